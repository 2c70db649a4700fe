// The shop menu under load: the production web build in Chromium with the CPU throttled 4x and
// a shop of STAND_IN_MENU_SIZE dishes (default 2,000) in 40 categories. Prints the time from
// the shop screen's first frame to the first dish rows, then the long tasks (> 50 ms), the
// frame rate and the blank samples while the dish list is scrolled from top to bottom, and
// again when a far category is tapped. A benchmark, not a test: it fails nothing.
// Run: npm run bench (CHROMIUM_PATH, BENCH_SCROLL_STEP to change the scroll speed).
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';

import { freePort } from './free_port';
import { startStandIn } from './stand_in_process';
import { startStaticServer } from './static_server';

const MENU_SIZE = process.env.STAND_IN_MENU_SIZE ?? '2000';
const BIG_MENU_SHOP = '1002';
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);
/** Points the dish list moves per frame while it is scrolled (about 9,000 points a second). */
const SCROLL_STEP = Number(process.env.BENCH_SCROLL_STEP ?? 150);

interface Phase {
  frames: number;
  seconds: number;
  longTasks: number[];
  blankSamples: number;
  samples: number;
}

function chromiumPath(): string {
  const found = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'].find(
    (c): c is string => !!c && existsSync(c),
  );
  if (!found) throw new Error('Chromium not found: install Debian chromium or set CHROMIUM_PATH');
  return found;
}

// The page-side code goes in as text: the script runner would add its own helpers to a
// function handed to page.evaluate, and the page has none of them.

/** Long tasks are counted in the page from here on. */
const WATCH_LONG_TASKS = `(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: false });
})()`;

/** Whether the dish list shows an empty stretch where rows belong (three points sampled). */
const BLANK = `function blank() {
  const list = document.querySelector('[data-testid="shop.menu.dishes"]');
  if (!list) return true;
  const box = list.getBoundingClientRect();
  for (const f of [0.2, 0.5, 0.8]) {
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height * f);
    const cell = hit && hit.closest('[data-testid^="shop.menu."]');
    if (!cell || cell === list) return true;
  }
  return false;
}`;

function scrollToEnd(step: number): string {
  return `new Promise((done) => {
    ${BLANK}
    const list = document.querySelector('[data-testid="shop.menu.dishes"]');
    let frames = 0, blanks = 0;
    const start = performance.now();
    const tick = () => {
      frames += 1;
      if (blank()) blanks += 1;
      const before = list.scrollTop;
      list.scrollTop = before + ${step};
      if (list.scrollTop === before) {
        done({ frames, seconds: (performance.now() - start) / 1000,
          longTasks: window.__longTasks, blankSamples: blanks, samples: frames });
        return;
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })`;
}

/** Frames until the dish list has stood still for 20 frames after it moved (at most 5 s). */
const UNTIL_SETTLED = `new Promise((done) => {
  ${BLANK}
  const list = document.querySelector('[data-testid="shop.menu.dishes"]');
  let frames = 0, blanks = 0, still = 0, moved = false, last = list.scrollTop, stoppedAt = 0;
  const start = performance.now();
  const tick = () => {
    frames += 1;
    if (blank()) blanks += 1;
    if (list.scrollTop !== last) { moved = true; still = 0; stoppedAt = performance.now(); }
    else still += 1;
    last = list.scrollTop;
    if ((moved && still >= 20) || performance.now() - start > 5000) {
      done({ frames, seconds: (performance.now() - start) / 1000, longTasks: window.__longTasks,
        blankSamples: blanks, samples: frames, settledMs: Math.round(stoppedAt - start) });
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})`;

/** From the shop screen's first frame to the first dish rows. */
const OPEN_TIME = `new Promise((done) => {
  let shown;
  const check = () => {
    if (shown === undefined && document.querySelector('[data-testid="shop.details"]')) {
      shown = performance.now();
    }
    if (shown !== undefined && document.querySelector('[data-testid^="shop.menu.dish."]')) {
      observer.disconnect();
      done(performance.now() - shown);
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document.body, { childList: true, subtree: true });
})`;

async function tapFarCategory(page: Page, index: number): Promise<Phase & { settledMs: number }> {
  await page.evaluate(WATCH_LONG_TASKS);
  const watch = page.evaluate(UNTIL_SETTLED) as Promise<Phase & { settledMs: number }>;
  await page.getByTestId(`shop.menu.category.${index}`).click();
  return watch;
}

function report(name: string, phase: Phase): void {
  const fps = phase.frames / phase.seconds;
  const worst = phase.longTasks.length === 0 ? 0 : Math.max(...phase.longTasks);
  console.log(
    `${name}: ${fps.toFixed(1)} frames/s over ${phase.seconds.toFixed(1)} s, ` +
      `${phase.longTasks.length} long tasks (longest ${worst.toFixed(0)} ms), ` +
      `${phase.blankSamples} blank of ${phase.samples} samples`,
  );
}

async function main(): Promise<void> {
  const apiPort = await freePort();
  const webPort = await freePort();
  const outDir = mkdtempSync(join(tmpdir(), 'bench-web-'));
  console.log('building the production web bundle…');
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      NODE_ENV: 'production',
      EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${apiPort}/`,
      EXPO_PUBLIC_PUSH_STAND_IN: '1',
    },
  });
  const standIn = await startStandIn(apiPort, {
    env: { STAND_IN_MENU_SIZE: MENU_SIZE },
    quiet: true,
  });
  const web = await startStaticServer(outDir, webPort);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu'],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 375, height: 667 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
      geolocation: { latitude: 14.61798297, longitude: 120.99797821 },
      permissions: ['geolocation'],
    });
    // A returning user: the first-launch agreement would cover the shop screen.
    await context.addInitScript(() => window.localStorage.setItem('first_launch', 'true'));
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${webPort}/`);
    await page.getByRole('tab').first().waitFor({ timeout: 30_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    const opened = page.evaluate(OPEN_TIME) as Promise<number>;
    await fetch(`http://127.0.0.1:${apiPort}/__test/push`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ action: 'OpenShopDetails', id: BIG_MENU_SHOP }),
    });
    const openMs = await opened;
    console.log(
      `menu of ${MENU_SIZE} dishes in 40 categories, CPU ${CPU_SLOWDOWN}x slower, 375 x 667`,
    );
    console.log(`open: ${openMs.toFixed(0)} ms from the shop screen to the first dish rows`);
    const requests = (await page.evaluate(`performance.getEntriesByType('resource')
      .filter((e) => /shopinfobyloaction|getdisheslist/.test(e.name))
      .map((e) => [e.name.includes('getdisheslist') ? 'menu' : 'shop',
        Math.round(e.responseEnd - e.startTime)])`)) as [string, number][];
    const menuBytes = (
      await (
        await fetch(
          `http://127.0.0.1:${apiPort}/v1/unauthorized/dishes/getdisheslist?shopid=${BIG_MENU_SHOP}`,
        )
      ).arrayBuffer()
    ).byteLength;
    for (const [name, ms] of requests) {
      const size = name === 'menu' ? `, ${Math.round(menuBytes / 1024)} KB` : '';
      console.log(`  of which the ${name} request took ${ms} ms${size}`);
    }
    await page.waitForTimeout(1500);
    // Collapse the header first, as a category tap does, so the list has its full height.
    await page.getByTestId('shop.menu.category.0').click();
    await page.waitForTimeout(800);
    await page.evaluate(WATCH_LONG_TASKS);
    report('scroll top to bottom', (await page.evaluate(scrollToEnd(SCROLL_STEP))) as Phase);
    await page.evaluate(`document.querySelector('[data-testid="shop.menu.dishes"]').scrollTop = 0`);
    await page.waitForTimeout(1500);
    const far = await tapFarCategory(page, 39);
    report('tap on the last category', far);
    console.log(`tap on the last category: settled after ${far.settledMs} ms`);
  } finally {
    await browser.close();
    await standIn.stop();
    web.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
