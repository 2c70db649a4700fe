// The app shell in the browser: start-up, the three tabs with the moving badge, tapped push
// notifications delivered through the stand-in, and a local agreement page.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { openApp, standInPost, browserFlows } from './harness';
import { signInOnOrderTab } from './order_helpers';

const e2e = browserFlows();

/**
 * The name must match exactly: by default Playwright matches substrings, so 订单 would also find the
 * order screen's own tab 全部订单, and a locator with two matches throws on click.
 */
function tab(page: Page, title: string): Locator {
  return page.getByRole('tab', { name: title, exact: true });
}

async function selectedTab(page: Page, title: string): Promise<void> {
  // `and` keeps the tab only if the same element carries aria-selected="true", so this waits for
  // the selection to arrive and throws if it hasn't within 5 seconds.
  await tab(page, title).and(page.locator('[aria-selected="true"]')).waitFor({ timeout: 5_000 });
}

/** The horizontal centre of the visible badge. */
async function badgeCentre(page: Page): Promise<number> {
  // Several elements may carry this test id. Filtering to the visible ones and taking the first
  // avoids a strict-mode error and keeps a hidden one from being measured. A box at x 150, 75
  // wide, gives 187.5.
  const box = await page
    .getByTestId('index.tabbar.badge')
    .locator('visible=true')
    .first()
    .boundingBox();
  assert.ok(box, 'the badge is on screen');
  return box.x + box.width / 2;
}

async function tabCentre(page: Page, title: string): Promise<number> {
  const box = await tab(page, title).boundingBox();
  assert.ok(box, `the tab ${title} is on screen`);
  return box.x + box.width / 2;
}

describe('the shell', () => {
  test('the splash gives way to the tab shell on the home tab', async () => {
    const { page } = e2e;
    await openApp(page);
    await selectedTab(page, '首页');
    // `count` reads once without waiting, so it must come after selectedTab has seen the shell.
    assert.equal(await page.getByTestId('splash').count(), 0);
    assert.equal(await tab(page, '订单').getAttribute('aria-selected'), 'false');
  });

  test('switching the three tabs moves the badge over the chosen tab', async () => {
    const { page } = e2e;
    await openApp(page);
    // The app starts on 首页, so that tab comes last: each of the three clicks is then a real
    // change.
    for (const title of ['订单', '我的', '首页']) {
      await tab(page, title).click();
      await selectedTab(page, title);
      // selectedTab sees only the aria state, and badgeCentre measures once without retrying. The
      // pause lets the moving badge arrive first.
      await page.waitForTimeout(450);
      const [badge, target] = [await badgeCentre(page), await tabCentre(page, title)];
      // Under 2 px apart passes: 187.5 against 188 is fine, 187.5 against 190 is not.
      assert.ok(Math.abs(badge - target) < 2, `badge at ${badge}, ${title} at ${target}`);
    }
    // The loop proved only selection and badge. This part checks that the chosen tab also shows
    // its own content, which for a signed-out user on 我的 is the login button.
    await tab(page, '订单').click();
    await page.getByRole('tab', { name: '全部订单', exact: true }).waitFor();
    await tab(page, '我的').click();
    await page.getByRole('button', { name: '登录/注册' }).waitFor();
  });
});

/** Scrolls the list under the pointer by the wheel until it stands at its end. */
async function scrollToEnd(page: Page, list: Locator): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list before the
  // first turn.
  await list.hover();
  // Ends at the first turn that leaves scrollTop unchanged after 250 ms: readings of 0, 1200, 1200
  // stop on the second turn. After 40 turns it returns without an error, so the list tests wait
  // for their footer's text themselves.
  for (let i = 0; i < 40; i += 1) {
    const before = await list.evaluate((element) => element.scrollTop);
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(250);
    if ((await list.evaluate((element) => element.scrollTop)) === before) return;
  }
}

/** The last thing a tab's list draws ends above the tab bar's raised badge, and so above the bar. */
async function expectEndAboveBar(page: Page, end: Locator): Promise<void> {
  const badge = await page
    .getByTestId('index.tabbar.badge')
    .locator('visible=true')
    .first()
    .boundingBox();
  // Both boxes are measured once, so the list must have come to rest before this is called.
  const last = await end.boundingBox();
  assert.ok(badge && last, 'the badge and the end of the list are on screen');
  // y grows downward, so the end's lower edge must not pass the badge's top, with half a pixel
  // allowed for rounding: an end at 640 passes against a badge at 639.6 and fails against one at
  // 639.
  assert.ok(
    last.y + last.height <= badge.y + 0.5,
    `the list ends at ${last.y + last.height}, the badge starts at ${badge.y}`,
  );
}

describe('the lists of the tabs end above the tab bar', () => {
  test('home: a short list and its footer', async () => {
    const { page } = e2e;
    await openApp(page);
    await page.getByTestId('home.shop.1001').waitFor({ timeout: 20_000 });
    await page.getByTestId('home.filter.1').click();
    // Matched by its beginning, so any further text in the item's accessible name doesn't matter.
    const first = page.getByRole('menuitem', { name: /^甜品饮品/ });
    await first.waitFor();
    await page.waitForTimeout(300);
    await first.click();
    await page.getByRole('menuitem', { name: /^奶茶果汁/ }).click();
    // The filter button takes on the chosen entry's name. Waiting for that, and then for a shop
    // row, keeps the scroll from starting while the choice is still being applied.
    await page.getByTestId('home.filter.1').getByText('奶茶果汁').waitFor();
    await page.getByTestId('home.shop.1016').waitFor();
    const list = page.getByTestId('home.list');
    await scrollToEnd(page, list);
    await page.getByTestId('home.list.footer').getByText('没有更多了').waitFor();
    await expectEndAboveBar(page, page.getByTestId('home.list.footer'));
  });

  test('orders: the end of the whole list', async () => {
    const { page } = e2e;
    await signInOnOrderTab(page);
    const list = page.getByTestId('order.list.all');
    await list.locator('[data-testid^="order.card.ZM"]').first().waitFor();
    await page.getByTestId('order.list.all.footer').waitFor();
    // One pass also stops when the next page takes longer than 250 ms to lengthen the list.
    // Repeating it lets late pages come in, up to 200 wheel turns in all.
    for (let i = 0; i < 5; i += 1) await scrollToEnd(page, list);
    // Only an empty page ends nothing here: after it the footer stays ready to ask again.
    await page.getByTestId('order.list.all.footer').getByText('加载更多').waitFor();
    await expectEndAboveBar(page, page.getByTestId('order.list.all.footer'));
  });

  test('mine: the last menu row', async () => {
    const { page } = e2e;
    await openApp(page);
    await tab(page, '我的').click();
    await page.getByTestId('mine.menu.3').waitFor();
    await scrollToEnd(page, page.getByTestId('mine'));
    await expectEndAboveBar(page, page.getByTestId('mine.menu.3'));
  });
});

describe('push notifications', () => {
  test('a tapped notification opens its screen a second later', async () => {
    const { page } = e2e;
    await openApp(page);
    // Posted only after openApp has finished. The 8 second limit below has to cover both the delay
    // before the screen opens and the shop's own loading.
    await standInPost('__test/push', { action: 'OpenShopDetails', id: '1001' });
    await page
      .getByTestId('shop.card')
      .getByText('马尼拉家常菜馆', { exact: true })
      .waitFor({ timeout: 8_000 });
  });

  test('a custom message becomes a local notification whose tap opens tab 1 of a new shell', async () => {
    const { page } = e2e;
    await openApp(page);
    await standInPost('__test/push', {
      kind: 'message',
      title: '订单提醒',
      action: 'OpenMainPage',
      index: 1,
    });
    // The test waits on nothing in the page for the local notification, so a fixed pause separates
    // the message from the tap. The tap names no target; that comes from the message posted before
    // it.
    await page.waitForTimeout(2_500);
    await standInPost('__test/push', { kind: 'tapLocal' });
    // A fresh shell starts on 首页, so a tap without effect would fail here.
    await selectedTab(page, '订单');
  });

  test('a login-only notification opens nothing while nobody is signed in', async () => {
    const { page } = e2e;
    await openApp(page);
    await standInPost('__test/push', { action: 'OpenOrderDetails', code: 'ZM00000001' });
    // Absence can't be waited for. The pause outlasts the second a tapped notification takes to
    // open its screen, so a screen that did open would be found by the count below.
    await page.waitForTimeout(3_500);
    assert.equal(await page.getByRole('heading', { name: '订单详情' }).count(), 0);
    // Also rules out that the notification switched to another tab.
    await selectedTab(page, '首页');
  });
});

test('the user agreement opens as a local page with its own title', async () => {
  const { page } = e2e;
  await openApp(page);
  await tab(page, '我的').click();
  await page.getByRole('button', { name: '登录/注册' }).click();
  await page.getByRole('link', { name: 'Zumaro外卖用户协议、隐私政策' }).click();
  // The title is a heading in the app's own page, while the agreement's text sits inside an
  // iframe. Page locators don't look into frames, hence `frameLocator` for the text.
  await page.getByRole('heading', { name: 'Zumaro外卖用户协议' }).waitFor({ timeout: 8_000 });
  await page.frameLocator('iframe').getByText('欢迎使用Zumaro外卖').waitFor();
});
