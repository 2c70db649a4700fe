// Every endpoint the app calls answers code 0 with data that reads as the app's records, when
// asked the way the app asks.
import { DEFAULT_OPTIONS } from './state';
import { API_ROUTES, SEED_ORDER_CODES } from './stand_in';
import { TestClient } from './testing/client';
import {
  ADDRESS,
  AREA,
  BANNER_GROUP,
  COLLECT_SHOP,
  COMMENT_ITEM,
  DISH,
  LATLNG_ADDRESS,
  listOf,
  MENU_CATEGORY,
  MY_EVALUATE,
  ORDER_DETAIL,
  ORDER_LIST_ITEM,
  SEARCH_ADDRESS,
  SHOP_CATEGORY,
  SHOP_DETAILS,
  SHOP_LIST_ITEM,
  shapeProblems,
  SYSTEM_MESSAGE,
  TAG_GROUP,
  USER,
  type Kind,
} from './testing/shapes';

/**
 * Kept as an object so that it can be spread into the parameters of each phone row. The code,
 * phone and password come from DEFAULT_OPTIONS too, so the rows follow the seeded account when
 * those defaults change.
 */
const PHONE = { nationcode: DEFAULT_OPTIONS.seedUserNationCode };
const SEED_PHONE = DEFAULT_OPTIONS.seedUserPhone;
/**
 * Has to differ from the seed phone: the changeUserPhone row requests a code for both numbers back
 * to back, and sendCode in accounts.ts refuses a second code for the same number within a minute.
 */
const NEW_PHONE = '9179998888';
const CODE = DEFAULT_OPTIONS.smsCode;
/**
 * Texts rather than numbers, as they would stand in a query string. Rows whose endpoint takes lat
 * and lon spread the object; the collect list names its parameters latitude and longitude and
 * picks the two values out.
 */
const MANILA = { lat: '14.61798297', lon: '120.99797821' };

/**
 * One call and what its answer must look like. The row loop at the end of the table reads these
 * fields, so a new endpoint normally needs only a new row.
 */
interface Row {
  method: 'GET' | 'POST';
  path: string;
  params?: Record<string, unknown>;
  /**
   * A Kind is compared through shapeProblems; a function receives the data and makes its own
   * expectations, for answers that are a bare value such as true, 1 or a text.
   */
  data: Kind | ((data: unknown) => void);
  /** Lists that must not come back empty. */
  filled?: boolean;
  /**
   * Runs before the call, on the same client, because codes live in that client's state and would
   * be unknown to another one.
   */
  setup?: (client: TestClient) => Promise<unknown>;
  upload?: boolean;
}

/**
 * Takes the phone first and returns a function of the client, so sendCode(SEED_PHONE) can stand
 * directly as a row's setup. Rows that check a code need it, since checkCode throws when none was
 * sent for the number.
 */
const sendCode = (phone: string) => (client: TestClient) =>
  client.post('/v1/unauthorized/user/sendPhoneVerificationCodeForRegister', { ...PHONE, phone });

/**
 * Finds the first review of user 1 in the client's state, so no review id is fixed in the table.
 * Without such a review the result is the text "undefined", not an error, and the rows using it
 * would fail at the endpoint.
 */
const ownReviewId = (client: TestClient): string =>
  String(client.standIn.state.reviews.find((r) => r.userId === 1)?.id);

/**
 * toBe compares strictly, so an answer of 1 or "true" does not pass for true.
 */
const isTrue = (data: unknown) => expect(data).toBe(true);
const isText = (data: unknown) => expect(typeof data).toBe('string');

/**
 * Paths stand with or without a leading slash, and the coverage test evens that out through
 * normalise. Several rows act on the same seed order, for example cancelorder, cashpayorder and
 * alipayorder on the unpaid one, so they rely on each row having its own client. The values
 * "__own__" and "__shop__" are placeholders that the loop replaces before the call.
 */
const ROWS: Row[] = [
  {
    method: 'GET',
    path: 'v1/unauthorized/shop/shopinfobyloaction',
    params: { shopid: '1001', ...MANILA },
    data: SHOP_DETAILS,
  },
  {
    method: 'GET',
    path: '/v1/unauthorized/dishes/getdisheslist',
    params: { shopid: '1001' },
    data: listOf(MENU_CATEGORY),
    filled: true,
  },
  {
    method: 'GET',
    path: 'v1/unauthorized/comment/getshopcommentlist',
    params: { shopid: '1001', page: '1', limit: '10', score: '' },
    data: listOf(COMMENT_ITEM),
    filled: true,
  },
  {
    method: 'GET',
    path: 'v1/unauthorized/dishes/selectshopdishes',
    params: { shopid: '1001', title: '奶茶' },
    data: listOf(DISH),
    filled: true,
  },
  {
    method: 'POST',
    path: 'v1/authorized/collect/addcollect',
    params: { action: '0', contentid: '1001', typeid: '1' },
    // The answer must be the number 1; true or "1" would fail.
    data: (d) => expect(d).toBe(1),
  },
  {
    method: 'GET',
    path: 'v1/authorized/collect/getshopcollectlist',
    params: { latitude: MANILA.lat, longitude: MANILA.lon, page: '1', limit: '20' },
    data: listOf(COLLECT_SHOP),
    filled: true,
  },
  {
    method: 'GET',
    path: '/v1/unauthorized/banner/getBannerList',
    params: { type: '1' },
    data: listOf(BANNER_GROUP),
    filled: true,
  },
  {
    method: 'GET',
    path: '/v1/unauthorized/category/categoryList',
    data: listOf(SHOP_CATEGORY),
    filled: true,
  },
  {
    method: 'GET',
    path: '/v1/unauthorized/tags/getTagList',
    data: listOf(TAG_GROUP),
    filled: true,
  },
  {
    method: 'POST',
    path: 'v1/unauthorized/shop/list',
    params: {
      ...MANILA,
      cityid: '0',
      category1id: '0',
      categoryid: '0',
      ordertype: '0',
      page: '1',
      limit: '20',
      key: '',
    },
    data: listOf(SHOP_LIST_ITEM),
    filled: true,
  },
  {
    method: 'POST',
    path: 'v1/unauthorized/shop/listbycategory',
    params: {
      categoryid1: 1,
      categoryid2: '',
      ordertype: 2,
      withoutid: 1001,
      lon: MANILA.lon,
      lat: MANILA.lat,
      limit: 10,
      page: 1,
    },
    data: listOf(SHOP_LIST_ITEM),
    filled: true,
  },
  {
    method: 'POST',
    path: 'v1/unauthorized/shop/getsyskeywords',
    params: { limit: '20', page: '1' },
    data: listOf('s'),
    filled: true,
  },
  {
    method: 'POST',
    path: 'v1/unauthorized/shop/userkeywords',
    params: { limit: '20', page: '1' },
    data: listOf('s'),
    filled: true,
  },
  { method: 'POST', path: 'v1/unauthorized/shop/deluserkeywords', data: isTrue },
  { method: 'GET', path: 'v1/unauthorized/areas/areasList', data: listOf(AREA), filled: true },
  {
    method: 'GET',
    path: 'v1/authorized/userCenter/getUserAddressList',
    params: { houseaddress: '' },
    data: listOf(ADDRESS),
    filled: true,
  },
  {
    method: 'POST',
    path: '/v1/authorized/userCenter/addUserAddress',
    params: {
      userid: '1',
      tag: '1',
      isdefault: 'true',
      housenumber: '8楼',
      houseaddress: 'Greenbelt Mall',
      contactsex: '2',
      contactphone: '9171112222',
      contactperson: '王女士',
      latitude: '14.5526',
      longitude: '121.0212',
    },
    data: ADDRESS,
  },
  {
    method: 'POST',
    path: '/v1/authorized/userCenter/editUserAddress',
    params: {
      id: '2',
      code: 'A0000002',
      userid: '1',
      isdefault: 'null',
      houseaddress: 'Ayala Avenue',
      housenumber: '29楼',
      contactperson: '张伟',
      contactphone: '9171234567',
      contactsex: '1',
      longitude: '121.0244',
      latitude: '14.5547',
      tag: 'null',
    },
    data: ADDRESS,
  },
  {
    method: 'POST',
    path: '/v1/unauthorized/shop/getdetailsbylocation',
    params: { lat: '14.5831', lon: '120.9794' },
    data: LATLNG_ADDRESS,
  },
  {
    method: 'POST',
    path: '/v1/unauthorized/shop/getdetailsbykeyandlocation',
    params: MANILA,
    data: listOf(SEARCH_ADDRESS),
    filled: true,
  },
  {
    method: 'POST',
    path: '/v1/unauthorized/shop/getdetailsbykeyandcity',
    params: { city: 'Manila', key: 'park' },
    data: listOf(SEARCH_ADDRESS),
    filled: true,
  },
  { method: 'GET', path: 'v1/authorized/userCenter/getUserInfo', data: USER },
  {
    method: 'POST',
    path: 'v1/authorized/userCenter/changeUserPhone',
    params: { ...PHONE, newuserphone: NEW_PHONE, newvcode: CODE, oldvcode: CODE },
    // The change needs two codes, one for the old number and one for the new, requested through
    // different endpoints. Both can be sent as CODE because sendCode in accounts.ts stores the
    // same configured code for every number, under a separate key for each.
    setup: async (client) => {
      await client.post('v1/authorized/userCenter/sendPhoneVerificationCodeForChange', {
        ...PHONE,
        phone: SEED_PHONE,
      });
      // sendCode(NEW_PHONE) only builds the setup function; the second call runs it. It must be
      // awaited, or changeUserPhone could arrive before the new number has a code.
      await sendCode(NEW_PHONE)(client);
    },
    data: isTrue,
  },
  {
    method: 'POST',
    path: 'v1/authorized/userCenter/changeUserPassword',
    params: {
      nickname: '',
      newpassword: 'newpass123',
      oldpassword: DEFAULT_OPTIONS.seedUserPassword,
      useravatar: '',
    },
    data: isTrue,
  },
  {
    method: 'POST',
    path: 'v1/authorized/userCenter/changeUserNickName',
    params: { nickname: '新的昵称', newpassword: '', oldpassword: '', useravatar: '' },
    data: isTrue,
  },
  {
    method: 'POST',
    path: 'v1/authorized/userCenter/changeUserAvatar',
    params: {
      newpassword: '',
      nickname: 'Zumaro用户',
      oldpassword: '',
      useravatar: 'http://127.0.0.1:8787/static/upload/1/a.jpg',
    },
    data: isTrue,
  },
  {
    method: 'POST',
    path: 'v1/unauthorized/user/sendPhoneVerificationCodeForRegister',
    params: { ...PHONE, phone: SEED_PHONE },
    data: { exist: 'b' },
  },
  {
    method: 'POST',
    path: 'v1/authorized/userCenter/sendPhoneVerificationCodeForChange',
    params: { ...PHONE, phone: SEED_PHONE },
    data: { exist: 'b' },
  },
  {
    method: 'POST',
    path: 'v1/unauthorized/user/verificationCode',
    params: { ...PHONE, userphone: SEED_PHONE, vcode: CODE },
    setup: sendCode(SEED_PHONE),
    data: isTrue,
  },
  {
    method: 'POST',
    path: 'v1/unauthorized/user/loginByVCode',
    params: { exist: 'true', ...PHONE, userphone: SEED_PHONE, vcode: CODE },
    setup: sendCode(SEED_PHONE),
    data: { token: 's' },
  },
  {
    method: 'POST',
    path: 'v1/unauthorized/user/loginByPassword',
    params: { ...PHONE, userphone: SEED_PHONE, password: DEFAULT_OPTIONS.seedUserPassword },
    data: { token: 's' },
  },
  {
    method: 'POST',
    path: 'v1/unauthorized/user/setPasswordByVCode',
    params: { exist: 'true', ...PHONE, userphone: SEED_PHONE, vcode: CODE, password: 'reset12345' },
    setup: sendCode(SEED_PHONE),
    data: { token: 's' },
  },
  {
    method: 'POST',
    path: 'v1/authorized/order/addorder',
    params: {
      username: '张伟',
      mobile: '9171234567',
      addressid: '1',
      address: 'Rizal Park',
      deliverytime: String(Date.now() + 3600_000),
      latitude: '14.5831',
      longitude: '120.9794',
      ordersku: [{ dishesnumber: '2', skuid: 1001011 }],
      ordertype: '0',
      paymethod: '1',
      paytype: '1',
      peoplecount: '1',
      remark: '',
      tablewarecount: '1',
    },
    data: isText,
  },
  {
    method: 'GET',
    path: 'v1/authorized/order/userorderlist',
    params: { status: '0', page: '1', limit: '20' },
    data: listOf(ORDER_LIST_ITEM),
    filled: true,
  },
  {
    method: 'GET',
    path: '/v1/authorized/order/usergetorderinfo',
    params: { ordercode: SEED_ORDER_CODES.delivering },
    data: ORDER_DETAIL,
  },
  {
    method: 'POST',
    path: '/v1/authorized/order/cancelorder',
    params: { ordercode: SEED_ORDER_CODES.unpaid },
    data: isTrue,
  },
  {
    method: 'POST',
    path: '/v1/authorized/order/reminderorder',
    params: { ordercode: SEED_ORDER_CODES.delivering },
    data: isTrue,
  },
  {
    method: 'POST',
    path: '/v1/authorized/order/completeorder',
    params: { ordercode: SEED_ORDER_CODES.delivering },
    data: isTrue,
  },
  {
    method: 'POST',
    path: '/v1/authorized/comment/addcomment',
    params: {
      score: '5',
      delivery: '1',
      comment: '好吃',
      imageurl: 'http://127.0.0.1:8787/static/upload/1/a.jpg',
      anonymous: 'false',
      ordercode: SEED_ORDER_CODES.finishedToReview,
    },
    data: isTrue,
  },
  {
    method: 'POST',
    path: 'v1/authorized/updateordermobile',
    params: { mobile: '9170001111', ordercode: SEED_ORDER_CODES.paid },
    data: isTrue,
  },
  {
    method: 'POST',
    path: 'v1/authorized/updateorderremark',
    params: { remark: '少放辣', ordercode: SEED_ORDER_CODES.paid },
    data: isTrue,
  },
  {
    method: 'POST',
    path: 'v1/authorized/updateordertableware',
    params: { tablewarecount: '3', ordercode: SEED_ORDER_CODES.paid },
    data: isTrue,
  },
  {
    method: 'POST',
    path: 'v1/authorized/order/cashpayorder',
    params: { ordercode: SEED_ORDER_CODES.unpaid },
    data: isText,
  },
  {
    method: 'POST',
    path: 'v1/authorized/order/alipayorder',
    params: { ordercode: SEED_ORDER_CODES.unpaid },
    data: isText,
  },
  {
    method: 'GET',
    path: '/v1/authorized/order/usergetorderpaystatus',
    params: { ordercode: SEED_ORDER_CODES.paid },
    // 1 is the value markPaid writes to an order's paystatus, and it must come back as a number.
    data: (d) => expect(d).toBe(1),
  },
  { method: 'POST', path: 'v1/authorized/fileupload/upload', upload: true, data: isText },
  {
    method: 'GET',
    path: '/v1/authorized/comment/getmycommentlist',
    params: { page: '1', limit: '20' },
    data: listOf(MY_EVALUATE),
    filled: true,
  },
  {
    method: 'POST',
    path: '/v1/authorized/comment/addcommentreply',
    params: { commentid: '__own__', comment: '追评一下', shopid: '__shop__', type: '2' },
    data: isTrue,
  },
  {
    method: 'POST',
    path: '/v1/authorized/comment/delcomment',
    params: { id: '__own__' },
    data: isTrue,
  },
  {
    method: 'GET',
    path: 'v1/authorized/usermessage/getmessagelist',
    params: { module: '1', page: '1', limit: '10' },
    data: listOf(SYSTEM_MESSAGE),
    filled: true,
  },
];

/**
 * Gives table paths the leading slash that the route paths have, so "v1/x" and "/v1/x" count as
 * the same endpoint. Without it the comparison below would report differences that are only
 * spelling.
 */
function normalise(path: string): string {
  return path.startsWith('/') ? path : `/${path}`;
}

describe('every endpoint answers valid input with code 0 and the record shape', () => {
  // Comparing sorted lists works in both directions: a route without a row fails, and so does a
  // row whose method or path matches no route. The sets drop repeats, so an endpoint may have more
  // than one row. The fixed 50 also catches a route that vanishes together with its row; change it
  // when endpoints are added or removed.
  test('the table covers all 50 endpoints', () => {
    const tablePaths = new Set(ROWS.map((r) => `${r.method} ${normalise(r.path)}`));
    const routePaths = new Set(API_ROUTES.map((r) => `${r.method} ${r.path}`));
    expect(routePaths.size).toBe(50);
    expect([...tablePaths].sort()).toEqual([...routePaths].sort());
  });

  // Each case is a pair of name and row; "%s" takes only the name, so a failure shows the method
  // and path instead of the whole row.
  test.each(ROWS.map((row) => [`${row.method} ${row.path}`, row] as const))(
    '%s',
    async (_name, row) => {
      // A new client for each row keeps orders changed or codes used through one client out of the
      // next row's way.
      const client = new TestClient();
      await row.setup?.(client);
      // A copy, because the placeholders are overwritten below and ROWS is shared by all the
      // tests.
      const params = { ...(row.params ?? {}) };
      // Looked up before the call, since delcomment may remove the review. The shop id comes from
      // the same review as the comment id, so addcommentreply gets a matching pair.
      const review = client.standIn.state.reviews.find((r) => String(r.id) === ownReviewId(client));
      for (const [key, value] of Object.entries(params)) {
        if (value === '__own__') params[key] = ownReviewId(client);
        if (value === '__shop__') params[key] = String(review?.shopId);
      }
      // Upload rows send this fixed form with a file's name and size only, the shape of
      // UploadSummary in types.ts; for other rows upload is undefined.
      const answer = await client.call(row.method, row.path, {
        params,
        upload: row.upload
          ? {
              fields: [
                ['typeid', '4'],
                ['flag', '0'],
              ],
              file: { name: 'photo.jpg', size: 2048 },
            }
          : undefined,
      });
      expect(answer.http).toBe(200);
      expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
      // toMatchObject ignores further keys, so data, and the extra count of the own-review list,
      // do not disturb this check of the envelope.
      expect(answer.body).toMatchObject({ code: 0, status: 0, msg: expect.any(String) });
      if (typeof row.data === 'function') row.data(answer.body.data);
      else expect(shapeProblems(answer.body.data, row.data)).toEqual([]);
      // An empty list holds no records whose shape could be wrong, so rows marked filled must also
      // return at least one entry.
      if (row.filled) expect((answer.body.data as unknown[]).length).toBeGreaterThan(0);
    },
  );

  test('the own-review list carries the total count beside the envelope', async () => {
    const answer = await new TestClient().get('/v1/authorized/comment/getmycommentlist', {
      page: '1',
      limit: '20',
    });
    // Compares the keys in order, so it fails when a key is added, missing or moved, which the
    // looser envelope check in the row loop would not notice.
    expect(Object.keys(answer.body)).toEqual(['code', 'status', 'msg', 'data', 'count']);
    // 25 is more than the limit of 20 asked for, so the length of the returned page cannot pass
    // for the total. The number follows the seeded reviews and has to change with them.
    expect(answer.body.count).toBe(25);
  });

  test('the order-detail banners come as a group with a shop banner and an https link', async () => {
    const answer = await new TestClient().get('/v1/unauthorized/banner/getBannerList', {
      type: '4',
    });
    expect(shapeProblems(answer.body.data, listOf(BANNER_GROUP))).toEqual([]);
    // Takes the banners of the first group only. The cast checks nothing at run time; an empty
    // answer would fail here with a TypeError when dataList is read.
    const banners = (
      answer.body.data as { dataList: { shopid: number; websiteurl: string }[] }[]
    )[0].dataList;
    expect(banners.some((b) => b.shopid > 0)).toBe(true);
    // Both conditions must hold for the same banner: one with shopid 0 has to carry the https link
    // itself, so a link on a shop banner does not count.
    expect(banners.some((b) => b.shopid === 0 && b.websiteurl.startsWith('https://'))).toBe(true);
  });

  // An unknown type is a normal answer with code 0, not an error. toMatchObject compares array
  // lengths, so the empty list here matches only an empty list.
  test('a banner type without banners answers an empty list', async () => {
    const answer = await new TestClient().get('/v1/unauthorized/banner/getBannerList', {
      type: '9',
    });
    expect(answer.body).toMatchObject({ code: 0, data: [] });
  });
});
