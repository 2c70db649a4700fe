import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Route } from 'playwright-core';

import { openApp, browserFlows, waitForRequest, WEB_URL } from './harness';

const e2e = browserFlows();

test('the first request to the server carries the default headers', async () => {
  const { page } = e2e;
  // A user who signed in on an earlier run: the stored login is read when the store opens.
  await page.goto(WEB_URL);
  await page.evaluate(() => {
    localStorage.setItem('token_key', 'e2e-token');
    localStorage.setItem('un_key', '9171234567');
  });
  await openApp(page);

  const request = await waitForRequest('/v1/authorized/userCenter/getUserInfo');
  const headers = request.headers;
  assert.equal(headers.os, 'unknown');
  assert.equal(headers.platform, 'unknown');
  assert.equal(headers.channel, 'www');
  assert.equal(headers.model, '');
  assert.equal(headers.token, 'e2e-token');
  assert.equal(headers.un, '9171234567');
  // The browser has no installed package: the build's own package name stands in.
  assert.equal(headers.packagename, 'com.example.takeout');
  assert.ok((headers.version ?? '').length > 0, 'version header');
  assert.ok((headers.appname ?? '').length > 0, 'appName header');
});

test('the first shops need none of the later screens, whose one file comes after them', async () => {
  const { page } = e2e;
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  // The later screens, the photo viewer (gesture and animation libraries) and the date picker's
  // sheet are held: the first shop card must come without them.
  const later = /\/(later_screens|zm_photo_gallery_page|datetime_picker_sheet)-[0-9a-f]+\.js$/;
  const held: Route[] = [];
  let holding = true;
  await page.route(later, (route) => (holding ? held.push(route) : route.continue()));
  const laterRequested = page.waitForRequest(/\/later_screens-[0-9a-f]+\.js$/, {
    timeout: 20_000,
  });
  await openApp(page);
  await page.getByTestId('home.shop.1001').waitFor({ timeout: 20_000 });
  assert.ok(
    scripts.some((path) => /\/index-[0-9a-f]+\.js$/.test(path)),
    'the main script',
  );
  for (const file of ['zm_photo_gallery_page', 'datetime_picker_sheet']) {
    assert.ok(!scripts.some((path) => path.includes(file)), `${file} fetched at start`);
  }
  // Once the first shops are shown, the later screens are fetched while idle, and they open.
  await laterRequested;
  // Released before the route goes: removing it lets Playwright pass held requests on itself,
  // and a continue after that fails as already handled.
  holding = false;
  await Promise.all(held.map((route) => route.continue()));
  await page.unroute(later);
  await page.getByRole('tab', { name: '订单' }).click();
  await page.getByRole('tab', { name: '全部订单' }).waitFor();
});
