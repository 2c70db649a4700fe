// Menu: the shop with 2,000 dishes in 40 categories (STAND_IN_MENU_SIZE=2000), with the CPU
// throttled. A returning user taps its home card; the figures are the time from the shop
// screen's first frame to the first dish rows, the dish list scrolled from top to bottom
// (BENCH_SCROLL_STEP points a frame, default 150, about 9,000 points a second), and a tap on
// the last category from the top, with the time until the list stands still. The same waits,
// scroll and tap run on the floor page (floor_pages.ts) in the same run.
import type { Page } from 'playwright-core';

import {
  besideFloor,
  floorFirst,
  notAvailable,
  type BenchModule,
  type Figure,
  type Sample,
  type WebTarget,
} from './bench_types';
import { BIG_MENU_SHOP } from './web_session';
import { framesPerSecond, phaseDone, startPhase, watchPage, type Phase } from './page_watch';

const FAR_CATEGORY = 39;

const OPEN: Figure = {
  name: 'menu: tap → first dish rows',
  goal: 300,
  unit: 'ms',
  better: 'lower',
};

const [SCROLL_LONG_TASKS, SCROLL_LONG_TASKS_FLOOR] = besideFloor({
  name: 'menu scroll to the end: long tasks > 50 ms',
  relative: 1,
  unit: 'count',
  better: 'lower',
});
const [SCROLL_FRAME_RATE, SCROLL_FRAME_RATE_FLOOR] = besideFloor({
  name: 'menu scroll to the end: frame rate',
  relative: 0.9,
  unit: 'fps',
  better: 'higher',
});
const [SCROLL_BLANK, SCROLL_BLANK_FLOOR] = besideFloor({
  name: 'menu scroll to the end: frames with blank rows',
  goal: 0,
  unit: 'count',
  better: 'lower',
});
const [FAR_LONG_TASKS, FAR_LONG_TASKS_FLOOR] = besideFloor({
  name: 'menu tap on the last category: long tasks',
  relative: 1,
  unit: 'count',
  better: 'lower',
});
const [FAR_SETTLED, FAR_SETTLED_FLOOR] = besideFloor({
  name: 'menu tap on the last category: settled',
  goal: 500,
  unit: 'ms',
  better: 'lower',
});
const [FAR_BLANK, FAR_BLANK_FLOOR] = besideFloor({
  name: 'menu tap on the last category: frames with blank rows',
  goal: 0,
  unit: 'count',
  better: 'lower',
});

function scrollStep(): number {
  const text = process.env.BENCH_SCROLL_STEP;
  const step = text ? Number(text) : 150;
  if (!Number.isFinite(step) || step <= 0)
    throw new Error('BENCH_SCROLL_STEP is no positive number');
  return step;
}

const DISH_ROW = '[data-testid^="shop.menu.hot."], [data-testid^="shop.menu.dish."]';

/**
 * Ms from the shop screen's first frame in the page to its first dish row: the recommended
 * section's rows (`shop.menu.hot.*`) come first, the other sections' (`shop.menu.dish.*`) after.
 */
const OPEN_TIME = `new Promise((done) => {
  let shown;
  const check = () => {
    if (shown === undefined && document.querySelector('[data-testid="shop.details"]')) {
      shown = performance.now();
    }
    if (shown !== undefined && document.querySelector(${JSON.stringify(DISH_ROW)})) {
      observer.disconnect();
      done(performance.now() - shown);
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document.body, { childList: true, subtree: true });
})`;

/** The app: a returning user taps the big menu's home card; ms to its first dish rows. */
async function openAppMenu(page: Page, webUrl: string): Promise<number> {
  // A returning user: the first-launch agreement would cover the home list.
  await page.addInitScript({ content: "localStorage.setItem('first_launch', 'true');" });
  await page.goto(webUrl);
  const card = page.getByTestId(`home.shop.${BIG_MENU_SHOP}`);
  await card.click({ trial: true, timeout: 60_000 });
  const opened = page.evaluate(OPEN_TIME) as Promise<number>;
  await card.click();
  return opened;
}

/** The floor page: loaded with every row; it has no screen to open. */
async function openFloorMenu(page: Page, floorUrl: string): Promise<undefined> {
  await page.goto(floorUrl);
  await page.locator('[data-testid^="shop.menu.dish."]').first().waitFor({ timeout: 60_000 });
  return undefined;
}

export interface MenuRun<Open> {
  openMs: Open;
  scroll: Phase;
  farTap: Phase;
}

/**
 * One page, opened by `open`, then the same waits, scroll and far-category tap whatever it
 * shows: the app's menu and its floor are measured by this one path.
 */
async function measureMenu<Open>(
  web: WebTarget,
  open: (page: Page) => Promise<Open>,
  step: number,
): Promise<MenuRun<Open>> {
  const opened = await web.openPage();
  const { page } = opened;
  try {
    await watchPage(page);
    const openMs = await open(page);
    await page.waitForTimeout(1500);
    // Collapse the header first, as a category tap does, so the list has its full height.
    await page.getByTestId('shop.menu.category.0').click();
    await page.waitForTimeout(800);
    await startPhase(page, 'menu', { kind: 'scroll', step });
    const scroll = await phaseDone(page);
    await page.evaluate(`document.querySelector('[data-testid="shop.menu.dishes"]').scrollTop = 0`);
    await page.waitForTimeout(1500);
    await startPhase(page, 'menu', { kind: 'settle' });
    await page.getByTestId(`shop.menu.category.${FAR_CATEGORY}`).click();
    const farTap = await phaseDone(page);
    return { openMs, scroll, farTap };
  } finally {
    await opened.close();
  }
}

export function runMenu(web: WebTarget, step = scrollStep()): Promise<MenuRun<number>> {
  return measureMenu(web, (page) => openAppMenu(page, web.webUrl), step);
}

export function runFloorMenu(web: WebTarget, step = scrollStep()): Promise<MenuRun<undefined>> {
  return measureMenu(web, (page) => openFloorMenu(page, web.floorUrls.menu), step);
}

type PhaseFigures = Record<
  'scrollLong' | 'scrollRate' | 'scrollBlank' | 'farLong' | 'farSettled' | 'farBlank',
  Figure
>;

const APP_FIGURES: PhaseFigures = {
  scrollLong: SCROLL_LONG_TASKS,
  scrollRate: SCROLL_FRAME_RATE,
  scrollBlank: SCROLL_BLANK,
  farLong: FAR_LONG_TASKS,
  farSettled: FAR_SETTLED,
  farBlank: FAR_BLANK,
};

const FLOOR_FIGURES: PhaseFigures = {
  scrollLong: SCROLL_LONG_TASKS_FLOOR,
  scrollRate: SCROLL_FRAME_RATE_FLOOR,
  scrollBlank: SCROLL_BLANK_FLOOR,
  farLong: FAR_LONG_TASKS_FLOOR,
  farSettled: FAR_SETTLED_FLOOR,
  farBlank: FAR_BLANK_FLOOR,
};

function phaseSamples(
  names: PhaseFigures,
  { scroll, farTap }: Pick<MenuRun<unknown>, 'scroll' | 'farTap'>,
): Record<string, Sample> {
  return {
    [names.scrollLong.name]: scroll.longTasks.length,
    [names.scrollRate.name]: framesPerSecond(scroll),
    [names.scrollBlank.name]: scroll.blankFrames,
    [names.farLong.name]: farTap.longTasks.length,
    // The watcher counts from 0 when the list never moved, which gives no time.
    [names.farSettled.name]:
      farTap.settledMs !== undefined && farTap.settledMs >= 0
        ? farTap.settledMs
        : notAvailable('the list never moved'),
    [names.farBlank.name]: farTap.blankFrames,
  };
}

export const menu: BenchModule = {
  id: 'menu',
  figures: [OPEN, ...Object.values(APP_FIGURES), ...Object.values(FLOOR_FIGURES)],
  needsWeb: true,
  async sample({ web, run }) {
    if (!web) throw new Error('the menu needs the web session');
    // App and floor in the same minutes, taking turns at going first.
    const floorBefore = floorFirst(run) ? await runFloorMenu(web) : undefined;
    const app = await runMenu(web);
    const floor = floorBefore ?? (await runFloorMenu(web));
    return {
      [OPEN.name]: app.openMs,
      ...phaseSamples(APP_FIGURES, app),
      ...phaseSamples(FLOOR_FIGURES, floor),
    };
  },
};
