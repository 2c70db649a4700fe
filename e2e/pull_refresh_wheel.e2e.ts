// Pull to refresh with a mouse: a desktop without touch points has no refresh button either;
// a wheel turned up at the top of a list pulls it down, and one that scrolls up to the top does
// not overshoot into a refresh.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { browserFlows, openApp, recordedRequests } from './harness';

const e2e = browserFlows({ touch: false });
const SHOP_LIST = '/v1/unauthorized/shop/list';

async function shopListPages(): Promise<string[]> {
  return (await recordedRequests())
    .filter((r) => r.path === SHOP_LIST)
    .map((r) => (r.body as Record<string, string>).page);
}

describe('pull to refresh by wheel', () => {
  test('home: the wheel scrolls back to the top without a refresh; turned up there, it refreshes', async () => {
    const { page } = e2e;
    await openApp(page);
    await page.getByTestId('home.shop.1001').waitFor({ timeout: 20_000 });
    assert.equal(await page.getByRole('button', { name: '刷新', exact: true }).count(), 0);
    const list = page.getByTestId('home.list');
    const box = await list.boundingBox();
    assert.ok(box);
    await page.mouse.move(box.x + box.width / 2, box.y + 400);

    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(300);
    assert.ok((await list.evaluate((el) => el.scrollTop)) > 0);
    for (let turn = 0; turn < 8; turn += 1) await page.mouse.wheel(0, -100);
    await page.waitForTimeout(600);
    assert.equal(await list.evaluate((el) => el.scrollTop), 0);
    assert.equal(await page.getByText('正在刷新...').count(), 0);
    assert.deepEqual(await shopListPages(), ['1']);

    for (let turn = 0; turn < 3; turn += 1) await page.mouse.wheel(0, -100);
    await page
      .getByTestId('home.list.pull')
      .getByText(/正在刷新...|刷新完成/)
      .waitFor();
    await page.getByTestId('home.list.pull').getByText('刷新完成').waitFor();
    assert.deepEqual(await shopListPages(), ['1', '1']);
  });
});
