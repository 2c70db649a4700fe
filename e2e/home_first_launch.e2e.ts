// The first launch in the browser: the agreement dialog over the nearby list, "同意" keeps it
// away after a reload, "拒绝" (the browser cannot end the app) asks again and stores nothing.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { browserFlows, openApp } from './harness';

/**
 * Follows the agreement dialog through agreeing, pressing a link in its text and refusing, with
 * the harness set to a first launch. Two signs are tracked: the dialog's title on the page and the
 * `first_launch` entry in local storage, which is null until the agree button is pressed and then
 * reads 'true'.
 */
const e2e = browserFlows({ firstLaunch: true });

describe('the first launch', () => {
  test('asks once for the agreement; after "同意" a reload shows the list alone', async () => {
    const { page } = e2e;
    await openApp(page);
    await page.getByText('温馨提示').waitFor({ timeout: 20_000 });
    await page.getByText('存储空间').waitFor();
    assert.equal(await page.getByText('温馨提示').count(), 1);
    assert.equal(await page.evaluate(() => window.localStorage.getItem('first_launch')), null);
    await page.getByTestId('agreement.agree').click();
    await page.getByText('温馨提示').waitFor({ state: 'detached' });
    // Playwright clicks only once the card itself would receive the press, so this also shows that
    // nothing of the dialog still covers the list.
    await page.getByTestId('home.shop.1001').click();
    await page.getByTestId('shop.details').getByText('马尼拉家常菜馆').first().waitFor();
    assert.equal(await page.evaluate(() => window.localStorage.getItem('first_launch')), 'true');

    // A reload reopens the shop above home; back from it shows the list.
    await page.reload();
    await page.getByTestId('shop.details').waitFor({ timeout: 20_000 });
    await page.getByTestId('shop.back').click();
    await page.getByTestId('home.shop.1001').waitFor({ timeout: 20_000 });
    // `count` does not wait, so a dialog that comes up late gets time to appear before its absence
    // is checked.
    await page.waitForTimeout(600);
    assert.equal(await page.getByText('温馨提示').count(), 0);
  });

  test('a link in the agreement shows its text, and a press on it goes nowhere', async () => {
    const { page, context } = e2e;
    // Registered before the app opens, so that the agreement text is already answered from here
    // when it is first requested.
    await page.route('**/register_protocol*.html', (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: '<p>请阅读<a href="https://example.com/terms">《服务条款》</a>全文</p>',
      }),
    );
    await openApp(page);
    await page.getByText('温馨提示').waitFor({ timeout: 20_000 });
    const link = page.getByText('《服务条款》');
    await link.waitFor();
    const address = page.url();
    await link.click();
    // Leaves time for a navigation or a new tab to begin. The three checks below then rule out a
    // changed address, a second page and a closed dialog.
    await page.waitForTimeout(300);
    assert.equal(page.url(), address);
    assert.equal(context.pages().length, 1);
    assert.equal(await page.getByText('温馨提示').count(), 1);
  });

  test('"拒绝" stores nothing and the dialog comes back', async () => {
    const { page } = e2e;
    await openApp(page);
    await page.getByTestId('agreement.refuse').click({ timeout: 20_000 });
    // The dialog has to be seen leaving first; otherwise the next wait would be met by the one
    // that is still open.
    await page.getByText('温馨提示').waitFor({ state: 'detached' });
    await page.getByText('温馨提示').waitFor();
    assert.equal(await page.evaluate(() => window.localStorage.getItem('first_launch')), null);
  });
});
