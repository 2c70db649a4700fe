// Checkout and online payment in the browser, with the payment app played by the stand-in
// sheet: an order placed from the shop's cart, paid, and the ways on from the result screen.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  doubleTap,
  expectToast,
  openCheckout,
  openShop,
  pickAddress,
  requestsTo,
  SHOP_ID,
  waitForResult,
} from './checkout_kit';
import { browserFlows, standInPost } from './harness';

/**
 * The hooks replace `e2e.page` before each test, so every test reads it inside its own body; taken
 * out here it would still be undefined.
 */
const e2e = browserFlows();

// 红烧肉 ₱68 once and 柠檬茶 ₱19.9 three times, at a shop with a fee of ₱5.
const LINES = [
  { dishId: 100102, count: 1 },
  { dishId: 100108, count: 3 },
];

describe('checkout and online payment', () => {
  test('address, time, remark, tableware, one order, the countdown, 9000, one state request, the order', async () => {
    const { page } = e2e;
    await openCheckout(page, { lines: LINES });
    // At this point no order has been sent, so this is the checkout screen's own sum. The pay
    // screen further down must show the same figure.
    await page.getByTestId('order.place.total').getByText('₱134.7').waitFor();
    await pickAddress(page);

    // A function, not a value, because the row is read twice: once before the picker opens and
    // once after it closes.
    const timeText = () => page.getByTestId('order.place.time.value').innerText();
    const before = await timeText();
    await page.getByTestId('order.place.time').click();
    await page.getByTestId('datePicker.sheet').waitFor();
    // The wheel event goes to whatever lies under the mouse, so the pointer must rest on the day
    // column first. The pause after it lets the column come to rest before the choice is taken.
    await page.getByTestId('datePicker.day').hover();
    await page.mouse.wheel(0, 36);
    await page.waitForTimeout(600);
    await page.getByTestId('datePicker.done').click();
    // `innerText()` reads once and the assertion does not retry, so the row gets time to take the
    // new value. Only a difference is checked, since the times on offer depend on the clock.
    await page.waitForTimeout(400);
    assert.notEqual(await timeText(), before, 'the delivery time changed');

    await page.getByRole('button', { name: /^备注/ }).click();
    await page.getByTestId('order.remark.input').fill('少辣');
    await page.getByRole('button', { name: '不放香菜' }).click();
    await page.getByRole('button', { name: '确认', exact: true }).click();
    // The typed text and the tapped tag are joined with no separator, and the order body below
    // carries the same string.
    await page.getByTestId('order.place.remark.value').getByText('少辣不放香菜').waitFor();
    await page.getByRole('button', { name: '增加餐具' }).click();
    // One tap brings the count to 2, which the order then sends as both `peoplecount` and
    // `tablewarecount`.
    await page.getByTestId('order.place.tableware.count').getByText('2').waitFor();

    await doubleTap(page, 'order.place.submit');
    await page.getByTestId('order.pay').waitFor({ timeout: 10_000 });
    const orders = await requestsTo('order/addorder');
    assert.equal(orders.length, 1, 'one order for two taps');
    // Strict comparison of the whole body, so an extra or missing field fails as well. The two
    // fields set to undefined are left out of the check by value; they appear on both sides
    // because strict equality tells an undefined key from an absent one.
    assert.deepEqual(
      {
        ...(orders[0].body as Record<string, unknown>),
        deliverytime: undefined,
        ordertype: undefined,
      },
      {
        username: '张伟',
        mobile: '9171234567',
        addressid: '1',
        address: 'Rizal Park, Ermita, Manila',
        deliverytime: undefined,
        latitude: '14.5831',
        longitude: '120.9794',
        ordersku: [
          { dishesnumber: '1', skuid: 1001021 },
          { dishesnumber: '3', skuid: 1001081 },
        ],
        ordertype: undefined,
        paymethod: '1',
        paytype: '1',
        peoplecount: '2',
        remark: '少辣不放香菜',
        tablewarecount: '2',
      },
    );
    // The server priced the order: 68 + 3 × 19.9 + fee 5 + box cost 2.
    await page.getByTestId('order.pay.amount').getByText('₱134.7').waitFor();
    // The countdown is already running, so the pattern accepts any second from 14:00 to 15:59 in
    // place of one exact time.
    await page
      .getByTestId('order.pay.left')
      .getByText(/支付剩余时间 1[45]:\d\d/)
      .waitFor();

    await doubleTap(page, 'order.pay.confirm');
    await page.getByRole('button', { name: '9000 支付成功' }).click({ timeout: 10_000 });
    await waitForResult(page, '支付成功');
    assert.equal((await requestsTo('order/alipayorder')).length, 1);
    assert.equal((await requestsTo('order/usergetorderpaystatus')).length, 1);
    await page.getByTestId('order.payResult.banner').waitFor();

    await page.getByRole('button', { name: '查看订单' }).click();
    await page.getByTestId('order.detail').waitFor();
  });

  test('checkout shows the packing cost and the total the order string charges', async () => {
    const { page } = e2e;
    // 红烧肉 ₱68 with a box of ₱2, and 清蒸鱼 ₱88; the cart bar keeps the dish sum.
    await openShop(page, {
      lines: [
        { dishId: 100102, count: 1 },
        { dishId: 100112, count: 1 },
      ],
    });
    // 68 + 88 = 156 here; checkout adds the box cost of 2 and the fee of 5, giving 163.
    await page.getByTestId('shop.cart.total').getByText('₱ 156').waitFor();
    await page.getByRole('button', { name: '去结算' }).click();
    await page.getByTestId('order.place.box.value').getByText('₱2').waitFor();
    await page.getByTestId('order.place.total').getByText('₱163.0').waitFor();
    await pickAddress(page);
    await page.getByRole('button', { name: '提交订单' }).click();
    await page.getByTestId('order.pay.amount').getByText('₱163').waitFor({ timeout: 10_000 });
    // Started before the tap and awaited after it: a listener set up after the click could miss a
    // quick answer.
    const answer = page.waitForResponse((r) => r.url().includes('order/alipayorder'));
    await page.getByRole('button', { name: '确定' }).click();
    const orderString = ((await (await answer).json()) as { data: string }).data;
    // The order string is read as a query string, whose `biz_content` value is JSON. If it is
    // absent, '{}' leaves `total_amount` undefined and the assertion below reports the mismatch.
    const biz = new URLSearchParams(orderString).get('biz_content') ?? '{}';
    assert.equal((JSON.parse(biz) as { total_amount: string }).total_amount, '163.00');
  });

  test('a cancel (6001, empty result) opens the failure form; "重新支付" pays again', async () => {
    const { page } = e2e;
    await openCheckout(page, { lines: LINES });
    await pickAddress(page);
    await page.getByRole('button', { name: '提交订单' }).click();
    await page.getByRole('button', { name: '确定' }).click({ timeout: 10_000 });
    await page.getByRole('button', { name: '6001 用户中途取消' }).click({ timeout: 10_000 });
    await waitForResult(page, '支付失败');
    await page.getByTestId('order.payResult.reason').getByText('失败原因：').waitFor();
    // A cancel is settled without asking the server for the payment state, unlike 9000 and 8000,
    // which each ask once.
    assert.equal((await requestsTo('order/usergetorderpaystatus')).length, 0);
    await page.getByRole('button', { name: '重新支付' }).click();
    await page.getByRole('button', { name: '确定' }).click({ timeout: 10_000 });
    await page.getByRole('button', { name: '9000 支付成功' }).click({ timeout: 10_000 });
    await waitForResult(page, '支付成功');
  });

  test('8000 asks the server once; not confirmed shows the dialog and the pay screen closes', async () => {
    const { page } = e2e;
    await standInPost('__test/order/pay-control', { ordercode: '*', state: 'unpaid' });
    await openCheckout(page, { lines: LINES });
    await pickAddress(page);
    await page.getByRole('button', { name: '提交订单' }).click();
    await page.getByRole('button', { name: '确定' }).click({ timeout: 10_000 });
    await page.getByRole('button', { name: '8000 正在处理中' }).click({ timeout: 10_000 });
    await page.getByText('查询支付状态失败，请检查订单状态后尝试重新支付。').waitFor();
    assert.equal((await requestsTo('order/usergetorderpaystatus')).length, 1);
    await page.getByTestId('order.pay.statusFailure.ok').click();
    await page.getByTestId('shop.details').waitFor();
    // `count()` does not wait, so it is read only after the shop screen has appeared.
    assert.equal(await page.getByTestId('order.pay').count(), 0);
  });

  test('8000 confirmed as paid by the server shows success; "返回商铺" leads back to the shop', async () => {
    const { page } = e2e;
    await openCheckout(page, { lines: LINES });
    await pickAddress(page);
    await page.getByRole('button', { name: '提交订单' }).click();
    await page.getByRole('button', { name: '确定' }).click({ timeout: 10_000 });
    await page.getByRole('button', { name: '8000 正在处理中' }).click({ timeout: 10_000 });
    await waitForResult(page, '支付成功');
    assert.equal((await requestsTo('order/usergetorderpaystatus')).length, 1);
    const recommended = await requestsTo('shop/listbycategory');
    // The shop list requested along with the result screen names the shop just ordered from, as a
    // number.
    assert.equal((recommended[0].body as { withoutid: number }).withoutid, SHOP_ID);
    await page.getByRole('button', { name: '返回商铺' }).click();
    await page.getByTestId('shop.details').waitFor();
    assert.equal(await page.getByRole('button', { name: '去结算' }).count(), 0, 'the cart left');
  });

  test('signed out, the address row leads to the login screen', async () => {
    const { page } = e2e;
    // Only the login is left out of storage; the cart is still there, so checkout opens as usual.
    await openCheckout(page, { lines: LINES, signedIn: false });
    await page.getByTestId('order.place.address').click();
    await page.getByTestId('login.phone').waitFor();
    assert.equal((await requestsTo('order/addorder')).length, 0);
  });

  test('lines that went off sale while the cart was open are refused with no request', async () => {
    const { page } = e2e;
    // A sale window of today (Manila) that closes 20 s from now.
    const manila = new Date(Date.now() + 8 * 3600 * 1000);
    // Seconds since midnight in Manila: the shifted date's UTC getters give Manila's clock in
    // whatever zone the test runs. At 12:00:30 this is 43230, so the window runs from 43170 to
    // 43250.
    const now = manila.getUTCHours() * 3600 + manila.getUTCMinutes() * 60 + manila.getUTCSeconds();
    // Weekdays count from Monday as 1 to Sunday as 7, while `getUTCDay()` gives Sunday as 0.
    const weekday = manila.getUTCDay() === 0 ? 7 : manila.getUTCDay();
    const closes = Date.now() + 20_000;
    const patch = {
      selltimetype: 1,
      selltimelist: [{ weekday, starttime: Math.max(0, now - 60), endtime: now + 20 }],
    };
    // `openShop` and not `openCheckout`, because the window has to close between the shop opening
    // and the tap on "去结算".
    await openShop(page, {
      lines: [
        { dishId: 100102, count: 1, patch },
        { dishId: 100108, count: 3, patch },
      ],
    });
    // Waits until 1.5 s past the closing time, less the time already spent: if opening took 6 s,
    // 15.5 s remain. The lower bound of 0 covers a slower start.
    await page.waitForTimeout(Math.max(0, closes + 1_500 - Date.now()));
    await page.getByRole('button', { name: '去结算' }).click();
    await page.getByTestId('order.place').waitFor();
    assert.equal(await page.getByTestId('order.place.line.0').count(), 0);
    await page.getByRole('button', { name: '提交订单' }).click();
    await expectToast(page, '没有可购买的商品');
    // Checked after the toast, when the tap has been dealt with; before that, zero requests would
    // prove nothing.
    assert.equal((await requestsTo('order/addorder')).length, 0);
  });
});
