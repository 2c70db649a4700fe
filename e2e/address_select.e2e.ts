// Choosing the delivery address in the browser: a saved address handed back to the home tab,
// "重新定位", the city picker's filter and a keyword search in the chosen city, and the login
// screen for a signed-out user who wants to add an address.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  expectNoOverlay,
  expectToast,
  openAddressSelect,
  requestsTo,
  signIn,
} from './address_helpers';
import { browserFlows, openApp } from './harness';

const e2e = browserFlows();

describe('the address selection screen', () => {
  test('a saved address is handed back to the home tab', async () => {
    const { page } = e2e;
    await openApp(page);
    await signIn(page);
    await openAddressSelect(page);
    // The second saved address. Its row joins house number and street with a comma and shows the
    // tag as a word, 公司.
    const row = page.getByTestId('address.select.saved.1');
    await row.getByText('RCBC Plaza 28楼,Ayala Avenue, Makati').waitFor();
    await row.getByText('公司').waitFor();
    await row.click();
    await page.getByTestId('address.select').waitFor({ state: 'detached' });
    // The home tab takes the address over when it reloads, a moment after the screen closed.
    await page
      .getByTestId('home.location.text')
      .filter({ hasText: /^Ayala/ })
      .waitFor();
    // The list is read once for the selection screen; handing the address back to home must not
    // ask for it again.
    assert.equal((await requestsTo('getUserAddressList')).length, 1);
  });

  test('"重新定位" shows the address of the phone position and keeps the city', async () => {
    const { page } = e2e;
    await openApp(page);
    await openAddressSelect(page);
    // Kept for the comparison at the end: the address line moves to Manila while the city in the
    // search box must stay what it was.
    const city = await page.getByTestId('address.select.search.city').innerText();
    await page.getByRole('button', { name: '重新定位' }).click();
    await expectNoOverlay(page);
    await page
      .getByTestId('address.select.location')
      .getByText(/Manila/)
      .waitFor();
    const [lookup] = await requestsTo('getdetailsbylocation');
    // Latitude and longitude go out as text with all eight decimals, so rounding on the way would
    // fail here.
    assert.deepEqual(lookup.body, { lat: '14.61798297', lon: '120.99797821' });
    assert.equal(await page.getByTestId('address.select.search.city').innerText(), city);
  });

  test('a city picked through the filter is searched in, and a hit is handed back', async () => {
    const { page } = e2e;
    await openApp(page);
    await openAddressSelect(page);
    await page.getByTestId('address.select.search.city').click();
    await page.getByTestId('address.area').waitFor();
    // The line with the current city shows that the picker has its data; only then is the filter
    // used.
    await page.getByText(/^当前定位城市 /).waitFor();
    await page.getByTestId('address.area.filter').click();
    await page.getByTestId('address.area.filter').fill('马');
    const results = page.getByTestId('address.area.results');
    await results.getByRole('button', { name: '马尼拉' }).waitFor();
    // Both names begin with the typed 马, yet only the city may be listed. The wait above matches
    // by substring and would itself fail on two hits, so this check spells out which entry must be
    // absent.
    assert.equal(await results.getByRole('button', { name: '马尼拉大都会' }).count(), 0);
    await results.getByRole('button', { name: '马卡蒂' }).click();
    await page.getByTestId('address.select').waitFor();
    // The picker lists the city as 马卡蒂, but the search box and the search request use Makati.
    await page.getByTestId('address.select.search.city').getByText('Makati').waitFor();

    const box = page.getByTestId('address.select.search.input');
    await box.click();
    // A search with an empty box only shows the toast. The first recorded search below has the key
    // Greenbelt, which proves that nothing was sent for this tap.
    await page.getByTestId('address.select.search.search').click();
    await expectToast(page, '请输入您的收货地址');
    await box.fill('Greenbelt');
    await page.getByTestId('address.select.search.search').click();
    const hit = page.getByTestId('address.select.results.hit.0');
    await hit.getByText('Greenbelt Mall').waitFor();
    const [search] = await requestsTo('getdetailsbykeyandcity');
    assert.deepEqual(search.body, { city: 'Makati', key: 'Greenbelt' });
    // A search hit is handed back just like a saved address, and no login is needed for it.
    await hit.click();
    await page.getByTestId('address.select').waitFor({ state: 'detached' });
    await page
      .getByTestId('home.location.text')
      .getByText(/Legazpi/)
      .waitFor();
  });

  test('a signed-out user who adds an address is sent to the login screen', async () => {
    const { page } = e2e;
    await openApp(page);
    await openAddressSelect(page);
    // The heading of the saved addresses is shown to signed-out users too, with no rows under it.
    // Waiting for it first keeps the zero from being read before the screen is there.
    await page.getByText('我的收货地址').waitFor();
    assert.equal(await page.getByTestId('address.select.saved.0').count(), 0);
    await page.getByRole('button', { name: '新增地址' }).click();
    await page.getByTestId('login.phone').waitFor();
    // Checked after the login screen is up: the editor must not have been opened underneath it.
    assert.equal(await page.getByTestId('address.add').count(), 0);
  });
});
