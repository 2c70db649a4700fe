// The shop search from the home header: suggested words, the signed-in user's history, a sort
// change, clearing back to the words, and deleting the history.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { browserFlows, openApp, recordedRequests, waitForRequest } from './harness';

/**
 * Runs the shop search from the home header, once as a signed-in user with a history and once for
 * a word that finds nothing. Searches are told apart from the nearby list by their key, since both
 * go to the same path. In the first test each step adds one search, so the suggested word, the
 * sort change and the history chip are numbers 1, 2 and 3.
 */
const e2e = browserFlows();
const SEED_TOKEN = 'seed-user-token';
const SEED_PHONE = '9171234567';

/**
 * A request whose key is missing or empty is dropped, so the nearby list loaded behind the search
 * does not shift the count.
 */
async function searchBodies(): Promise<Record<string, string>[]> {
  return (await recordedRequests())
    .filter((r) => r.path === '/v1/unauthorized/shop/list' && (r.body as { key?: string }).key)
    .map((r) => r.body as Record<string, string>);
}

async function waitForSearches(count: number): Promise<Record<string, string>[]> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const bodies = await searchBodies();
    if (bodies.length >= count) return bodies;
    if (Date.now() > deadline) throw new Error(`${bodies.length} searches, not ${count}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

describe('the shop search', () => {
  test('words, a history chip, a sort change, clearing and deleting the history', async () => {
    const { page, context } = e2e;
    // An init script runs before the page's own scripts on each load, so it must be added before
    // `openApp` for the app to start signed in. The values go in as an argument because the
    // function runs in the browser and cannot see this module's constants.
    await context.addInitScript(
      ([token, phone]) => {
        window.localStorage.setItem('token_key', token);
        window.localStorage.setItem('un_key', phone);
      },
      [SEED_TOKEN, SEED_PHONE],
    );
    await openApp(page);
    await page.getByTestId('home.shop.1001').waitFor({ timeout: 20_000 });
    await page.getByTestId('home.search').click();
    await page.getByText('搜索发现').waitFor();
    await page.getByText('历史搜索').waitFor();

    await page.getByTestId('search.hot').getByRole('button', { name: '奶茶', exact: true }).click();
    const [first] = await waitForSearches(1);
    // A search sends no category1id, unlike the home list, and the strict comparison would fail if
    // one appeared.
    assert.deepEqual(first, {
      categoryid: '0',
      ordertype: '0',
      lat: '14.61798297',
      lon: '120.99797820999999',
      cityid: '0',
      key: '奶茶',
      page: '1',
      limit: '20',
    });
    await page.getByTestId('search.shop.1016').waitFor();
    assert.equal(await page.getByText('搜索发现').count(), 0);

    await page.getByTestId('search.sort.title').click();
    const entry = page.getByRole('menuitem', { name: '评分优先', exact: true });
    await entry.waitFor();
    // A pick while the drop-down is still opening would leave it open.
    await page.waitForTimeout(300);
    await entry.click();
    const sorted = await waitForSearches(2);
    assert.equal(sorted[1].ordertype, '3');
    assert.equal(sorted[1].page, '1');
    await page.getByTestId('search.sort').getByText('评分优先').waitFor();

    // Clearing the field brings the words back and adds no search to the count, so the chip's
    // search below is the third.
    await page.getByTestId('search.field').fill('');
    await page.getByText('搜索发现').waitFor();
    const historyChip = page.getByTestId('search.history.word.0');
    // The word is read from the page, so the test does not depend on what the history holds. It is
    // trimmed because the key and the field must equal it exactly.
    const word = (await historyChip.innerText()).trim();
    await historyChip.click();
    const byHistory = await waitForSearches(3);
    assert.equal(byHistory[2].key, word);
    assert.equal(await page.getByTestId('search.field').inputValue(), word);

    await page.getByTestId('search.field').fill('');
    await page.getByTestId('search.history.delete').click();
    await waitForRequest('/v1/unauthorized/shop/deluserkeywords');
    // Only the history section goes; the suggested words must still be there.
    await page.getByText('历史搜索').waitFor({ state: 'detached' });
    await page.getByText('搜索发现').waitFor();
  });

  test('a search without results shows the empty view', async () => {
    const { page } = e2e;
    await openApp(page);
    await page.getByTestId('home.shop.1001').waitFor({ timeout: 20_000 });
    await page.getByTestId('home.search').click();
    await page.getByTestId('search.field').fill('没有这家店');
    await page.getByTestId('search.field').press('Enter');
    await page.getByText('没有相关店铺').waitFor();
  });
});
