// Shared set-up of the browser flows: one Chromium per test file, a fresh portrait phone page
// per test, the stand-in reset before each test, and console errors failing the test.
import { existsSync, mkdirSync } from 'node:fs';
import { after, afterEach, before, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export const API_URL = process.env.E2E_API_URL ?? 'http://127.0.0.1:8787/';
export const WEB_URL = process.env.E2E_WEB_URL ?? 'http://127.0.0.1:8080/';
/** Manila, where the seeded shops are. */
export const GEOLOCATION = { latitude: 14.61798297, longitude: 120.99797821 };

function chromiumPath(): string {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  const found = candidates.find((c): c is string => !!c && existsSync(c));
  if (!found) throw new Error('Chromium not found: install Debian chromium or set CHROMIUM_PATH');
  return found;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body?: unknown;
}

export interface E2E {
  page: Page;
  context: BrowserContext;
  /** Console errors and uncaught page errors seen in the current test. */
  errors: string[];
}

export interface FlowOptions {
  /**
   * Start as a first launch, with the agreement dialog still to come. Default false: the
   * agreement counts as accepted, so that flows of other screens are not covered by it.
   */
  firstLaunch?: boolean;
}

/** Registers the hooks of one test file; read `e2e.page` inside a test. */
export function browserFlows(options: FlowOptions = {}): E2E {
  let browser: Browser;
  const state = { errors: [] as string[] } as E2E;

  before(async () => {
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
  });

  beforeEach(async () => {
    await standInPost('__test/reset');
    state.errors = [];
    state.context = await browser.newContext({
      viewport: { width: 375, height: 667 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
      timezoneId: 'Asia/Manila',
      geolocation: GEOLOCATION,
      permissions: ['geolocation'],
    });
    if (!options.firstLaunch) {
      await state.context.addInitScript(() => window.localStorage.setItem('first_launch', 'true'));
    }
    state.page = await state.context.newPage();
    state.page.on('console', (msg) => {
      if (msg.type() === 'error') state.errors.push(msg.text());
    });
    state.page.on('pageerror', (error) => state.errors.push(`pageerror: ${error.message}`));
  });

  afterEach(async (t) => {
    if (process.env.E2E_SCREENSHOTS === '1') {
      mkdirSync('e2e/artifacts', { recursive: true });
      const name = t.name.replace(/[^\w\u4e00-\u9fa5-]+/g, '_');
      await state.page.screenshot({ path: `e2e/artifacts/${name}.png` }).catch(() => undefined);
    }
    await state.context.close();
    assert.deepEqual(state.errors, [], 'the page logged console errors');
  });

  after(async () => {
    await browser?.close();
  });

  return state;
}

export async function standInPost(path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${API_URL}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json().catch(() => undefined);
}

/** Requests the stand-in has seen since the last reset, oldest first. */
export async function recordedRequests(): Promise<RecordedRequest[]> {
  const res = await fetch(`${API_URL}__test/requests`);
  const json = (await res.json()) as { data?: RecordedRequest[] } | RecordedRequest[];
  return Array.isArray(json) ? json : (json.data ?? []);
}

/** Waits until the stand-in has seen a request whose path ends with `pathEnd`. */
export async function waitForRequest(
  pathEnd: string,
  timeoutMs = 10_000,
): Promise<RecordedRequest> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    const found = (await recordedRequests()).find((r) => r.path.endsWith(pathEnd));
    if (found) return found;
    await new Promise((r) => setTimeout(r, 150));
  }
  throw new Error(`no request to ${pathEnd} within ${timeoutMs} ms`);
}

/** Opens the app and waits until the splash has given way to the tab shell. */
export async function openApp(page: Page, path = ''): Promise<void> {
  await page.goto(`${WEB_URL}${path}`);
  await page.getByRole('tab').first().waitFor({ timeout: 20_000 });
}
