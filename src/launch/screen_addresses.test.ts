/*
 * Checks both directions of the browser addresses: addressOf turns a route into a path, and
 * stackAtAddress turns a path into the routes to open, bottom first. Two tables drive most of it.
 * OPENABLE routes must survive the round trip, while NOT_OPENABLE ones name the stack that opens
 * in their place. The remaining tests cover params kept out of the address, paths that open
 * nothing but home, and the sign-in that replaces a user's own screens when signed out.
 */
import { DishesModel } from '../models/cart/dishes_model';
import { ShopCategoryModel } from '../models/home/shop_category_model';
import { ShopDetailsModel } from '../models/shop/shop_details_model';
import { PaymentResult } from '../res/enums';
import { RESULT_TICKET_PARAM } from './push_for_result';
import { LoginCodePageType, ShippingAddressPageType } from './route_params';
import { addressOf, type LinkedRoute, stackAtAddress } from './screen_addresses';

/**
 * The id is read from shopinfo, so paths built from this record start with /shop/1001.
 */
const shop = ShopDetailsModel.fromJson({ shopinfo: { shopid: 1001, title: 'Kanto' } });
const home = (index = 0): LinkedRoute => ({ name: 'IndexPage', params: { index } });

describe('screen addresses', () => {
  // Screens that reopen from their address: the address, then the same route back from it.
  const OPENABLE: [LinkedRoute, string][] = [
    [{ name: 'ShopDetailsPage', params: { shopId: '1001' } }, '/shop/1001'],
    [{ name: 'OrderDetailPage', params: { code: 'ZM00000001' } }, '/order/ZM00000001'],
    [{ name: 'OrderDetailPage', params: { code: 'a/b?c' } }, '/order/a%2Fb%3Fc'],
    [
      { name: 'SearchPage', params: { searchText: '米 饭&', lat: 14.6, lon: 120.98, cityid: 7 } },
      '/search?text=%E7%B1%B3+%E9%A5%AD%26&lat=14.6&lon=120.98&cityid=7',
    ],
    [
      { name: 'SearchPage', params: { searchText: undefined, lat: 14.6, lon: 120.98, cityid: 0 } },
      '/search?lat=14.6&lon=120.98&cityid=0',
    ],
    [
      { name: 'MyCollectPage', params: { latitude: 14.6, longitude: 121 } },
      '/collect?lat=14.6&lon=121',
    ],
    [{ name: 'MyEvaluatePage', params: undefined }, '/evaluations'],
    [{ name: 'SystemMessagePage', params: undefined }, '/messages'],
    [{ name: 'GeneralSettingsPage', params: undefined }, '/settings'],
    [{ name: 'UserInformationPage', params: undefined }, '/account'],
    [{ name: 'ShippingAddressPage', params: { type: ShippingAddressPageType.show } }, '/addresses'],
    [
      { name: 'LocalWebViewPage', params: { path: 'assets/files/a.html', title: '隐私协议' } },
      '/page?path=assets%2Ffiles%2Fa.html&title=%E9%9A%90%E7%A7%81%E5%8D%8F%E8%AE%AE',
    ],
    [
      {
        name: 'OrderEvaluatePage',
        params: { code: 'ZM1', shopname: 'Kanto', shoplogo: 'http://h/l.png' },
      },
      '/order/ZM1/evaluate?shopname=Kanto&shoplogo=http%3A%2F%2Fh%2Fl.png',
    ],
  ];

  // Text in a path segment is percent-encoded, so a/b?c becomes a%2Fb%3Fc and is decoded only
  // after the address has been split at ? and /. Query text is form-encoded, which turns a space
  // into +. An undefined searchText leaves no text key, whereas cityid 0 is kept, because only
  // undefined values are dropped. toEqual treats an undefined param and an absent one as equal.
  test.each(OPENABLE)('%j lives at %s and reopens above home', (route, path) => {
    expect(addressOf(route)).toBe(path);
    expect(stackAtAddress(path)).toEqual([home(), route]);
  });

  // Only tabs 1 and 2 have a path of their own; index 0 falls back to /. No reader matches the
  // empty segment list of /, so it opens home by default.
  test('the tab shell has one address per first tab; each reopens alone', () => {
    expect([0, 1, 2].map((index) => addressOf(home(index)))).toEqual(['/', '/orders', '/mine']);
    expect(['/', '/orders', '/mine'].map((path) => stackAtAddress(path))).toEqual([
      [home(0)],
      [home(1)],
      [home(2)],
    ]);
  });

  test('a result ticket and the params that are records stay out of the address', () => {
    const dish = DishesModel.fromJson({ id: 55, name: 'Adobo' });
    const category = ShopCategoryModel.fromJson({ id: 3, title: 'Noodles' });
    // The builder picks out shopId alone, so the ticket of an awaited push does not reach the
    // address.
    expect(
      addressOf({
        name: 'ShopDetailsPage',
        params: { shopId: '1001', [RESULT_TICKET_PARAM]: 'result-4' },
      }),
    ).toBe('/shop/1001');
    expect(addressOf({ name: 'DishesDetailsPage', params: { dish, shop } })).toBe(
      '/shop/1001/dish/55',
    );
    expect(addressOf({ name: 'ShopSearchPage', params: { shop } })).toBe('/shop/1001/search');
    expect(
      addressOf({
        name: 'ShopListPage',
        params: {
          shopCategoryModel: category,
          searchTagChildModels: [],
          lat: 1,
          lon: 2,
          cityid: 3,
        },
      }),
    ).toBe('/category/3');
    // An unlisted name is turned away by the own-property check, while OrderDetailPage without
    // params throws when its builder destructures undefined; both end at /.
    expect(addressOf({ name: 'NoSuchPage' })).toBe('/');
    expect(addressOf({ name: 'OrderDetailPage' })).toBe('/');
  });

  // Screens that do not open from an address: their address, and the stack it opens instead.
  const NOT_OPENABLE: [LinkedRoute, string, LinkedRoute[]][] = [
    [{ name: 'LoginPhonePage', params: undefined }, '/login', []],
    [{ name: 'LoginPasswordPage', params: undefined }, '/login/password', []],
    [
      {
        name: 'LoginCodePage',
        params: {
          nationCode: '63',
          phone: '9171234567',
          exist: true,
          type: LoginCodePageType.LoginCodePageTypeDefault,
        },
      },
      '/login/code',
      [],
    ],
    [
      {
        name: 'LoginSetPwdPage',
        params: { nationCode: '63', phone: '9', code: '1', exist: false },
      },
      '/login/set-password',
      [],
    ],
    [{ name: 'AddressSelectPage', params: undefined }, '/addresses/select', []],
    [{ name: 'AreaSelectPage', params: { cityName: 'Manila' } }, '/city', []],
    [{ name: 'WebViewPage', params: { url: 'https://elsewhere.example/' } }, '/web', []],
    [
      {
        name: 'ZMPhotoGalleryPage',
        params: { images: ['http://h/1.png'], index: 0, heroTag: '', isNetworkImage: true },
      },
      '/gallery',
      [],
    ],
    [{ name: 'ChangeOrderRemarkPage', params: { isChange: false } }, '/remark', []],
    [
      { name: 'DishesDetailsPage', params: { dish: DishesModel.fromJson({ id: 55 }), shop } },
      '/shop/1001/dish/55',
      [{ name: 'ShopDetailsPage', params: { shopId: '1001' } }],
    ],
    [
      { name: 'PlaceOrderPage', params: { shopId: 1001 } },
      '/shop/1001/checkout',
      [{ name: 'ShopDetailsPage', params: { shopId: '1001' } }],
    ],
    [
      { name: 'OrderPayPage', params: { orderCode: 'ZM1', shop: { shopId: 1001 } } },
      '/order/ZM1/pay',
      [{ name: 'OrderDetailPage', params: { code: 'ZM1' } }],
    ],
    [
      { name: 'PayConfirmPage', params: { orderCode: 'ZM1' } },
      '/order/ZM1/confirm',
      [{ name: 'OrderDetailPage', params: { code: 'ZM1' } }],
    ],
    [
      {
        name: 'PayResultPage',
        params: { orderCode: 'ZM1', paymentResult: PaymentResult.success },
      },
      '/order/ZM1/result',
      [{ name: 'OrderDetailPage', params: { code: 'ZM1' } }],
    ],
    [
      { name: 'ChangeOrderInfoPage', params: { code: 'ZM1', remark: 'x' } },
      '/order/ZM1/info',
      [{ name: 'OrderDetailPage', params: { code: 'ZM1' } }],
    ],
    [
      { name: 'ChangeOrderPhonePage', params: { phoneText: '0917', orderID: 'ZM1' } },
      '/order/ZM1/phone',
      [{ name: 'OrderDetailPage', params: { code: 'ZM1' } }],
    ],
    [
      { name: 'ChangeOrderRemarkPage', params: { isChange: true, orderID: 'ZM1' } },
      '/order/ZM1/remark',
      [{ name: 'OrderDetailPage', params: { code: 'ZM1' } }],
    ],
    [
      { name: 'ChangePassWordPage', params: undefined },
      '/account/password',
      [{ name: 'UserInformationPage', params: undefined }],
    ],
    [
      { name: 'NewPhoneVerificationPage', params: { oldCode: '1', phone: '9', nationCode: '63' } },
      '/account/phone/verify',
      [{ name: 'UserInformationPage', params: undefined }],
    ],
    [
      { name: 'AddressAddPage', params: { cityName: 'Manila', isEdit: false } },
      '/addresses/new',
      [{ name: 'ShippingAddressPage', params: { type: ShippingAddressPageType.show } }],
    ],
  ];

  // The third column holds only the routes above home. No reader matches /login, /web or /gallery,
  // so these open home alone. For an order, any third segment other than evaluate is ignored:
  // /order/ZM1/pay splits into order, ZM1 and pay, and opens the detail of ZM1. A shop path
  // likewise keeps just its id, so /shop/1001/checkout opens shop 1001.
  test.each(NOT_OPENABLE)('%j lives at %s and opens home with its opener', (route, path, above) => {
    expect(addressOf(route)).toBe(path);
    expect(stackAtAddress(path)).toEqual([home(), ...above]);
  });

  test.each([
    ['an unknown path', '/nowhere/at/all'],
    ['a broken escape', '/order/%E0%A4%A'],
    ['a search without its position', '/search?text=rice'],
    ['a collection without its position', '/collect?lat=abc&lon=1'],
    ['a local page without its path', '/page'],
    ['a shop without its id', '/shop'],
  ])('%s opens home alone', (_case, path) => {
    // The cases end here in different ways. %E0%A4%A is a cut-off escape, so decodeURIComponent
    // throws and there are no segments to read. lat=abc becomes NaN, which num reports as
    // undefined, and the collection reader answers with bare home. /shop and /page match no
    // reader.
    expect(stackAtAddress(path)).toEqual([home()]);
  });

  test.each([
    ['an order', '/order/ZM1', 1],
    ["an order's payment", '/order/ZM1/pay', 1],
    ['an order review', '/order/ZM1/evaluate?shopname=Kanto', 1],
    ['the favourites', '/collect?lat=14.6&lon=121', 2],
    ['my reviews', '/evaluations', 2],
    ['the messages', '/messages', 2],
    ['the account', '/account', 2],
    ['the address book', '/addresses', 2],
  ])('signed out, %s opens the sign-in above its tab', (_case, path, tab) => {
    // The sign-in takes the place of the requested screen, so the path is not kept in the stack.
    // The tab comes from the screen's entry in SIGN_IN_TAB, not from the reader, which leaves it
    // at 0: /order/ZM1/pay reads as OrderDetailPage and so lands on tab 1.
    expect(stackAtAddress(path, false)).toEqual([
      home(tab),
      { name: 'LoginPhonePage', params: undefined },
    ]);
  });

  test.each([
    ['a shop', '/shop/1001'],
    ['the settings', '/settings'],
    ['the orders tab', '/orders'],
  ])('signed out, %s opens as it does for a user', (_case, path) => {
    // ShopDetailsPage and GeneralSettingsPage have no entry in SIGN_IN_TAB, and /orders has no
    // route above the shell to look up, so signedIn makes no difference here.
    expect(stackAtAddress(path, false)).toEqual(stackAtAddress(path, true));
  });
});
