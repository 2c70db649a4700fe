// The shop screen under a finger: touch drags over the menu and the reviews move the shop
// header before the lists, a tapped category keeps its highlight, and the cart sheet follows a
// drag down and closes.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { openShop as openShopWithCart } from './checkout_kit';
import { browserFlows, openApp, standInGet, standInPost } from './harness';
import { pointIn, touchDrag } from './touch_kit';

const e2e = browserFlows();
const SHOP_ID = '1001';
const SCREEN_HEIGHT = 667;
/** The header's collapse: how far the shop card moves up when the header is collapsed. */
const COLLAPSE = 218;

async function openShop(page: Page): Promise<void> {
  await openApp(page);
  await standInPost('__test/push', { action: 'OpenShopDetails', id: SHOP_ID });
  await page.getByTestId('shop.menu.header.0').waitFor({ timeout: 15_000 });
}

async function cardTop(page: Page): Promise<number> {
  return (await page.getByTestId('shop.card').boundingBox())?.y ?? Number.NaN;
}

function scrollTop(page: Page, testID: string): Promise<number> {
  return page.getByTestId(testID).evaluate((list) => list.scrollTop);
}

/** Drags until `reached`, a few short drags at most, as a thumb does. */
async function dragUntil(
  page: Page,
  testID: string,
  dy: number,
  reached: () => Promise<boolean>,
): Promise<void> {
  for (let drags = 0; drags < 12 && !(await reached()); drags += 1) {
    const from = await pointIn(page, testID, dy < 0 ? 260 : 40);
    await touchDrag(page, from, dy);
    await page.waitForTimeout(150);
  }
  assert.ok(await reached(), 'the drags had their effect');
}

/** The id of the menu's last dish, as the stand-in serves the menu. */
async function lastDishId(): Promise<number> {
  const menu = (await standInGet(`v1/unauthorized/dishes/getdisheslist?shopid=${SHOP_ID}`)) as {
    data: { dishesList?: { id: number }[] }[];
  };
  const withDishes = menu.data.filter((c) => (c.dishesList ?? []).length > 0);
  const last = withDishes.at(-1)?.dishesList?.at(-1);
  assert.ok(last, 'the menu has dishes');
  return last.id;
}

describe('the shop screen by finger', () => {
  test('a drag up collapses the header, then scrolls to the last dish; at the top a drag down expands it', async () => {
    const { page } = e2e;
    await openShop(page);
    const expanded = await cardTop(page);
    const arrow = page.getByTestId('shop.tab.0.arrow');

    // One drag up of 150: the header takes all of it, the dishes hold still.
    await touchDrag(page, await pointIn(page, 'shop.menu.dishes', 200), -150);
    await page.waitForTimeout(150);
    assert.equal(expanded - (await cardTop(page)), 150);
    assert.equal(await scrollTop(page, 'shop.menu.dishes'), 0);

    // The rest of the collapse, then the dishes scroll to the menu's end.
    await dragUntil(page, 'shop.menu.dishes', -300, () => arrow.isVisible());
    assert.equal(expanded - (await cardTop(page)), COLLAPSE);
    const last = page.getByTestId(`shop.menu.dish.${await lastDishId()}`);
    await dragUntil(page, 'shop.menu.dishes', -400, async () => {
      const box = await last.boundingBox().catch(() => null);
      return box !== null && box.y + box.height <= SCREEN_HEIGHT;
    });
    assert.equal(expanded - (await cardTop(page)), COLLAPSE, 'the header stays collapsed');

    // Down: the dishes come back to their top first, then the header expands.
    await dragUntil(
      page,
      'shop.menu.dishes',
      400,
      async () => (await scrollTop(page, 'shop.menu.dishes')) === 0,
    );
    assert.ok((await cardTop(page)) < expanded, 'the header is still collapsed at the top');
    await dragUntil(page, 'shop.menu.dishes', 300, async () => (await cardTop(page)) === expanded);
    assert.equal(await arrow.count(), 0);
  });

  test('a drag up over the categories, the reviews and the business tab collapses the header', async () => {
    const { page } = e2e;
    await openShop(page);
    const expanded = await cardTop(page);
    await touchDrag(page, await pointIn(page, 'shop.menu.categories', 200), -100);
    await page.waitForTimeout(150);
    assert.equal(expanded - (await cardTop(page)), 100);

    await page.getByRole('tab', { name: '评价', exact: true }).click();
    await page.getByTestId('shop.comments.item.0').waitFor();
    await dragUntil(page, 'shop.comments', -300, () =>
      page.getByTestId('shop.tab.0.arrow').isVisible(),
    );
    assert.equal(expanded - (await cardTop(page)), COLLAPSE);
    await dragUntil(page, 'shop.comments', 300, async () => (await cardTop(page)) === expanded);

    await page.getByRole('tab', { name: '商家', exact: true }).click();
    await page.getByTestId('shop.business.call').waitFor();
    await touchDrag(page, await pointIn(page, 'shop.business', 100), -120);
    await page.waitForTimeout(150);
    assert.equal(expanded - (await cardTop(page)), 120);
  });

  test('a tapped last category keeps its highlight while the dishes settle at their end', async () => {
    const { page } = e2e;
    await openShop(page);
    // Collapsed first, so that the cart bar leaves the last category free.
    await dragUntil(page, 'shop.menu.categories', -300, () =>
      page.getByTestId('shop.tab.0.arrow').isVisible(),
    );
    const last = page.getByTestId('shop.menu.categories').getByRole('tab').last();
    const name = await last.getAttribute('aria-label');
    await last.tap();
    const highlighted = () =>
      page
        .getByTestId('shop.menu.categories')
        .locator('[aria-selected="true"]')
        .getAttribute('aria-label');
    for (let waited = 0; waited <= 2_000; waited += 100) {
      assert.equal(await highlighted(), name, `highlight after ${waited} ms`);
      await page.waitForTimeout(100);
    }
    assert.ok((await scrollTop(page, 'shop.menu.dishes')) > 0, 'the dishes scrolled');

    // The next scroll by the user moves the highlight again.
    await touchDrag(page, await pointIn(page, 'shop.menu.dishes', 100), 300);
    await page.waitForTimeout(300);
    assert.notEqual(await highlighted(), name);
  });

  test('the cart sheet follows a drag down: a short one puts it back, a long one closes it', async () => {
    const { page } = e2e;
    await openShopWithCart(page, { lines: [{ dishId: 100115, count: 4 }] });
    await page.getByTestId('shop.cart.open').tap();
    const sheet = page.getByTestId('shop.cart.sheet');
    await sheet.waitFor();
    // Where the sheet rests once it has slid in, and again after a drag.
    const restingTop = async () => {
      let last = Number.NaN;
      for (let reads = 0; reads < 30; reads += 1) {
        const y = (await sheet.boundingBox())?.y ?? Number.NaN;
        if (y === last) return y;
        last = y;
        await page.waitForTimeout(100);
      }
      return last;
    };
    const top = await restingTop();
    assert.ok(top < SCREEN_HEIGHT, 'the sheet is open');

    await touchDrag(page, await pointIn(page, 'shop.cart.sheet', 15), 30);
    assert.equal(await restingTop(), top, 'back in place');

    // Over a line, as a thumb goes down the sheet.
    await touchDrag(page, await pointIn(page, 'shop.cart.line.0', 20), 250, { holdMs: 0 });
    await sheet.waitFor({ state: 'detached' });
    assert.equal((await page.getByTestId('shop.cart.total').innerText()).trim(), '₱ 60');
  });
});
