// The area tree and the user's delivery addresses. The user always comes from the login,
// never from the "userid" the app sends along.
import { ApiError } from '../core/envelope';
import { distanceKm, type LatLon } from '../core/geo';
import { badFormat, type Params } from '../core/params';
import type { Json } from '../core/types';
import { takeId, type AddressRecord, type StandInState } from '../state';
import { addressView } from '../views/user_views';
import { containsText, requiredPosition } from './lookups';
import { answer, get, post, signedIn, type Route } from './route';

/**
 * Serves the area tree and lets a signed-in user list, add and edit delivery addresses held in the
 * shared state. Both writing handlers read and check their parameters before touching a record, so
 * a refused request leaves the addresses as they were. The coordinates decide the city: cityAt
 * picks the nearest place and cityIdByName turns its name into an id from the area tree.
 * makeDefault then clears the flag on the user's other addresses.
 */
const MAX_ADDRESSES = 20;
const CITY_RADIUS_KM = 30;
const TAGS = [0, 1, 2];
const SEXES = [1, 2];

interface CityGuess {
  cityid: number;
  cityname: string;
}

/** The city of the nearest known place, matched against the area tree. */
function cityAt(state: StandInState, point: LatLon): CityGuess {
  // Sorting works in place, so the shared list of places is copied first. With no places the first
  // element is undefined, which the next line catches.
  const nearest = [...state.places].sort((a, b) => distanceKm(point, a) - distanceKm(point, b))[0];
  // Exactly 30 km still counts as in the city; beyond that the id is 0 and the name empty.
  if (!nearest || distanceKm(point, nearest) > CITY_RADIUS_KM) return { cityid: 0, cityname: '' };
  // The name is kept even when the area tree has no such city, in which case only the id is 0.
  return { cityid: cityIdByName(state.areas, nearest.city), cityname: nearest.city };
}

/**
 * Walks two levels, provinces and then their child lists. The tree is loose JSON, so each level's
 * shape is tested before it is read and odd entries are skipped rather than throwing. The name
 * must match exactly, including case, and 0 means no id was found.
 */
function cityIdByName(areas: Json, enname: string): number {
  if (!Array.isArray(areas)) return 0;
  for (const province of areas) {
    if (typeof province !== 'object' || province === null || Array.isArray(province)) continue;
    const cities = province.child;
    if (!Array.isArray(cities)) continue;
    for (const city of cities) {
      if (
        typeof city === 'object' &&
        city !== null &&
        !Array.isArray(city) &&
        city.enname === enname
      ) {
        return typeof city.id === 'number' ? city.id : 0;
      }
    }
  }
  return 0;
}

/**
 * An absent value passes through as undefined, so adding can fall back to a default and editing
 * can leave the field alone. A value outside the list, such as contactsex 3, is refused.
 */
function choice(params: Params, name: string, allowed: number[]): number | undefined {
  const value = params.optIntText(name);
  if (value !== undefined && !allowed.includes(value)) throw badFormat(name);
  return value;
}

/**
 * Compares object identity, so the address must be the very object in the list; given a copy, the
 * user would end up with no default at all.
 */
function makeDefault(state: StandInState, address: AddressRecord): void {
  for (const other of state.addresses) {
    if (other.userId === address.userId) other.isdefault = other === address;
  }
}

export const addressRoutes: Route[] = [
  get('/v1/unauthorized/areas/areasList', ({ state }) => answer(state.areas)),

  get('/v1/authorized/userCenter/getUserAddressList', (ctx) => {
    const user = signedIn(ctx);
    const filter = ctx.params.optText('houseaddress') ?? '';
    // The first filter yields a new array, so the sort does not reorder the shared one. The
    // default address comes first, then ascending ids.
    const list = ctx.state.addresses
      .filter((a) => a.userId === user.id)
      .filter((a) => filter === '' || containsText(`${a.houseaddress} ${a.housenumber}`, filter))
      .sort((a, b) => Number(b.isdefault) - Number(a.isdefault) || a.id - b.id);
    return answer(list.map(addressView));
  }),

  post('/v1/authorized/userCenter/addUserAddress', (ctx) => {
    const user = signedIn(ctx);
    const { state, params } = ctx;
    params.optText('userid');
    const contactperson = params.filledText('contactperson', '请填写联系人');
    const contactphone = params.filledText('contactphone', '请填写联系电话');
    const houseaddress = params.filledText('houseaddress', '请选择收货地址');
    const housenumber = params.filledText('housenumber', '请填写详细地址(门牌号)');
    const point = requiredPosition(params, 'latitude', 'longitude');
    const contactsex = choice(params, 'contactsex', SEXES) ?? 1;
    const tag = choice(params, 'tag', TAGS) ?? 0;
    const isdefault = params.optBoolText('isdefault') ?? false;
    // Counts this user's addresses only: the 20th is accepted, the 21st refused. The check
    // precedes takeId, so a refused request takes no id.
    if (state.addresses.filter((a) => a.userId === user.id).length >= MAX_ADDRESSES) {
      throw new ApiError(`收货地址最多${MAX_ADDRESSES}个`);
    }
    const id = takeId(state, 'address');
    const city = cityAt(state, point);
    // Id 42 gives the code A0000042. The province id is the city id without its last two digits,
    // so 1203 would give 12, and it stays 0 when the city has no id. The coordinates are stored as
    // the texts that were sent.
    const address: AddressRecord = {
      id,
      code: `A${String(id).padStart(7, '0')}`,
      userId: user.id,
      isdefault,
      countryid: 1,
      countryname: '菲律宾',
      provinceid: city.cityid ? Math.floor(city.cityid / 100) : 0,
      provincename: city.cityid ? '马尼拉大都会' : '',
      cityid: city.cityid,
      cityname: city.cityname,
      houseaddress,
      housenumber,
      contactperson,
      contactphone,
      contactsex,
      latitude: params.text('latitude'),
      longitude: params.text('longitude'),
      tag,
      postcode: 0,
    };
    state.addresses.push(address);
    // Must follow the push, because makeDefault sets flags only on addresses already in the list.
    if (isdefault) makeDefault(state, address);
    return answer(addressView(address), '添加成功');
  }),

  post('/v1/authorized/userCenter/editUserAddress', (ctx) => {
    const user = signedIn(ctx);
    const { state, params } = ctx;
    const id = params.optIntText('id');
    // The owner is part of the match, so another user's address id gets the same answer as one
    // that does not exist.
    const address = state.addresses.find((a) => a.id === id && a.userId === user.id);
    if (!address) throw new ApiError('地址不存在');
    params.optText('code');
    params.optText('userid');
    // Tells a field that was not sent (undefined, keep the old value) from one sent blank, which
    // is refused.
    const filled = (name: string, emptyMessage: string): string | undefined => {
      const value = params.optText(name);
      if (value !== undefined && value.trim() === '') throw new ApiError(emptyMessage);
      return value;
    };
    const contactperson = filled('contactperson', '请填写联系人');
    const contactphone = filled('contactphone', '请填写联系电话');
    const houseaddress = filled('houseaddress', '请选择收货地址');
    const housenumber = filled('housenumber', '请填写详细地址(门牌号)');
    const latitude = params.optText('latitude');
    const longitude = params.optText('longitude');
    // The two coordinates must come together, since replacing only one would place the address at
    // a point nobody chose.
    if ((latitude === undefined) !== (longitude === undefined)) throw badFormat('latitude');
    // Called only for its check; the parsed numbers are dropped because the record keeps the
    // texts.
    if (latitude !== undefined) requiredPosition(params, 'latitude', 'longitude');
    const contactsex = choice(params, 'contactsex', SEXES);
    const tag = choice(params, 'tag', TAGS);
    const isdefault = params.optBoolText('isdefault');

    if (contactperson !== undefined) address.contactperson = contactperson;
    if (contactphone !== undefined) address.contactphone = contactphone;
    if (houseaddress !== undefined) address.houseaddress = houseaddress;
    if (housenumber !== undefined) address.housenumber = housenumber;
    if (latitude !== undefined && longitude !== undefined) {
      address.latitude = latitude;
      address.longitude = longitude;
      const city = cityAt(state, { lat: Number(latitude), lon: Number(longitude) });
      address.cityid = city.cityid;
      address.cityname = city.cityname;
    }
    if (contactsex !== undefined) address.contactsex = contactsex;
    if (tag !== undefined) address.tag = tag;
    // True also clears the user's other addresses, false clears just this one and may leave the
    // user without a default, and undefined changes nothing.
    if (isdefault === true) makeDefault(state, address);
    if (isdefault === false) address.isdefault = false;
    return answer(addressView(address), '修改成功');
  }),
];
