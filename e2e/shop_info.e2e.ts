// The shop screen's other parts in the browser: reviews with their filter, paging and photos,
// the closed-shop notice, the in-shop search with its row layout and a failing shop load.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { browserFlows, openApp, recordedRequests, standInPost } from './harness';

const e2e = browserFlows();

/**
 * Returns once the push is posted, without waiting for the shop. The closed and the failing shop
 * use it directly and wait for their own signs; openShop adds the wait for the shop card.
 */
async function pushShop(page: Page, shopId: string): Promise<void> {
  await openApp(page);
  await standInPost('__test/push', { action: 'OpenShopDetails', id: shopId });
}

async function openShop(page: Page, shopId: string): Promise<void> {
  await pushShop(page, shopId);
  await page.getByTestId('shop.card').waitFor({ timeout: 15_000 });
}

async function expectToast(page: Page, text: string): Promise<void> {
  await page.getByRole('alert', { name: text, exact: true }).waitFor({ timeout: 5_000 });
}

type Box = { x: number; y: number; width: number; height: number };

/**
 * Waits for the element to be visible first, since a hidden one has no box. Coordinates are
 * relative to the viewport, so boxes compare only while nothing scrolls between the measurements.
 */
async function boxOf(page: Page, testId: string): Promise<Box> {
  const locator = page.getByTestId(testId);
  await locator.waitFor();
  const box = await locator.boundingBox();
  assert.ok(box, `${testId} has a box`);
  return box;
}

const right = (box: Box): number => box.x + box.width;
const bottom = (box: Box): number => box.y + box.height;

/**
 * Half a pixel either way is allowed: 84.3 passes for 84, 84.6 does not.
 */
function assertNear(actual: number, expected: number, what: string): void {
  assert.ok(Math.abs(actual - expected) <= 0.5, `${what}: ${actual}, expected ${expected}`);
}

/**
 * One "page:score" string per review request, in the order recorded, such as "2:true". A request
 * without a score parameter would read "1:undefined", not "1:".
 */
async function reviewPages(): Promise<string[]> {
  return (await recordedRequests())
    .filter((r) => r.path.endsWith('getshopcommentlist'))
    .map((r) => `${r.query.page}:${r.query.score}`);
}

describe('the shop screen', () => {
  test('reviews: "好评" then load-more to the end; a photo opens the gallery', async () => {
    const { page } = e2e;
    await openShop(page, '1001');
    await page.getByRole('tab', { name: '评价', exact: true }).click();
    // The unfiltered first page has to be in before the filter is tapped, because the request
    // order checked below starts with it.
    await page.getByTestId('shop.comments.item.0').waitFor();
    await page.getByRole('button', { name: '好评', exact: true }).click();
    await page
      .getByRole('button', { name: '好评', exact: true })
      .and(page.locator('[aria-selected="true"]'))
      .waitFor();
    const more = page.getByRole('button', { name: '加载更多' });
    // At most three rounds, fewer once the end text shows. If it still hasn't come, the wait after
    // the loop fails the test.
    for (let i = 0; i < 3 && (await page.getByText('没有更多评价了').count()) === 0; i += 1) {
      // Sets both the first inner div and the element itself to their end, so it works whichever
      // of them scrolls; on an element that can't scroll the assignment does nothing.
      await page.getByTestId('shop.comments').evaluate((el) => {
        const scroller = el.querySelector('div') ?? el;
        scroller.scrollTop = scroller.scrollHeight;
        el.scrollTop = el.scrollHeight;
      });
      // The scroll may load the next page itself, and the button go while it is tapped.
      if (await more.isVisible()) await more.click({ timeout: 2_000 }).catch(() => undefined);
      await page.waitForTimeout(500);
    }
    await page.getByText('没有更多评价了').waitFor();
    // The filter starts again at page 1, and loading more keeps it while asking for page 2. Only
    // the first three requests are compared, since reaching the end may take further pages.
    assert.deepEqual((await reviewPages()).slice(0, 3), ['1:', '1:true', '2:true']);
    const photo = page.locator('[data-testid$=".photo.0"]').first();
    await photo.scrollIntoViewIfNeeded();
    await photo.click();
    await page.getByTestId('photoGallery').waitFor();
  });

  test("a closed shop's notice and its button return to the screen below", async () => {
    const { page } = e2e;
    await pushShop(page, '1005');
    await page.getByRole('button', { name: '店铺已打烊，请稍后再来' }).click();
    // Detached means gone from the DOM, not just covered by the screen below.
    await page.getByTestId('shop.details').waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: '首页', exact: true }).waitFor();
  });

  test('in-shop search: an empty text, a hit and a miss', async () => {
    const { page } = e2e;
    await openShop(page, '1001');
    await page.getByRole('search', { name: '请输入商品名称' }).click();
    await page.getByTestId('shop.searchPage').waitFor();
    // The field is still untouched here, so this search runs on an empty text.
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    await expectToast(page, '搜索菜品不能为空');
    await page.getByTestId('shop.search.field').fill('奶茶');
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    await page.getByTestId('shop.search.dish.100107').waitFor();
    await page.getByText('已经到底啦').waitFor();
    await page.getByTestId('shop.search.field').fill('披萨');
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    await expectToast(page, '抱歉,没有找到相关商品');
    // Read once, after the toast has shown that the second search finished: the end line left by
    // the 奶茶 hit must be gone by then.
    assert.equal(await page.getByText('已经到底啦').count(), 0);
  });

  test('a search row lays its texts out inside its padding, clear of the picture and each other', async () => {
    const { page } = e2e;
    await openShop(page, '1001');
    await page.getByRole('search', { name: '请输入商品名称' }).click();
    await page.getByTestId('shop.search.field').fill('奶茶');
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    const row = await boxOf(page, 'shop.search.dish.100107');
    const title = await boxOf(page, 'shop.search.dish.100107.title');
    const sales = await boxOf(page, 'shop.search.dish.100107.sales');
    const price = await boxOf(page, 'shop.search.dish.100107.price');
    // Padding 12 at the left, top and bottom, 6 at the right; the picture is 60 wide.
    for (const [name, box] of [
      ['title', title],
      ['sales', sales],
      ['price', price],
    ] as const) {
      // 12 is the row's padding; 72 is the picture's 60 plus a gap of 12. In a row starting at x 0
      // all three texts start at 84.
      assertNear(box.x - row.x, 12 + 72, `${name} left`);
    }
    // An upper bound, as a short title may end earlier. With the row's right edge at 375 the title
    // may reach 325.5.
    assert.ok(right(title) <= right(row) - 6 - 44 + 0.5, `title ends at ${right(title)}`);
    assertNear(title.y - row.y, 12, 'title top');
    // Measured from the title's lower edge: a title ending at 32 puts the sales line at 37.
    assertNear(sales.y - bottom(title), 5, 'gap above the sales line');
    // The price is placed from the row's bottom, so its distance to the sales line may vary; it
    // only must not overlap it.
    assert.ok(
      price.y >= bottom(sales) - 0.5,
      `price ${price.y} over the sales line ${bottom(sales)}`,
    );
    assertNear(bottom(row) - bottom(price), 12, 'price bottom');
  });

  test('a failing shop load shows its text and leaves the screen below in place', async () => {
    const { page } = e2e;
    await pushShop(page, '999999');
    // The toast marks the load as failed. Checking for the shop screen before it could pass merely
    // because nothing had opened yet.
    await expectToast(page, '店铺不存在');
    await page.getByRole('tab', { name: '首页', exact: true }).waitFor();
    assert.equal(await page.getByTestId('shop.details').count(), 0);
  });
});
