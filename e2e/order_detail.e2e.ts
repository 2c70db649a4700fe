// The order detail against the stand-in: the folded dish list, copying the code, the trace,
// the three changes and the cancellation with its dialog.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { browserFlows, recordedRequests, standInPost } from './harness';
import { expectToast, signInOnOrderTab } from './order_helpers';

/**
 * Drives a browser through the order detail and checks both what the screen draws and which
 * requests reached the server. A test starts by signing in through signInOnOrderTab, takes an
 * order code from the seed this returns, and opens the detail from that order's card. The page is
 * read from the shared e2e object inside the tests, not at load. Request counts are exact, so they
 * hold only while no earlier matching request is on record. Checks that don't wait, such as
 * count(), follow a wait that shows the screen has settled.
 */
const e2e = browserFlows();

/**
 * Needs the order tab open on the list of all orders. The card is looked up inside that list
 * because Playwright refuses to click a locator that matches two elements, and the tap goes to the
 * status text, away from the card's own buttons. It returns once the detail's list is visible, so
 * callers can read from it directly.
 */
async function openDetail(page: Page, code: string): Promise<void> {
  const card = page.getByTestId('order.list.all').getByTestId(`order.card.${code}`);
  await card.getByTestId(`order.card.${code}.status`).click();
  await page.getByTestId('order.detail.list').waitFor();
}

/**
 * Two touch taps on the control's centre within one task, as a quick double tap lands on the
 * screen below before the first tap's screen is drawn.
 */
async function doubleTap(control: Locator): Promise<void> {
  // The callback runs inside the page without yielding, so both taps are dispatched before the app
  // can draw. Two Playwright clicks would be separate round trips and could leave time for the new
  // screen to cover the button.
  await control.evaluate((el) => {
    const box = el.getBoundingClientRect();
    // The centre in viewport coordinates: a box at x 20 with width 100 gives clientX 70.
    const at = { clientX: box.x + box.width / 2, clientY: box.y + box.height / 2 };
    for (let tap = 0; tap < 2; tap += 1) {
      const touch = new Touch({ identifier: tap, target: el, ...at });
      const init = { bubbles: true, cancelable: true, composed: true };
      el.dispatchEvent(
        new TouchEvent('touchstart', { ...init, touches: [touch], changedTouches: [touch] }),
      );
      // At touchend no finger is left on the screen, so touches is empty, while changedTouches
      // still names the finger that was lifted.
      el.dispatchEvent(
        new TouchEvent('touchend', { ...init, touches: [], changedTouches: [touch] }),
      );
      // Touch events dispatched by a script don't make the browser produce a click, so the click
      // that follows a real tap is sent by hand.
      el.dispatchEvent(new MouseEvent('click', { ...init, ...at }));
    }
  });
}

/**
 * Matches on the end of the path, whatever prefix stands before it. The record is read anew at the
 * call, so call this after a wait that shows the request has been made.
 */
async function requestsTo(pathEnd: string) {
  return (await recordedRequests()).filter((r) => r.path.endsWith(pathEnd));
}

describe('the order detail', () => {
  test('five dishes fold to three; copy, the trace, and its close button', async () => {
    const { page, context } = e2e;
    // Without these permissions the clipboard read further down could be refused by the browser.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const seed = await signInOnOrderTab(page);
    const code = seed.orderCodes.unpaid;
    // Runs before the detail opens, so that the detail loads the order with five dishes, enough to
    // be folded.
    await standInPost('__test/order/lines', { ordercode: code, count: 5 });
    await openDetail(page, code);
    const dishes = page.getByTestId('order.detail.dishes');
    await page.getByTestId('order.detail.state.title').getByText('等待付款').waitFor();
    await page.getByText('超过15分钟未支付,订单将自动取消').waitFor();
    // count() doesn't wait. The texts awaited above show that the detail is drawn; after the taps
    // below, the changed button label plays the same part.
    assert.equal(await dishes.locator('[data-testid^="order.detail.dishes.line."]').count(), 3);
    await page.getByRole('button', { name: '展开更多' }).click();
    await page.getByRole('button', { name: '点击收起' }).waitFor();
    assert.equal(await dishes.locator('[data-testid^="order.detail.dishes.line."]').count(), 5);
    await page.getByRole('button', { name: '点击收起' }).click();
    await page.getByRole('button', { name: '展开更多' }).waitFor();
    assert.equal(await dishes.locator('[data-testid^="order.detail.dishes.line."]').count(), 3);

    await page.getByTestId('order.detail.info.row.0.copy').click();
    await expectToast(page, `${code}(已复制)`);
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), code);

    await page.getByTestId('order.detail.state.title').click();
    const trace = page.getByTestId('order.detail.trace');
    await trace.getByText('订单跟踪').waitFor();
    await trace.getByText('订单已提交').waitFor();
    await page.getByTestId('order.detail.trace.close').click();
    await trace.waitFor({ state: 'detached' });
  });

  test('a discounted order charges on its detail what its card shows', async () => {
    const { page } = e2e;
    const seed = await signInOnOrderTab(page);
    const code = seed.orderCodes.finishedReviewed;
    const card = page.getByTestId('order.list.all').getByTestId(`order.card.${code}`);
    await card.scrollIntoViewIfNeeded({ timeout: 10_000 });
    await card.getByTestId(`order.card.${code}.total`).getByText('₱97').waitFor();
    await openDetail(page, code);
    const total = page.getByTestId('order.detail.dishes.total');
    // innerText may put line breaks between the parts, which \s* accepts. The closing $ pins the
    // amount: without it ₱970 would match as well.
    assert.match((await total.innerText()).trim(), /已优惠\s*₱ 5\s*合计\s*₱97$/);
  });

  test('remark, phone and tableware change, and the detail shows the new values', async () => {
    const { page } = e2e;
    const seed = await signInOnOrderTab(page);
    const code = seed.orderCodes.paid;
    await openDetail(page, code);
    await page.getByRole('button', { name: '修改备注等信息' }).click();
    await page.getByTestId('order.change').waitFor();

    await page.getByTestId('order.change.remark').click();
    await page.getByTestId('order.remark.input').fill('少放辣');
    await page.getByTestId('order.remark.confirm').click();
    await page.getByTestId('order.change.remark.value').getByText('少放辣').waitFor();

    await page.getByTestId('order.change.phone').click();
    await page.getByTestId('order.changePhone.clear').click();
    // Confirming the emptied field has to stop at the toast. The count of one "updateordermobile"
    // further down also proves that this attempt sent nothing.
    await page.getByTestId('order.changePhone.confirm').click();
    await expectToast(page, '电话不能为空');
    await page.getByTestId('order.changePhone.input').fill('9179998888');
    const confirm = page.getByTestId('order.changePhone.confirm');
    // The second click may land after the phone screen has closed. It must neither send the number
    // twice nor disturb the change screen below, which the next two checks and the request count
    // cover.
    await confirm.dblclick();
    await page.getByTestId('order.change.phone.value').getByText('9179998888').waitFor();
    assert.equal(await page.getByTestId('order.change').count(), 1);

    await page.getByTestId('order.change.tableware.plus').click();
    await page.getByTestId('order.change.tableware.plus').click();
    // Read from the screen instead of written here, so the test doesn't depend on the order's
    // starting count. The same text is then expected on the detail, in the request and after the
    // reload.
    const count = await page.getByTestId('order.change.tableware.count').innerText();
    await page.getByTestId('order.change.confirm').click();
    await page.getByTestId('order.change').waitFor({ state: 'detached' });

    await page.getByTestId('order.detail.remark.text').getByText('少放辣').waitFor();
    assert.equal(await page.getByTestId('order.detail.remark.tableware').innerText(), count);
    await page
      .getByTestId('order.detail.send.row.2.value')
      .getByText(/9179998888/)
      .waitFor();
    assert.equal((await requestsTo('updateordermobile')).length, 1);
    assert.equal((await requestsTo('updateorderremark')).length, 1);
    // The strict deepEqual doesn't convert types, so the count must be sent as a string, just as
    // innerText returned it, and no further field may be in the body.
    assert.deepEqual((await requestsTo('updateordertableware'))[0].body, {
      tablewarecount: count,
      ordercode: code,
    });
    // The server keeps them too: a reload reopens the detail with the new values.
    await page.reload();
    await page
      .getByTestId('order.detail.remark.text')
      .getByText('少放辣')
      .waitFor({ timeout: 20_000 });
    assert.equal(await page.getByTestId('order.detail.remark.tableware').innerText(), count);
    // After the reload the detail is the first screen drawn, and going back must still lead to a
    // screen with the tabs.
    await page.getByTestId('order.detail.back').click();
    await page.getByRole('tab').first().waitFor();
  });

  test('two quick taps on "立即支付" open one payment screen', async () => {
    const { page } = e2e;
    const seed = await signInOnOrderTab(page);
    await openDetail(page, seed.orderCodes.unpaid);
    await doubleTap(page.getByRole('button', { name: '立即支付' }));
    // last() keeps this wait working if two payment screens open: a plain locator would fail on
    // two matches before the count below could report them.
    await page.getByTestId('order.pay').last().waitFor();
    // A second screen might appear a little later than the first, so the count is taken after a
    // pause.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('order.pay').count(), 1);
  });

  test('cancelling asks first; "确定取消" cancels and closes the detail', async () => {
    const { page } = e2e;
    const seed = await signInOnOrderTab(page);
    const code = seed.orderCodes.unpaid;
    await openDetail(page, code);
    await page.getByRole('button', { name: '取消订单' }).click();
    await page.getByText('确定要取消订单吗?').waitFor();
    await page.getByRole('button', { name: '先等等' }).click();
    await page.getByText('确定要取消订单吗?').waitFor({ state: 'detached' });
    // Neither opening the dialog nor declining it may send the cancellation. The count of one at
    // the end then belongs to the confirmed attempt.
    assert.equal((await requestsTo('order/cancelorder')).length, 0);
    await page.getByRole('button', { name: '取消订单' }).click();
    await page.getByRole('button', { name: '确定取消' }).click();
    await expectToast(page, '订单已取消');
    await page.getByTestId('order.detail').waitFor({ state: 'detached' });
    await page.getByTestId('order.list.all').waitFor();
    assert.equal((await requestsTo('order/cancelorder')).length, 1);
  });
});
