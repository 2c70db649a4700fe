// The seed user (who can sign in), the other reviewers, the seed user's delivery addresses,
// favourites and search history.
import type { AddressRecord, FavouriteRecord, ResolvedOptions, UserRecord } from '../state';
import { imageUrl } from './images';

/**
 * Reviews, addresses, favourites and search history all refer to the seed user by this id, and
 * REVIEWERS starts at 2 to stay clear of it.
 */
export const SEED_USER_ID = 1;
const DAY = 24 * 3600 * 1000;

const REVIEWERS: [number, string][] = [
  [2, 'Maria'],
  [3, '小王'],
  [4, 'Juan Dela Cruz'],
  [5, '吃货一号'],
  [6, 'Angelica'],
  [7, '老李'],
  [8, 'Paolo'],
  [9, '甜甜'],
];

/**
 * Sign-in details of the seed user come from the options, while the reviewers get no password.
 * Registration dates count back from now, so they move with the configured clock; birthdays are
 * fixed.
 */
export function seedUsers(options: ResolvedOptions, now: number): UserRecord[] {
  const base = options.assetBaseUrl;
  const seedUser: UserRecord = {
    id: SEED_USER_ID,
    code: 'U0000001',
    nationcode: options.seedUserNationCode,
    telphone: options.seedUserPhone,
    password: options.seedUserPassword,
    nickname: 'Zumaro用户',
    useravatar: imageUrl(base, 'avatar', SEED_USER_ID),
    isvip: false,
    level: 2,
    email: 'seed.user@example.com',
    signtxt: '爱吃的人运气都不会太差',
    wechat: 'zumaro_seed',
    telegram: 'zumaro_seed',
    usertype: 1,
    birthday: Date.UTC(1995, 5, 18),
    sex: 1,
    isavailable: true,
    registeredAt: now - 128 * DAY,
  };
  // Everything but the nickname follows from the id, so the same list gives the same people. Id 2
  // becomes code U0000002, phone 9170000002, level 3, sex 1, born 3 March 1992 (months count from
  // zero) and registered 340 days ago. The phone keeps its ten digits only for ids up to 99.
  const reviewers = REVIEWERS.map(([id, nickname]): UserRecord => ({
    id,
    code: `U${String(id).padStart(7, '0')}`,
    nationcode: '63',
    telphone: `91700000${String(id).padStart(2, '0')}`,
    nickname,
    useravatar: imageUrl(base, 'avatar', id),
    isvip: id % 3 === 0,
    level: 1 + (id % 4),
    email: '',
    signtxt: '',
    wechat: '',
    telegram: '',
    usertype: 1,
    birthday: Date.UTC(1990 + id, id % 12, 1 + id),
    sex: 1 + (id % 2),
    isavailable: true,
    registeredAt: now - (300 + id * 20) * DAY,
  }));
  return [seedUser, ...reviewers];
}

export function seedAddresses(): AddressRecord[] {
  // Spread first into each address, so a field written there wins: the second and third replace
  // the postcode, the first keeps 1000.
  const common = {
    userId: SEED_USER_ID,
    countryid: 1,
    countryname: '菲律宾',
    provinceid: 1,
    provincename: '马尼拉大都会',
    postcode: 1000,
  };
  // Exactly one address is the default. Coordinates are strings here, unlike the numbers in the
  // place seeds; the first and third addresses repeat the coordinates of Rizal Park and De La
  // Salle University there.
  return [
    {
      ...common,
      id: 1,
      code: 'A0000001',
      isdefault: true,
      cityid: 101,
      cityname: 'Manila',
      houseaddress: 'Rizal Park, Ermita, Manila',
      housenumber: '黎刹公园旁 Tower 2, 15楼 1502室',
      contactperson: '张伟',
      contactphone: '9171234567',
      contactsex: 1,
      latitude: '14.5831',
      longitude: '120.9794',
      tag: 0,
    },
    {
      ...common,
      id: 2,
      code: 'A0000002',
      isdefault: false,
      cityid: 102,
      cityname: 'Makati',
      houseaddress: 'Ayala Avenue, Makati',
      housenumber: 'RCBC Plaza 28楼',
      contactperson: '张伟',
      contactphone: '9171234567',
      contactsex: 1,
      latitude: '14.5547',
      longitude: '121.0244',
      tag: 1,
      postcode: 1226,
    },
    {
      ...common,
      id: 3,
      code: 'A0000003',
      isdefault: false,
      cityid: 101,
      cityname: 'Manila',
      houseaddress: 'De La Salle University, Taft Ave, Malate',
      housenumber: '学生宿舍 B 栋 305',
      contactperson: '李娜',
      contactphone: '9187654321',
      contactsex: 2,
      latitude: '14.5646',
      longitude: '120.9932',
      tag: 2,
      postcode: 1004,
    },
  ];
}

/** Twenty-two favourites (more than one page of 20); shop 1001 is not among them. */
export function seedFavourites(now: number): FavouriteRecord[] {
  const favourites: FavouriteRecord[] = [];
  for (let shopId = 1002; shopId <= 1023; shopId += 1) {
    // Shop 1002 was added 2 days ago and shop 1023 23 days ago, so the list runs from newest to
    // oldest.
    favourites.push({ userId: SEED_USER_ID, shopId, addedAt: now - (shopId - 1000) * DAY });
  }
  return favourites;
}

/**
 * Returns a new map and array each time, so searches added to one world do not show up after a
 * reset.
 */
export function seedSearchHistory(): Map<number, string[]> {
  return new Map([[SEED_USER_ID, ['宫保鸡丁', '奶茶', 'Jollibee']]]);
}
