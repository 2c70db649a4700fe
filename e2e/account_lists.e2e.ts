// The account lists in the browser against the stand-in: favourite shops by pages of 20 and a
// card to its shop, a system message to its order, and my reviews with a follow-up, a delete
// and a refresh that fails.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { expectOrderPageFor, expectShopPageFor, signInOnMineTab } from './account_kit';
import { browserFlows, recordedRequests, standInPost } from './harness';
import { pullToRefresh } from './touch_kit';

const e2e = browserFlows();

describe('the account lists', () => {
  test('favourites: 20, then the next page; a card opens its shop', async () => {
    const { page } = e2e;
    await signInOnMineTab(page);
    await page.getByTestId('mine.header.collect').click();
    const cards = page.getByTestId(/^mine\.collect\.shop\.\d+$/);
    await cards.first().waitFor();
    // Down to the end of the list: a short page does not end it, the empty one after it does.
    // The list loads by itself once its end is in view; the footer is tapped while it is not.
    const noMore = page.getByText('没有更多了');
    for (let i = 0; i < 20 && !(await noMore.isVisible()); i += 1) {
      await page
        .getByRole('button', { name: '加载更多' })
        .click({ timeout: 1_000 })
        .catch(() => undefined);
      await page.waitForTimeout(300);
    }
    await noMore.waitFor();
    assert.equal(await cards.count(), 22);
    const pages = (await recordedRequests())
      .filter((r) => r.path.endsWith('getshopcollectlist'))
      .map((r) => r.query.page);
    assert.deepEqual(pages, ['1', '2', '3']);
    const first = await cards.first().getAttribute('data-testid');
    await cards.first().click();
    await expectShopPageFor(page, first?.split('.').at(-1) ?? '');
  });

  test('a system message opens the order it names', async () => {
    const { page } = e2e;
    await signInOnMineTab(page);
    await standInPost('__test/push', { action: 'OpenSystemMessage' });
    await page.getByTestId('mine.messages').waitFor({ timeout: 8_000 });
    const rows = page.getByTestId(/^mine\.messages\.item\.\d+$/);
    await rows.first().waitFor();
    assert.equal(await rows.count(), 10);
    const text = (await rows.first().textContent()) ?? '';
    const code = /订单 (\S+)/.exec(text)?.[1] ?? '';
    assert.notEqual(code, '');
    await rows.first().click();
    await expectOrderPageFor(page, code);
  });

  test('my reviews: a follow-up, a delete that lowers the total, a failed refresh that keeps the list', async () => {
    const { page } = e2e;
    await signInOnMineTab(page);
    await page.getByTestId('mine.header.evaluate').click();
    await page.getByText('已贡献25条评价').waitFor();
    const first = page.getByTestId(/^mine\.evaluate\.item\.\d+$/).first();
    const id = (await first.getAttribute('data-testid'))?.split('.').at(-1);

    await page.getByTestId(`mine.evaluate.item.${id}.followUp`).click();
    await page.getByTestId('mine.followUp.input').fill('第二次点,还是很好吃');
    await page.getByRole('button', { name: '提交评价' }).click();
    await page.getByTestId('mine.evaluate').waitFor();
    await page
      .getByTestId(`mine.evaluate.item.${id}.replies`)
      .getByText('第二次点,还是很好吃')
      .waitFor({ timeout: 10_000 });

    await page.getByTestId(`mine.evaluate.item.${id}.delete`).click();
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await page.getByText('已贡献24条评价').waitFor();
    assert.equal(await page.getByTestId(`mine.evaluate.item.${id}`).count(), 0);

    // The next page request is refused by the server.
    await page.route('**/getmycommentlist*', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({ code: 1, status: 0, msg: '服务繁忙,请稍后再试', data: null }),
      }),
    );
    await pullToRefresh(page, 'mine.evaluate.list');
    await page.getByRole('alert', { name: '服务繁忙,请稍后再试' }).waitFor();
    await page.unroute('**/getmycommentlist*');
    await page.getByText('已贡献24条评价').waitFor();
    assert.ok((await page.getByTestId(/^mine\.evaluate\.item\.\d+$/).count()) > 0);
  });
});
