// Every repository against the local API stand-in, in-process: one signed-in user walks from
// the home tab to a reviewed order. Each step checks the request the stand-in received and
// that the answer read into records without a failure.
import { SEED_ORDER_CODES } from '../../../server/stand_in';
import { ShippingAddressModel } from '../../models/area/shipping_address_model';
import { AddUserAddressParamModel } from '../../models/area/add_user_address_param_model';
import { TokenConfig } from '../../models/config/token_config';
import type { DishesModel } from '../../models/cart/dishes_model';
import type { DishesCategoryModel } from '../../models/shop/dishes_category_model';
import { fileSizeInBytes } from '../../platform/file_size';
import { GlobalProvider } from '../../provider/global_provider';
import { PaymentMethod } from '../../res/enums';
import { ZMToast } from '../../utils/zm_toast';
import type { HttpRequest } from '../net/http_transport';
import { freshCore, settle } from '../net/testing/fresh_core';
import { installStandInTransport } from '../../ui/testing/stand_in_transport';
import { buildAddOrderParams } from './add_order_params';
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
import { recorder, sentRequest, type Outcome, type Recorder } from './testing/repository_test_kit';
import { UploadRepository } from './upload_repository';
import { UserRepository } from './user_repository';

// Jest hoists this call above the imports, so the repositories load with the mocked module. The
// mock has no answer of its own until beforeAll gives it one.
jest.mock('../../platform/file_size', () => ({ fileSizeInBytes: jest.fn() }));

const MANILA = { latitude: 14.5869, longitude: 120.9846 };
const PHONE = '9171234567';
/**
 * Differs from PHONE so that the code steps can tell the signed-in user's number from one not yet
 * bound to the account.
 */
const NEW_PHONE = '9175550000';

/**
 * Holds the list that the installed transport gives out; it is read again on each lastSent call,
 * so it has to be the live list, not a snapshot.
 */
let requests: HttpRequest[];
let toasts: jest.SpyInstance;

// Runs once, not before each test: the login, the address and the orders made in one step are
// needed by later ones, and a fresh core in between would drop them.
beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Fixes the size at 4096 bytes, as the file uris used in the upload step name no file that this
  // test creates.
  jest.mocked(fileSizeInBytes).mockResolvedValue(4096);
  await freshCore();
  requests = installStandInTransport().requests;
  // The spy is not cleared between tests, so each later check that no toast was shown covers all
  // the steps before it as well.
  toasts = jest.spyOn(ZMToast, 'showText').mockImplementation(() => undefined);
});

afterAll(() => jest.restoreAllMocks());

/** The last request the stand-in received. */
function lastSent() {
  // Must be called straight after the operation it checks, because the next request takes over the
  // last place in the list.
  return sentRequest(requests[requests.length - 1]);
}

/** Starts a callback-style operation and waits until it calls back; a failure fails the step. */
async function answered(start: (rec: Recorder) => void): Promise<unknown[]> {
  // A fresh recorder for each call keeps outcomes of one operation from being counted for another.
  const rec = recorder();
  start(rec);
  // Waits at most 50 rounds and leaves the loop at the first outcome, so a fast answer costs no
  // extra rounds and a callback that never comes doesn't hang the test.
  for (let i = 0; i < 50 && rec.outcomes.length === 0; i += 1) await settle();
  const outcome: Outcome | undefined = rec.outcomes[0];
  // Exactly one callback is allowed. No outcome after all the rounds fails here, as does an
  // operation that reports both success and error.
  expect(rec.outcomes).toHaveLength(1);
  // Turns a recorded error into a thrown one that quotes its content, and narrows the type so that
  // `success` can be read below.
  if (!outcome || 'error' in outcome) throw new Error(`no success: ${JSON.stringify(outcome)}`);
  return outcome.success;
}

/**
 * Results handed from one test to the next. Each field is filled by the step that first learns it,
 * so the tests depend on their order, and a step run alone finds the fields undefined.
 */
const world: {
  shopId?: number;
  categoryId?: number;
  line?: DishesModel;
  address?: ShippingAddressModel;
  orderCode?: string;
  userId?: number;
} = {};

describe('repositories against the stand-in', () => {
  it('signs in by password and carries the login from then on', async () => {
    const [token] = await answered((r) =>
      new LoginRepository().loginByPassword({
        nationalCode: '63',
        phone: PHONE,
        password: 'zumaro2024',
        callback: r.success,
        errorCallBack: r.error,
      }),
    );
    // The repository's `nationalCode` and `phone` go out under the server's own names, nationcode
    // and userphone.
    expect(lastSent()).toMatchObject({
      path: 'v1/unauthorized/user/loginByPassword',
      body: { nationcode: '63', userphone: PHONE, password: 'zumaro2024' },
    });
    expect(typeof token).toBe('string');
    // The repository only returns the token; storing it in TokenConfig is the caller's task, and
    // the later steps rely on that login.
    GlobalProvider.value(TokenConfig).setToken(PHONE, token as string);
  });

  it('asks for SMS codes and checks one', async () => {
    const login = new LoginRepository();
    // The signed-in user's own number is expected to answer true, and NEW_PHONE false in the next
    // request, so the boolean is data passed on to the caller and not a mark of success or
    // failure.
    expect(
      await answered((r) =>
        login.sendOldPhoneVerifyCode({
          nationCode: '63',
          phone: PHONE,
          callback: r.success,
          errorCallBack: r.error,
        }),
      ),
    ).toEqual([true]);
    expect(lastSent()).toMatchObject({
      path: 'v1/authorized/userCenter/sendPhoneVerificationCodeForChange',
      body: { nationcode: '63', phone: PHONE },
    });
    expect(
      await answered((r) =>
        login.sendPhoneVerifyCode({
          nationCode: '63',
          phone: NEW_PHONE,
          callback: r.success,
          errorCallBack: r.error,
        }),
      ),
    ).toEqual([false]);
    // Checks the code for NEW_PHONE, the number the request just before asked a code for.
    expect(
      await answered((r) =>
        login.verifyPhoneCode({
          nationalCode: '63',
          phone: NEW_PHONE,
          code: '123456',
          callback: r.success,
          errorCallBack: r.error,
        }),
      ),
    ).toEqual([true]);
  });

  it('loads the user, without the password', async () => {
    const [user] = await answered((r) =>
      new UserRepository().getUserInfo(r.success, { errorCallBack: r.error }),
    );
    expect(user).toMatchObject({ telphone: PHONE });
    expect(user).not.toHaveProperty('password');
    // Kept for the address step, which sends it as the text `userid`.
    world.userId = (user as { id: number }).id;
  });

  it('loads the home tab: banners, categories, tags and a page of nearby shops', async () => {
    expect((await new BannerListRepository().getBannerListDataFuture(1)).length).toBeGreaterThan(0);
    // The argument 1 has to arrive as the text '1'. The check stands before the category request,
    // which would otherwise be the last one sent.
    expect(lastSent().query).toEqual([['type', '1']]);
    const categories = await new ShopCategoryListRepository().getShopCategoryListDataFuture();
    expect(categories.length).toBeGreaterThan(0);
    expect((await new TagListRepository().getSearchTagListDataFuture()).length).toBeGreaterThan(0);
    // These params are texts throughout, so the numeric coordinates are converted by hand here.
    const shops = await new ShopListRepository().getShopListDataFuture({
      lat: String(MANILA.latitude),
      lon: String(MANILA.longitude),
      cityid: '0',
      category1id: '0',
      categoryid: '0',
      ordertype: '2',
      page: '1',
      limit: '20',
      key: '',
    });
    expect(shops.length).toBeGreaterThan(0);
    // The first shop of the page becomes the shop for the following steps: its details, the
    // favourite and the recommendation.
    world.shopId = shops[0].shopid;
    expect(toasts).not.toHaveBeenCalled();
  });

  it('opens the shop: details, menu, reviews, dish search', async () => {
    // Converted once because the query params are texts, while `world.shopId` stays a number for
    // comparing with the records.
    const shopid = String(world.shopId);
    const repo = new ShopDetailsRepository();
    // Coordinates are passed as numbers here, unlike in the home step, since getShopDetailsData
    // turns numeric lat and lon into texts itself.
    const [shop] = await answered((r) =>
      repo.getShopDetailsData(r.success, {
        errorCallBack: r.error,
        params: { shopid, lat: MANILA.latitude, lon: MANILA.longitude },
      }),
    );
    expect(shop).toMatchObject({ shopinfo: { shopid: world.shopId } });
    // The details are the source of the category that the recommendation step asks for.
    world.categoryId = (shop as { categoryid: number }).categoryid;
    // A plain promise gives a typed list, where `answered` would return unknown values; an error
    // callback rejects it and fails the step.
    const categories = await new Promise<DishesCategoryModel[]>((resolve, reject) =>
      repo.getDishesList({ callback: resolve, errorCallBack: reject, shopID: shopid }),
    );
    expect(lastSent()).toMatchObject({
      path: 'v1/unauthorized/dishes/getdisheslist',
      query: [['shopid', shopid]],
    });
    // Takes the first dish with at least one sku. Categories without a list count as empty, and
    // dishes that are null or have no sku list count as length 0. A recommended dish can be found
    // first, because its category leads the menu. The final `?? undefined` removes null from the
    // type.
    world.line =
      categories.flatMap((c) => c.dishesList ?? []).find((d) => (d?.skulist?.length ?? 0) > 0) ??
      undefined;
    expect(world.line).toBeDefined();
    // No value is compared: `answered` already fails the step if the reviews can't be read.
    await answered((r) =>
      repo.getShopCommentList(r.success, {
        errorCallBack: r.error,
        params: { shopid, page: '1', limit: '10', score: '' },
      }),
    );
    // Searches for the title of the dish just found.
    await answered((r) =>
      repo.getSearchDishesListByShop(r.success, {
        errorCallBack: r.error,
        params: { shopid, title: world.line?.title ?? '' },
      }),
    );
    expect(lastSent()).toMatchObject({ path: 'v1/unauthorized/dishes/selectshopdishes' });
  });

  it('marks the shop as a favourite and lists the favourites', async () => {
    const repo = new CollectRepository();
    const params = { action: '0', contentid: String(world.shopId), typeid: '1' };
    // The success callback hands back the params that were sent, so a caller can tell which shop
    // and action the answer belongs to.
    expect(
      await answered((r) => repo.collect(r.success, { errorCallBack: r.error, params })),
    ).toEqual([params]);
    const [favourites] = await answered((r) =>
      repo.collectShopList(r.success, {
        errorCallBack: r.error,
        params: { latitude: '14.5869', longitude: '120.9846', page: '1', limit: '20' },
      }),
    );
    // A favourite carries the shop's number under `id`, whereas the shop lists call it `shopid`.
    // Other favourites may be present, so only membership is checked.
    expect(favourites).toEqual(
      expect.arrayContaining([expect.objectContaining({ id: world.shopId })]),
    );
  });

  it('searches shops and handles hot words and the search history', async () => {
    const repo = new SearchRepository();
    await answered((r) =>
      repo.searchShopList(r.success, {
        errorCallBack: r.error,
        params: {
          categoryid: '0',
          ordertype: '1',
          lat: '14.5869',
          lon: '120.9846',
          cityid: '0',
          key: '饭',
          page: '1',
          limit: '20',
        },
      }),
    );
    await answered((r) =>
      repo.getHotWord(r.success, { errorCallBack: r.error, params: { limit: '20', page: '1' } }),
    );
    await answered((r) =>
      repo.getSearchHistory(r.success, {
        errorCallBack: r.error,
        params: { limit: '20', page: '1' },
      }),
    );
    // The code is 0 on every success; the msg is only checked to be text, so its wording may
    // change.
    expect(
      await answered((r) =>
        repo.delSearchHistory(r.success, { errorCallBack: r.error, params: {} }),
      ),
    ).toEqual([0, expect.any(String)]);
    // The empty params map must leave the POST without a body.
    expect(lastSent().body).toBeUndefined();
  });

  it("recommends shops of the paid shop's category, without that shop", async () => {
    // Relies on the category read from the details and the shop from the home step; the 0
    // fallbacks only satisfy the types.
    const [shops] = await answered((r) =>
      new ShopListRepository().getShopListByCategory({
        callback: r.success,
        errorCallBack: r.error,
        params: shopListByCategoryParams(world.categoryId ?? 0, world.shopId ?? 0, MANILA, 1),
      }),
    );
    // The negated match fails as soon as one entry has the paid shop's id, whatever else the list
    // holds.
    expect(shops).not.toEqual(
      expect.arrayContaining([expect.objectContaining({ shopid: world.shopId })]),
    );
  });

  it('looks places up by coordinate and keyword', async () => {
    const repo = new LocationRepository();
    // The location lookups return promises instead of taking callbacks, so they are awaited
    // directly without `answered`.
    expect(await repo.getAddressByLatLng(MANILA)).toBeDefined();
    expect((await repo.getAddressListNearby(MANILA)).length).toBeGreaterThan(0);
    await repo.searchAddress('SM', 'Manila');
    expect(toasts).not.toHaveBeenCalled();
  });

  it('loads the area tree, adds an address, lists and edits it', async () => {
    const repo = new AreaRepository();
    const [areas] = await answered((r) =>
      repo.getAreaDataCallBack(r.success, { errorCallBack: r.error }),
    );
    expect((areas as unknown[]).length).toBeGreaterThan(0);
    // The model is created empty and filled by assignment. Numbers such as the coordinates and the
    // user id are given as texts, while `isdefault` is a real boolean.
    const param = Object.assign(new AddUserAddressParamModel(), {
      contactperson: '张三',
      contactphone: '9171234567',
      contactsex: '1',
      houseaddress: '1580 M. H. del Pilar',
      cityname: 'Manila',
      housenumber: '3F',
      isdefault: true,
      latitude: '14.5869',
      longitude: '120.9846',
      tag: '0',
      userid: String(world.userId),
    });
    // The address operations name their callbacks `success` and `failed`, unlike the `callback`
    // and `errorCallBack` pair used elsewhere.
    await answered((r) =>
      repo.addUserAddress({ paramModel: param, success: r.success, failed: r.error }),
    );
    const addresses = await new Promise<ShippingAddressModel[]>((resolve, reject) =>
      repo.getUserAddressList({ callback: resolve, errorCallBack: reject }),
    );
    // Adding doesn't hand over the new record here, so it is looked up in the list by the house
    // number 3F given above, with the first address as fallback.
    world.address = addresses.find((a) => a.housenumber === '3F') ?? addresses[0];
    // Builds a separate model from the listed one, so `world.address` keeps the values it was
    // listed with and the order step goes on using those.
    const edited = new ShippingAddressModel({
      ...world.address,
      housenumber: '5F',
      isSelected: false,
    });
    await answered((r) =>
      repo.editUserAddress({ editedAddressModel: edited, success: r.success, failed: r.error }),
    );
    expect(lastSent()).toMatchObject({
      path: 'v1/authorized/userCenter/editUserAddress',
      body: expect.objectContaining({ housenumber: '5F' }),
    });
  });

  it('places an order, lists it, reads it and changes it', async () => {
    // Enough units of one dish to pass any shop's minimum order.
    const line = world.line!.deepCopy();
    // Set on a deep copy, so the dish kept in `world` does not take on the count of 50.
    line.cartCount = 50;
    // The delivery time is 45 * 60 * 1000 = 2,700,000 ms, or 45 minutes, after the moment the test
    // runs, so it lies in the future whenever that is.
    const params = buildAddOrderParams({
      address: world.address!,
      deliveryTime: new Date(Date.now() + 45 * 60 * 1000),
      lines: [line],
      paymentMethod: PaymentMethod.cash,
      tablewareCount: 1,
    });
    const [code] = await answered((r) =>
      new OrderMainRepository().addOrder({ params, callback: r.success, errorCallBack: r.error }),
    );
    expect(code).not.toBe('');
    // Kept for the payment step, which pays this order in cash to match the method chosen above.
    world.orderCode = code as string;
    const [orders] = await answered((r) =>
      new OrderMainRepository().getOrderList(0, 1, r.success, { errorCallBack: r.error }),
    );
    // Finding the new code in the first page shows that the order was stored, not merely
    // acknowledged.
    expect(orders).toEqual(expect.arrayContaining([expect.objectContaining({ code })]));
    const detail = new OrderDetailRepository();
    expect(await detail.getOrderDetailDataFuture(world.orderCode)).toMatchObject({ code });
    // An empty banner list is acceptable here; the request only has to resolve to a list.
    expect((await detail.getBanner()).length).toBeGreaterThanOrEqual(0);
    const change = new ChangeOrderInfoRepository();
    // The changes are made to the seeded paid order, not to the one just placed. The cancel step
    // later expects this same order still at status 10, so none of the three changes may move its
    // state.
    expect(
      await answered((r) =>
        change.changeOrderMobile(r.success, '9170000000', SEED_ORDER_CODES.paid, {
          errorCallBack: r.error,
        }),
      ),
    ).toEqual([0, expect.any(String)]);
    await answered((r) =>
      change.changeOrderRemark(r.success, '少辣', SEED_ORDER_CODES.paid, {
        errorCallBack: r.error,
      }),
    );
    await answered((r) =>
      change.changeOrderTableWare(r.success, 2, SEED_ORDER_CODES.paid, { errorCallBack: r.error }),
    );
    expect(toasts).not.toHaveBeenCalled();
  });

  it('pays in cash and online, and asks for the payment state', async () => {
    const pay = new PayRepository();
    expect(
      await answered((r) =>
        pay.payByCash({ orderCode: world.orderCode, callback: r.success, errorCallBack: r.error }),
      ),
    ).toEqual([expect.any(String)]);
    // Online payment uses the seeded unpaid order, as the order placed above is already paid in
    // cash by the previous call.
    const [orderString] = await answered((r) =>
      pay.payByAlipay({
        orderCode: SEED_ORDER_CODES.unpaid,
        callback: r.success,
        errorCallBack: r.error,
      }),
    );
    expect(orderString).not.toBe('');
    // Asked after the online payment was started for the same order; the callback gets the paid
    // flag first and then a text.
    expect(
      await answered((r) =>
        pay.queryPaymentResult({
          orderCode: SEED_ORDER_CODES.unpaid,
          callback: r.success,
          errorCallBack: r.error,
        }),
      ),
    ).toEqual([true, expect.any(String)]);
    // A number or a missing pair would fail here: the order code must be the whole query.
    expect(lastSent().query).toEqual([['ordercode', SEED_ORDER_CODES.unpaid]]);
  });

  it('reminds, confirms and cancels orders in the states that allow it', async () => {
    const detail = new OrderDetailRepository();
    // Reads the order anew on each call, so the comparisons below see the server's state and not a
    // record changed locally.
    const stateOf = async (orderCode: string) => {
      const order = await detail.getOrderDetailDataFuture(orderCode);
      return { status: order?.status, reminder: order?.reminder };
    };
    // The three operations take the same argument object, which lets one helper pick the method by
    // its literal name.
    const act = (
      action: 'orderRemind' | 'orderConfirm' | 'cancelOrderEvaluate',
      orderCode: string,
    ) => answered((r) => detail[action]({ orderCode, success: r.success, failed: r.error }));

    const delivering = SEED_ORDER_CODES.delivering;
    // Read before acting because the seeded order may already have reminders; the check below
    // compares with this count plus one, so 0 or undefined becomes 1.
    const before = await stateOf(delivering);
    expect(before.status).toBe(40);
    await act('orderRemind', delivering);
    // A reminder only counts: the order stays on its way.
    expect(await stateOf(delivering)).toEqual({ status: 40, reminder: (before.reminder ?? 0) + 1 });
    // Has to follow the reminder: confirming moves the order from 40 to 70, and the reminder check
    // expects 40.
    await act('orderConfirm', delivering);
    expect((await stateOf(delivering)).status).toBe(70);

    // A paid order that no shop has taken yet is refunded when cancelled.
    expect((await stateOf(SEED_ORDER_CODES.paid)).status).toBe(10);
    // This changes the seeded paid order for good, so a step that needs it at status 10 must run
    // earlier.
    await act('cancelOrderEvaluate', SEED_ORDER_CODES.paid);
    expect((await stateOf(SEED_ORDER_CODES.paid)).status).toBe(420);
  });

  it('uploads a review photo and an avatar, then reviews the order', async () => {
    const upload = new UploadRepository();
    const photo = await upload.uploadPublicFileFuture('file:///cache/review.jpg');
    expect(typeof photo).toBe('string');
    // The file name is the last segment of the given uri, and the two form fields go along as
    // ordered pairs of texts.
    expect(lastSent().body).toMatchObject({
      fields: [
        ['typeid', '4'],
        ['flag', '0'],
      ],
      file: { name: 'review.jpg' },
    });
    const [avatar] = await answered((r) =>
      upload.uploadAvatar('file:///cache/avatar.jpg', r.success, { errorCallBack: r.error }),
    );
    expect(typeof avatar).toBe('string');
    // The address from the avatar upload is what the profile stores, so the upload has to finish
    // first. The password fields are sent empty, as only the avatar and the name are meant here.
    await answered((r) =>
      new UserRepository().changeUserAvatar(r.success, {
        errorCallBack: r.error,
        params: {
          newpassword: '',
          nickname: '小明',
          oldpassword: '',
          useravatar: avatar as string,
        },
      }),
    );
    // Uses the same four fields as the avatar change, this time with the avatar left empty.
    await answered((r) =>
      new UserRepository().changeUserName(r.success, {
        errorCallBack: r.error,
        params: { nickname: '小明', newpassword: '', oldpassword: '', useravatar: '' },
      }),
    );
    // All values are texts, even the score and the anonymous flag. The photo's address from the
    // first upload goes in as `imageurl`, and the order is a seeded one that is finished and
    // awaits its review.
    await answered((r) =>
      new OrderDetailRepository().commitOrderEvaluate({
        params: {
          score: '5',
          delivery: '1',
          comment: '很好吃',
          imageurl: photo ?? '',
          anonymous: 'false',
          ordercode: SEED_ORDER_CODES.finishedToReview,
        },
        success: r.success,
        failed: r.error,
      }),
    );
  });

  it('lists the own reviews with their count, follows one up and deletes it; lists messages', async () => {
    const reviews = new MyEvaluateRepository();
    // The result works like a pair with a flag: index 0 is the count, index 1 the reviews, and
    // `failed` tells an unsuccessful load from an empty one.
    const page = await reviews.getMyEvaluate({ page: 1, limit: 10 });
    expect(page.failed).toBe(false);
    expect(page[0]).toBeGreaterThan(0);
    // The same review is used for the follow-up and the deletion, so deleting must come last.
    const first = page[1][0];
    await answered((r) =>
      reviews.evaluateAdd({
        commentId: String(first.id),
        evaluateContent: '追评',
        shopId: String(first.shopid),
        type: '2',
        success: r.success,
        failed: r.error,
      }),
    );
    await answered((r) =>
      reviews.evaluateDelete({ evaluateId: String(first.id), success: r.success, failed: r.error }),
    );
    // If the messages come back undefined, the optional chain gives undefined and the comparison
    // fails, so a missing list can't pass as an empty one.
    expect((await new MessageRepository().getSystemMessage(1))?.length).toBeGreaterThan(0);
    // As the spy has counted since beforeAll, this last check covers the whole walk from sign-in
    // on.
    expect(toasts).not.toHaveBeenCalled();
  });
});
