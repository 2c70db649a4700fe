// The app's record shapes (keys in writer order, with their kinds) and a checker, so that a
// test can tell that an answer reads as the app's records: integers integral, texts texts.
import { isJsonMap, type Json } from '../core/types';

/**
 * 'i' is an integer, 'n' a number with or without a fraction, 's' a text and 'b' a boolean. A
 * plain object describes a nested record, and a tagged pair wraps another kind, so kinds nest to
 * any depth.
 */
export type Kind = 'i' | 'n' | 's' | 'b' | Shape | ['list', Kind] | ['nullable', Kind];
/**
 * The order of the keys is part of the shape: `shapeProblems` compares it with the order in the
 * value, so sorting or moving keys here changes what passes.
 */
export interface Shape {
  [key: string]: Kind;
}

const list = (kind: Kind): Kind => ['list', kind];
/**
 * Allows null in place of the value but not a missing key, which the key comparison of the
 * enclosing record reports.
 */
const nullable = (kind: Kind): Kind => ['nullable', kind];

export const SKU: Shape = {
  boxcost: 'n',
  id: 'n',
  originprice: 'n',
  salesnum: 'n',
  sellprice: 'n',
  seq: 'n',
  stock: 'n',
  title: 's',
  unitcount: 's',
  unitname: 's',
};
/**
 * The dish record shared by the menu and the shop details. `attributelist` and the two cart fields
 * may be null; the other lists may be empty but must be there.
 */
export const DISH: Shape = {
  attributelist: nullable(list({ id: 'n', key: 's', values: list('s') })),
  dcid: 'n',
  description: 's',
  id: 'n',
  image: 's',
  ispublic: 'b',
  isrecommend: 'b',
  issell: 'b',
  minimum: 'n',
  salesnum: 'n',
  sellprice: 'n',
  selltimelist: list({ endtime: 'n', starttime: 'n', weekday: 'n' }),
  selltimetype: 'n',
  seq: 'n',
  setmeallist: list('s'),
  skulist: list(SKU),
  status: 'n',
  title: 's',
  type: 's',
  unitlist: list({ num: 'i', txt: 's' }),
  setmealunit: 's',
  cartCount: nullable('n'),
  cartSkuListIndex: nullable('n'),
};
/**
 * `commentScoreVO.delivery` is a text because it holds a percentage such as '100%', while the
 * score next to it is a number.
 */
export const SHOP_DETAILS: Shape = {
  shopinfo: { shopid: 'i', title: 's', logo: 's', deliverytime: 'i', shopstar: 'n' },
  categoryid: 'i',
  commentScoreVO: { delivery: 's', score: 'n' },
  notice: 's',
  shopimgs: list({ imgurl: 's' }),
  deliverytimestart: 's',
  deliverytimeend: 's',
  minconsumptionprice: 'n',
  deliveryprice: 'n',
  tel: 's',
  wechat: 's',
  telegram: 's',
  address: 's',
  status: 'i',
  iscollect: 'b',
  dishesByCart: nullable(list(DISH)),
};
/**
 * A null `dishesList` fits as well as an empty one; `menuView` gives null for categories marked
 * `withoutList`.
 */
export const MENU_CATEGORY: Shape = {
  id: 'i',
  seq: 'i',
  categoryname: 's',
  dishesList: nullable(list(DISH)),
  isRecommend: 'b',
};
/**
 * Has the same keys as the replies in `MY_EVALUATE` but in another order, so a reply written for
 * one list fails the check of the other.
 */
const REPLY: Shape = {
  commentid: 'n',
  content: 's',
  id: 'n',
  nickname: 's',
  replyid: 'n',
  replyuserid: 'n',
  replyusername: 's',
  shopid: 'n',
  type: 'n',
  upcount: 'n',
  userid: 'n',
  userimage: 's',
};
export const COMMENT_ITEM: Shape = {
  anonymous: 'b',
  content: 's',
  ctime: 'n',
  delivery: 'n',
  deliverytext: 's',
  id: 'n',
  imageurl: 's',
  nickname: 's',
  replycount: 'n',
  replylist: list(REPLY),
  score: 'n',
  shopid: 'n',
  shopname: 's',
  upcount: 'n',
  userid: 'n',
  userimage: 's',
};
export const COLLECT_SHOP: Shape = {
  deliveryprice: 'n',
  deliverytime: 'n',
  distance: 'n',
  id: 'i',
  minconsumptionprice: 'n',
  percapitaprice: 'n',
  salecount: 'i',
  shoplogo: 's',
  shopstar: 'n',
  subtitle: 's',
  title: 's',
};
const BANNER: Shape = { id: 'n', imgurl: 's', shopid: 'n', title: 's', websiteurl: 's' };
export const BANNER_GROUP: Shape = { dataList: list(BANNER), position: 'n' };
export const TAG_GROUP: Shape = {
  datalist: list({ id: 'i', seq: 'i', title: 's' }),
  position: 'i',
};
/**
 * `child` uses the empty shape, which accepts objects with whatever keys. Checking therefore stops
 * at this level.
 */
const SUB_CATEGORY: Shape = {
  child: nullable(list({})),
  code: 's',
  icon: 's',
  id: 'n',
  shopcount: 'n',
  title: 's',
};
/**
 * Same keys as `SUB_CATEGORY`, but the children are checked in full, one level down.
 */
export const SHOP_CATEGORY: Shape = {
  child: nullable(list(SUB_CATEGORY)),
  code: 's',
  icon: 's',
  id: 'n',
  shopcount: 'n',
  title: 's',
};
/**
 * Prices and delivery time must be integers here, while `COLLECT_SHOP` takes any number for them.
 * A delivery price of 12.5 fits there and is reported here.
 */
export const SHOP_LIST_ITEM: Shape = {
  shopid: 'i',
  imageurl: 's',
  title: 's',
  star: 'n',
  salecount: 'i',
  deliveryprice: 'i',
  minconsumptionprice: 'i',
  percapitaprice: 'i',
  deliverytime: 'i',
  distance: 'n',
  dishes: list({ id: 'i', imageurl: 's', title: 's' }),
};
const CITY: Shape = {
  areacode: 's',
  areaname: 's',
  enname: 's',
  child: nullable(list({})),
  id: 'n',
  provinceid: 'n',
};
/**
 * Cities are checked as children of an area; what lies below a city only has to be a list of
 * objects or null.
 */
export const AREA: Shape = {
  areacode: 's',
  areaname: 's',
  enname: 's',
  child: nullable(list(CITY)),
  id: 'n',
  provinceid: 'n',
};
/**
 * Latitude and longitude are texts, although the ids around them are numbers.
 */
export const ADDRESS: Shape = {
  id: 'n',
  code: 's',
  userid: 'n',
  isdefault: 'b',
  isSelected: 'b',
  countryid: 'n',
  countryname: 's',
  provinceid: 'n',
  provincename: 's',
  cityid: 'n',
  cityname: 's',
  houseaddress: 's',
  housenumber: 's',
  contactperson: 's',
  contactphone: 's',
  contactsex: 'n',
  latitude: 's',
  longitude: 's',
  tag: 'n',
  postcode: 'n',
};
export const LATLNG_ADDRESS: Shape = {
  city: 's',
  country: 's',
  formatted_address: 's',
  location: 's',
  name: 's',
  province: 's',
  street: 's',
};
export const SEARCH_ADDRESS: Shape = {
  address: 's',
  cityname: 's',
  location: 's',
  name: 's',
  type: 's',
};
/**
 * `password` is a text because `userView` puts a digest there, or an empty text when there is no
 * password.
 */
export const USER: Shape = {
  id: 'i',
  code: 's',
  telphone: 's',
  password: 's',
  nickname: 's',
  useravatar: 's',
  isvip: 'b',
  level: 'i',
  email: 's',
  signtxt: 's',
  wechat: 's',
  telegram: 's',
  usertype: 'i',
  birthday: 'i',
  sex: 'i',
  isavailable: 'b',
  addresscount: 'i',
  favoritecount: 'i',
  commentcount: 'i',
  nationcode: 's',
  days: 'n',
};
export const ORDER_DETAIL: Shape = {
  id: 'n',
  code: 's',
  status: 'n',
  statustext: 's',
  userid: 'n',
  shopid: 'n',
  shopname: 's',
  isreply: 'b',
  boxcost: 'n',
  sendcost: 'n',
  totalcost: 'n',
  realcost: 'n',
  discountcost: 'n',
  paytype: 'n',
  paytypetext: 's',
  ordertype: 'n',
  deliverytime: 'n',
  remark: 's',
  peoplecount: 'n',
  tablewarecount: 'n',
  ctime: 'n',
  utime: 'n',
  paystatus: 'n',
  username: 's',
  mobile: 's',
  address: 's',
  addressid: 'n',
  reminder: 'n',
  orderitem: list({
    dishesid: 'n',
    dishespic: 's',
    dishestitle: 's',
    originprice: 'n',
    sellprice: 'n',
    dishesnumber: 'n',
    skutitle: 's',
  }),
  ordernumber: 's',
  orderprocess: list({ id: 'n', orderstatus: 'n', content: 's', status: 'n', ctime: 'n' }),
  ordershop: { title: 's', tel: 's', wechat: 's', telegram: 's', shoplogo: 's', shopaddress: 's' },
};
/**
 * Order lines differ from those of `ORDER_DETAIL` in more than the text price: the title comes
 * before the picture, and `sellprice` and `skutitle` are absent.
 */
export const ORDER_LIST_ITEM: Shape = {
  id: 'n',
  code: 's',
  status: 'n',
  statustext: 's',
  realcost: 'n',
  shopid: 'n',
  shopname: 's',
  shoplogo: 's',
  ctime: 'n',
  isreply: 'b',
  orderitem: list({
    dishesid: 'n',
    dishestitle: 's',
    dishespic: 's',
    originprice: 's',
    dishesnumber: 'n',
  }),
};
/**
 * The replies are spelled out instead of using `REPLY`, since their keys come in a different
 * order.
 */
export const MY_EVALUATE: Shape = {
  id: 'n',
  shopid: 'n',
  shopname: 's',
  userid: 'n',
  nickname: 's',
  userimage: 's',
  content: 's',
  imageurl: 's',
  upcount: 'n',
  score: 'n',
  ctime: 'n',
  anonymous: 'b',
  delivery: 'n',
  deliverytext: 's',
  replycount: 'n',
  replylist: list({
    id: 'n',
    shopid: 'n',
    userid: 'n',
    nickname: 's',
    userimage: 's',
    content: 's',
    upcount: 'n',
    commentid: 'n',
    type: 'n',
    replyid: 'n',
    replyuserid: 'n',
    replyusername: 's',
  }),
};
export const SYSTEM_MESSAGE: Shape = {
  content: 's',
  ctime: 'n',
  isread: 'b',
  link: 's',
  module: 'n',
  msgid: 'n',
  readtime: 'n',
  sendid: 'n',
  targettype: 'n',
  targetvalue: 's',
  title: 's',
  type: 'n',
  userid: 'n',
};

/** Problems found, as "path: what"; an empty list means the value fits. */
export function shapeProblems(value: Json | undefined, kind: Kind, path = '$'): string[] {
  // Has to come before the `typeof` test below, because the tagged pairs are arrays and arrays are
  // objects too.
  if (Array.isArray(kind)) {
    const [tag, inner] = kind;
    // Null ends the check here; anything else, undefined included, is judged by the inner kind
    // under the same path.
    if (tag === 'nullable') return value === null ? [] : shapeProblems(value, inner, path);
    if (!Array.isArray(value)) return [`${path}: not a list`];
    // Entries get their index in the path, so a bad title in the third entry is reported at
    // `$[2].title`. An empty list fits whatever the inner kind is.
    return value.flatMap((entry, i) => shapeProblems(entry, inner, `${path}[${i}]`));
  }
  if (typeof kind === 'object') {
    if (!isJsonMap(value)) return [`${path}: not an object`];
    const expected = Object.keys(kind);
    // The empty shape stands for "some object": it returns before the key comparison, which would
    // otherwise reject every object that has keys.
    if (expected.length === 0) return [];
    const keys = Object.keys(value);
    // One comparison catches missing, extra and misplaced keys: `{ b, a }` against `{ a, b }`
    // gives `$: keys b,a != a,b`. The values are then left unchecked, so one wrong key hides other
    // problems inside the same record.
    if (keys.join(',') !== expected.join(','))
      return [`${path}: keys ${keys.join(',')} != ${expected.join(',')}`];
    // The key lists are equal at this point, so each expected key is present; problems from all
    // fields are gathered rather than stopping at the first.
    return expected.flatMap((key) => shapeProblems(value[key], kind[key], `${path}.${key}`));
  }
  // JavaScript has one number type, so 30.0 counts as an integer and 30.5 does not. Nothing is
  // converted: the text '30' fails both number kinds.
  switch (kind) {
    case 'i':
      return typeof value === 'number' && Number.isInteger(value)
        ? []
        : [`${path}: not an integer (${JSON.stringify(value)})`];
    case 'n':
      return typeof value === 'number' ? [] : [`${path}: not a number (${JSON.stringify(value)})`];
    case 's':
      return typeof value === 'string' ? [] : [`${path}: not a text (${JSON.stringify(value)})`];
    case 'b':
      return typeof value === 'boolean'
        ? []
        : [`${path}: not a boolean (${JSON.stringify(value)})`];
  }
}

/**
 * The same helper under a name for tests, as in `shapeProblems(data, listOf(ORDER_LIST_ITEM))`.
 */
export const listOf = list;
