// The home tab in the browser: the nearby list with paging, sorting and category filters, the
// pull to refresh by finger, the category list with its failure view, and the way into a shop.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  browserFlows,
  openApp,
  recordedRequests,
  standInPost,
  type RecordedRequest,
} from './harness';
import { pullToRefresh } from './touch_kit';

/**
 * Drives the home tab and the category shop list in a real page and judges them by two things:
 * what the page shows and which bodies reached the shop list path. Each test opens home first,
 * which accounts for the first recorded list request, and the counts and indexes used later build
 * on that one. The request helpers poll the harness's recording, so a test acts first and then
 * waits for the request its action caused. The tests share the `e2e` holder, and each takes `page`
 * from it inside its own body.
 */
const e2e = browserFlows();
const SHOP_LIST = '/v1/unauthorized/shop/list';
/** The drop-down takes this long to open; `pick` waits for it, as a person reading it would. */
const MENU_OPENING_MS = 300;

/**
 * Keeps the recorded order, on which the tests rely when they pick a body by its index. The cast
 * does not check that the values are strings.
 */
async function shopListRequests(): Promise<Record<string, string>[]> {
  const seen: RecordedRequest[] = await recordedRequests();
  return seen.filter((r) => r.path === SHOP_LIST).map((r) => r.body as Record<string, string>);
}

/**
 * Looks at least once, then every 100 ms for about 10 seconds. It returns all the bodies seen,
 * which can be more than `count`, so callers index from the front where they mean one certain
 * request.
 */
async function waitForShopListRequests(count: number): Promise<Record<string, string>[]> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const bodies = await shopListRequests();
    if (bodies.length >= count) return bodies;
    if (Date.now() > deadline) throw new Error(`${bodies.length} shop list requests, not ${count}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * Finds a request by its content where its position is not pinned down. Earlier requests are
 * searched too, so `wanted` has to name something none of them had: ordertype '2', for example,
 * cannot match the opening request, which carries '0'.
 */
async function waitForShopList(
  wanted: (body: Record<string, string>) => boolean,
): Promise<Record<string, string>> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const found = (await shopListRequests()).find(wanted);
    if (found) return found;
    if (Date.now() > deadline) throw new Error('no such shop list request');
    await new Promise((r) => setTimeout(r, 100));
  }
}

async function openHome(page: Page): Promise<void> {
  await openApp(page);
  await page.getByTestId('home.shop.1001').waitFor({ timeout: 20_000 });
}

/** Picks an entry of the menu by its title, once the drop-down has finished opening. */
async function pick(page: Page, title: string | RegExp): Promise<void> {
  const entry = page.getByRole('menuitem', { name: title, exact: typeof title === 'string' });
  await entry.waitFor();
  await page.waitForTimeout(MENU_OPENING_MS);
  await entry.click();
}

describe('the home tab', () => {
  test('pages to the end once, without asking a page twice', async () => {
    const { page } = e2e;
    await openHome(page);
    const first = await waitForShopListRequests(1);
    // The strict comparison fails on an extra or missing field as well, and on a number sent in
    // place of text. Coordinates are compared as strings, so each digit counts.
    assert.deepEqual(first[0], {
      lat: '14.61798297',
      lon: '120.99797820999999',
      cityid: '0',
      category1id: '0',
      categoryid: '0',
      ordertype: '0',
      page: '1',
      limit: '20',
      key: '',
    });
    const list = page.getByTestId('home.list');
    // Scrolls in at most 30 steps. `isVisible` answers at once without waiting, so the pause gives
    // the next page time to arrive; the wait after the loop is what fails the test if the end text
    // never shows.
    for (let i = 0; i < 30; i += 1) {
      await list.hover();
      await page.mouse.wheel(0, 1500);
      if (await page.getByText('没有更多了').isVisible()) break;
      await page.waitForTimeout(150);
    }
    await page.getByText('没有更多了').waitFor({ timeout: 5_000 });
    await page.getByTestId('home.shop.1025').scrollIntoViewIfNeeded();
    // Five more turns at the very end tempt the list to load again. A repeated page 2 or a page 3
    // would then show up in the comparison below.
    for (let i = 0; i < 5; i += 1) {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(100);
    }
    const pages = (await shopListRequests()).map((body) => body.page);
    assert.deepEqual(pages, ['1', '2']);
  });

  test('each sort order and a category go out with page 1', async () => {
    const { page } = e2e;
    await openHome(page);
    await waitForShopListRequests(1);
    // The list starts with order '0', so that entry comes last: picked first it would be no
    // change. Ending on it also sets the '0' that the category step checks afterwards.
    const orders: [string, string][] = [
      ['销量优先', '1'],
      ['距离优先', '2'],
      ['评分优先', '3'],
      ['起送价最低', '4'],
      ['人均最高', '5'],
      ['人均最低', '6'],
      ['综合排序', '0'],
    ];
    // Starts at 1 for the request made on opening. The first pick raises it to 2, so its body is
    // `bodies[1]` and must carry ordertype '1'.
    let expected = 1;
    for (const [title, ordertype] of orders) {
      await page.getByTestId('home.filter.0').click();
      await pick(page, title);
      expected += 1;
      const bodies = await waitForShopListRequests(expected);
      assert.equal(bodies[expected - 1].ordertype, ordertype, title);
      assert.equal(bodies[expected - 1].page, '1');
      await page.getByTestId('home.filter.0').getByText(title).waitFor();
    }
    await page.getByTestId('home.filter.1').click();
    // The category takes two taps, the main entry and then one below it, and the request carries
    // both ids. Patterns are used because they match on the start of an entry's name, while `pick`
    // compares a plain string exactly.
    await pick(page, /^美食/);
    await page.getByRole('menuitem', { name: /^中餐/ }).click();
    const bodies = await waitForShopListRequests(expected + 1);
    const last = bodies[bodies.length - 1];
    assert.equal(last.category1id, '1');
    assert.equal(last.categoryid, '101');
    assert.equal(last.ordertype, '0');
    await page.getByTestId('home.filter.1').getByText('中餐').waitFor();
    await page.getByTestId('home.shop.1001').waitFor();
    assert.equal(await page.getByTestId('home.shop.1016').count(), 0);
  });

  test('a pick made while the menu still opens closes the menu and its shade', async () => {
    const { page } = e2e;
    await openHome(page);
    await waitForShopListRequests(1);
    await page.getByTestId('home.filter.0').click();
    await page.waitForTimeout(100);
    // A locator's click would wait for the panel to stand still: tap the entry once it shows.
    await page.waitForFunction(
      `(document.querySelector('[data-testid="filterMenu.panel"]')?.getBoundingClientRect().height ?? 0) >= 100`,
      undefined,
      { polling: 'raf' },
    );
    const entry = await page.getByRole('menuitem', { name: '销量优先', exact: true }).boundingBox();
    assert.ok(entry, 'the entry is on screen');
    await page.mouse.click(entry.x + entry.width / 2, entry.y + entry.height / 2);
    const opened = await page.getByTestId('filterMenu.panel').boundingBox();
    // Seven is the number of sort orders picked in the test above, so 7 * 45 = 315 stands for the
    // fully open panel. At that height or more the tap came too late to prove anything.
    assert.ok((opened?.height ?? 0) < 7 * 45, 'the pick came while the menu was opening');
    const bodies = await waitForShopListRequests(2);
    assert.equal(bodies[1].ordertype, '1');
    await page.getByTestId('home.filter.0').getByText('销量优先').waitFor();
    await page.getByLabel('关闭筛选菜单').waitFor({ state: 'detached', timeout: 2_000 });
    const panel = await page.getByTestId('filterMenu.panel').boundingBox();
    // A panel that is in the page but not visible has no box, which counts as height 0 here.
    assert.equal(panel?.height ?? 0, 0);
    // The page under it takes taps again.
    await page.getByTestId('home.shop.1001').click();
    await page.getByTestId('shop.details').waitFor();
  });

  test('a pull by finger asks page 1 and the blocks again', async () => {
    const { page } = e2e;
    await openHome(page);
    await waitForShopListRequests(1);
    await pullToRefresh(page, 'home.list', 300);
    const bodies = await waitForShopListRequests(2);
    assert.equal(bodies[1].page, '1');
    const paths = (await recordedRequests()).map((r) => r.path);
    // One request from opening home and one from the pull; a third would mean the pull asked
    // twice.
    assert.equal(paths.filter((p) => p.endsWith('/tags/getTagList')).length, 2);
    assert.equal(paths.filter((p) => p.endsWith('/category/categoryList')).length, 2);
    await page.getByTestId('home.shop.1001').waitFor();
  });

  test('a category cell opens its shop list, and a card opens the shop', async () => {
    const { page } = e2e;
    await openHome(page);
    await page.getByTestId('home.category.2').click();
    await page.getByTestId('shopList.list').waitFor();
    // The first body belongs to home, so the category list's own request is `bodies[1]`.
    const bodies = await waitForShopListRequests(2);
    assert.deepEqual(bodies[1], {
      category1id: '2',
      categoryid: '0',
      ordertype: '0',
      lat: '14.61798297',
      lon: '120.99797820999999',
      key: '',
      cityid: '0',
      page: '1',
      limit: '20',
    });
    await page.getByTestId('shopList.sub.201').click();
    // Choosing a sub-category sends its id with category1id back at '0', unlike the home filter,
    // which sends both ids.
    await waitForShopList((body) => body.categoryid === '201' && body.category1id === '0');
    await page.getByTestId('shopList.sort.title').click();
    await pick(page, '距离优先');
    const sorted = await waitForShopList((body) => body.ordertype === '2');
    assert.equal(sorted.categoryid, '201');
    assert.equal(sorted.page, '1');
    await page.getByTestId('shopList.sort').getByText('距离优先').waitFor();
    await page.getByTestId('shopList.shop.1016').click();
    await page.getByTestId('shop.details').getByText('一点点奶茶').first().waitFor();
  });

  test('a failing shop list shows the failure view, and its retry loads the shops', async () => {
    const { page } = e2e;
    await openHome(page);
    // Has to come after `openHome`, whose own list request would otherwise use up the single
    // failure. With `times: 1` the retry gets a normal answer.
    await standInPost('__test/fail', { path: SHOP_LIST, times: 1 });
    await page.getByTestId('home.category.1').click();
    // Looked up inside the toast because the failure view's longer text contains the same words.
    await page.getByTestId('toast.text').getByText('请稍后再试').waitFor();
    await page.getByText('你的网络好像不太给力,请稍后再试').waitFor();
    await page.getByTestId('shopList.failure.button').click();
    await page.getByTestId('shopList.shop.1001').waitFor();
    assert.equal(await page.getByText('你的网络好像不太给力,请稍后再试').count(), 0);
    // The browser reports the made-up failure itself; that one error is expected here.
    const expected = e2e.errors.filter((error) => error.includes('status of 500'));
    assert.equal(expected.length, 1);
    // Empties and refills the same array, so the harness's view of it changes too. Errors other
    // than the expected one stay in it.
    e2e.errors.splice(0, e2e.errors.length, ...e2e.errors.filter((e) => !expected.includes(e)));
  });
});
