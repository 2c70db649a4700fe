// Every repository operation against the same set of failed answers: a callback operation hands
// the one failure text to its error callback and never succeeds; a future operation completes
// the way its screen relies on (empty, nothing, or a rejection) after at most one message.
import { AddUserAddressParamModel } from '../../models/area/add_user_address_param_model';
import { ShippingAddressModel } from '../../models/area/shipping_address_model';
import { fileSizeInBytes } from '../../platform/file_size';
import { ZMToast } from '../../utils/zm_toast';
import { NETWORK_ERROR_TEXT, WireUtil } from '../net/wire_util';
import { AreaRepository } from './area_repository';
import { ChangeOrderInfoRepository } from './change_order_info_repository';
import { CollectRepository } from './collect_repository';
import { BannerListRepository } from './home/banner_list_repository';
import { ShopCategoryListRepository } from './home/shop_category_list_repository';
import { ShopListRepository, shopListByCategoryParams } from './home/shop_list_repository';
import { TagListRepository } from './home/tag_list_repository';
import { LocationRepository } from './location_repository';
import { LoginRepository } from './login_repository';
import { MessageRepository } from './message_repository';
import { MyEvaluateRepository } from './my_evaluate_repository';
import { OrderDetailRepository } from './order_detail_repository';
import { OrderMainRepository } from './order_main_repository';
import { PayRepository } from './pay_repository';
import { SearchRepository } from './search_repository';
import { ShopDetailsRepository } from './shop_details_repository';
import {
  checkCase,
  envelope,
  NETWORK_FAILURE,
  type Recorder,
  runWith,
  type ScriptedAnswer,
  setUpRepositoryCore,
} from './testing/repository_test_kit';
import { UploadRepository } from './upload_repository';
import { UserRepository } from './user_repository';

jest.mock('../../platform/file_size', () => ({ fileSizeInBytes: jest.fn() }));

const { toasts } = setUpRepositoryCore();
let hideLoading: jest.SpyInstance;
beforeEach(() => {
  jest.mocked(fileSizeInBytes).mockResolvedValue(2048);
  hideLoading = jest.spyOn(ZMToast, 'hideLoading').mockImplementation(() => undefined);
});

/**
 * Each row pairs an answer with the one text that must come out of it. A refusal that arrives as a
 * readable envelope keeps its own msg, also when its status is 403; the other rows end in the
 * generic text. The HTTP error carries a body with code 0 and a valid data list, which shows that
 * the HTTP status decides before the envelope is believed. The last row is valid JSON, but an
 * array is not the object an envelope must be.
 */
const failures: { name: string; answer: ScriptedAnswer; text: string }[] = [
  { name: 'a refusal', answer: envelope({ code: 1, msg: '服务繁忙' }), text: '服务繁忙' },
  {
    name: 'a login that is no longer valid',
    answer: envelope({ code: 1, status: 403, msg: '登录已失效' }),
    text: '登录已失效',
  },
  { name: 'a failed transport', answer: NETWORK_FAILURE, text: NETWORK_ERROR_TEXT },
  { name: 'a time-out', answer: { fail: 'timeout' }, text: NETWORK_ERROR_TEXT },
  {
    name: 'an HTTP error',
    answer: { status: 500, json: { code: 0, msg: 'ok', data: [] } },
    text: NETWORK_ERROR_TEXT,
  },
  {
    name: 'a body that is no JSON',
    answer: { text: '<html>502</html>', contentType: 'text/html' },
    text: NETWORK_ERROR_TEXT,
  },
  { name: 'a JSON body that is no envelope', answer: { json: ['ok'] }, text: NETWORK_ERROR_TEXT },
];

const shop = new ShopDetailsRepository();
const collect = new CollectRepository();
const search = new SearchRepository();
const area = new AreaRepository();
const user = new UserRepository();
const login = new LoginRepository();
const orders = new OrderMainRepository();
const order = new OrderDetailRepository();
const change = new ChangeOrderInfoRepository();
const pay = new PayRepository();
const reviews = new MyEvaluateRepository();
const upload = new UploadRepository();
/**
 * Carries the fields for all four operations that spread it. Calling login[op] with op as a union
 * of method names makes TypeScript ask for an argument that fits every one of those methods at
 * once, so a field missing here would break the shared row.
 */
const phone = { nationalCode: '63', phone: '9171234567', code: '123456', password: 'pw' };

/**
 * These rows are used twice: against the failures, and in the path check at the end. The name is
 * therefore more than a title, since it must equal a key of the written table letter for letter.
 * Each start has to connect both recorder functions, or an outcome would go unrecorded.
 */
const callbackOperations: { name: string; start: (r: Recorder) => void }[] = [
  {
    name: 'ShopDetailsRepository.getShopDetailsData',
    start: (r) => shop.getShopDetailsData(r.success, { errorCallBack: r.error, params: {} }),
  },
  {
    name: 'ShopDetailsRepository.getDishesList',
    start: (r) => shop.getDishesList({ callback: r.success, errorCallBack: r.error, shopID: '3' }),
  },
  {
    name: 'ShopDetailsRepository.getShopCommentList',
    start: (r) => shop.getShopCommentList(r.success, { errorCallBack: r.error }),
  },
  {
    name: 'ShopDetailsRepository.getSearchDishesListByShop',
    start: (r) => shop.getSearchDishesListByShop(r.success, { errorCallBack: r.error }),
  },
  {
    name: 'CollectRepository.collect',
    // The params are kept minimal in these rows because the scripted answer alone decides how the
    // operation ends; what a full request looks like is not checked here.
    start: (r) => collect.collect(r.success, { errorCallBack: r.error, params: { action: '0' } }),
  },
  {
    name: 'CollectRepository.collectShopList',
    start: (r) => collect.collectShopList(r.success, { errorCallBack: r.error }),
  },
  {
    name: 'ShopListRepository.getShopListByCategory',
    start: (r) =>
      new ShopListRepository().getShopListByCategory({
        callback: r.success,
        errorCallBack: r.error,
        params: shopListByCategoryParams(1, 2, undefined, 1),
      }),
  },
  ...(['searchShopList', 'getHotWord', 'getSearchHistory', 'delSearchHistory'] as const).map(
    (op) => ({
      name: `SearchRepository.${op}`,
      // The as const on the name list keeps each op a literal type, which lets search[op] be
      // checked as a method call. The generated names, such as SearchRepository.getHotWord, must
      // still match the written table.
      start: (r: Recorder) => search[op](r.success, { errorCallBack: r.error, params: {} }),
    }),
  ),
  {
    name: 'AreaRepository.getAreaDataCallBack',
    start: (r) => area.getAreaDataCallBack(r.success, { errorCallBack: r.error }),
  },
  {
    name: 'AreaRepository.getUserAddressList',
    start: (r) => area.getUserAddressList({ callback: r.success, errorCallBack: r.error }),
  },
  {
    name: 'AreaRepository.addUserAddress',
    // The callbacks are called success and failed here, where other operations take callback and
    // errorCallBack or a positional success function. The recorder hides that difference, so one
    // expectation fits them all.
    start: (r) =>
      area.addUserAddress({
        paramModel: new AddUserAddressParamModel(),
        success: r.success,
        failed: r.error,
      }),
  },
  {
    name: 'AreaRepository.editUserAddress',
    start: (r) =>
      area.editUserAddress({
        editedAddressModel: new ShippingAddressModel({ id: 1 }),
        success: r.success,
        failed: r.error,
      }),
  },
  {
    name: 'UserRepository.getUserInfo',
    start: (r) => user.getUserInfo(r.success, { errorCallBack: r.error }),
  },
  ...(['changePhone', 'changePassWord', 'changeUserName', 'changeUserAvatar'] as const).map(
    (op) => ({
      name: `UserRepository.${op}`,
      start: (r: Recorder) => user[op](r.success, { errorCallBack: r.error, params: {} }),
    }),
  ),
  ...(['sendPhoneVerifyCode', 'sendOldPhoneVerifyCode'] as const).map((op) => ({
    name: `LoginRepository.${op}`,
    start: (r: Recorder) =>
      login[op]({ nationCode: '63', phone: '1', callback: r.success, errorCallBack: r.error }),
  })),
  ...(['verifyPhoneCode', 'loginByCode', 'loginByPassword', 'setNewPwdByCode'] as const).map(
    (op) => ({
      name: `LoginRepository.${op}`,
      start: (r: Recorder) => login[op]({ ...phone, callback: r.success, errorCallBack: r.error }),
    }),
  ),
  {
    name: 'OrderMainRepository.addOrder',
    start: (r) => orders.addOrder({ params: {}, callback: r.success, errorCallBack: r.error }),
  },
  {
    name: 'OrderMainRepository.getOrderList',
    start: (r) => orders.getOrderList(0, 1, r.success, { errorCallBack: r.error }),
  },
  ...(['cancelOrderEvaluate', 'orderRemind', 'orderConfirm'] as const).map((op) => ({
    name: `OrderDetailRepository.${op}`,
    start: (r: Recorder) => order[op]({ orderCode: 'OC1', success: r.success, failed: r.error }),
  })),
  {
    name: 'OrderDetailRepository.commitOrderEvaluate',
    start: (r) => order.commitOrderEvaluate({ params: {}, success: r.success, failed: r.error }),
  },
  {
    name: 'ChangeOrderInfoRepository.changeOrderMobile',
    start: (r) => change.changeOrderMobile(r.success, '1', 'OC1', { errorCallBack: r.error }),
  },
  {
    name: 'ChangeOrderInfoRepository.changeOrderRemark',
    start: (r) => change.changeOrderRemark(r.success, '', 'OC1', { errorCallBack: r.error }),
  },
  {
    name: 'ChangeOrderInfoRepository.changeOrderTableWare',
    start: (r) => change.changeOrderTableWare(r.success, 1, 'OC1', { errorCallBack: r.error }),
  },
  ...(['payByCash', 'payByAlipay', 'queryPaymentResult'] as const).map((op) => ({
    name: `PayRepository.${op}`,
    start: (r: Recorder) =>
      pay[op]({ orderCode: 'OC1', callback: r.success, errorCallBack: r.error }),
  })),
  {
    name: 'UploadRepository.uploadAvatar',
    start: (r) => upload.uploadAvatar('file:///a.jpg', r.success, { errorCallBack: r.error }),
  },
  {
    name: 'MyEvaluateRepository.evaluateAdd',
    start: (r) => reviews.evaluateAdd({ commentId: '1', success: r.success, failed: r.error }),
  },
  {
    name: 'MyEvaluateRepository.evaluateDelete',
    start: (r) => reviews.evaluateDelete({ evaluateId: '1', success: r.success, failed: r.error }),
  },
];

// Crosses every callback operation with every failure, so a new row in either table is tested
// against the whole of the other.
describe.each(callbackOperations)('$name', ({ start }) => {
  // The single outcome says that the error callback ran once and success did not, and the empty
  // toasts say that the operation displayed nothing itself. For example, CollectRepository.collect
  // answered with code 1 and msg 服务繁忙 must give exactly one error, 服务繁忙, and leave showing it to
  // the caller.
  it.each(failures)('$name: only the error callback, with "$text"', ({ answer, text }) =>
    checkCase({ name: '', start, answer, outcomes: [{ error: text }], toasts: [] }, toasts),
  );
});

/** How a future operation ends after a failure, and whether it tells the user. */
interface FutureOperation {
  /**
   * Also the key into the written table, so it must match there exactly.
   */
  name: string;
  /**
   * A function and not a promise: the request must start inside the test, once its answer has been
   * scripted, and anew for each failure.
   */
  start: () => Promise<unknown>;
  /** The completion after a failure; `rejects` for the one that passes its failure on. */
  failed: { value: unknown } | 'rejects';
  /**
   * True when exactly one toast with the failure's text is expected, false when none may appear.
   */
  shows: boolean;
  /**
   * True when ZMToast.hideLoading must be called exactly once, false when it must not be called at
   * all.
   */
  closesOverlays: boolean;
}

/** A future's end as a value, so a rejection can be compared too. */
async function ending(future: Promise<unknown>): Promise<unknown> {
  try {
    // The await has to sit inside the try, or a rejection would escape the catch. Wrapping the
    // result keeps the two ends apart even when both carry a string: a time-out gives { value: []
    // } for a banner list but { rejectedWith: NETWORK_ERROR_TEXT } for uploadPublicFileFuture.
    return { value: await future };
  } catch (text) {
    // The caught value is kept as it came, so the comparison also proves that the rejection is the
    // bare text and not an Error wrapped around it.
    return { rejectedWith: text };
  }
}

const place = { latitude: 14.6, longitude: 121 };
/**
 * The first five operations load lists and share one ending, added by the map call: an empty list
 * after one message, with loading overlays left alone. Operations that end in another way are
 * written out in full below.
 */
const futureOperations: FutureOperation[] = [
  ...[
    {
      name: 'BannerListRepository.getBannerListDataFuture',
      start: () => new BannerListRepository().getBannerListDataFuture(1),
    },
    {
      name: 'ShopCategoryListRepository.getShopCategoryListDataFuture',
      start: () => new ShopCategoryListRepository().getShopCategoryListDataFuture(),
    },
    {
      name: 'TagListRepository.getSearchTagListDataFuture',
      start: () => new TagListRepository().getSearchTagListDataFuture(),
    },
    {
      name: 'ShopListRepository.getShopListDataFuture',
      start: () => new ShopListRepository().getShopListDataFuture({ page: '1' }),
    },
    { name: 'OrderDetailRepository.getBanner', start: () => order.getBanner() },
  ].map((op) => ({ ...op, failed: { value: [] }, shows: true, closesOverlays: false })),
  {
    name: 'OrderDetailRepository.getOrderDetailDataFuture',
    start: () => order.getOrderDetailDataFuture('OC1'),
    failed: { value: undefined },
    shows: true,
    closesOverlays: false,
  },
  {
    name: 'LocationRepository.getAddressByLatLng',
    // The three LocationRepository operations must also close the loading overlay on failure;
    // without that call a screen that had opened one would stay covered.
    start: () => new LocationRepository().getAddressByLatLng(place),
    failed: { value: undefined },
    shows: true,
    closesOverlays: true,
  },
  {
    name: 'LocationRepository.getAddressListNearby',
    start: () => new LocationRepository().getAddressListNearby(place),
    failed: { value: [] },
    shows: true,
    closesOverlays: true,
  },
  {
    name: 'LocationRepository.searchAddress',
    // A failed search completes with undefined, while getAddressListNearby completes with [].
    // Callers of the two must therefore handle a failure differently, and swapping one ending for
    // the other breaks this table.
    start: () => new LocationRepository().searchAddress('SM', 'Manila'),
    failed: { value: undefined },
    shows: true,
    closesOverlays: true,
  },
  {
    name: 'MyEvaluateRepository.getMyEvaluate',
    // The page holds its count at index 0 and its reviews at index 1, with failed as a named
    // property beside them. Copying the three into a plain object puts the flag into the
    // comparison on equal terms. The flag matters because a count of 0 with no reviews could
    // otherwise pass for a user who has written none.
    start: () =>
      reviews.getMyEvaluate({ page: 1, limit: 10 }).then((page) => ({
        count: page[0],
        reviews: page[1],
        failed: page.failed,
      })),
    failed: { value: { count: 0, reviews: [], failed: true } },
    shows: true,
    closesOverlays: false,
  },
  {
    name: 'MessageRepository.getSystemMessage',
    // Fails silently: no toast is expected, so undefined is the only sign a caller gets.
    start: () => new MessageRepository().getSystemMessage(1),
    failed: { value: undefined },
    shows: false,
    closesOverlays: false,
  },
  {
    name: 'UploadRepository.uploadPublicFileFuture',
    // The one row that passes its failure on. It shows nothing, so whoever awaits it must catch
    // the text and decide what to tell the user.
    start: () => upload.uploadPublicFileFuture('file:///a.jpg'),
    failed: 'rejects',
    shows: false,
    closesOverlays: false,
  },
];

describe.each(futureOperations)('$name', ({ start, failed, shows, closesOverlays }) => {
  it.each(failures)('$name', async ({ answer, text }) => {
    await checkCase(
      {
        name: '',
        // ending turns a rejection into an ordinary value, so checkCase can compare the rejecting
        // operation in the same way as those that complete.
        start: () => ending(start()),
        answer,
        result: failed === 'rejects' ? { rejectedWith: text } : failed,
        toasts: shows ? [text] : [],
      },
      toasts,
    );
    // Checked after checkCase has been awaited, when the operation has ended. The exact count also
    // catches an overlay closed twice, or closed by an operation that should leave it to its
    // screen.
    expect(hideLoading).toHaveBeenCalledTimes(closesOverlays ? 1 : 0);
  });
});

/**
 * Lists the callback and the future variants together, so a request sent through the wrong one is
 * still seen and reported under its real name. The as const also supplies the WireCall union used
 * by the written table.
 */
const WIRE_CALLS = ['get', 'post', 'upload', 'getFuture', 'postFuture', 'uploadFuture'] as const;
type WireCall = (typeof WIRE_CALLS)[number];

/** Each operation's one request function and its path under the base URL, as the code writes it. */
const written: Record<string, [WireCall, string]> = {
  'ShopDetailsRepository.getShopDetailsData': ['get', 'v1/unauthorized/shop/shopinfobyloaction'],
  'ShopDetailsRepository.getDishesList': ['get', 'v1/unauthorized/dishes/getdisheslist'],
  'ShopDetailsRepository.getShopCommentList': ['get', 'v1/unauthorized/comment/getshopcommentlist'],
  'ShopDetailsRepository.getSearchDishesListByShop': [
    'get',
    'v1/unauthorized/dishes/selectshopdishes',
  ],
  'CollectRepository.collect': ['post', 'v1/authorized/collect/addcollect'],
  'CollectRepository.collectShopList': ['get', 'v1/authorized/collect/getshopcollectlist'],
  'ShopListRepository.getShopListByCategory': ['post', 'v1/unauthorized/shop/listbycategory'],
  'SearchRepository.searchShopList': ['post', 'v1/unauthorized/shop/list'],
  'SearchRepository.getHotWord': ['post', 'v1/unauthorized/shop/getsyskeywords'],
  'SearchRepository.getSearchHistory': ['post', 'v1/unauthorized/shop/userkeywords'],
  'SearchRepository.delSearchHistory': ['post', 'v1/unauthorized/shop/deluserkeywords'],
  'AreaRepository.getAreaDataCallBack': ['get', 'v1/unauthorized/areas/areasList'],
  'AreaRepository.getUserAddressList': ['get', 'v1/authorized/userCenter/getUserAddressList'],
  'AreaRepository.addUserAddress': ['post', 'v1/authorized/userCenter/addUserAddress'],
  'AreaRepository.editUserAddress': ['post', 'v1/authorized/userCenter/editUserAddress'],
  'UserRepository.getUserInfo': ['get', 'v1/authorized/userCenter/getUserInfo'],
  'UserRepository.changePhone': ['post', 'v1/authorized/userCenter/changeUserPhone'],
  'UserRepository.changePassWord': ['post', 'v1/authorized/userCenter/changeUserPassword'],
  'UserRepository.changeUserName': ['post', 'v1/authorized/userCenter/changeUserNickName'],
  'UserRepository.changeUserAvatar': ['post', 'v1/authorized/userCenter/changeUserAvatar'],
  'LoginRepository.sendPhoneVerifyCode': [
    'post',
    'v1/unauthorized/user/sendPhoneVerificationCodeForRegister',
  ],
  'LoginRepository.sendOldPhoneVerifyCode': [
    'post',
    'v1/authorized/userCenter/sendPhoneVerificationCodeForChange',
  ],
  'LoginRepository.verifyPhoneCode': ['post', 'v1/unauthorized/user/verificationCode'],
  'LoginRepository.loginByCode': ['post', 'v1/unauthorized/user/loginByVCode'],
  'LoginRepository.loginByPassword': ['post', 'v1/unauthorized/user/loginByPassword'],
  'LoginRepository.setNewPwdByCode': ['post', 'v1/unauthorized/user/setPasswordByVCode'],
  'OrderMainRepository.addOrder': ['post', 'v1/authorized/order/addorder'],
  'OrderMainRepository.getOrderList': ['get', 'v1/authorized/order/userorderlist'],
  'OrderDetailRepository.cancelOrderEvaluate': ['post', 'v1/authorized/order/cancelorder'],
  'OrderDetailRepository.orderRemind': ['post', 'v1/authorized/order/reminderorder'],
  'OrderDetailRepository.orderConfirm': ['post', 'v1/authorized/order/completeorder'],
  'OrderDetailRepository.commitOrderEvaluate': ['post', 'v1/authorized/comment/addcomment'],
  'ChangeOrderInfoRepository.changeOrderMobile': ['post', 'v1/authorized/updateordermobile'],
  'ChangeOrderInfoRepository.changeOrderRemark': ['post', 'v1/authorized/updateorderremark'],
  'ChangeOrderInfoRepository.changeOrderTableWare': ['post', 'v1/authorized/updateordertableware'],
  'PayRepository.payByCash': ['post', 'v1/authorized/order/cashpayorder'],
  'PayRepository.payByAlipay': ['post', 'v1/authorized/order/alipayorder'],
  'PayRepository.queryPaymentResult': ['get', 'v1/authorized/order/usergetorderpaystatus'],
  'UploadRepository.uploadAvatar': ['upload', 'v1/authorized/fileupload/upload'],
  'MyEvaluateRepository.evaluateAdd': ['post', 'v1/authorized/comment/addcommentreply'],
  'MyEvaluateRepository.evaluateDelete': ['post', 'v1/authorized/comment/delcomment'],
  'BannerListRepository.getBannerListDataFuture': [
    'getFuture',
    'v1/unauthorized/banner/getBannerList',
  ],
  'ShopCategoryListRepository.getShopCategoryListDataFuture': [
    'getFuture',
    'v1/unauthorized/category/categoryList',
  ],
  'TagListRepository.getSearchTagListDataFuture': ['getFuture', 'v1/unauthorized/tags/getTagList'],
  'ShopListRepository.getShopListDataFuture': ['postFuture', 'v1/unauthorized/shop/list'],
  'OrderDetailRepository.getBanner': ['getFuture', 'v1/unauthorized/banner/getBannerList'],
  'OrderDetailRepository.getOrderDetailDataFuture': [
    'getFuture',
    'v1/authorized/order/usergetorderinfo',
  ],
  'LocationRepository.getAddressByLatLng': [
    'postFuture',
    'v1/unauthorized/shop/getdetailsbylocation',
  ],
  'LocationRepository.getAddressListNearby': [
    'postFuture',
    'v1/unauthorized/shop/getdetailsbykeyandlocation',
  ],
  'LocationRepository.searchAddress': ['postFuture', 'v1/unauthorized/shop/getdetailsbykeyandcity'],
  'MyEvaluateRepository.getMyEvaluate': ['getFuture', 'v1/authorized/comment/getmycommentlist'],
  'MessageRepository.getSystemMessage': ['getFuture', 'v1/authorized/usermessage/getmessagelist'],
  'UploadRepository.uploadPublicFileFuture': ['uploadFuture', 'v1/authorized/fileupload/upload'],
};

describe('every operation sends one request, to its path exactly as written', () => {
  // Brings both kinds of operation into one shape for runWith. The futures ignore the recorder and
  // go through ending, because a rejection caused by the answer must not fail a test that is only
  // about the request.
  const operations = [
    ...callbackOperations.map(({ name, start }) => ({ name, start: (r: Recorder) => start(r) })),
    ...futureOperations.map(({ name, start }) => ({ name, start: () => ending(start()) })),
  ];

  it('lists every operation', () => {
    // Sorting makes the order of the tables irrelevant. The check works both ways: an operation
    // without a path fails, and so does a path whose operation was renamed or removed, which the
    // tests per operation would not notice. A name used twice among the operations fails too,
    // since an object holds each key once. An operation missing from both tables is not detected.
    expect(Object.keys(written).sort()).toEqual(operations.map(({ name }) => name).sort());
  });

  it.each(operations)('$name', async ({ name, start }) => {
    // A spy without its own implementation calls through, so the real WireUtil function still
    // sends the request. As with hideLoading, calls left over from an earlier test would be
    // counted here.
    const spies = WIRE_CALLS.map((call) => jest.spyOn(WireUtil, call));
    // An empty data list does not suit every operation, and some may end in a failure. That is
    // harmless, because the request has gone out by then and the outcome is not looked at.
    await runWith([envelope({ data: [] })], start);
    // Reduces each recorded call to its function name and first argument, the path. The pairs are
    // grouped by function in WIRE_CALLS order, not by time.
    const calls = spies.flatMap((spy, i) => spy.mock.calls.map((args) => [WIRE_CALLS[i], args[0]]));
    // Comparing the whole list demands exactly one request: a second call, another function or a
    // changed letter in the path fails. For CollectRepository.collect the list must be [['post',
    // 'v1/authorized/collect/addcollect']].
    expect(calls).toEqual([written[name]]);
  });
});
