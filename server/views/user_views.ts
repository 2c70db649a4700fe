// The user record and saved addresses. The password itself never leaves the stand-in: the
// record carries an opaque digest in its place, as a server that stores hashes would.
import { createHash } from 'node:crypto';

import type { JsonMap } from '../core/types';
import type { AddressRecord, StandInState, UserRecord } from '../state';

/**
 * A day in milliseconds, the unit of the difference it divides in `userView`.
 */
const DAY = 24 * 3600 * 1000;

/**
 * The SHA-256 of the password as 64 hex characters. A missing or empty password gives an empty
 * text instead of the digest of nothing.
 */
export function passwordDigest(password: string | undefined): string {
  return password ? createHash('sha256').update(password).digest('hex') : '';
}

/**
 * `now` is passed in, so the result depends only on the arguments. The three counts are taken from
 * the state on each call and follow additions and removals. `days` counts full days since
 * registration but at least 1: 2.9 days give 2, and an hour gives 1.
 */
export function userView(state: StandInState, user: UserRecord, now: number): JsonMap {
  return {
    id: user.id,
    code: user.code,
    telphone: user.telphone,
    password: passwordDigest(user.password),
    nickname: user.nickname,
    useravatar: user.useravatar,
    isvip: user.isvip,
    level: user.level,
    email: user.email,
    signtxt: user.signtxt,
    wechat: user.wechat,
    telegram: user.telegram,
    usertype: user.usertype,
    birthday: user.birthday,
    sex: user.sex,
    isavailable: user.isavailable,
    addresscount: state.addresses.filter((a) => a.userId === user.id).length,
    favoritecount: state.favourites.filter((f) => f.userId === user.id).length,
    commentcount: state.reviews.filter((r) => r.userId === user.id).length,
    nationcode: user.nationcode,
    days: Math.max(1, Math.floor((now - user.registeredAt) / DAY)),
  };
}

/**
 * `isSelected` is false for every address, as the record's only such flag used here is
 * `isdefault`. The keys follow `ADDRESS`.
 */
export function addressView(address: AddressRecord): JsonMap {
  return {
    id: address.id,
    code: address.code,
    userid: address.userId,
    isdefault: address.isdefault,
    isSelected: false,
    countryid: address.countryid,
    countryname: address.countryname,
    provinceid: address.provinceid,
    provincename: address.provincename,
    cityid: address.cityid,
    cityname: address.cityname,
    houseaddress: address.houseaddress,
    housenumber: address.housenumber,
    contactperson: address.contactperson,
    contactphone: address.contactphone,
    contactsex: address.contactsex,
    latitude: address.latitude,
    longitude: address.longitude,
    tag: address.tag,
    postcode: address.postcode,
  };
}
