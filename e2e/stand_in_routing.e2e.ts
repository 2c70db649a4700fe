// The page reaches its test file's own stand-in under the address baked into the build, with
// what it sent left as it was: headers, body and the CORS preflight, whose answer the browser
// still enforces.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  API_URL,
  WEB_URL,
  browserFlows,
  fetchFromStandIn,
  recordedRequests,
  standInUrl,
} from './harness';

const e2e = browserFlows();
/** A harmless endpoint; the probe's own requests are told apart by their note. */
const PROBE_PATH = 'v1/unauthorized/shop/getsyskeywords';
const PROBE_BODY = { page: '1', limit: '5', note: '探测-e2e' };

interface Sent {
  status: number;
  text: string;
}

/** A POST from the page, as the app's client sends one: JSON with the login headers. */
function postFromPage(page: Page, headers: Record<string, string>): Promise<Sent> {
  return page.evaluate(
    async ({ url, headers, body }) => {
      const res = await fetch(url, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...headers },
        body: JSON.stringify(body),
      });
      return { status: res.status, text: await res.text() };
    },
    { url: `${API_URL}${PROBE_PATH}`, headers, body: PROBE_BODY },
  );
}

async function probeRequests() {
  return (await recordedRequests()).filter(
    (r) =>
      r.path.endsWith(PROBE_PATH) && (r.body as { note?: string } | null)?.note === PROBE_BODY.note,
  );
}

describe('requests to the baked API address', () => {
  test('reach this file’s stand-in with the headers and body the page sent', async () => {
    const { page } = e2e;
    assert.notEqual(new URL(standInUrl()).port, new URL(API_URL).port);
    await page.goto(WEB_URL);
    const sent = await postFromPage(page, { token: 'e2e-token', un: '9171234567' });
    // The stand-in's answer, readable across origins.
    assert.equal(sent.status, 200);
    assert.equal((JSON.parse(sent.text) as { code?: unknown }).code, 0);
    const [seen] = await probeRequests();
    assert.ok(seen, 'the stand-in saw the request');
    assert.equal(seen.method, 'POST');
    assert.equal(seen.headers.token, 'e2e-token');
    assert.equal(seen.headers.un, '9171234567');
    assert.equal(seen.headers.origin, new URL(WEB_URL).origin);
    assert.equal(seen.headers.host, new URL(API_URL).host);
    assert.deepEqual(seen.body, PROBE_BODY);
  });

  test('get the stand-in’s own preflight answer: a header it does not allow is refused', async () => {
    // A page of its own: the refusal logs console errors that are expected here.
    const probe = await e2e.context.newPage();
    await probe.goto(WEB_URL);
    const refused = await postFromPage(probe, { 'x-not-allowed': '1' }).then(
      () => false,
      () => true,
    );
    assert.ok(refused, 'the browser let through a header the stand-in does not allow');
    assert.deepEqual(await probeRequests(), [], 'the refused request was not sent');
  });

  test('caught by page.route, get the stand-in’s real answer through fetchFromStandIn', async () => {
    const { page } = e2e;
    await page.route(`${API_URL}${PROBE_PATH}`, async (route) => {
      const response = await fetchFromStandIn(route);
      const body = (await response.json()) as Record<string, unknown>;
      await route.fulfill({ response, json: { ...body, msg: '改过的回答' } });
    });
    await page.goto(WEB_URL);
    const sent = await postFromPage(page, { token: 'e2e-token', un: '9171234567' });
    assert.equal(sent.status, 200);
    assert.equal((JSON.parse(sent.text) as { msg?: unknown }).msg, '改过的回答');
    const [seen] = await probeRequests();
    assert.ok(seen, 'the stand-in saw the request');
    assert.equal(seen.headers.token, 'e2e-token');
    assert.equal(seen.headers.un, '9171234567');
    assert.deepEqual(seen.body, PROBE_BODY);
  });
});
