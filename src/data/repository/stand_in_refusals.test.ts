// Every repository against the local API stand-in's refusals: the stand-in's own `msg` must
// reach the caller unchanged (the error callback, the one in-app message of a future, the
// rejection of the photo upload), and the lists that tell nothing must stay silent.
import { LOGIN_EXPIRED_MSG } from '../../../server/core/envelope';
import {
  createStandIn,
  DEFAULT_OPTIONS,
  responseText,
  SEED_ORDER_CODES,
} from '../../../server/stand_in';
import { AddUserAddressParamModel } from '../../models/area/add_user_address_param_model';
import { ShippingAddressModel } from '../../models/area/shipping_address_model';
import { TokenConfig } from '../../models/config/token_config';
import { fileSizeInBytes } from '../../platform/file_size';
import { GlobalProvider } from '../../provider/global_provider';
import { ZMToast } from '../../utils/zm_toast';
import { setHttpTransport } from '../net/http_transport';
import { freshCore } from '../net/testing/fresh_core';
import { toHttpResponse, toStandInRequest } from '../net/testing/stand_in_transport';
import { NETWORK_ERROR_TEXT } from '../net/wire_util';
import { AreaRepository } from './area_repository';
import { ChangeOrderInfoRepository } from './change_order_info_repository';
import { CollectRepository } from './collect_repository';
import { BannerListRepository } from './home/banner_list_repository';
import { ShopListRepository, shopListByCategoryParams } from './home/shop_list_repository';
import { LocationRepository } from './location_repository';
import { LoginRepository } from './login_repository';
import { MessageRepository } from './message_repository';
import { MyEvaluateRepository } from './my_evaluate_repository';
import { OrderDetailRepository } from './order_detail_repository';
import { OrderMainRepository } from './order_main_repository';
import { PayRepository } from './pay_repository';
import { SearchRepository } from './search_repository';
import { ShopDetailsRepository } from './shop_details_repository';
import { run, type Recorder } from './testing/repository_test_kit';
import { UploadRepository } from './upload_repository';
import { UserRepository } from './user_repository';

// Jest hoists this call above the imports, so every module that loads file_size gets the bare
// mock. It returns undefined until `beforeAll` gives it a size.
jest.mock('../../platform/file_size', () => ({ fileSizeInBytes: jest.fn() }));

const ELEVEN_MB = 11 * 1024 * 1024;
const UNKNOWN = '999999';
const { finishedReviewed, paid } = SEED_ORDER_CODES;
const manila = { latitude: 14.5869, longitude: 120.9846 };
/**
 * Latitude ends at 90, so 95 alone puts the point off the map; the longitude is valid.
 */
const offTheMap = { latitude: 95, longitude: 121 };

/** The `msg` of every answer the stand-in gave, in order. */
let answeredMsgs: string[];
/**
 * Replaced before each test, so its recorded calls belong to the running test only.
 */
let toasts: jest.SpyInstance;

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.mocked(fileSizeInBytes).mockResolvedValue(2048);
  await freshCore();
  const standIn = createStandIn();
  answeredMsgs = [];
  setHttpTransport(async (request) => {
    const answer = await standIn.handle(
      toStandInRequest(request, { fileSize: (uri) => (uri.includes('huge') ? ELEVEN_MB : 2048) }),
    );
    // Recorded before the answer is handed back, so the text is already in the list when a
    // callback runs. Successful answers are recorded too, the sign-in's among them, which is why
    // rows count from their own starting length and not from 0.
    answeredMsgs.push((JSON.parse(responseText(answer)) as { msg: string }).msg);
    return toHttpResponse(answer);
  });
  const signIn = await run((r) =>
    new LoginRepository().loginByPassword({
      nationalCode: DEFAULT_OPTIONS.seedUserNationCode,
      phone: DEFAULT_OPTIONS.seedUserPhone,
      password: DEFAULT_OPTIONS.seedUserPassword,
      callback: r.success,
      errorCallBack: r.error,
    }),
  );
  // Stops the suite here if the sign-in was refused. Without a token the rows would meet the login
  // refusal instead of the one they are about.
  const [outcome] = signIn.outcomes;
  if (!outcome || !('success' in outcome)) throw new Error('the seed user cannot sign in');
  // The recorder keeps the success callback's arguments as an array, and the first of them is the
  // token.
  GlobalProvider.value(TokenConfig).setToken(
    DEFAULT_OPTIONS.seedUserPhone,
    outcome.success[0] as string,
  );
});

beforeEach(() => {
  toasts = jest.spyOn(ZMToast, 'showText').mockImplementation(() => undefined);
  jest.spyOn(ZMToast, 'hideLoading').mockImplementation(() => undefined);
});

// Restores the two toast spies by name. `jest.restoreAllMocks()` here would also undo the console
// spy, which `beforeAll` sets only once.
afterEach(() => {
  toasts.mockRestore();
  jest.mocked(ZMToast.hideLoading).mockRestore();
});

afterAll(() => jest.restoreAllMocks());

/**
 * The refusal text of the one request a row sends: the server's own words, and while signed in
 * a refusal of the request itself, not of the login.
 */
function refusalOf(before: number, signedIn = true): string {
  // Exactly one answer may have been added since `before` was taken, so a request that never left
  // and a second or repeated request both fail here. With `before` at 4, the list must now hold 5
  // texts and the refusal is at index 4.
  expect(answeredMsgs).toHaveLength(before + 1);
  const msg = answeredMsgs[before];
  expect(msg).not.toBe('');
  // This is the client's own text for a failed connection. If the server's `msg` were the same,
  // the comparison in the caller could not tell which side the text came from.
  expect(msg).not.toBe(NETWORK_ERROR_TEXT);
  // An expired login would also arrive as a refusal and make a signed-in row pass for the wrong
  // reason. The signed-out rows demand exactly that text.
  if (signedIn) expect(msg).not.toBe(LOGIN_EXPIRED_MSG);
  else expect(msg).toBe(LOGIN_EXPIRED_MSG);
  return msg;
}

/**
 * These instances are built while the file loads, before `beforeAll` runs, so they exist before
 * the fresh core and the token do.
 */
const shop = new ShopDetailsRepository();
const search = new SearchRepository();
const user = new UserRepository();
const login = new LoginRepository();
const order = new OrderDetailRepository();
const change = new ChangeOrderInfoRepository();
const pay = new PayRepository();
const reviews = new MyEvaluateRepository();
/**
 * Holds the fields of all three code operations at once, because a call through `login[op]` must
 * satisfy the parameters of each operation `op` can name.
 */
const wrongCode = { nationalCode: '63', phone: '9175550001', code: '000000', password: 'abcd1234' };

/**
 * Each `start` is a function so that nothing is sent until the test has noted `before`. A row must
 * send one request and be refused; the other values are kept plausible so that the named fault is
 * what gets refused.
 */
const callbackRows: { name: string; start: (r: Recorder) => void }[] = [
  {
    name: 'shop details of an unknown shop',
    start: (r) =>
      shop.getShopDetailsData(r.success, {
        errorCallBack: r.error,
        params: { shopid: UNKNOWN, lat: manila.latitude, lon: manila.longitude },
      }),
  },
  {
    name: 'the menu of an unknown shop',
    start: (r) =>
      shop.getDishesList({ callback: r.success, errorCallBack: r.error, shopID: UNKNOWN }),
  },
  {
    name: 'the reviews of an unknown shop',
    start: (r) =>
      shop.getShopCommentList(r.success, {
        errorCallBack: r.error,
        params: { shopid: UNKNOWN, page: '1', limit: '10', score: '' },
      }),
  },
  {
    name: 'a dish search in an unknown shop',
    start: (r) =>
      shop.getSearchDishesListByShop(r.success, {
        errorCallBack: r.error,
        params: { shopid: UNKNOWN, title: '饭' },
      }),
  },
  {
    name: 'a favourite of an unknown shop',
    start: (r) =>
      new CollectRepository().collect(r.success, {
        errorCallBack: r.error,
        params: { action: '0', contentid: UNKNOWN, typeid: '1' },
      }),
  },
  {
    name: 'favourites without a position',
    start: (r) =>
      new CollectRepository().collectShopList(r.success, {
        errorCallBack: r.error,
        params: { latitude: '', longitude: '', page: '1', limit: '20' },
      }),
  },
  {
    name: 'recommendations of page 0',
    // The last argument is the page, here 0.
    start: (r) =>
      new ShopListRepository().getShopListByCategory({
        callback: r.success,
        errorCallBack: r.error,
        params: shopListByCategoryParams(1, 1, manila, 0),
      }),
  },
  {
    name: 'a shop search with an unknown sort',
    start: (r) =>
      search.searchShopList(r.success, {
        errorCallBack: r.error,
        params: {
          categoryid: '0',
          ordertype: '9',
          lat: '14.5869',
          lon: '120.9846',
          key: '饭',
          page: '1',
          limit: '20',
        },
      }),
  },
  ...(['getHotWord', 'getSearchHistory'] as const).map((op) => ({
    name: `${op} of page 0`,
    // `as const` keeps the names as literals, so `search[op]` type-checks. The parameter needs its
    // type written out because inside `map` it is not inferred from the row type.
    start: (r: Recorder) =>
      search[op](r.success, { errorCallBack: r.error, params: { limit: '20', page: '0' } }),
  })),
  {
    name: 'a new address without a contact',
    start: (r) =>
      new AreaRepository().addUserAddress({
        paramModel: new AddUserAddressParamModel(),
        success: r.success,
        failed: r.error,
      }),
  },
  {
    name: 'an edit of an unknown address',
    // Only the id is set, as the number 999999.
    start: (r) =>
      new AreaRepository().editUserAddress({
        editedAddressModel: new ShippingAddressModel({ id: Number(UNKNOWN) }),
        success: r.success,
        failed: r.error,
      }),
  },
  {
    name: 'a phone change to the same number',
    start: (r) =>
      user.changePhone(r.success, {
        errorCallBack: r.error,
        params: {
          nationcode: DEFAULT_OPTIONS.seedUserNationCode,
          newuserphone: DEFAULT_OPTIONS.seedUserPhone,
          newvcode: '1',
          oldvcode: '1',
        },
      }),
  },
  {
    name: 'a password change with a wrong old password',
    start: (r) =>
      user.changePassWord(r.success, {
        errorCallBack: r.error,
        params: { nickname: '', newpassword: 'abcd1234', oldpassword: 'wrong-one', useravatar: '' },
      }),
  },
  {
    name: 'an empty nickname',
    // The profile calls share the same four fields, and this row leaves all of them empty.
    start: (r) =>
      user.changeUserName(r.success, {
        errorCallBack: r.error,
        params: { nickname: '', newpassword: '', oldpassword: '', useravatar: '' },
      }),
  },
  {
    name: 'an avatar that was never uploaded',
    start: (r) =>
      user.changeUserAvatar(r.success, {
        errorCallBack: r.error,
        params: { newpassword: '', nickname: '小明', oldpassword: '', useravatar: '' },
      }),
  },
  {
    name: "a code for a phone that is not the account's",
    // The number differs from the seed user's, whose token the request is sent under.
    start: (r) =>
      login.sendOldPhoneVerifyCode({
        nationCode: '63',
        phone: '9175550002',
        callback: r.success,
        errorCallBack: r.error,
      }),
  },
  {
    name: 'a code request without a phone',
    start: (r) =>
      login.sendPhoneVerifyCode({
        nationCode: '63',
        phone: '',
        callback: r.success,
        errorCallBack: r.error,
      }),
  },
  ...(['verifyPhoneCode', 'loginByCode', 'setNewPwdByCode'] as const).map((op) => ({
    name: `${op} with a code never sent`,
    start: (r: Recorder) =>
      login[op]({ ...wrongCode, callback: r.success, errorCallBack: r.error }),
  })),
  {
    name: 'a sign-in with a wrong password',
    // The phone is the seed user's, so only the password is wrong. A token is still held, and the
    // refusal must differ from the expired-login text.
    start: (r) =>
      login.loginByPassword({
        nationalCode: DEFAULT_OPTIONS.seedUserNationCode,
        phone: DEFAULT_OPTIONS.seedUserPhone,
        password: 'wrong-one',
        callback: r.success,
        errorCallBack: r.error,
      }),
  },
  {
    name: 'an order without a contact',
    // Carries an empty dish list and none of the contact fields.
    start: (r) =>
      new OrderMainRepository().addOrder({
        params: { ordersku: [] },
        callback: r.success,
        errorCallBack: r.error,
      }),
  },
  {
    name: 'an order list page 0',
    // The second argument is the page; the signed-out row asks for page 1 instead.
    start: (r) =>
      new OrderMainRepository().getOrderList(0, 0, r.success, { errorCallBack: r.error }),
  },
  ...(['cancelOrderEvaluate', 'orderRemind', 'orderConfirm'] as const).map((op) => ({
    name: `${op} of a finished order`,
    // Several rows reuse this order, so they rely on a refused operation leaving it finished and
    // reviewed.
    start: (r: Recorder) =>
      order[op]({ orderCode: finishedReviewed, success: r.success, failed: r.error }),
  })),
  {
    name: 'a second review of a reviewed order',
    // The review itself is filled in, so what stands in its way is the review the order already
    // has.
    start: (r) =>
      order.commitOrderEvaluate({
        params: {
          score: '5',
          delivery: '1',
          comment: '好',
          imageurl: '',
          anonymous: 'false',
          ordercode: finishedReviewed,
        },
        success: r.success,
        failed: r.error,
      }),
  },
  {
    name: 'a phone change of a finished order',
    start: (r) =>
      change.changeOrderMobile(r.success, '9170000000', finishedReviewed, {
        errorCallBack: r.error,
      }),
  },
  {
    name: 'a remark change of a finished order',
    start: (r) =>
      change.changeOrderRemark(r.success, '少辣', finishedReviewed, { errorCallBack: r.error }),
  },
  {
    name: 'a tableware change of a finished order',
    start: (r) =>
      change.changeOrderTableWare(r.success, 2, finishedReviewed, { errorCallBack: r.error }),
  },
  ...(['payByCash', 'payByAlipay'] as const).map((op) => ({
    name: `${op} of a paid order`,
    start: (r: Recorder) =>
      pay[op]({ orderCode: paid, callback: r.success, errorCallBack: r.error }),
  })),
  {
    name: 'the payment state of an unknown order',
    start: (r) =>
      pay.queryPaymentResult({ orderCode: UNKNOWN, callback: r.success, errorCallBack: r.error }),
  },
  {
    name: 'an avatar over the size limit',
    // `huge` in the path is what makes the transport report 11 MB; renaming the file would turn
    // this into an accepted upload.
    start: (r) =>
      new UploadRepository().uploadAvatar('file:///cache/huge.jpg', r.success, {
        errorCallBack: r.error,
      }),
  },
  {
    name: 'a follow-up of an unknown review',
    start: (r) =>
      reviews.evaluateAdd({
        commentId: UNKNOWN,
        evaluateContent: '追评',
        shopId: '1',
        type: '2',
        success: r.success,
        failed: r.error,
      }),
  },
  {
    name: 'deleting an unknown review',
    start: (r) =>
      reviews.evaluateDelete({ evaluateId: UNKNOWN, success: r.success, failed: r.error }),
  },
];

describe('callback operations: the stand-in refuses, its msg reaches only the error callback', () => {
  it.each(callbackRows)('$name', async ({ start }) => {
    const before = answeredMsgs.length;
    const { outcomes } = await run(start);
    expect(outcomes).toEqual([{ error: refusalOf(before) }]);
    // Callback operations leave it to their caller to show the text.
    expect(toasts).not.toHaveBeenCalled();
  });
});

/** A future's end as a value, so a rejection can be compared too. */
async function ending(future: Promise<unknown>): Promise<unknown> {
  // The `await` has to stay inside the `try`; returning the bare future would let its rejection
  // escape the `catch`.
  try {
    return { value: await future };
  } catch (text) {
    return { rejectedWith: text };
  }
}

/**
 * `ends` receives the server's text and builds the expected end of the future, and `shown` says
 * whether that text must also appear as a toast.
 */
const futureRows: {
  name: string;
  start: () => Promise<unknown>;
  ends: (msg: string) => unknown;
  shown: boolean;
}[] = [
  {
    name: 'banners of a type below 0: one message, []',
    start: () => new BannerListRepository().getBannerListDataFuture(-1),
    ends: () => ({ value: [] }),
    shown: true,
  },
  {
    name: 'a shop page with an unknown sort: one message, []',
    start: () =>
      new ShopListRepository().getShopListDataFuture({
        lat: '14.5869',
        lon: '120.9846',
        cityid: '0',
        category1id: '0',
        categoryid: '0',
        ordertype: '9',
        page: '1',
        limit: '20',
        key: '',
      }),
    ends: () => ({ value: [] }),
    shown: true,
  },
  {
    name: 'an unknown order: one message, no order',
    start: () => order.getOrderDetailDataFuture(UNKNOWN),
    ends: () => ({ value: undefined }),
    shown: true,
  },
  {
    name: 'the address of a point off the map: one message, nothing',
    start: () => new LocationRepository().getAddressByLatLng(offTheMap),
    ends: () => ({ value: undefined }),
    shown: true,
  },
  {
    name: 'places near a point off the map: one message, []',
    start: () => new LocationRepository().getAddressListNearby(offTheMap),
    ends: () => ({ value: [] }),
    shown: true,
  },
  {
    name: 'own reviews of page 0: one message, 0 and no reviews, marked failed',
    // The result is read like a pair but also carries a `failed` flag, so it is copied into named
    // fields to compare all three.
    start: () =>
      reviews
        .getMyEvaluate({ page: 0, limit: 10 })
        .then((page) => ({ count: page[0], reviews: page[1], failed: page.failed })),
    ends: () => ({ value: { count: 0, reviews: [], failed: true } }),
    shown: true,
  },
  {
    name: 'messages of page 0: no list, nothing shown',
    // Undefined, unlike `[]`, lets the caller tell a failed load from an empty list.
    start: () => new MessageRepository().getSystemMessage(0),
    ends: () => ({ value: undefined }),
    shown: false,
  },
  {
    name: 'a review photo over the size limit: rejected with the msg, nothing shown',
    start: () => new UploadRepository().uploadPublicFileFuture('file:///cache/huge.jpg'),
    // The rejection value is the text itself, not an `Error` around it.
    ends: (msg) => ({ rejectedWith: msg }),
    shown: false,
  },
];

describe('future operations: the stand-in refuses, the caller gets what its screen relies on', () => {
  it.each(futureRows)('$name', async ({ start, ends, shown }) => {
    const before = answeredMsgs.length;
    // `run` waits for the future and then for outstanding work to settle, so a late toast is still
    // counted below.
    const { result } = await run(() => ending(start()));
    const msg = refusalOf(before);
    expect(result).toEqual(ends(msg));
    // `[[msg]]` means one call with that single argument; a second toast or an extra argument
    // fails.
    expect(toasts.mock.calls).toEqual(shown ? [[msg]] : []);
  });
});

describe('signed out: the stand-in answers 403 and its msg arrives', () => {
  // Runs when this block starts, after the signed-in blocks above. Nothing signs in again, so rows
  // that need a token must stay in front of it.
  beforeAll(() => GlobalProvider.value(TokenConfig).logout());

  it.each<{ name: string; start: (r: Recorder) => void }>([
    {
      name: 'the user record',
      start: (r) => user.getUserInfo(r.success, { errorCallBack: r.error }),
    },
    {
      name: 'the saved addresses',
      start: (r) =>
        new AreaRepository().getUserAddressList({ callback: r.success, errorCallBack: r.error }),
    },
    {
      name: 'an order page',
      // Page 1 is a valid page, so the missing login is what gets refused.
      start: (r) =>
        new OrderMainRepository().getOrderList(0, 1, r.success, { errorCallBack: r.error }),
    },
  ])('$name', async ({ start }) => {
    const before = answeredMsgs.length;
    const { outcomes } = await run(start);
    // Passing `false` makes `refusalOf` require the expired-login text.
    expect(outcomes).toEqual([{ error: refusalOf(before, false) }]);
  });
});
