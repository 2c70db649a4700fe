// The browser build's address of every screen, and the stack an address reopens.
//
// An address carries only a screen's plain params (ids, codes, texts, numbers). A screen whose
// params are records, or that belongs inside a flow (payment, sign-in, the change screens, the
// screens that hand back a result), reopens as home with the stack its opener would have, or
// home alone: such a screen cannot be rebuilt from an address, and its opener, which awaited it,
// is gone after a reload.
import { ShippingAddressPageType, type RootStackParamList, type RouteName } from './route_params';

/** One route with its params, as a stack is built from. */
export type LinkedRoute = {
  [K in RouteName]: { name: K; params: RootStackParamList[K] };
}[RouteName];

type AddressBuilder<K extends RouteName> = (params: RootStackParamList[K]) => string;

const seg = (value: string | number | undefined): string => encodeURIComponent(String(value ?? ''));

function withQuery(path: string, query: Record<string, string | number | undefined>): string {
  const pairs = Object.entries(query).filter(
    (pair): pair is [string, string | number] => pair[1] !== undefined,
  );
  if (pairs.length === 0) return path;
  return `${path}?${new URLSearchParams(pairs.map(([k, v]) => [k, String(v)])).toString()}`;
}

const TAB_PATHS: Readonly<Record<number, string>> = { 1: '/orders', 2: '/mine' };

const ADDRESSES: { [K in RouteName]: AddressBuilder<K> } = {
  SplashPage: () => '/',
  IndexPage: ({ index }) => TAB_PATHS[index] ?? '/',
  ShopDetailsPage: ({ shopId }) => `/shop/${seg(shopId)}`,
  ShopSearchPage: ({ shop }) => `/shop/${seg(shop.shopinfo?.shopid)}/search`,
  DishesDetailsPage: ({ dish, shop }) => `/shop/${seg(shop.shopinfo?.shopid)}/dish/${seg(dish.id)}`,
  OrderDetailPage: ({ code }) => `/order/${seg(code)}`,
  ShippingAddressPage: () => '/addresses',
  SearchPage: ({ searchText, lat, lon, cityid }) =>
    withQuery('/search', { text: searchText, lat, lon, cityid }),
  MyCollectPage: ({ latitude, longitude }) =>
    withQuery('/collect', { lat: latitude, lon: longitude }),
  MyEvaluatePage: () => '/evaluations',
  SystemMessagePage: () => '/messages',
  LoginPhonePage: () => '/login',
  LoginPasswordPage: () => '/login/password',
  LoginCodePage: () => '/login/code',
  LoginSetPwdPage: () => '/login/set-password',
  PlaceOrderPage: ({ shopId }) => `/shop/${seg(shopId)}/checkout`,
  AddressSelectPage: () => '/addresses/select',
  WebViewPage: () => '/web',
  LocalWebViewPage: ({ path, title }) => withQuery('/page', { path, title }),
  ZMPhotoGalleryPage: () => '/gallery',
  ZMPhotoGalleryFadePage: () => '/gallery',
  UserInformationPage: () => '/account',
  ChangeUserName: () => '/account/name',
  ChangePassWordPage: () => '/account/password',
  PhoneVerificationPage: () => '/account/phone',
  ChangeUserPhonePage: () => '/account/phone/new',
  NewPhoneVerificationPage: () => '/account/phone/verify',
  GeneralSettingsPage: () => '/settings',
  AddAdditionalEvaluatePage: () => '/evaluations/add',
  OrderPayPage: ({ orderCode }) => `/order/${seg(orderCode)}/pay`,
  PayConfirmPage: ({ orderCode }) => `/order/${seg(orderCode)}/confirm`,
  PayResultPage: ({ orderCode }) => `/order/${seg(orderCode)}/result`,
  ChangeOrderInfoPage: ({ code }) => `/order/${seg(code)}/info`,
  ChangeOrderPhonePage: ({ orderID }) => `/order/${seg(orderID)}/phone`,
  OrderEvaluatePage: ({ code, shopname, shoplogo }) =>
    withQuery(`/order/${seg(code)}/evaluate`, { shopname, shoplogo }),
  ChangeOrderRemarkPage: ({ orderID }) =>
    orderID === undefined ? '/remark' : `/order/${seg(orderID)}/remark`,
  AreaSelectPage: () => '/city',
  AddressAddPage: () => '/addresses/new',
  ShopListPage: ({ shopCategoryModel }) => `/category/${seg(shopCategoryModel.id)}`,
};

/** The address of a route; route params the address does not carry are left out. */
export function addressOf(route: { name: string; params?: object }): string {
  if (!Object.prototype.hasOwnProperty.call(ADDRESSES, route.name)) return '/';
  const build = ADDRESSES[route.name as RouteName] as (params: object | undefined) => string;
  try {
    return build(route.params);
  } catch {
    // A route opened without its params has no address of its own.
    return '/';
  }
}

type Query = URLSearchParams;

function num(text: string | null): number | undefined {
  if (text === null || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

const text = (query: Query, key: string): string | undefined => query.get(key) ?? undefined;

const orderDetail = (code: string): LinkedRoute[] => [
  { name: 'OrderDetailPage', params: { code } },
];
const shopDetails = (shopId: string): LinkedRoute[] => [
  { name: 'ShopDetailsPage', params: { shopId } },
];
const addressBook: LinkedRoute[] = [
  { name: 'ShippingAddressPage', params: { type: ShippingAddressPageType.show } },
];
const account: LinkedRoute[] = [{ name: 'UserInformationPage', params: undefined }];
const only = (
  name: 'MyEvaluatePage' | 'SystemMessagePage' | 'GeneralSettingsPage',
): LinkedRoute[] => [{ name, params: undefined }];

/** Screens that show a user's own data, and the tab each belongs to. */
const SIGN_IN_TAB = {
  OrderDetailPage: 1,
  OrderEvaluatePage: 1,
  MyCollectPage: 2,
  MyEvaluatePage: 2,
  SystemMessagePage: 2,
  UserInformationPage: 2,
  ShippingAddressPage: 2,
} as const;
type SignedInScreen = keyof typeof SIGN_IN_TAB;

/** Home on a tab, then the routes above it. */
interface OpenedStack {
  tab: number;
  routes: LinkedRoute[];
}
const home = (routes: LinkedRoute[], tab = 0): OpenedStack => ({ tab, routes });

// The first reader that matches wins; undefined lets the next one try.
const READERS: readonly ((segments: string[], query: Query) => OpenedStack | undefined)[] = [
  ([a, b]) => (a === 'orders' && b === undefined ? home([], 1) : undefined),
  ([a, b]) => (a === 'mine' && b === undefined ? home([], 2) : undefined),
  // The in-shop search, a dish and checkout need the shop as the shop screen loaded it.
  ([a, id]) => (a === 'shop' && id ? home(shopDetails(id)) : undefined),
  ([a, code, b], query) => {
    if (a !== 'order' || !code) return undefined;
    if (b === 'evaluate') {
      const params = { code, shopname: text(query, 'shopname'), shoplogo: text(query, 'shoplogo') };
      return home([{ name: 'OrderEvaluatePage', params }]);
    }
    // Payment and the change screens reopen as the order they belong to.
    return home(orderDetail(code));
  },
  ([a], query) => {
    if (a !== 'search') return undefined;
    const [lat, lon, cityid] = [
      num(query.get('lat')),
      num(query.get('lon')),
      num(query.get('cityid')),
    ];
    if (lat === undefined || lon === undefined || cityid === undefined) return home([]);
    return home([
      { name: 'SearchPage', params: { searchText: text(query, 'text'), lat, lon, cityid } },
    ]);
  },
  ([a], query) => {
    if (a !== 'collect') return undefined;
    const [latitude, longitude] = [num(query.get('lat')), num(query.get('lon'))];
    if (latitude === undefined || longitude === undefined) return home([]);
    return home([{ name: 'MyCollectPage', params: { latitude, longitude } }]);
  },
  // The select list hands back a pick that its opener no longer awaits.
  ([a, b]) => (a === 'addresses' ? home(b === 'select' ? [] : addressBook) : undefined),
  ([a]) => (a === 'evaluations' ? home(only('MyEvaluatePage')) : undefined),
  ([a]) => (a === 'messages' ? home(only('SystemMessagePage')) : undefined),
  ([a]) => (a === 'settings' ? home(only('GeneralSettingsPage')) : undefined),
  ([a]) => (a === 'account' ? home(account) : undefined),
  ([a], query) => {
    const path = query.get('path');
    if (a !== 'page' || !path) return undefined;
    return home([{ name: 'LocalWebViewPage', params: { path, title: text(query, 'title') } }]);
  },
];

function splitAddress(address: string): { segments: string[]; query: Query } | undefined {
  const at = address.indexOf('?');
  const path = at < 0 ? address : address.slice(0, at);
  try {
    const segments = path
      .split('/')
      .filter((s) => s !== '')
      .map((s) => decodeURIComponent(s));
    return { segments, query: new URLSearchParams(at < 0 ? '' : address.slice(at + 1)) };
  } catch {
    return undefined;
  }
}

/**
 * The stack an address opens, bottom first: always the tab shell, then the screens above it.
 * The tab shell alone on its home tab for an address that no screen opens from (a sign-in step,
 * a result screen, a gallery, an unknown path).
 */
export function stackAtAddress(address: string, signedIn = true): LinkedRoute[] {
  const split = splitAddress(address);
  const opened =
    (split && READERS.map((read) => read(split.segments, split.query)).find(Boolean)) || home([]);
  const gated = signedIn ? undefined : opened.routes.find((route) => route.name in SIGN_IN_TAB);
  // As a tap on a signed-in entry does for nobody: the sign-in above the tab the screen is on.
  if (gated)
    return [
      { name: 'IndexPage', params: { index: SIGN_IN_TAB[gated.name as SignedInScreen] } },
      { name: 'LoginPhonePage', params: undefined },
    ];
  return [{ name: 'IndexPage', params: { index: opened.tab } }, ...opened.routes];
}
