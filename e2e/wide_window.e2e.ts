// A desktop window shows the app in a centred column of a phone's width, and sizes scale by
// that column: cards, option buttons and sheets keep a phone's sizes, a plain background on
// either side. Driven by the mouse, as a desktop is.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { browserFlows, openApp, standInPost } from './harness';

const e2e = browserFlows({ window: 'desktop' });

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function box(locator: Locator): Promise<Box> {
  await locator.waitFor();
  const found = await locator.boundingBox();
  assert.ok(found, 'the element is laid out');
  return found;
}

/** Where the app is drawn in the 1280 x 800 window. */
const COLUMN: Box = { x: 400, y: 0, width: 480, height: 800 };

/** The box of `locator` once it has settled at `width`, centred in a window `windowWidth` wide. */
async function expectCentred(
  page: Page,
  locator: Locator,
  width: number,
  windowWidth: number,
): Promise<Box> {
  const deadline = Date.now() + 5_000;
  let found = await box(locator);
  while (Math.abs(found.width - width) > 0.5 && Date.now() < deadline) {
    await page.waitForTimeout(100);
    found = await box(locator);
  }
  assert.equal(Math.round(found.width), width, `${found.width} wide`);
  assert.equal(Math.round(found.x), (windowWidth - width) / 2, `at x ${found.x}`);
  return found;
}

/** The bottom tab bar spans the app's width. */
const tabBar = (page: Page) => page.getByRole('tablist').first();

function inside(inner: Box, outer: Box): boolean {
  return (
    inner.x >= outer.x - 0.5 &&
    inner.x + inner.width <= outer.x + outer.width + 0.5 &&
    inner.y >= outer.y - 0.5 &&
    inner.y + inner.height <= outer.y + outer.height + 0.5
  );
}

function assertInside(inner: Box, outer: Box, what: string): void {
  assert.ok(
    inside(inner, outer),
    `${what} ${JSON.stringify(inner)} lies outside ${JSON.stringify(outer)}`,
  );
}

/** Like assertInside, once a sheet that slides or fades in has come to rest. */
async function expectInside(locator: Locator, outer: Box, what: string): Promise<void> {
  const deadline = Date.now() + 3_000;
  let found = await box(locator);
  while (!inside(found, outer) && Date.now() < deadline) {
    await new Promise((done) => setTimeout(done, 100));
    found = await box(locator);
  }
  assertInside(found, outer, what);
}

describe('a desktop window of 1280 x 800', () => {
  test('the home screen is a centred phone-width column on a plain background', async () => {
    const { page } = e2e;
    await openApp(page);
    await expectCentred(page, tabBar(page), 480, 1280);
    assertInside(await box(page.getByTestId('home.shop.1001')), COLUMN, 'the first shop card');
    assert.deepEqual(await box(page.getByTestId('app.column')), COLUMN);

    // Either side is the plain background, not the app.
    for (const x of [100, 1180]) {
      const beside = await page.evaluate(
        ([left, top]) => {
          const found = document.elementFromPoint(left, top);
          return found ? getComputedStyle(found).backgroundColor : 'nothing';
        },
        [x, 400],
      );
      assert.equal(beside, 'rgb(229, 229, 229)', `at x ${x}`);
    }
  });

  test('the dish options and the cart sheet keep a phone size inside the column', async () => {
    const { page } = e2e;
    await openApp(page);
    await standInPost('__test/push', { action: 'OpenShopDetails', id: '1001' });
    await page.getByTestId('shop.card').waitFor({ timeout: 15_000 });

    // The dish options (SKU) dialog, drawn over the window by the browser, stays in the column.
    await page.getByRole('tab', { name: '热卖', exact: true }).click();
    await page.waitForTimeout(400);
    await page.getByTestId('shop.menu.hot.100101.spec').click();
    await expectInside(page.getByTestId('shop.sku.100101'), COLUMN, 'the dish options dialog');
    const dialog = await box(page.getByTestId('shop.sku.100101'));
    const option = await box(page.getByRole('button', { name: '大份', exact: true }));
    assertInside(option, dialog, 'an option button');
    // Three to a row of the dialog, scaled by the column: a phone's 480 points at most.
    assert.ok(option.width < 480 / 3, `option ${option.width} wide`);
    assert.ok(option.height < 60, `option ${option.height} high`);
    await page.getByRole('button', { name: '特辣', exact: true }).click();
    await page.getByTestId('shop.sku.100101.add').click();
    await expectInside(page.getByTestId('shop.sku.100101.close'), COLUMN, 'its close button');
    await page.getByTestId('shop.sku.100101.close').click();
    await page.getByTestId('shop.sku.100101').waitFor({ state: 'detached' });

    await page.getByTestId('shop.cart.open').click();
    await expectInside(page.getByTestId('shop.cart.sheet'), COLUMN, 'the cart sheet');
    await expectInside(page.getByTestId('shop.cart.line.0.divider'), COLUMN, 'a cart line');
  });

  test('a window narrowed to a phone is filled by the app, and widened again is a column', async () => {
    const { page } = e2e;
    await openApp(page);
    await expectCentred(page, tabBar(page), 480, 1280);

    await page.setViewportSize({ width: 375, height: 667 });
    await expectCentred(page, tabBar(page), 375, 375);
    await expectCentred(page, page.getByTestId('app.column'), 375, 375);
    const card = await box(page.getByTestId('home.shop.1001'));
    assert.ok(card.x + card.width <= 375.5, `card ends at ${card.x + card.width}`);

    await page.setViewportSize({ width: 1280, height: 800 });
    await expectCentred(page, tabBar(page), 480, 1280);
  });
});
