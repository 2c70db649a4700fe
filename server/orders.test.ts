// Orders from placing to review, payment, changes, favourites and addresses, on a clock fixed
// to Saturday 2025-01-04 12:00 in Manila.
import { SEED_ORDER_CODES } from './stand_in';
import { TestClient } from './testing/client';

/**
 * 04:00 UTC is 12:00 in Manila, which is eight hours ahead. Weekday and hour both matter, because
 * the sale windows of the dishes depend on them.
 */
const SATURDAY_NOON = Date.UTC(2025, 0, 4, 4, 0, 0);
const HOUR = 3600 * 1000;

const ADD = 'v1/authorized/order/addorder';
const DETAIL = '/v1/authorized/order/usergetorderinfo';
const PAY_STATE = '/v1/authorized/order/usergetorderpaystatus';

/**
 * Both fields are unknown so that a test can send the wrong type on purpose. A valid line has the
 * count as text and the SKU as a number.
 */
type Line = { dishesnumber: unknown; skuid: unknown };

function setUp() {
  let now = SATURDAY_NOON;
  const client = new TestClient({ now: () => now });
  // Builds an order that is valid apart from its lines, so a refusal can be traced to what the
  // test changed. The extra fields come last and override the defaults.
  const order = (ordersku: Line[], extra: Record<string, unknown> = {}) =>
    client.post(ADD, {
      username: '张伟',
      mobile: '9171234567',
      addressid: '1',
      address: 'Rizal Park',
      deliverytime: String(now + HOUR),
      latitude: '14.5831',
      longitude: '120.9794',
      ordersku,
      ordertype: '0',
      paymethod: '1',
      paytype: '1',
      peoplecount: '2',
      remark: '不要葱',
      tablewarecount: '2',
      ...extra,
    });
  // Reads the order back through the API, so the tests check what the app would see and not the
  // stored record.
  const detail = async (ordercode: string) =>
    (await client.get(DETAIL, { ordercode })).body.data as Record<string, unknown>;
  // Many order routes take just an order code, and extra holds the further fields some of them
  // need.
  const act = (path: string, ordercode: string, extra: Record<string, string> = {}) =>
    client.post(path, { ordercode, ...extra });
  return { client, order, detail, act, advance: (ms: number) => (now += ms) };
}

describe('placing an order', () => {
  test('answers the order code; the server prices the order in centavos', async () => {
    const t = setUp();
    const answer = await t.order([
      { dishesnumber: '3', skuid: 1001081 },
      { dishesnumber: '1', skuid: 1001021 },
    ]);
    expect(answer.body).toMatchObject({ code: 0, msg: '下单成功' });
    const code = answer.body.data as string;
    const order = await t.detail(code);
    expect(order).toMatchObject({
      code,
      status: 0,
      statustext: '待支付',
      paystatus: 0,
      boxcost: 2,
      sendcost: 5,
      remark: '不要葱',
    });
    // Taking 2 for boxes and 5 for delivery from 134.70 leaves 127.70. Three dishes at 19.90 make
    // 59.70, so the other was charged at 68. Its originprice below is 78, yet discountcost stays
    // 0, so that gap is not reported as a discount of the order.
    expect(order).toMatchObject({ totalcost: 134.7, realcost: 134.7, discountcost: 0 });
    const list = (
      await t.client.get('v1/authorized/order/userorderlist', {
        status: '0',
        page: '1',
        limit: '20',
      })
    ).body.data as { code: string; orderitem: { originprice: unknown }[] }[];
    // The new order heads the list, ahead of the seeded ones.
    expect(list[0].code).toBe(code);
    // Items keep the order of the request, and their original prices are text, while the totals of
    // the order are numbers.
    expect(list[0].orderitem.map((i) => i.originprice)).toEqual(['19.9', '78']);
  });

  test('19.9 x 3 reaches a minimum of 50', async () => {
    const t = setUp();
    const code = (await t.order([{ dishesnumber: '3', skuid: 1001081 }])).body.data as string;
    // 3 x 19.90 is 59.70, which passes the minimum of 50, and 5 for delivery makes 64.70. The
    // comparison is exact, so a rounding residue from adding decimal fractions would fail it.
    expect((await t.detail(code)).realcost).toBe(64.7);
  });

  // Each row breaks one rule and keeps clear of the others where they could interfere. The spring
  // rolls, for example, come with three portions of another dish, so the order is large enough and
  // the message must be about the minimum of two. A single dish at 19.90 does fall short of 50.
  test.each([
    [[], '请选择要购买的商品'],
    [[{ dishesnumber: '1', skuid: 42 }], '商品不存在或已下架'],
    [[{ dishesnumber: '4', skuid: 1001061 }], '「煎饺」已售罄'],
    [[{ dishesnumber: '4', skuid: 1001091 }], '「豆浆油条」当前不在售卖时间'],
    [[{ dishesnumber: '1', skuid: 1001141 }], '「夜宵烧烤拼盘」当前不在售卖时间'],
    [
      [
        { dishesnumber: '1', skuid: 1001051 },
        { dishesnumber: '3', skuid: 1001021 },
      ],
      '「春卷」2份起售',
    ],
    [[{ dishesnumber: '1', skuid: 1001081 }], '未达到起送价₱50'],
    [
      [
        { dishesnumber: '2', skuid: 1001021 },
        { dishesnumber: '1', skuid: 1002011 },
      ],
      '一个订单只能包含同一店铺的商品',
    ],
    [[{ dishesnumber: '9', skuid: 1005011 }], '店铺已打烊，请稍后再来'],
    [[{ dishesnumber: '2', skuid: '1001021' }], '参数类型错误: ordersku[0].skuid 应为数字'],
    [[{ dishesnumber: 2, skuid: 1001021 }], '参数类型错误: ordersku[0].dishesnumber 应为文本'],
    [[{ dishesnumber: '0', skuid: 1001021 }], '商品数量不正确'],
    [['1001021'], '参数类型错误: ordersku[0] 应为对象'],
  ] as [unknown[], string][])('%j is refused: %s', async (ordersku, message) => {
    // The cast lets rows with wrong types, or with a bare string in place of a line, get past the
    // compiler and reach the server's own checks.
    expect((await setUp().order(ordersku as Line[])).body).toMatchObject({ code: 1, msg: message });
  });

  test("sale windows follow the shop's weekday and time of day", async () => {
    const t = setUp();
    // At Saturday noon both dishes are on sale, which gives the later refusal something to
    // contrast with.
    expect((await t.order([{ dishesnumber: '1', skuid: 1001111 }])).body.code).toBe(0);
    expect((await t.order([{ dishesnumber: '2', skuid: 1001101 }])).body.code).toBe(0);
    // Moves the clock to 15:00. The helper computes the delivery time anew for each order, so it
    // stays an hour ahead and the refusal comes from the sale window, not from a delivery time
    // gone by.
    t.advance(3 * HOUR);
    expect((await t.order([{ dishesnumber: '2', skuid: 1001101 }])).body.msg).toBe(
      '「午市套餐」当前不在售卖时间',
    );
  });

  test('a delivery time long past is refused', async () => {
    const t = setUp();
    // The override asks for delivery at 10:00 while the clock stands at 12:00.
    const answer = await t.order([{ dishesnumber: '2', skuid: 1001021 }], {
      deliverytime: String(SATURDAY_NOON - 2 * HOUR),
    });
    expect(answer.body).toMatchObject({ code: 1, msg: '送达时间已过,请重新选择' });
  });
});

describe('paying', () => {
  test('Alipay: an order string, then the state query after success confirms the payment', async () => {
    const t = setUp();
    const code = SEED_ORDER_CODES.unpaid;
    const answer = await t.act('v1/authorized/order/alipayorder', code);
    // The order string carries URL-encoded JSON: %22%3A%22 is the quote, colon and quote between
    // the key and the order code.
    expect(answer.body.data).toContain(`out_trade_no%22%3A%22${code}`);
    // With the default settings this query does more than read: once an Alipay payment has been
    // started, asking for its state completes it.
    expect((await t.client.get(PAY_STATE, { ordercode: code })).body).toMatchObject({
      code: 0,
      data: 1,
    });
    expect(await t.detail(code)).toMatchObject({ status: 10, paystatus: 1 });
    // The order is paid by now, so a second attempt is refused and no new order string is issued.
    expect((await t.act('v1/authorized/order/alipayorder', code)).body).toMatchObject({
      code: 1,
      msg: '订单已支付,请勿重复支付',
    });
  });

  test('with completion on query turned off, only the test route pays', async () => {
    const t = setUp();
    const code = SEED_ORDER_CODES.unpaid;
    // Turning the setting off separates starting a payment from completing it, so a test can hold
    // an order in between. The query then answers 0 until the test route marks the order as paid.
    await t.client.post('/__test/settings', { alipayCompletesOnQuery: false });
    await t.act('v1/authorized/order/alipayorder', code);
    expect((await t.client.get(PAY_STATE, { ordercode: code })).body.data).toBe(0);
    expect((await t.client.post('/__test/order/paid', { ordercode: code })).body.code).toBe(0);
    expect((await t.client.get(PAY_STATE, { ordercode: code })).body.data).toBe(1);
  });

  test('asking without an Alipay payment under way does not pay', async () => {
    const t = setUp();
    // No payment was started, so the query just reports 0. Without that condition, merely looking
    // at an unpaid order would pay for it.
    expect((await t.client.get(PAY_STATE, { ordercode: SEED_ORDER_CODES.unpaid })).body.data).toBe(
      0,
    );
  });

  test('cash: confirmed at once and reported paid', async () => {
    const t = setUp();
    const code = SEED_ORDER_CODES.unpaid;
    // Unlike the Alipay route, which returns a string for the payment app, this one returns the
    // order code.
    expect((await t.act('v1/authorized/order/cashpayorder', code)).body).toMatchObject({
      code: 0,
      data: code,
    });
    expect(await t.detail(code)).toMatchObject({ status: 10, paytype: 2, paytypetext: '货到付款' });
    // Cash is still to be handed over at the door, but the order already counts as paid here, so a
    // screen polling the state can move on.
    expect((await t.client.get(PAY_STATE, { ordercode: code })).body.data).toBe(1);
  });

  test('a cancelled order cannot be paid', async () => {
    const t = setUp();
    expect(
      (await t.act('v1/authorized/order/alipayorder', SEED_ORDER_CODES.cancelledByUser)).body.msg,
    ).toBe('订单已取消');
  });
});

describe('what the user does with an order', () => {
  // The state before decides the state after: an unpaid order goes to 400, a paid one to 420.
  test.each([
    [SEED_ORDER_CODES.unpaid, 400],
    [SEED_ORDER_CODES.paid, 420],
  ])('cancelling %s moves it to %d with a step in its trace', async (code, status) => {
    const t = setUp();
    expect((await t.act('/v1/authorized/order/cancelorder', code)).body).toMatchObject({
      code: 0,
      msg: '订单已取消',
    });
    const order = await t.detail(code);
    expect(order.status).toBe(status);
    // The trace grows at its end, so the last step must match the new status.
    expect((order.orderprocess as { orderstatus: number }[]).at(-1)?.orderstatus).toBe(status);
  });

  // The text for an order already cancelled is the same as the one for a successful cancellation,
  // so code 1 is what tells the two apart. Receipt cannot be confirmed while an order is merely
  // paid or accepted, nor a second time once it is finished.
  test.each([
    ['/v1/authorized/order/cancelorder', SEED_ORDER_CODES.delivering, '当前订单状态不可取消'],
    ['/v1/authorized/order/cancelorder', SEED_ORDER_CODES.cancelledByUser, '订单已取消'],
    ['/v1/authorized/order/reminderorder', SEED_ORDER_CODES.unpaid, '当前订单状态无法催单'],
    [
      '/v1/authorized/order/reminderorder',
      SEED_ORDER_CODES.finishedToReview,
      '当前订单状态无法催单',
    ],
    ['/v1/authorized/order/completeorder', SEED_ORDER_CODES.unpaid, '当前订单状态无法确认收货'],
    ['/v1/authorized/order/completeorder', SEED_ORDER_CODES.paid, '当前订单状态无法确认收货'],
    ['/v1/authorized/order/completeorder', SEED_ORDER_CODES.accepted, '当前订单状态无法确认收货'],
    ['/v1/authorized/order/completeorder', SEED_ORDER_CODES.finishedReviewed, '订单已完成'],
  ])('%s on %s is refused: %s', async (path, code, message) => {
    expect((await setUp().act(path, code)).body).toMatchObject({ code: 1, msg: message });
  });

  test('a reminder is counted; confirming receipt finishes the order and lists it for review', async () => {
    const t = setUp();
    const code = SEED_ORDER_CODES.delivered;
    await t.act('/v1/authorized/order/reminderorder', code);
    expect((await t.detail(code)).reminder).toBe(1);
    await t.act('/v1/authorized/order/completeorder', code);
    // Confirming receipt moves the order to 70, the status from which it can be reviewed.
    expect((await t.detail(code)).status).toBe(70);
    const toReview = (
      await t.client.get('v1/authorized/order/userorderlist', {
        status: '1',
        page: '1',
        limit: '20',
      })
    ).body.data as { code: string }[];
    // Looks for the code anywhere in the list, since seeded orders may be waiting for a review as
    // well.
    expect(toReview.map((o) => o.code)).toContain(code);
  });

  test("a review of a finished order is listed as the user's newest and the shop's newest", async () => {
    const t = setUp();
    const code = SEED_ORDER_CODES.finishedToReview;
    // The form sends numbers and flags as text, and several pictures as one string separated by
    // commas.
    const review = {
      score: '4',
      delivery: '0',
      comment: '还行',
      imageurl:
        'http://127.0.0.1:8787/static/upload/1/a.jpg,http://127.0.0.1:8787/static/upload/2/b.jpg',
      anonymous: 'true',
    };
    expect((await t.act('/v1/authorized/comment/addcomment', code, review)).body).toMatchObject({
      code: 0,
      msg: '评价成功',
    });
    // The order itself remembers that it was reviewed, and this is what refuses the second attempt
    // at the end of the test.
    expect((await t.detail(code)).isreply).toBe(true);
    const mine = await t.client.get('/v1/authorized/comment/getmycommentlist', {
      page: '1',
      limit: '20',
    });
    // The seed user starts with 25 reviews, and this one makes 26.
    expect(mine.body.count).toBe(26);
    // The text values come back converted: score '4' as the number 4, delivery '0' as its label
    // and anonymous 'true' as a boolean.
    expect((mine.body.data as Record<string, unknown>[])[0]).toMatchObject({
      content: '还行',
      score: 4,
      deliverytext: '不满意',
      anonymous: true,
    });
    const shops = await t.client.get('v1/unauthorized/comment/getshopcommentlist', {
      shopid: '1001',
      page: '1',
      limit: '10',
      score: '',
    });
    expect((shops.body.data as Record<string, unknown>[])[0]).toMatchObject({
      content: '还行',
      nickname: '匿名用户',
      userimage: '',
    });
    expect((await t.act('/v1/authorized/comment/addcomment', code, review)).body.msg).toBe(
      '您已经评价过该订单',
    );
  });

  // Each row changes at most one field of a valid review. The 201 characters are one over the
  // limit, and the picture row shows that an address of another scheme is turned away.
  test.each([
    [SEED_ORDER_CODES.delivering, {}, '订单完成后才能评价'],
    [SEED_ORDER_CODES.finishedToReview, { score: '0' }, '评分必须为1-5星'],
    [SEED_ORDER_CODES.finishedToReview, { delivery: '' }, '请选择配送满意度'],
    [SEED_ORDER_CODES.finishedToReview, { comment: '' }, '请输入要评价的内容'],
    [SEED_ORDER_CODES.finishedToReview, { comment: '好'.repeat(201) }, '评价内容不能超过200字'],
    [SEED_ORDER_CODES.finishedToReview, { imageurl: 'file:///etc/passwd' }, '图片地址不正确'],
  ])('reviewing %s with %j is refused: %s', async (code, change, message) => {
    // The change is spread in last, so it replaces the valid value of that field.
    const review = {
      score: '5',
      delivery: '1',
      comment: '好吃',
      imageurl: '',
      anonymous: 'false',
      ...change,
    };
    expect(
      (await setUp().act('/v1/authorized/comment/addcomment', code, review)).body,
    ).toMatchObject({ code: 1, msg: message });
  });

  test('each receiver detail may change three times', async () => {
    const t = setUp();
    const code = SEED_ORDER_CODES.accepted;
    // Three changes use up the allowance for the phone, and the fourth, after the loop, is
    // refused.
    for (const mobile of ['9170000001', '9170000002', '9170000003']) {
      expect((await t.act('v1/authorized/updateordermobile', code, { mobile })).body.code).toBe(0);
    }
    expect(
      (await t.act('v1/authorized/updateordermobile', code, { mobile: '9170000004' })).body.msg,
    ).toBe('每个信息最多可修改3次');
    // The remark and the tableware can still be changed, so the allowance is counted per field and
    // not per order. An empty remark is a valid value here and clears the old one.
    expect((await t.act('v1/authorized/updateorderremark', code, { remark: '' })).body.code).toBe(
      0,
    );
    expect(
      (await t.act('v1/authorized/updateordertableware', code, { tablewarecount: '0' })).body.code,
    ).toBe(0);
    // The phone is the third one, so the refused change left no trace. The tableware count '0' is
    // stored as the number 0 and not taken for a missing value.
    expect(await t.detail(code)).toMatchObject({
      mobile: '9170000003',
      remark: '',
      tablewarecount: 0,
    });
  });

  // 51 characters exceed the remark limit by one. A phone of spaces counts as empty, a negative
  // tableware count is a format error, and a finished order can no longer be changed.
  test.each([
    [
      'v1/authorized/updateorderremark',
      SEED_ORDER_CODES.paid,
      { remark: '长'.repeat(51) },
      '备注不能超过50个字',
    ],
    ['v1/authorized/updateordermobile', SEED_ORDER_CODES.paid, { mobile: '   ' }, '请填写收货电话'],
    [
      'v1/authorized/updateordertableware',
      SEED_ORDER_CODES.paid,
      { tablewarecount: '-1' },
      '参数格式错误: tablewarecount',
    ],
    [
      'v1/authorized/updateordertableware',
      SEED_ORDER_CODES.finishedReviewed,
      { tablewarecount: '1' },
      '当前订单状态不可修改',
    ],
  ])('%s on %s with %j is refused: %s', async (path, code, extra, message) => {
    expect((await setUp().act(path, code, extra)).body).toMatchObject({ code: 1, msg: message });
  });

  test("another user's order is unknown to a new user", async () => {
    const t = setUp();
    // Registers a second user from another country, because the client's default login belongs to
    // the owner of the seeded orders.
    await t.client.post('v1/unauthorized/user/sendPhoneVerificationCodeForRegister', {
      nationcode: '86',
      phone: '13800138000',
    });
    const login = await t.client.post('v1/unauthorized/user/loginByVCode', {
      exist: 'false',
      nationcode: '86',
      userphone: '13800138000',
      vcode: '123456',
      password: 'cnuser123',
    });
    const token = (login.body.data as { token: string }).token;
    const answer = await t.client.get(
      DETAIL,
      { ordercode: SEED_ORDER_CODES.paid },
      { login: { token, un: '13800138000' } },
    );
    // The answer is the same as for a code that does not exist, so the lookup has to take the
    // owner into account and not just the order code.
    expect(answer.body).toMatchObject({ code: 1, msg: '订单不存在' });
    // The same token is used with the prefixed phone this time, and both spellings must lead to
    // the same account. A new account has no orders, so the list is empty and not an error.
    const orders = await t.client.get(
      'v1/authorized/order/userorderlist',
      { status: '0', page: '1', limit: '20' },
      { login: { token, un: '+8613800138000' } },
    );
    expect(orders.body.data).toEqual([]);
  });
});

describe('own reviews, favourites and addresses', () => {
  test('a follow-up joins the own review; deleting it takes it off both lists', async () => {
    const t = setUp();
    // Picks a review from the state directly, since the test needs an id and shop that belong
    // together. User 1 is the seed user, whom the client is signed in as.
    const own = t.client.standIn.state.reviews.find((r) => r.userId === 1);
    if (!own) throw new Error('the seed user has reviews');
    const reply = {
      commentid: String(own.id),
      comment: '追评:依然好吃',
      shopid: String(own.shopId),
      type: '2',
    };
    expect(
      (await t.client.post('/v1/authorized/comment/addcommentreply', reply)).body,
    ).toMatchObject({ code: 0, msg: '追评成功' });
    // Sends the same reply for a review by somebody else. It is reported as missing, so ownership
    // is part of the lookup.
    const other = t.client.standIn.state.reviews.find((r) => r.userId !== 1);
    expect(
      (
        await t.client.post('/v1/authorized/comment/addcommentreply', {
          ...reply,
          commentid: String(other?.id),
        })
      ).body.msg,
    ).toBe('评价不存在');
    expect(
      (await t.client.post('/v1/authorized/comment/delcomment', { id: String(own.id) })).body.code,
    ).toBe(0);
    // Deleting twice is refused the second time, as the review can no longer be found.
    expect(
      (await t.client.post('/v1/authorized/comment/delcomment', { id: String(own.id) })).body.msg,
    ).toBe('评价不存在');
    // 25 seeded reviews less the deleted one leave 24. The follow-up has not added an entry of its
    // own.
    expect(
      (await t.client.get('/v1/authorized/comment/getmycommentlist', { page: '1', limit: '20' }))
        .body.count,
    ).toBe(24);
  });

  test('a favourite shows on the shop and first in the list, and goes again', async () => {
    const t = setUp();
    // Without an argument the client uses its default login; null sends the request with no login
    // at all.
    const shop = async (login?: null) =>
      (
        await t.client.get(
          'v1/unauthorized/shop/shopinfobyloaction',
          { shopid: '1001', lat: '14.6', lon: '121.0' },
          { login },
        )
      ).body.data as { iscollect: boolean };
    expect((await shop()).iscollect).toBe(false);
    // Action '0' adds the favourite, and '1' further down removes it.
    expect(
      (
        await t.client.post('v1/authorized/collect/addcollect', {
          action: '0',
          contentid: '1001',
          typeid: '1',
        })
      ).body.data,
    ).toBe(1);
    expect((await shop()).iscollect).toBe(true);
    // The shop page is public, but the favourite flag depends on who asks, so a visitor without a
    // login sees false.
    expect((await shop(null)).iscollect).toBe(false);
    const list = await t.client.get('v1/authorized/collect/getshopcollectlist', {
      latitude: '14.6',
      longitude: '121.0',
      page: '1',
      limit: '20',
    });
    // The shop just added must come first, so the order of the list follows the favourites and not
    // the shop numbers.
    expect((list.body.data as { id: number }[])[0].id).toBe(1001);
    await t.client.post('v1/authorized/collect/addcollect', {
      action: '1',
      contentid: '1001',
      typeid: '1',
    });
    expect((await shop()).iscollect).toBe(false);
  });

  test('a new default address becomes the only default and comes first', async () => {
    const t = setUp();
    // The userid in the request is deliberately wrong: the address must go to the signed-in user,
    // whose id 1 appears in the result.
    await t.client.post('/v1/authorized/userCenter/addUserAddress', {
      userid: '999',
      tag: '2',
      isdefault: 'true',
      housenumber: 'Room 1',
      houseaddress: 'BGC High Street',
      contactsex: '2',
      contactphone: '9170001234',
      contactperson: 'Ana',
      latitude: '14.5509',
      longitude: '121.0509',
    });
    const list = (
      await t.client.get('v1/authorized/userCenter/getUserAddressList', { houseaddress: '' })
    ).body.data as Record<string, unknown>[];
    // Three seeded addresses and the new one.
    expect(list).toHaveLength(4);
    // The request names no city, so the server has to work out Taguig and its id from the rest of
    // the address.
    expect(list[0]).toMatchObject({
      houseaddress: 'BGC High Street',
      isdefault: true,
      userid: 1,
      cityname: 'Taguig',
      cityid: 105,
    });
    // The earlier default must lose its flag when the new one gets it, or the app would find two.
    expect(list.filter((a) => a.isdefault)).toHaveLength(1);
  });

  test('an edit with "null" flags and null texts keeps what it does not send', async () => {
    const t = setUp();
    // Both a real null and the text 'null' stand for a field that was not filled in. Only
    // housenumber carries a new value here, and id selects the address.
    const answer = await t.client.post('/v1/authorized/userCenter/editUserAddress', {
      id: '1',
      code: null,
      userid: 'null',
      isdefault: 'null',
      houseaddress: null,
      housenumber: '新门牌 9号',
      contactperson: null,
      contactphone: null,
      contactsex: 'null',
      longitude: null,
      latitude: null,
      tag: 'null',
    });
    // The contact, tag, default flag and position are those from before the edit. If 'null' were
    // read as a value, the default flag would be lost and the tag would no longer be 0 by intent.
    expect(answer.body.data).toMatchObject({
      id: 1,
      isdefault: true,
      housenumber: '新门牌 9号',
      contactperson: '张伟',
      tag: 0,
      latitude: '14.5831',
    });
  });
});
