// Shared set-up of the browser flows: one Chromium and one stand-in per test file, a fresh
// portrait phone page (or a desktop window, where a file asks for one) per test, the stand-in
// reset before each test, and console errors failing the test.
//
// Test files run in parallel against one web build, whose API address (API_URL) is baked in.
// Each file starts its own stand-in on a free port, and its Chromium resolves the baked address
// to that stand-in: the page still sees and sends to API_URL (page.route patterns and
// waitForRequest filters keep using it), and its requests, CORS preflights included, reach the
// file's stand-in exactly as sent. From node, talk to the stand-in only through the helpers
// below (standInPost, standInGet, standInSeed, fetchFromStandIn, standInUrl()): nothing
// listens for this file at API_URL.
import { existsSync, mkdirSync } from 'node:fs';
import { after, afterEach, before, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import {
  chromium,
  type APIResponse,
  type Browser,
  type BrowserContext,
  type Page,
  type Route,
} from 'playwright-core';

import { startStandIn, type StandInProcess } from '../scripts/stand_in_process';

/** The API address the page uses: the one baked into the web build. */
export const API_URL = process.env.E2E_API_URL ?? 'http://127.0.0.1:8787/';
export const WEB_URL = process.env.E2E_WEB_URL ?? 'http://127.0.0.1:8080/';
/** Manila, where the seeded shops are. */
export const GEOLOCATION = { latitude: 14.61798297, longitude: 120.99797821 };

let standIn: StandInProcess | undefined;

/** This test file's own stand-in (ends with "/"); known once the file's first hook has run. */
export function standInUrl(): string {
  if (!standIn) throw new Error('the stand-in starts in the before hook of browserFlows()');
  return standIn.url;
}

/** `host:port` of an http address, with the port spelt out as the resolver rule needs it. */
function hostAndPort(url: string): string {
  const { protocol, hostname, port } = new URL(url);
  if (protocol !== 'http:') throw new Error(`E2E_API_URL must be an http address: ${url}`);
  return `${hostname}:${port === '' ? '80' : port}`;
}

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
  /** 'desktop': a 1280 x 800 window driven by a mouse, in place of the portrait phone. */
  window?: 'phone' | 'desktop';
  /**
   * Default: what the window has (a phone's touch screen; none on the desktop). False: a mouse
   * and no touch points, at the phone's size too.
   */
  touch?: boolean;
  /**
   * Screens slide and fade as they change. Default false: the page asks for reduced motion, as a
   * user can, so that a screen is where it ends up once it is there and a closed one is gone.
   */
  motion?: boolean;
}

const PHONE = {
  viewport: { width: 375, height: 667 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};
const DESKTOP = {
  viewport: { width: 1280, height: 800 },
  deviceScaleFactor: 1,
  isMobile: false,
  hasTouch: false,
};

/** Registers the hooks of one test file; read `e2e.page` inside a test. */
export function browserFlows(options: FlowOptions = {}): E2E {
  let browser: Browser;
  const state = { errors: [] as string[] } as E2E;

  before(async () => {
    standIn = await startStandIn(0, {
      quiet: true,
      // Image and upload links then point at the baked address too.
      env: { STAND_IN_ASSET_BASE_URL: new URL(API_URL).origin },
    });
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [
        `--host-resolver-rules=MAP ${hostAndPort(API_URL)} ${hostAndPort(standIn.url)}`,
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
      ...(options.window === 'desktop' ? DESKTOP : PHONE),
      ...(options.touch === false ? { isMobile: false, hasTouch: false } : {}),
      locale: 'zh-CN',
      timezoneId: 'Asia/Manila',
      geolocation: GEOLOCATION,
      permissions: ['geolocation'],
      reducedMotion: options.motion ? 'no-preference' : 'reduce',
    });
    if (!options.firstLaunch) {
      await state.context.addInitScript(() => window.localStorage.setItem('first_launch', 'true'));
    }
    state.page = await state.context.newPage();
    state.page.on('console', (msg) => {
      // A crash report is an error nobody handled, whatever the console level.
      if (msg.type() === 'error' || msg.text().startsWith('CrashReporter fatal')) {
        state.errors.push(msg.text());
      }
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
    try {
      await browser?.close();
    } finally {
      await standIn?.stop();
      standIn = undefined;
    }
  });

  return state;
}

export async function standInPost(path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${standInUrl()}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json().catch(() => undefined);
}

/** The answer of a GET to this file's stand-in, e.g. `standInGet('__test/seed')`. */
export async function standInGet(path: string): Promise<unknown> {
  const res = await fetch(`${standInUrl()}${path}`);
  return res.json().catch(() => undefined);
}

export interface StandInSeed {
  smsCode: string;
  seedUser: { nationcode: string; phone: string; password: string; token: string };
  orderCodes: Record<string, string>;
}

/** The SMS code, seed user and seeded order codes of this file's stand-in. */
export async function standInSeed(): Promise<StandInSeed> {
  const body = (await standInGet('__test/seed')) as { data: StandInSeed };
  return body.data;
}

/**
 * The stand-in's real answer to a request caught by `page.route`, to change before
 * `route.fulfill({ response, ... })`; `route.fetch()` itself would go to API_URL from node.
 */
export function fetchFromStandIn(route: Route): Promise<APIResponse> {
  const url = new URL(route.request().url());
  const own = new URL(standInUrl());
  url.host = own.host;
  return route.fetch({ url: url.toString() });
}

/** Requests the stand-in has seen since the last reset, oldest first. */
export async function recordedRequests(): Promise<RecordedRequest[]> {
  const res = await fetch(`${standInUrl()}__test/requests`);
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
