// The home tab after another delivery address was chosen on the address selection screen: a
// saved address or a searched place reloads page 1 at its coordinate with the filters reset, and
// an address without a coordinate asks for no shops and shows the no-address view.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { expectNoOverlay, openAddressSelect, requestsTo, signIn } from './address_helpers';
import { browserFlows, fetchFromStandIn, openApp, API_URL } from './harness';

const e2e = browserFlows();
const SHOP_LIST = '/v1/unauthorized/shop/list';
const MENU_OPENING_MS = 300;

async function shopListBodies(): Promise<Record<string, string>[]> {
  return (await requestsTo(SHOP_LIST)).map((r) => r.body as Record<string, string>);
}

async function waitForShopListBodies(count: number): Promise<Record<string, string>[]> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const bodies = await shopListBodies();
    if (bodies.length >= count) return bodies;
    if (Date.now() > deadline) throw new Error(`${bodies.length} shop list requests, not ${count}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** The home list at the phone's position, then sorted by sales so that a reset shows. */
async function openSortedHome(page: Page): Promise<void> {
  await page.getByTestId('home.shop.1001').waitFor({ timeout: 20_000 });
  const before = (await shopListBodies()).length;
  await page.getByTestId('home.filter.0').click();
  const entry = page.getByRole('menuitem', { name: '销量优先', exact: true });
  await entry.waitFor();
  await page.waitForTimeout(MENU_OPENING_MS);
  await entry.click();
  const bodies = await waitForShopListBodies(before + 1);
  assert.equal(bodies[bodies.length - 1].ordertype, '1');
  await page.getByTestId('home.filter.0').getByText('销量优先').waitFor();
  // The menu scrolled the header away; back to the top, where the address row is.
  await page.getByTestId('home.list').hover();
  await page.mouse.wheel(0, -3000);
  await page.getByTestId('home.location.address').waitFor();
  await page.waitForTimeout(300);
}

/**
 * The first shop request after `count` earlier ones: page 1 at the coordinate (compared as
 * numbers: longitudes are wrapped into their range on the way), no filter.
 */
async function expectResetReload(
  count: number,
  at: { lat: number; lon: number; cityid: string },
): Promise<void> {
  const bodies = await waitForShopListBodies(count + 1);
  const { lat, lon, ...rest } = bodies[count];
  assert.ok(Math.abs(Number(lat) - at.lat) < 1e-9, `lat ${lat}`);
  assert.ok(Math.abs(Number(lon) - at.lon) < 1e-9, `lon ${lon}`);
  assert.deepEqual(rest, {
    cityid: at.cityid,
    category1id: '0',
    categoryid: '0',
    ordertype: '0',
    page: '1',
    limit: '20',
    key: '',
  });
}

describe('the home tab after another address', () => {
  test('a saved address reloads page 1 at its coordinate with the filters reset', async () => {
    const { page } = e2e;
    await openApp(page);
    await signIn(page);
    await page.getByRole('tab', { name: '首页', exact: true }).click();
    await openSortedHome(page);
    const count = (await shopListBodies()).length;

    await openAddressSelect(page);
    await page.getByTestId('address.select.saved.1').click();
    await page.getByTestId('address.select').waitFor({ state: 'detached' });
    await expectResetReload(count, { lat: 14.5547, lon: 121.0244, cityid: '102' });
    await page.getByTestId('home.filter.0').getByText('综合排序').waitFor();
    await page
      .getByTestId('home.location.text')
      .getByText(/^Ayala/)
      .waitFor();
    await page.getByTestId('home.shop.1001').waitFor();
    // The list starts again at page 1, and nothing else is asked.
    await page.waitForTimeout(600);
    assert.equal((await shopListBodies()).length, count + 1);
    await page.getByTestId('home.filter.0').click();
    await page.getByRole('menuitem', { name: '综合排序', exact: true }).waitFor();
  });

  test('a searched place reloads page 1 at the place with the filters reset', async () => {
    const { page } = e2e;
    await openApp(page);
    await openSortedHome(page);
    const count = (await shopListBodies()).length;

    await openAddressSelect(page);
    const box = page.getByTestId('address.select.search.input');
    await box.click();
    await box.fill('Ocean');
    await page.getByTestId('address.select.search.search').click();
    await page.getByTestId('address.select.results.hit.0').getByText('Manila Ocean Park').click();
    await page.getByTestId('address.select').waitFor({ state: 'detached' });
    const [hit] = await requestsTo('getdetailsbykeyandcity');
    assert.ok(hit);
    const bodies = await waitForShopListBodies(count + 1);
    await expectResetReload(count, { lat: 14.5794, lon: 120.9725, cityid: bodies[count].cityid });
    await page.getByTestId('home.filter.0').getByText('综合排序').waitFor();
    await page.getByTestId('home.shop.1001').waitFor();
  });

  test('an address without a coordinate asks for no shops and shows the no-address view', async () => {
    const { page } = e2e;
    // The second saved address comes without its coordinate.
    await page.route(`${API_URL}**/getUserAddressList*`, async (route) => {
      const response = await fetchFromStandIn(route);
      const json = (await response.json()) as { data: Record<string, unknown>[] };
      delete json.data[1].latitude;
      delete json.data[1].longitude;
      await route.fulfill({ response, json });
    });
    await openApp(page);
    await signIn(page);
    await page.getByRole('tab', { name: '首页', exact: true }).click();
    await openSortedHome(page);
    const count = (await shopListBodies()).length;

    await openAddressSelect(page);
    await page.getByTestId('address.select.saved.1').click();
    await page.getByTestId('address.select').waitFor({ state: 'detached' });
    await page.getByTestId('home.noAddress').waitFor();
    await page.getByText('无地址信息,请核对').waitFor();
    await page.waitForTimeout(800);
    assert.equal((await shopListBodies()).length, count);
    await expectNoOverlay(page);

    // Not a dead end: another address from there brings the list back, unfiltered.
    await page.getByTestId('home.location.address').click();
    await page.getByTestId('address.select').waitFor();
    await page.getByTestId('address.select.saved.0').click();
    await expectResetReload(count, { lat: 14.5831, lon: 120.9794, cityid: '101' });
    await page.getByTestId('home.shop.1001').waitFor();
    await page.getByTestId('home.filter.0').getByText('综合排序').waitFor();
  });
});
