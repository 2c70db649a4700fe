// Laid-out sizes the browser build gets wrong when a style is off by a half point or a box
// outgrows its slot: dividers, the category list's pinned header, the cart sheet's lines, a
// menu row with a long set-meal title, the contact button of the system messages.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { signInOnMineTab } from './account_kit';
import { openAddressSelect } from './address_helpers';
import { API_URL, browserFlows, fetchFromStandIn, openApp, standInPost } from './harness';

const e2e = browserFlows();

async function box(
  locator: Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  await locator.waitFor();
  const found = await locator.boundingBox();
  assert.ok(found, 'the element is laid out');
  return found;
}

interface Line {
  testID: string | null;
  x: number;
  y: number;
  width: number;
  height: number;
  /** The line lies inside the box that holds it, so nothing laid out after it covers a part. */
  inside: boolean;
}

/** Boxes under `testID` that are drawn as lines: under 2 points across, coloured. */
async function thinLines(page: Page, testID: string): Promise<Line[]> {
  return page.getByTestId(testID).evaluate((root) =>
    Array.from(root.querySelectorAll('div'))
      .map((el) => ({ el, rect: el.getBoundingClientRect(), style: getComputedStyle(el) }))
      .filter(({ rect, style }) => {
        const thin = Math.min(rect.width, rect.height);
        const long = Math.max(rect.width, rect.height);
        const painted = style.backgroundColor !== 'rgba(0, 0, 0, 0)';
        return painted && thin > 0 && thin < 2 && long > 10;
      })
      .map(({ el, rect }) => {
        const holder = el.parentElement?.getBoundingClientRect();
        return {
          testID: el.getAttribute('data-testid'),
          x: rect.x,
          y: rect.y,
          width: rect.width,
          height: rect.height,
          inside:
            !!holder &&
            rect.top >= holder.top &&
            rect.bottom <= holder.bottom &&
            rect.left >= holder.left &&
            rect.right <= holder.right,
        };
      }),
  );
}

/**
 * A divider the browser paints at a device pixel ratio of 2: at least a point thick, its edge
 * across the line on a device pixel, and not partly under the box after it.
 */
async function assertPainted(page: Page, line: Line): Promise<void> {
  const ratio = await page.evaluate(() => window.devicePixelRatio);
  assert.equal(ratio, 2);
  const shown = JSON.stringify(line);
  assert.ok(Math.min(line.width, line.height) >= 1, `too thin: ${shown}`);
  const edge = line.width > line.height ? line.y : line.x;
  assert.ok(Number.isInteger(edge * ratio), `between device pixels: ${shown}`);
  assert.ok(line.inside, `spills over its box: ${shown}`);
}

describe('laid-out sizes', () => {
  test('the city picker draws its header and row dividers whole, on device pixels, inside their rows', async () => {
    const { page } = e2e;
    await openApp(page);
    await openAddressSelect(page);
    await page.getByTestId('address.select.search.city').click();
    await page.getByTestId('address.area.row.1').waitFor();
    const lines = await thinLines(page, 'address.area');
    assert.ok(lines.length >= 2, `dividers found: ${lines.length}`);
    for (const line of lines) await assertPainted(page, line);
  });

  const editors: { name: string; open: (page: Page) => Promise<void> }[] = [
    {
      name: 'a new address, before a place is chosen',
      open: (page) => page.getByRole('button', { name: '新增地址' }).click(),
    },
    {
      name: 'a saved address, under its place',
      open: (page) => page.getByTestId('mine.addresses.row.1.edit').click(),
    },
  ];
  for (const editor of editors) {
    test(`the address editor draws the house-number line whole: ${editor.name}`, async () => {
      const { page } = e2e;
      await signInOnMineTab(page);
      await standInPost('__test/push', { action: 'OpenShippingAddress' });
      await page.getByTestId('mine.addresses.row.1').waitFor({ timeout: 8_000 });
      await editor.open(page);
      await page.getByTestId('address.add.houseNumber.line').waitFor();
      const lines = await thinLines(page, 'address.add');
      const line = lines.find((l) => l.testID === 'address.add.houseNumber.line');
      assert.ok(line, 'the house-number line is drawn');
      await assertPainted(page, line);
    });
  }

  test('the category list pins its header strip and sort bar over the list for the sort menu', async () => {
    const { page } = e2e;
    await openApp(page);
    await page.getByTestId('home.category.2').click();
    await page.getByTestId('shopList.list').waitFor();

    // One gap of 26 between the category and its first sub-category.
    const category = await box(page.getByTestId('shopList.category'));
    const sub = await box(page.getByTestId('shopList.sub.201'));
    assert.equal(Math.round(sub.x - (category.x + category.width)), 26);

    await page.getByTestId('shopList.sort.title').click();
    await page.getByRole('menuitem', { name: '距离优先', exact: true }).waitFor();
    const pinned = await box(page.getByTestId('shopList.pinned'));
    const sortBar = await box(page.getByTestId('shopList.pinned.sort'));
    assert.deepEqual([pinned.y, pinned.height], [0, 80]);
    assert.deepEqual([sortBar.y, sortBar.height], [44, 36]);
    // What was left of the category card now lies under the pinned strip.
    const card = await box(page.getByTestId('shopList.card'));
    assert.ok(card.y + card.height <= 80.5, `card ends at ${card.y + card.height}`);
  });

  test('the cart sheet starts a line divider at 82', async () => {
    const { page } = e2e;
    await openApp(page);
    await standInPost('__test/push', { action: 'OpenShopDetails', id: '1001' });
    await page.getByTestId('shop.card').waitFor({ timeout: 15_000 });
    await page.getByRole('tab', { name: '小吃', exact: true }).click();
    await page.waitForTimeout(600);

    await page.getByTestId('shop.menu.dish.100115.add').click();
    await page.getByTestId('shop.cart.open').click();
    const divider = await box(page.getByTestId('shop.cart.line.0.divider'));
    assert.equal(Math.round(divider.x), 82);
    assert.ok(divider.height >= 1, `divider ${divider.height} high`);
  });

  test('a set meal whose title needs two lines keeps its 100 row and cuts the title to one', async () => {
    const { page } = e2e;
    // The lunch set of shop 1001 lists items enough for two lines of the row's column.
    await page.route(`${API_URL}**/getdisheslist*`, async (route) => {
      const response = await fetchFromStandIn(route);
      const json = (await response.json()) as {
        data: { dishesList: { id: number; setmeallist: string[] }[] | null }[];
      };
      const setMeal = json.data.flatMap((c) => c.dishesList ?? []).find((d) => d.id === 100110);
      assert.ok(setMeal, 'the seeded set meal is on the menu');
      setMeal.setmeallist = ['宫保鸡丁', '鱼香肉丝', '米饭', '例汤', '凉拌黄瓜'];
      await route.fulfill({ response, json });
    });
    await openApp(page);
    await standInPost('__test/push', { action: 'OpenShopDetails', id: '1001' });
    await page.getByTestId('shop.card').waitFor({ timeout: 15_000 });
    // The first tap collapses the header, which brings the last category above the cart bar.
    await page.getByRole('tab', { name: '小吃', exact: true }).click();
    await page.waitForTimeout(600);
    await page.getByRole('tab', { name: '限时套餐', exact: true }).click();
    await page.waitForTimeout(600);

    const id = 'shop.menu.dish.100110';
    const row = await box(page.getByTestId(id));
    assert.equal(
      await page.getByTestId(id).getAttribute('aria-label'),
      '午市套餐(宫保鸡丁, 鱼香肉丝, 米饭, 例汤, 凉拌黄瓜)',
    );
    const title = await box(page.getByTestId(`${id}.title`));
    const sales = await box(page.getByTestId(`${id}.sales`));
    const priceRow = await box(page.getByTestId(`${id}.priceRow`));
    // A plain dish's title is one line high.
    const oneLine = await box(page.getByTestId('shop.menu.dish.100111.title'));

    assert.equal(row.height, 100);
    assert.equal(title.height, oneLine.height, 'the title keeps to one line');
    const cut = await page
      .getByTestId(`${id}.title`)
      .evaluate((el) => [getComputedStyle(el).textOverflow, el.scrollWidth > el.clientWidth]);
    assert.deepEqual(cut, ['ellipsis', true], 'the title is cut with an ellipsis');
    assert.ok(
      priceRow.y >= sales.y + sales.height,
      `price row at ${priceRow.y}, sales line ends at ${sales.y + sales.height}`,
    );
    assert.ok(
      priceRow.y + priceRow.height <= row.y + row.height,
      `price row ends at ${priceRow.y + priceRow.height}, the row at ${row.y + row.height}`,
    );
  });

  test('the system messages draw the contact picture inside its 56 button', async () => {
    const { page } = e2e;
    await signInOnMineTab(page);
    await standInPost('__test/push', { action: 'OpenSystemMessage' });
    const button = await box(page.getByTestId('mine.messages.contact'));
    const picture = await box(
      page.getByTestId('mine.messages.contact').locator('img, div').first(),
    );
    assert.deepEqual([button.width, button.height], [56, 56]);
    assert.ok(
      picture.width <= 56 && picture.height <= 56,
      `picture ${picture.width}x${picture.height}`,
    );
  });
});
