// Cash payment in the browser: a refused confirmation with the server's reason, another try
// from the result screen, success, and back to the shop.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { doubleTap, openCheckout, pickAddress, requestsTo, waitForResult } from './checkout_kit';
import { browserFlows, standInPost } from './harness';

const e2e = browserFlows();

test('cash: a refusal shows its reason, "重新支付" confirms again, success leads back to the shop', async () => {
  const { page } = e2e;
  // Sent before checkout, when no order code exists yet, so '*' takes the place of a real one.
  await standInPost('__test/order/pay-control', {
    ordercode: '*',
    cashFailure: '商家暂不接受现金',
  });
  await openCheckout(page, {
    lines: [
      { dishId: 100102, count: 1 },
      { dishId: 100108, count: 3 },
    ],
  });
  await pickAddress(page);
  await page.getByRole('button', { name: /^支付方式/ }).click();
  await page.getByRole('radio', { name: '现金支付' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByTestId('order.place.payment.value').getByText('现金支付').waitFor();
  await page.getByRole('button', { name: '提交订单' }).click();

  await page.getByTestId('order.cash').waitFor({ timeout: 10_000 });
  await page.getByTestId('order.cash.amount').getByText(/₱\d/).waitFor();
  assert.equal(((await requestsTo('order/addorder'))[0].body as { paytype: string }).paytype, '2');
  await doubleTap(page, 'order.cash.confirm');
  await waitForResult(page, '支付失败');
  // Counted only once the result screen is up: an earlier reading could pass before a second
  // request arrived.
  assert.equal((await requestsTo('order/cashpayorder')).length, 1, 'one confirmation for two taps');
  await page
    .getByTestId('order.payResult.reason')
    .getByText('失败原因：商家暂不接受现金')
    .waitFor();

  // The refusal stays set until null lifts it, so this has to come before the second confirmation,
  // which would otherwise fail the same way.
  await standInPost('__test/order/pay-control', { ordercode: '*', cashFailure: null });
  await page.getByRole('button', { name: '重新支付' }).click();
  // "重新支付" sends nothing by itself here: it leads back to the cash screen, where "确定" confirms
  // anew.
  await page.getByTestId('order.cash').waitFor();
  await page.getByRole('button', { name: '确定' }).click();
  await waitForResult(page, '支付成功');
  await page.getByRole('button', { name: '返回商铺' }).click();
  await page.getByTestId('shop.details').waitFor();
});
