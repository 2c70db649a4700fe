// The payment answers the browser flows set per order, and a refused order leaving nothing.
import { SEED_ORDER_CODES } from './stand_in';
import { TestClient } from './testing/client';

const PAY_STATE = '/v1/authorized/order/usergetorderpaystatus';
const ALIPAY = 'v1/authorized/order/alipayorder';
const CASH = 'v1/authorized/order/cashpayorder';
const CONTROL = '/__test/order/pay-control';
const LIST = 'v1/authorized/order/userorderlist';

/**
 * Builds a new client per test, so controls and payments set in one test do not reach the next.
 * The clock is fixed, and the delivery time used in the last test lies one hour after it.
 */
function setUp() {
  const client = new TestClient({ now: () => Date.UTC(2025, 0, 4, 4, 0, 0) });
  const state = async (ordercode: string) => (await client.get(PAY_STATE, { ordercode })).body;
  return { client, state };
}

describe('pay controls', () => {
  const code = SEED_ORDER_CODES.unpaid;

  // The payment is made in all three cases, so the control decides the answer even against a
  // completed payment. With "failing" the status query itself is refused.
  test.each([
    ['paid', { code: 0, data: 1 }],
    ['unpaid', { code: 0, data: 0 }],
    ['failing', { code: 1, msg: '支付状态查询失败,请稍后再试' }],
  ])('state %s after an Alipay payment', async (value, body) => {
    const t = setUp();
    await t.client.post(CONTROL, { ordercode: code, state: value });
    await t.client.post(ALIPAY, { ordercode: code });
    expect(await t.state(code)).toMatchObject(body);
  });

  test('"*" answers for every order without its own control; null clears', async () => {
    const t = setUp();
    await t.client.post(CONTROL, { ordercode: '*', state: 'unpaid' });
    await t.client.post(ALIPAY, { ordercode: code });
    expect((await t.state(code)).data).toBe(0);
    await t.client.post(CONTROL, { ordercode: '*', state: null });
    // No second payment happens in between: the earlier one was recorded all along, and the
    // control only covered the answer.
    expect((await t.state(code)).data).toBe(1);
  });

  test('a cash refusal leaves the order unpaid until it is cleared', async () => {
    const t = setUp();
    await t.client.post(CONTROL, { ordercode: code, cashFailure: '该店铺暂不支持现金支付' });
    // The text given as cashFailure comes back unchanged as the message of the refusal.
    expect((await t.client.post(CASH, { ordercode: code })).body).toMatchObject({
      code: 1,
      msg: '该店铺暂不支持现金支付',
    });
    expect((await t.state(code)).data).toBe(0);
    // The same payment then succeeds, which shows that the refusal left the order payable.
    await t.client.post(CONTROL, { ordercode: code, cashFailure: null });
    expect((await t.client.post(CASH, { ordercode: code })).body.code).toBe(0);
  });

  // A control is checked before use: an empty order code, an unknown state and a non-text failure
  // each have their own message.
  test.each([
    [{ ordercode: '', state: 'paid' }, 'ordercode 应为文本'],
    [{ ordercode: code, state: 'maybe' }, 'state 应为 paid、unpaid 或 failing'],
    [{ ordercode: code, cashFailure: 3 }, 'cashFailure 应为文本'],
  ])('%j is refused', async (body, msg) => {
    expect((await setUp().client.post(CONTROL, body)).body).toMatchObject({ code: 1, msg });
  });

  test('a refused order stores nothing', async () => {
    const t = setUp();
    // Status '0' asks for orders of every state, so a stored order would not be filtered out by
    // its status. The whole entries are compared, not just their count.
    const before = (await t.client.get(LIST, { status: '0', page: '1', limit: '20' })).body.data;
    const answer = await t.client.post('v1/authorized/order/addorder', {
      username: '张伟',
      mobile: '9171234567',
      addressid: '1',
      address: 'Rizal Park',
      deliverytime: String(Date.UTC(2025, 0, 4, 5, 0, 0)),
      latitude: '14.5831',
      longitude: '120.9794',
      ordersku: [{ dishesnumber: '1', skuid: 42 }],
      ordertype: '0',
      paymethod: '1',
      paytype: '1',
      peoplecount: '1',
      remark: '',
      tablewarecount: '1',
    });
    expect(answer.body.code).toBe(1);
    const after = (await t.client.get(LIST, { status: '0', page: '1', limit: '20' })).body.data;
    expect(after).toEqual(before);
  });
});
