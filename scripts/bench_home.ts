// Measures the home tab in the production web build with Chromium's CPU slowed down 4x: the
// time from navigation to the first shop card shown and tappable, and the long tasks (> 50 ms)
// while the home list is scrolled through 200 shops. A measurement, not a test: it prints the
// figures and the goals (first card within 1.5 s, no long task while scrolling).
// Run: npm run bench
import { execFileSync, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { cpus, tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { chromium, type Page } from 'playwright-core';

import { freePort } from './free_port';
import { startStandIn } from './stand_in_process';
import { startStaticServer } from './static_server';

const SHOP_COUNT = 220;
const SCROLLED_SHOPS = 200;
const CPU_SLOWDOWN = 4;
const FIRST_CARD_GOAL_MS = 1500;
const LONG_TASK_MS = 50;
const RUNS = 3;
const MANILA = { latitude: 14.61798297, longitude: 120.99797821 };

function chromiumPath(): string {
  // The first candidate that is set and exists on disk wins, so CHROMIUM_PATH comes before the two
  // fixed paths. A CHROMIUM_PATH that names no file is passed over without an error.
  const found = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'].find(
    (path): path is string => !!path && existsSync(path),
  );
  if (!found) throw new Error('Chromium not found: install Debian chromium or set CHROMIUM_PATH');
  return found;
}

/** Long tasks since the page started, kept by an observer that runs before the app. */
function observeLongTasks(): void {
  // The observer's closure and window.__longTasks share this one array. It has to be emptied in
  // place, as takeLongTasks does; a new array put on window would never receive another entry.
  const seen: number[] = [];
  (window as unknown as { __longTasks: number[] }).__longTasks = seen;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) seen.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
}

async function takeLongTasks(page: Page): Promise<number[]> {
  // The callback runs inside the page, so it can use window but nothing from this module. Reading
  // also empties the array, so each call returns only the tasks recorded since the one before.
  return page.evaluate(() => {
    const holder = window as unknown as { __longTasks: number[] };
    return holder.__longTasks.splice(0, holder.__longTasks.length);
  });
}

async function firstCardMs(page: Page, url: string): Promise<number> {
  // The clock starts before goto, so loading the page and its scripts counts towards the figure.
  const started = performance.now();
  await page.goto(url);
  const card = page.getByTestId('home.shop.1001');
  await card.waitFor({ timeout: 60_000 });
  // Tappable: nothing covers it (the start-up overlay is gone) and it takes the tap.
  await card.click({ trial: true, timeout: 60_000 });
  return performance.now() - started;
}

/** Scrolls the home list until the card of the 200th shop is on screen. */
async function scrollThroughShops(page: Page): Promise<number> {
  // The test ids count from 1001, so the 200th shop is 1000 + 200 = 1200.
  const last = page.getByTestId(`home.shop.${1000 + SCROLLED_SHOPS}`);
  // Wheel events go to whatever lies under the mouse, so the pointer must be over the list before
  // the first one.
  await page.getByTestId('home.list').hover();
  let steps = 0;
  const started = performance.now();
  // isVisible answers at once, and with false while the card is not in the page, so the loop polls
  // it once per wheel step.
  while (!(await last.isVisible())) {
    if (performance.now() - started > 180_000) throw new Error('the 200th shop never came');
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(50);
    steps += 1;
  }
  return steps;
}

function median(values: number[]): number {
  // Sorting a copy keeps the caller's run order for printing. Runs of 1400, 1200 and 1300 ms sort
  // to 1200, 1300, 1400, and index floor(3 / 2) = 1 gives 1300.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main(): Promise<void> {
  // The port is chosen before the build because Expo writes EXPO_PUBLIC_ values into the bundle;
  // the API must later listen on this same port.
  const apiPort = await freePort();
  const webPort = await freePort();
  const outDir = mkdtempSync(join(tmpdir(), 'bench-home-'));
  // Declared outside the try so that the finally block can reach them; they are still undefined
  // there when the build fails.
  let standIn: ChildProcess | undefined;
  let web: Server | undefined;
  try {
    execFileSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir],
      {
        stdio: ['ignore', 'ignore', 'inherit'],
        env: {
          ...process.env,
          EXPO_OFFLINE: '1',
          NODE_ENV: 'production',
          EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${apiPort}/`,
        },
      },
    );
    standIn = await startStandIn(apiPort, { STAND_IN_SHOP_COUNT: String(SHOP_COUNT) });
    web = await startStaticServer(outDir, webPort);
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu'],
    });
    const url = `http://127.0.0.1:${webPort}/`;
    const firstCard: number[] = [];
    let longTasks: number[] = [];
    let steps = 0;
    for (let run = 0; run < RUNS; run += 1) {
      // A new context per run starts with empty storage and cache, so no run gains from the one
      // before.
      const context = await browser.newContext({
        viewport: { width: 375, height: 667 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        locale: 'zh-CN',
        geolocation: MANILA,
        permissions: ['geolocation'],
      });
      await context.addInitScript(() => window.localStorage.setItem('first_launch', 'true'));
      await context.addInitScript(observeLongTasks);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      // The slowdown must be set before firstCardMs navigates, or the start would be measured at
      // full speed.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      firstCard.push(await firstCardMs(page, url));
      if (run === RUNS - 1) {
        await page.waitForTimeout(1000);
        // The result is dropped on purpose: after a second's rest this clears the tasks of the
        // start, so the next take holds those of the scrolling.
        await takeLongTasks(page);
        steps = await scrollThroughShops(page);
        longTasks = await takeLongTasks(page);
      }
      await context.close();
    }
    await browser.close();

    const firstCardMedian = median(firstCard);
    const over = longTasks.filter((ms) => ms > LONG_TASK_MS);
    console.log(
      `home bench: ${cpus().length} CPU cores, Chromium CPU slowed ${CPU_SLOWDOWN}x, ${SHOP_COUNT} shops`,
    );
    console.log(
      `  first shop card shown and tappable: median ${firstCardMedian.toFixed(0)} ms of ${RUNS} runs ` +
        `(${firstCard.map((ms) => ms.toFixed(0)).join(', ')}); goal <= ${FIRST_CARD_GOAL_MS} ms`,
    );
    console.log(
      `  scrolling through ${SCROLLED_SHOPS} shops (${steps} wheel steps): ${over.length} long tasks > ${LONG_TASK_MS} ms` +
        (over.length > 0
          ? ` (longest ${Math.max(...over).toFixed(0)} ms, total ${over.reduce((a, b) => a + b, 0).toFixed(0)} ms)`
          : '') +
        '; goal 0',
    );
  } finally {
    standIn?.kill();
    web?.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
