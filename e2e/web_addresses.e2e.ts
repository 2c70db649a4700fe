// The browser build as a phone's web app: every screen has an address, an address opens its
// screen above home, the browser's back is the app's back, a reload keeps the screen, and the
// tab's title is the screen's. Taps are touch taps.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { openCheckout } from './checkout_kit';
import { browserFlows, openApp, standInSeed, waitForRequest, WEB_URL } from './harness';
import { signInOnOrderTab } from './order_helpers';

/**
 * Each test takes `page` from this shared object inside its own body, so the tests below keep no
 * page of their own at module level.
 */
const e2e = browserFlows();

/** The app's name, the title of a screen without one of its own. */
const APP_NAME = '外卖';

/** Path and query of the page's address; "about:blank" once the app was left. */
function address(page: Page): string {
  // An address outside the app comes back whole, so it can never equal an expected path such as
  // "/". Inside the app the origin is dropped and the percent escapes are decoded, which lets a
  // test write the Chinese title of "/page?...&title=..." as it reads.
  const url = page.url();
  if (!url.startsWith(WEB_URL)) return url;
  const { pathname, search } = new URL(url);
  return decodeURIComponent(pathname + search);
}

/**
 * The address may change a moment after the tap or the step back, so it is polled every 50 ms for
 * up to five seconds. The assert after the loop reads it once more, and a timeout thus fails with
 * both the actual and the expected address.
 */
async function expectAddress(page: Page, expected: string): Promise<void> {
  const deadline = Date.now() + 5_000;
  while (address(page) !== expected && Date.now() < deadline) await page.waitForTimeout(50);
  assert.equal(address(page), expected);
}

/**
 * The callback runs in the browser, where this function's variables do not exist, hence `expected`
 * goes in as an argument.
 */
async function expectTitle(page: Page, expected: string): Promise<void> {
  await page.waitForFunction((title) => document.title === title, expected, { timeout: 5_000 });
}

/** The tab shell on its home tab is the screen on top. */
async function expectHome(page: Page): Promise<void> {
  await page.getByTestId('home.shop.1001').waitFor({ timeout: 20_000 });
  // The card alone shows that the shop list has loaded; the selected tab shows that home is the
  // one of the tabs in front.
  await page.getByRole('tab', { name: '首页', selected: true }).waitFor();
}

/** The seed user's login left in storage, as an earlier visit would have. */
async function signedInBeforeLoad(page: Page): Promise<void> {
  const { seedUser } = await standInSeed();
  // An init script runs before the page's own scripts, so the login is in storage when the app
  // first looks. Call this before `goto`; a page that is already loaded is not changed by it.
  await page.addInitScript(
    ({ token, phone }) => {
      localStorage.setItem('token_key', token);
      localStorage.setItem('un_key', phone);
    },
    { token: seedUser.token, phone: seedUser.phone },
  );
}

describe('addresses of the browser build', () => {
  test('a shop address opens the shop above home; back returns home, not out of the app', async () => {
    const { page } = e2e;
    // Loaded straight from the address, without passing through home first. WEB_URL ends in a
    // slash, so the path is appended without one.
    await page.goto(`${WEB_URL}shop/1001`);
    await page.getByTestId('shop.details').waitFor({ timeout: 20_000 });
    await waitForRequest('shopinfobyloaction');
    await expectAddress(page, '/shop/1001');
    await expectTitle(page, '马尼拉家常菜馆');

    // The test itself visited nothing before the shop, so the entry for home must come from the
    // app. Without it this step would leave the app and `address` would give the browser's blank
    // page.
    await page.goBack();
    await expectHome(page);
    await page.getByTestId('shop.details').waitFor({ state: 'detached' });
    await expectAddress(page, '/');
    await expectTitle(page, APP_NAME);
  });

  test("the browser's back walks the app's stack, each screen with its address and title", async () => {
    const { page } = e2e;
    await openApp(page);
    await expectAddress(page, '/');
    await expectTitle(page, APP_NAME);
    await page.getByRole('tab', { name: '我的', exact: true }).tap();
    await page.getByTestId('mine.header.settings').tap();
    await page.getByTestId('settings').waitFor();
    await expectAddress(page, '/settings');
    await expectTitle(page, '通用设置');
    await page.getByTestId('settings.protocol').tap();
    await page.getByTestId('localweb').waitFor();
    await expectAddress(
      page,
      '/page?path=assets/files/register_protocol.html&title=Zumaro协议与说明',
    );
    await expectTitle(page, 'Zumaro协议与说明');

    await page.goBack();
    await page.getByTestId('localweb').waitFor({ state: 'detached' });
    await page.getByTestId('settings').waitFor();
    await expectAddress(page, '/settings');
    await expectTitle(page, '通用设置');

    await page.goBack();
    await page.getByTestId('settings').waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: '我的', selected: true }).waitFor();
    // The 我的 tab shares the address "/" with home, so the address cannot tell them apart; the
    // selected tab is awaited just above for that reason.
    await expectAddress(page, '/');
    await expectTitle(page, APP_NAME);

    // The app's own back button moves the address back too.
    await page.getByTestId('mine.header.settings').tap();
    await expectAddress(page, '/settings');
    await page.getByTestId('settings.back').tap();
    await page.getByTestId('settings').waitFor({ state: 'detached' });
    await expectAddress(page, '/');
  });

  test('a reload on the order detail reopens the same order, home beneath', async () => {
    const { page } = e2e;
    const seed = await signInOnOrderTab(page);
    const code = seed.orderCodes.paid;
    // The search is narrowed to the list of all orders, so a card with the same id elsewhere on
    // the page cannot match.
    const card = page.getByTestId('order.list.all').getByTestId(`order.card.${code}`);
    await card.getByTestId(`order.card.${code}.status`).tap();
    await page.getByTestId('order.detail.list').waitFor();
    await expectAddress(page, `/order/${code}`);
    await expectTitle(page, APP_NAME);

    // A reload discards everything the app held in memory, so the order code has to be read again
    // from the address. The request's `ordercode` below shows that the same order was asked for.
    await page.reload();
    await page.getByTestId('order.detail.list').waitFor({ timeout: 20_000 });
    const asked = await waitForRequest('usergetorderinfo');
    assert.equal(asked.query.ordercode, code);
    await expectAddress(page, `/order/${code}`);

    // The order was opened from the orders tab, yet back now leads to home: the stack was rebuilt
    // from the address, not restored from before the reload.
    await page.getByTestId('order.detail.back').tap();
    await expectHome(page);
    await expectAddress(page, '/');
  });

  test("signed out, an order's address opens the sign-in above the orders tab, never an empty order", async () => {
    const { page } = e2e;
    const code = (await standInSeed()).orderCodes.paid;
    await page.goto(`${WEB_URL}order/${code}`);
    await page.getByTestId('login.phone').waitFor({ timeout: 20_000 });
    // `count` does not wait, so it is read only after the sign-in has appeared; earlier it could
    // be 0 just because nothing was drawn yet.
    assert.equal(await page.getByTestId('order.detail').count(), 0);
    await page.goBack();
    await page.getByTestId('order.list.all.login').waitFor();
    await expectAddress(page, '/orders');
  });

  // The second entry only words the test's name, and the third picks the branch: undefined expects
  // home, anything else expects the order. "{code}" stays a placeholder because the seed's code is
  // known only once a test runs.
  const NOT_FROM_AN_ADDRESS: [string, string, string | undefined][] = [
    // address, what opens, the order beneath it
    ['login/password', 'home alone', undefined],
    ['login/code', 'home alone', undefined],
    ['addresses/select', 'home alone', undefined],
    ['order/{code}/pay', 'the order it belongs to', '{code}'],
    ['order/{code}/info', 'the order it belongs to', '{code}'],
  ];
  for (const [path, opens, order] of NOT_FROM_AN_ADDRESS) {
    test(`"/${path}" does not open its screen: ${opens}`, async () => {
      const { page } = e2e;
      await signedInBeforeLoad(page);
      const code = (await standInSeed()).orderCodes.unpaid;
      // A path without the placeholder passes through unchanged, while "order/{code}/pay" gets the
      // unpaid order's code.
      await page.goto(`${WEB_URL}${path.replace('{code}', code)}`);
      if (order === undefined) {
        await expectHome(page);
        await expectAddress(page, '/');
        assert.equal(await page.getByTestId('login.password').count(), 0);
        assert.equal(await page.getByTestId('login.code').count(), 0);
        return;
      }
      await page.getByTestId('order.detail.list').waitFor({ timeout: 20_000 });
      await expectAddress(page, `/order/${code}`);
      // The address has already been cut back to the order's own; these counts make sure that
      // neither screen was drawn on top of it.
      assert.equal(await page.getByTestId('order.pay').count(), 0);
      assert.equal(await page.getByTestId('order.change').count(), 0);
      // One step back must reach home, which proves that the order lies directly above it with no
      // entry left for the refused address.
      await page.goBack();
      await expectHome(page);
    });
  }

  test("a result screen left by the browser's back hands nothing back", async () => {
    const { page } = e2e;
    await openCheckout(page, { lines: [{ dishId: 100102, count: 1 }] });
    await expectAddress(page, '/shop/1001/checkout');
    await page.getByTestId('order.place.remark').tap();
    // The text is typed but not confirmed, so there is something that could wrongly be handed
    // back.
    await page.getByTestId('order.remark.input').fill('少放辣');
    await expectAddress(page, '/remark');

    await page.goBack();
    await page.getByTestId('order.remark').waitFor({ state: 'detached' });
    await page.getByTestId('order.place').waitFor();
    // The row still shows its hint, not 少放辣, so the typed remark did not reach the checkout.
    await page.getByTestId('order.place.remark').getByText('口味、偏好等要求').waitFor();
    await expectAddress(page, '/shop/1001/checkout');
  });
});
