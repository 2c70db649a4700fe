// The shop screen in the browser: the linked menu lists, the dish controls, the specification
// dialog, the cart bar and sheet, checkout, a cart that survives a reload, and the favourite.
// Shops open the way a tapped push message opens them.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { standInUrl, browserFlows, openApp, standInPost } from './harness';

const e2e = browserFlows();

async function openShop(page: Page, shopId: string): Promise<void> {
  await openApp(page);
  await standInPost('__test/push', { action: 'OpenShopDetails', id: shopId });
  await page.getByTestId('shop.card').waitFor({ timeout: 15_000 });
}

async function expectToast(page: Page, text: string): Promise<void> {
  await page.getByRole('alert', { name: text, exact: true }).waitFor({ timeout: 5_000 });
}

async function text(page: Page, testID: string): Promise<string> {
  return (await page.getByTestId(testID).innerText()).trim();
}

async function inView(page: Page, testID: string): Promise<boolean> {
  const target = page.getByTestId(testID);
  // Rows far from the view are not drawn at all.
  if ((await target.count()) === 0) return false;
  const box = await target.boundingBox();
  return box !== null && box.y >= 0 && box.y + box.height <= 667;
}

describe('the menu and the cart', () => {
  test('category tap, minimum, dialog, sheet, checkout, and the cart after a reload', async () => {
    const { page } = e2e;
    await openShop(page, '1001');

    // A category tap collapses the header, scrolls the dishes and highlights the category.
    assert.equal(await inView(page, 'shop.menu.dish.100115'), false);
    await page.getByRole('tab', { name: '小吃', exact: true }).click();
    await page
      .getByRole('tab', { name: '小吃', exact: true })
      .and(page.locator('[aria-selected="true"]'))
      .waitFor();
    await page.waitForTimeout(600);
    assert.ok(await inView(page, 'shop.menu.dish.100105'), 'the section 小吃 is in view');
    await page.getByTestId('shop.tab.0.arrow').waitFor();

    // A plain dish with a minimum of 3: the first add puts 3 in.
    assert.equal(await text(page, 'shop.menu.dish.100115.add'), '3份起订');
    await page.getByTestId('shop.menu.dish.100115.add').click();
    assert.equal(await text(page, 'shop.menu.dish.100115.count'), '3');
    assert.equal(await text(page, 'shop.cart.total'), '₱ 45');
    assert.equal(await text(page, 'shop.cart.minimum'), '₱ 50 起送');
    assert.equal(await page.getByRole('button', { name: '去结算' }).count(), 0);

    // A dish with SKUs and an attribute, through the dialog.
    await page.getByRole('tab', { name: '热卖', exact: true }).click();
    await page.waitForTimeout(400);
    await page.getByTestId('shop.menu.hot.100101.spec').click();
    await page.getByRole('button', { name: '大份', exact: true }).click();
    await page.getByRole('button', { name: '特辣', exact: true }).click();
    assert.equal(await text(page, 'shop.sku.100101.choice'), '已选规格: 大份、特辣');
    await page.getByTestId('shop.sku.100101.add').click();
    await page.getByTestId('shop.sku.100101.plus').click();
    await page.getByTestId('shop.sku.100101.minus').click();
    assert.equal(await text(page, 'shop.sku.100101.count'), '1');
    await page.getByTestId('shop.sku.100101.close').click();
    assert.equal(await text(page, 'shop.menu.hot.100101.badge'), '1');
    assert.equal(await text(page, 'shop.cart.total'), '₱ 103');
    await page.getByRole('button', { name: '去结算' }).waitFor();

    // The sheet: a minus, then "清空口袋", then add again.
    await page.getByTestId('shop.cart.open').click();
    await page.getByTestId('shop.cart.sheet').waitFor();
    await page.getByText('大份 [特辣]').waitFor();
    await page.getByTestId('shop.cart.line.0.minus').click();
    assert.equal(await text(page, 'shop.cart.line.0.count'), '2');
    await page.getByRole('button', { name: '清空口袋' }).click();
    await page.getByTestId('shop.cart.sheet').waitFor({ state: 'detached' });
    await page.getByTestId('shop.cart.minimum').waitFor();
    assert.equal(await text(page, 'shop.cart.delivery'), '另需配送费 ₱5');
    await page.getByRole('tab', { name: '小吃', exact: true }).click();
    await page.waitForTimeout(400);
    await page.getByTestId('shop.menu.dish.100115.add').click();
    await page.getByTestId('shop.menu.dish.100115.plus').click();
    assert.equal(await text(page, 'shop.cart.total'), '₱ 60');

    // "去结算" opens checkout for this shop.
    await page.getByRole('button', { name: '去结算' }).click();
    await page.getByTestId('order.place').waitFor();
    await page.getByTestId('order.place').getByText('马尼拉家常菜馆').waitFor();

    // The cart is still there after a reload.
    await page.reload();
    await openShop(page, '1001');
    assert.equal(await text(page, 'shop.cart.total'), '₱ 60');
  });

  test('the mouse wheel collapses the header, scrolls the dishes, and expands the header again', async () => {
    const { page } = e2e;
    await openShop(page, '1001');
    await page.getByTestId('shop.menu.header.0').waitFor();
    const dishes = page.getByTestId('shop.menu.dishes');
    const listOffset = () => dishes.evaluate((list) => list.scrollTop);
    const cardTop = async () => (await page.getByTestId('shop.card').boundingBox())?.y ?? 0;
    const expandedTop = await cardTop();
    const box = await dishes.boundingBox();
    assert.ok(box);
    await page.mouse.move(box.x + box.width / 2, box.y + 40);
    const arrow = page.getByTestId('shop.tab.0.arrow');
    // Small turns, as a wheel gives them, until something has happened.
    const turnUntil = async (deltaY: number, reached: () => Promise<boolean>) => {
      for (let turns = 0; turns < 40 && !(await reached()); turns += 1) {
        await page.mouse.wheel(0, deltaY);
        await page.waitForTimeout(30);
      }
      assert.ok(await reached(), 'the turns had their effect');
    };

    // Down: the header collapses first while the dishes hold still, then the dishes scroll.
    await turnUntil(40, () => arrow.isVisible());
    assert.equal(await listOffset(), 0);
    assert.ok((await cardTop()) < expandedTop - 200, 'the header has collapsed');
    await turnUntil(40, async () => (await listOffset()) > 0);

    // Up: the dishes come back to their top first, then the header expands.
    await page.mouse.wheel(0, -2000);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="shop.menu.dishes"]')?.scrollTop === 0,
    );
    await page.waitForTimeout(200);
    assert.ok(await arrow.isVisible(), 'still collapsed');
    await turnUntil(-40, async () => (await cardTop()) === expandedTop);
    assert.equal(await arrow.count(), 0);
    await page.getByRole('button', { name: '返回', exact: true }).click();
    await page.getByTestId('shop.details').waitFor({ state: 'detached' });
  });

  test('favourite while signed out goes to login; after signing in the star turns selected', async () => {
    const { page } = e2e;
    await openShop(page, '1001');
    await page.getByRole('button', { name: '收藏', exact: true }).click();
    await expectToast(page, '请先登录');
    await page.getByTestId('login.phone').waitFor();
    const seed = (await (await fetch(`${standInUrl()}__test/seed`)).json()) as {
      data: { smsCode: string; seedUser: { nationcode: string; phone: string } };
    };
    const { smsCode, seedUser } = seed.data;
    await page.getByTestId('login.phone.phone.country').click();
    await page.getByTestId(`login.phone.country.option.${seedUser.nationcode}`).click();
    await page.getByTestId('login.phone.phone.input').fill(seedUser.phone);
    await page.getByRole('button', { name: '获取短信验证码' }).click();
    await page.getByTestId('login.code').waitFor();
    await page.getByTestId('login.code.field').fill(smsCode);
    await page.getByTestId('shop.card').waitFor({ timeout: 10_000 });
    await page.getByRole('button', { name: '收藏', exact: true }).click();
    await page.getByRole('button', { name: '取消收藏', exact: true }).waitFor();
  });
});
