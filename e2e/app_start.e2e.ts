import assert from 'node:assert/strict';
import { test } from 'node:test';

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

test('the start fetches none of the screens it does not show', async () => {
  const { page } = e2e;
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await openApp(page);
  assert.ok(
    scripts.some((path) => /\/index-[0-9a-f]+\.js$/.test(path)),
    'the main script',
  );
  // The photo viewer (gesture and animation libraries), a login screen and the date picker's
  // sheet each come in their own file, fetched only when opened.
  for (const screen of ['zm_photo_gallery_page', 'login_phone_page', 'datetime_picker_sheet']) {
    assert.ok(!scripts.some((path) => path.includes(screen)), `${screen} fetched at start`);
  }
});
