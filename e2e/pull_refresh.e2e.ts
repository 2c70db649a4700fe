// Pull to refresh by finger in the browser: the home tab, an order list and the category list
// refresh from a pull at their top, with the phones' header texts and indicator, and show no
// refresh row or button of their own; a finger that scrolls never refreshes.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { browserFlows, openApp, recordedRequests, type RecordedRequest } from './harness';
import { listPagesAsked, signInOnOrderTab } from './order_helpers';
import { pullToRefresh, touchDrag } from './touch_kit';

const e2e = browserFlows();
const SHOP_LIST = '/v1/unauthorized/shop/list';
/** The gap the header keeps open while a refresh runs. */
const HEADER_HEIGHT = 48;

async function requestsTo(pathEnd: string): Promise<RecordedRequest[]> {
  return (await recordedRequests()).filter((r) => r.path.endsWith(pathEnd));
}

async function waitForCount(pathEnd: string, count: number): Promise<RecordedRequest[]> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const seen = await requestsTo(pathEnd);
    if (seen.length >= count) return seen;
    if (Date.now() > deadline)
      throw new Error(`${seen.length} requests to ${pathEnd}, not ${count}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Answers of `pattern` wait a while, so that the running refresh can be seen. */
async function slowAnswers(page: Page, pattern: string): Promise<void> {
  await page.route(pattern, async (route) => {
    await new Promise((r) => setTimeout(r, 800));
    await route.continue();
  });
}

async function top(page: Page, testID: string): Promise<number> {
  const box = await page.getByTestId(testID).boundingBox();
  assert.ok(box, `${testID} is on screen`);
  return box.y;
}

/** Waits until the element's top is at `y`, give or take a point, as its move settles. */
async function waitForTop(page: Page, testID: string, y: number): Promise<void> {
  const deadline = Date.now() + 3_000;
  let seen = await top(page, testID);
  while (Math.abs(seen - y) > 1 && Date.now() < deadline) {
    await page.waitForTimeout(50);
    seen = await top(page, testID);
  }
  assert.ok(Math.abs(seen - y) <= 1, `${testID} at ${seen}, not ${y}`);
}

async function scrollTop(page: Page, testID: string): Promise<number> {
  return page.getByTestId(testID).evaluate((el) => el.scrollTop);
}

async function assertNoRefreshButton(page: Page): Promise<void> {
  assert.equal(await page.getByRole('button', { name: '刷新', exact: true }).count(), 0);
  assert.equal(await page.getByText('刷新', { exact: true }).count(), 0);
}

describe('pull to refresh by finger', () => {
  test('home: a pull shows the refresh header, moves the floating header with the list, and asks page 1 and the blocks again', async () => {
    const { page } = e2e;
    await openApp(page);
    await page.getByTestId('home.shop.1001').waitFor({ timeout: 20_000 });
    await waitForCount(SHOP_LIST, 1);
    await assertNoRefreshButton(page);
    const stickyAtRest = await top(page, 'home.sticky');

    await slowAnswers(page, `**${SHOP_LIST}`);
    // From a category cell, as a thumb would: the pull takes the touch and taps nothing.
    const cell = await page.getByTestId('home.category.2').boundingBox();
    assert.ok(cell);
    await touchDrag(page, { x: cell.x + cell.width / 2, y: cell.y + cell.height / 2 }, 220, {
      steps: 12,
    });
    await page.getByTestId('home.list.pull').getByText('正在刷新...').waitFor();
    await page.getByTestId('home.list.pull.indicator').waitFor();
    // The floating header sits under the refresh header, as the list does.
    await waitForTop(page, 'home.sticky', stickyAtRest + HEADER_HEIGHT);
    await page.getByTestId('home.list.pull').getByText('刷新完成').waitFor();
    const bodies = (await requestsTo(SHOP_LIST)).map((r) => r.body as Record<string, string>);
    assert.equal(bodies.length, 2);
    assert.equal(bodies[1].page, '1');
    assert.equal((await requestsTo('/tags/getTagList')).length, 2);
    assert.equal((await requestsTo('/category/categoryList')).length, 2);

    // The header closes again and the list is back where it was; the finger opened nothing.
    await page.getByText('刷新完成').waitFor({ state: 'detached' });
    await waitForTop(page, 'home.sticky', stickyAtRest);
    assert.equal(await page.getByTestId('shopList').count(), 0);
    await page.getByTestId('home.shop.1001').waitFor();
  });

  test('an order list: a finger that scrolls never refreshes; a pull at the top asks page 1 again', async () => {
    const { page } = e2e;
    await signInOnOrderTab(page);
    const list = 'order.list.all';
    await page.getByTestId(list).locator('[data-testid^="order.card.ZM"]').first().waitFor();
    assert.deepEqual(await listPagesAsked('0'), ['1']);
    await assertNoRefreshButton(page);
    const box = await page.getByTestId(list).boundingBox();
    assert.ok(box);
    const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };

    // Up by finger scrolls the list; down again from below the top scrolls it back, all the way
    // to its top, and does not overshoot into a refresh.
    await touchDrag(page, middle, -200, { steps: 12 });
    await page.waitForTimeout(300);
    assert.ok((await scrollTop(page, list)) > 100, 'the finger scrolled the list');
    await touchDrag(page, { x: middle.x, y: box.y + 40 }, 320, { steps: 12 });
    await page.waitForTimeout(500);
    assert.equal(await scrollTop(page, list), 0);
    assert.equal(await page.getByText('正在刷新...').count(), 0);
    assert.deepEqual(await listPagesAsked('0'), ['1']);

    await slowAnswers(page, '**/order/userorderlist*');
    await pullToRefresh(page, list);
    await page.getByText('正在刷新...').waitFor();
    await page.getByText('刷新完成').waitFor();
    assert.deepEqual(await listPagesAsked('0'), ['1', '1']);
    await page.getByTestId(list).locator('[data-testid^="order.card.ZM"]').first().waitFor();
    assert.equal(await page.getByTestId('order.detail').count(), 0);
  });

  test('the category list: its header picture starts at the list top, and a pull asks page 1 again', async () => {
    const { page } = e2e;
    await openApp(page);
    await page.getByTestId('home.category.2').click();
    await page.getByTestId('shopList.list').waitFor();
    await page.getByTestId('shopList.shop.1016').waitFor();
    await waitForCount(SHOP_LIST, 2);
    // No band above the picture.
    assert.equal(await top(page, 'shopList.header'), await top(page, 'shopList.list'));
    await assertNoRefreshButton(page);

    await slowAnswers(page, `**${SHOP_LIST}`);
    await pullToRefresh(page, 'shopList.list', 130);
    await page.getByTestId('shopList.list.pull').getByText('正在刷新...').waitFor();
    await page.getByTestId('shopList.list.pull').getByText('刷新完成').waitFor();
    const bodies = (await requestsTo(SHOP_LIST)).map((r) => r.body as Record<string, string>);
    assert.equal(bodies.length, 3);
    assert.equal(bodies[2].page, '1');
    assert.equal(bodies[2].category1id, '2');
    await page.getByTestId('shopList.shop.1016').waitFor();
    assert.equal(await page.getByTestId('search').count(), 0);
  });
});
