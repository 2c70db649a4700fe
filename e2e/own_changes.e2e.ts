// The kept-alive tabs after the user's own changes: an order placed after a sign-in made
// during checkout is on the order tab without a pull, and a review shows in the "mine" tab's
// count and leaves the list of orders to review.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { signInOnMineTab } from './account_kit';
import { lastOrderCode, openCheckout, waitForResult } from './checkout_kit';
import { browserFlows } from './harness';
import { cardCodes, expectToast, listPagesAsked, orderSeed } from './order_helpers';

/**
 * Makes a change on one screen and checks that another tab shows it without a pull or a reload of
 * the page. The first test goes from checkout through login and payment to the order tab; the
 * second goes from the "mine" tab to the order tab and back. Both compare against a value taken
 * earlier, the new order's code or the starting review count. The waits allow several seconds
 * because the tabs fetch their new data on their own.
 */
const e2e = browserFlows();

describe('after the user changed something', () => {
  test('an order placed after signing in during checkout is listed on the order tab at once', async () => {
    const { page } = e2e;
    const seed = await orderSeed();
    await openCheckout(page, { lines: [{ dishId: 100102, count: 1 }], signedIn: false });
    await page.getByTestId('order.place.address').click();
    await page.getByTestId('login.phone').waitFor();
    await page.getByTestId('login.phone.phone.country').click();
    await page.getByTestId(`login.phone.country.option.${seed.seedUser.nationcode}`).click();
    await page.getByTestId('login.phone.phone.input').fill(seed.seedUser.phone);
    await page.getByRole('button', { name: '获取短信验证码' }).click();
    await page.getByTestId('login.code.field').fill(seed.smsCode);
    // No button is pressed after the code: filling it in completes the login and leads back to
    // checkout.
    await page.getByTestId('order.place').waitFor({ timeout: 10_000 });

    // The first tap on the address led to the login instead, so it is tapped again to reach the
    // saved addresses.
    await page.getByTestId('order.place.address').click();
    await page.getByTestId('mine.addresses.row.0').click({ timeout: 10_000 });
    await page.getByTestId('order.place.address.title').getByText('Rizal Park').waitFor();
    // Matches the start of the button's name, so that text following it doesn't matter.
    await page.getByRole('button', { name: /^支付方式/ }).click();
    await page.getByRole('radio', { name: '现金支付' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByRole('button', { name: '提交订单' }).click();
    // The payment choice and the cash screen both have a "确定" button. Waiting for the cash screen
    // makes sure that the next click is meant for it.
    await page.getByTestId('order.cash').waitFor({ timeout: 10_000 });
    await page.getByRole('button', { name: '确定' }).click();
    await waitForResult(page, '支付成功');
    // Read after the payment result is shown, when the order exists, and kept to find its card
    // later.
    const code = await lastOrderCode();

    await page.getByRole('button', { name: '返回商铺' }).click();
    await page.getByTestId('shop.details').waitFor();
    // Exact, because "返回" is also part of "返回商铺", and looked up inside the shop's screen, so that
    // a back button elsewhere doesn't match.
    await page
      .getByTestId('shop.details')
      .getByRole('button', { name: '返回', exact: true })
      .click();
    await page.getByRole('tab', { name: '订单', exact: true }).click();
    const card = page.getByTestId('order.list.all').getByTestId(`order.card.${code}`);
    await card.waitFor({ timeout: 10_000 });
    // The new order must be the first card, not merely somewhere in the list.
    assert.equal((await cardCodes(page, 'order.list.all'))[0], code);
    assert.equal(await page.getByTestId('order.list.all.empty').count(), 0);
  });

  test('a review sent from the order tab counts on the "mine" tab and leaves "待评价"', async () => {
    const { page } = e2e;
    const { orderCodes } = await signInOnMineTab(page);
    const count = page.getByTestId('mine.header.evaluate.count');
    // A fixed starting value, so that the 26 expected at the end means exactly one more review.
    assert.equal(await count.textContent(), '25');

    await page.getByRole('tab', { name: '订单', exact: true }).click();
    const code = orderCodes.finishedToReview;
    await page.getByTestId('order.tabs.comment').click();
    // Looked up in the list of orders to review, since the same order may have a card in the other
    // list. The locator is used again below to see the card leave.
    const toReview = page.getByTestId('order.list.comment').getByTestId(`order.card.${code}`);
    await toReview.getByRole('button', { name: '立即评价' }).click();
    await page.getByTestId('order.evaluate').waitFor();
    // No star is tapped in this test; satisfaction and text are enough for the review to be
    // accepted.
    await page.getByRole('radio', { name: '满意', exact: true }).click();
    await page.getByTestId('order.evaluate.text.input').fill('味道很好');
    await page.getByRole('button', { name: '提交评价' }).click();
    await expectToast(page, '评价成功');
    await page.getByTestId('order.evaluate').waitFor({ state: 'detached' });
    // Nothing is pulled here: the list has to drop the card by itself. Waiting for that also puts
    // its reload on record before the pages are compared.
    await toReview.waitFor({ state: 'detached', timeout: 10_000 });
    // The first load and one reload after the review; a short page may be followed by a
    // load-more of page 2, since only an empty page ends the order lists.
    assert.deepEqual(
      (await listPagesAsked('1')).filter((p) => p === '1'),
      ['1', '1'],
    );

    await page.getByRole('tab', { name: '我的', exact: true }).click();
    // Waits for the new text instead of reading it once, because the old count may still be shown
    // when the tab opens.
    await page
      .getByTestId('mine.header.evaluate.count')
      .getByText('26')
      .waitFor({ timeout: 10_000 });
  });
});
