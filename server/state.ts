// The stand-in's in-memory world: one instance per createStandIn(), rebuilt from the seed on
// reset. Money is held in pesos as the records carry it; sums go through centavos.
import type { Json } from './core/types';

export interface StandInOptions {
  /** The SMS code every code request "sends" (default "123456"). */
  smsCode?: string;
  /** The seed user's national number (default "9171234567"). */
  seedUserPhone?: string;
  /** The seed user's password (default "zumaro2024"). */
  seedUserPassword?: string;
  /** The clock for code expiry, rate limits, sale windows and new records (default Date.now). */
  now?: () => number;
  /** The seed user's country calling code without "+" (default "63"). */
  seedUserNationCode?: string;
  /** A login token that is valid for the seed user from the start (default "seed-user-token"). */
  seedUserToken?: string;
  /** Scheme and host in front of image and upload addresses (default "http://127.0.0.1:8787"). */
  assetBaseUrl?: string;
  /** Whether the payment-state query completes an Alipay payment in progress (default true). */
  alipayCompletesOnQuery?: boolean;
  /** Dishes of the one very large menu (shop 1002) for the menu benchmark; absent: its usual menu. */
  menuSize?: number;
  /** Shops in all; above the 25 written ones, generated shops are added (default 25). */
  shopCount?: number;
}

export interface ResolvedOptions {
  smsCode: string;
  seedUserPhone: string;
  seedUserPassword: string;
  seedUserNationCode: string;
  seedUserToken: string;
  assetBaseUrl: string;
  alipayCompletesOnQuery: boolean;
  menuSize?: number;
  shopCount: number;
  now: () => number;
}

export const DEFAULT_OPTIONS = {
  smsCode: '123456',
  seedUserPhone: '9171234567',
  seedUserPassword: 'zumaro2024',
  seedUserNationCode: '63',
  seedUserToken: 'seed-user-token',
  assetBaseUrl: 'http://127.0.0.1:8787',
  alipayCompletesOnQuery: true,
} as const;

export function resolveOptions(options: StandInOptions = {}): ResolvedOptions {
  return {
    smsCode: options.smsCode ?? DEFAULT_OPTIONS.smsCode,
    seedUserPhone: options.seedUserPhone ?? DEFAULT_OPTIONS.seedUserPhone,
    seedUserPassword: options.seedUserPassword ?? DEFAULT_OPTIONS.seedUserPassword,
    seedUserNationCode: options.seedUserNationCode ?? DEFAULT_OPTIONS.seedUserNationCode,
    seedUserToken: options.seedUserToken ?? DEFAULT_OPTIONS.seedUserToken,
    assetBaseUrl: (options.assetBaseUrl ?? DEFAULT_OPTIONS.assetBaseUrl).replace(/\/+$/, ''),
    alipayCompletesOnQuery:
      options.alipayCompletesOnQuery ?? DEFAULT_OPTIONS.alipayCompletesOnQuery,
    menuSize: options.menuSize,
    shopCount: options.shopCount ?? 0,
    now: options.now ?? (() => Date.now()),
  };
}

export interface UserRecord {
  id: number;
  code: string;
  nationcode: string;
  telphone: string;
  password?: string;
  nickname: string;
  useravatar: string;
  isvip: boolean;
  level: number;
  email: string;
  signtxt: string;
  wechat: string;
  telegram: string;
  usertype: number;
  birthday: number;
  sex: number;
  isavailable: boolean;
  registeredAt: number;
}

export interface TokenRecord {
  userId: number;
}

export interface SmsRecord {
  code: string;
  sentAt: number;
  failures: number;
}

export interface ShopCategoryRecord {
  id: number;
  code: string;
  title: string;
  icon: string;
  children: ShopCategoryRecord[] | null;
}

/** A made-up failure: the next `times` requests of a path get this status and text body. */
export interface FaultRecord {
  status: number;
  body: string;
  times: number;
}

export interface ShopRecord {
  id: number;
  title: string;
  subtitle: string;
  logo: string;
  category1id: number;
  categoryid: number;
  lat: number;
  lon: number;
  star: number;
  status: number;
  deliveryprice: number;
  minconsumptionprice: number;
  percapitaprice: number;
  deliverytime: number;
  salecount: number;
  notice: string;
  photos: string[];
  deliverytimestart: string;
  deliverytimeend: string;
  tel: string;
  wechat: string;
  telegram: string;
  address: string;
}

export interface SkuRecord {
  id: number;
  title: string;
  sellprice: number;
  originprice: number;
  boxcost: number;
  stock: number;
  salesnum: number;
  seq: number;
  unitcount: string;
  unitname: string;
}

export interface AttributeRecord {
  id: number;
  key: string;
  values: string[];
}

export interface SaleWindow {
  weekday: number;
  starttime: number;
  endtime: number;
}

export interface DishRecord {
  id: number;
  shopId: number;
  dcid: number;
  title: string;
  description: string;
  image: string;
  ispublic: boolean;
  isrecommend: boolean;
  issell: boolean;
  minimum: number;
  salesnum: number;
  selltimetype: number;
  selltimelist: SaleWindow[];
  seq: number;
  setmeallist: string[];
  skulist: SkuRecord[];
  status: number;
  type: string;
  unitlist: { num: number; txt: string }[];
  setmealunit: string;
  attributelist: AttributeRecord[] | null;
}

export interface MenuCategoryRecord {
  id: number;
  shopId: number;
  seq: number;
  categoryname: string;
  /** A category the server sends with "dishesList": null (a shop still setting up its menu). */
  withoutList?: boolean;
}

export interface ReplyRecord {
  id: number;
  type: number;
  content: string;
  userid: number;
  nickname: string;
  userimage: string;
  replyid: number;
  replyuserid: number;
  replyusername: string;
  upcount: number;
}

export interface ReviewRecord {
  id: number;
  shopId: number;
  userId: number;
  nickname: string;
  userimage: string;
  content: string;
  imageurl: string;
  score: number;
  /** 1 satisfied with the delivery, 0 not. */
  delivery: number;
  ctime: number;
  anonymous: boolean;
  upcount: number;
  ordercode?: string;
  replies: ReplyRecord[];
}

export interface AddressRecord {
  id: number;
  code: string;
  userId: number;
  isdefault: boolean;
  countryid: number;
  countryname: string;
  provinceid: number;
  provincename: string;
  cityid: number;
  cityname: string;
  houseaddress: string;
  housenumber: string;
  contactperson: string;
  contactphone: string;
  contactsex: number;
  latitude: string;
  longitude: string;
  tag: number;
  postcode: number;
}

export interface FavouriteRecord {
  userId: number;
  shopId: number;
  addedAt: number;
}

export interface OrderLineRecord {
  dishId: number;
  skuId: number;
  title: string;
  skutitle: string;
  pic: string;
  sellprice: number;
  originprice: number;
  boxcost: number;
  count: number;
}

export interface OrderStepRecord {
  id: number;
  orderstatus: number;
  content: string;
  ctime: number;
}

export type OrderChangeKind = 'mobile' | 'remark' | 'tableware';

export interface OrderRecord {
  id: number;
  code: string;
  userId: number;
  shopId: number;
  status: number;
  lines: OrderLineRecord[];
  sendcost: number;
  discountcost: number;
  /** 1 online, 2 cash. */
  paytype: number;
  ordertype: number;
  deliverytime: number;
  remark: string;
  peoplecount: number;
  tablewarecount: number;
  ctime: number;
  utime: number;
  paystatus: number;
  username: string;
  mobile: string;
  address: string;
  addressid: number;
  latitude: string;
  longitude: string;
  reminder: number;
  ordernumber: string;
  steps: OrderStepRecord[];
  isreply: boolean;
  changes: Record<OrderChangeKind, number>;
  /** An Alipay order string was handed out and the payment may be under way. */
  alipayPending: boolean;
}

export interface MessageRecord {
  msgid: number;
  userId: number;
  title: string;
  content: string;
  ctime: number;
  isread: boolean;
  link: string;
  module: number;
  readtime: number;
  sendid: number;
  targettype: number;
  targetvalue: string;
  type: number;
}

export interface PlaceRecord {
  name: string;
  address: string;
  street: string;
  /** The city's Latin name, as the address search sends it. */
  city: string;
  province: string;
  country: string;
  lat: number;
  lon: number;
  type: string;
}

export interface UploadRecord {
  id: number;
  userId: number;
  typeid: string;
  name: string;
  size: number;
  url: string;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: Json;
  at: number;
}

/** How the payment routes answer for one order (or, under "*", for every other order). */
export interface PayControl {
  /** paid: the state query pays the order; unpaid: it says not paid; failing: it fails. */
  state?: 'paid' | 'unpaid' | 'failing';
  /** The cash confirmation is refused with this text. */
  cashFailure?: string;
}

export interface StandInState {
  options: ResolvedOptions;
  settings: { alipayCompletesOnQuery: boolean };
  /** Set through the test-control routes; keyed by order code, "*" for any other order. */
  payControls: Map<string, PayControl>;
  users: UserRecord[];
  tokens: Map<string, TokenRecord>;
  smsCodes: Map<string, SmsRecord>;
  categories: ShopCategoryRecord[];
  shops: ShopRecord[];
  menuCategories: MenuCategoryRecord[];
  dishes: DishRecord[];
  reviews: ReviewRecord[];
  addresses: AddressRecord[];
  favourites: FavouriteRecord[];
  searchHistory: Map<number, string[]>;
  hotWords: string[];
  banners: Map<number, Json>;
  tags: Json;
  areas: Json;
  places: PlaceRecord[];
  orders: OrderRecord[];
  messages: MessageRecord[];
  uploads: UploadRecord[];
  requests: RecordedRequest[];
  pushQueue: Json[];
  /** Failures the next requests of a path answer with (test control). */
  faults: Map<string, FaultRecord>;
  nextId: Record<'user' | 'order' | 'review' | 'reply' | 'address' | 'upload', number>;
}

export function takeId(state: StandInState, kind: keyof StandInState['nextId']): number {
  const id = state.nextId[kind];
  state.nextId[kind] = id + 1;
  return id;
}
