// The order tab against the stand-in: paging, a reminder, a confirmation of receipt, and a
// login that ends while orders are shown.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { browserFlows, standInPost, waitForRequest } from './harness';
import {
  allCardCodes,
  cardCodes,
  expectToast,
  listPagesAsked,
  signInOnOrderTab,
} from './order_helpers';
import { pullToRefresh } from './touch_kit';

/**
 * Checks the order lists by comparing the cards on screen with the list pages the server was asked
 * for. Status '0' in listPagesAsked stands for the list of all orders, and its result holds one
 * entry per request, so a repeated page shows up as a repeated entry. The tests sign in first and
 * then change the order or the login on the server side or through a card. Reads such as cardCodes
 * and count() don't wait, so they follow a wait for something visible.
 */
const e2e = browserFlows();

/** Waits until the pages of all orders asked so far are these. */
async function waitForPages(expected: string[], timeoutMs = 10_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const asked = await listPagesAsked('0');
    // Stops as soon as enough pages were asked or the time is up, and lets one comparison decide
    // both cases. With ['1', '2', '3'] expected, ['1', '2'] is polled again, while ['1', '2', '3',
    // '3'] fails at once. On a timeout the assertion shows the pages that were really asked.
    if (asked.length >= expected.length || Date.now() > deadline) {
      assert.deepEqual(asked, expected);
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
}

describe('the order lists', () => {
  test('all orders come 20 at a time: no card twice, and only an empty page is asked again', async () => {
    const { page } = e2e;
    await signInOnOrderTab(page);
    const list = page.getByTestId('order.list.all');
    await list.locator('[data-testid^="order.card.ZM"]').first().waitFor();
    // At rest just the first page has been loaded; the next one waits for scrolling.
    assert.deepEqual(await listPagesAsked('0'), ['1']);
    // Scrolling to the end asks for the next page by itself; a short page does not end the list.
    let codes = await allCardCodes(page, 'order.list.all');
    // One pass can reach the end before the next page has arrived, so the list is walked again
    // from its top, at most 20 more times. The 26 cards are 20 from page 1 and 6 from page 2.
    for (let pass = 0; pass < 20 && codes.length < 26; pass += 1) {
      await page.waitForTimeout(250);
      codes = await allCardCodes(page, 'order.list.all');
    }
    assert.equal(codes.length, 26);
    await waitForPages(['1', '2', '3']);
    // Page 3 is empty: the footer stays ready, and a tap asks page 3 again.
    const footer = page.getByTestId('order.list.all.footer');
    await footer.getByText('加载更多').waitFor();
    await footer.click();
    await waitForPages(['1', '2', '3', '3']);
    await footer.getByText('加载更多').waitFor();
    // Asking for the empty page again must neither add nor drop a card; allCardCodes also throws
    // if a card is drawn twice.
    assert.equal((await allCardCodes(page, 'order.list.all')).length, 26);
  });

  test('"催单" shows the apology, and a refused reminder the server\'s text', async () => {
    const { page } = e2e;
    const { orderCodes } = await signInOnOrderTab(page);
    const card = page.getByTestId('order.list.all').getByTestId(`order.card.${orderCodes.paid}`);
    await card.getByRole('button', { name: '催单' }).click();
    await page.getByText('抱歉让您久等了').waitFor();
    await page.getByTestId(`order.card.${orderCodes.paid}.remindDialog.ok`).click();
    // The dialog has to be gone before the card's button is tapped again, or it could cover it.
    await page.getByText('抱歉让您久等了').waitFor({ state: 'detached' });
    // The order finishes meanwhile; the card still offers a reminder, which the server refuses.
    await standInPost('__test/order/status', { ordercode: orderCodes.paid, status: 70 });
    // No refresh happens in between, so the card still shows the old status and its button. The
    // locator is resolved again at this click, so a redrawn card would do as well.
    await card.getByRole('button', { name: '催单' }).click();
    await expectToast(page, '当前订单状态无法催单');
  });

  test('"确认收货" turns the card into "立即评价"; the lists then ask again and show the server\'s new status', async () => {
    const { page } = e2e;
    const { orderCodes } = await signInOnOrderTab(page);
    const card = page
      .getByTestId('order.list.all')
      .getByTestId(`order.card.${orderCodes.delivered}`);
    await card.getByRole('button', { name: '确认收货' }).click();
    await expectToast(page, '已确认收货');
    await card.getByRole('button', { name: '立即评价' }).waitFor();
    // Safe to read without waiting, since the new button awaited above shows that the card has
    // changed.
    assert.equal(await card.getByRole('button', { name: '催单' }).count(), 0);
    await waitForRequest('order/completeorder');
    await card
      .getByTestId(`order.card.${orderCodes.delivered}.status`)
      .getByText('已完成')
      .waitFor({ timeout: 10_000 });
    // The finished status awaited above comes with the reload, so the second request for page 1 is
    // on record by now. Exactly two entries mean one reload and no further page.
    assert.deepEqual(await listPagesAsked('0'), ['1', '1']);
  });

  test('a login that ends empties both lists, and the next user sees no old card', async () => {
    const { page } = e2e;
    const { smsCode, orderCodes } = await signInOnOrderTab(page);
    await page
      .getByTestId('order.list.all')
      .getByTestId(`order.card.${orderCodes.unpaid}`)
      .waitFor();
    // Both lists must hold cards before the login ends; otherwise finding them empty afterwards
    // would prove nothing.
    await page.getByRole('tab', { name: '待评价' }).click();
    await page
      .getByTestId('order.list.comment')
      .getByTestId(`order.card.${orderCodes.finishedToReview}`)
      .waitFor();
    await standInPost('__test/tokens/revoke');
    // Revoking the tokens happens on the server alone. The pull makes the app send a request and
    // so find out that its login has ended.
    await pullToRefresh(page, 'order.list.comment');
    await page.getByTestId('order.list.comment.login').waitFor();
    // This list isn't pulled itself, yet it must show the login prompt too.
    await page.getByRole('tab', { name: '全部订单' }).click();
    await page.getByTestId('order.list.all.login').waitFor();
    // A new number signs up by code and has no orders.
    await page.getByTestId('order.list.all.login.button').click();
    await page.getByTestId('login.phone.phone.country').click();
    await page.getByTestId('login.phone.country.option.63').click();
    await page.getByTestId('login.phone.phone.input').fill('9170000123');
    await page.getByRole('button', { name: '获取短信验证码' }).click();
    await page.getByTestId('login.code.field').fill(smsCode);
    // A new number has to choose a password after the code, a step the seed user's login by code
    // doesn't have.
    await page.getByTestId('login.setpwd.input').fill('abc12345');
    await page.getByRole('button', { name: '确认并登录' }).click();
    await page.getByTestId('order.list.all').waitFor();
    // Looks before the empty notice is awaited, to catch cards of the previous user that would be
    // drawn until the new answer arrives. The same check after the notice covers the settled list.
    assert.deepEqual(await cardCodes(page, 'order.list.all'), []);
    await page.getByTestId('order.list.all.empty').waitFor();
    assert.deepEqual(await cardCodes(page, 'order.list.all'), []);
    await page.getByRole('tab', { name: '待评价' }).click();
    await page.getByTestId('order.list.comment').waitFor();
    assert.deepEqual(await cardCodes(page, 'order.list.comment'), []);
  });
});
