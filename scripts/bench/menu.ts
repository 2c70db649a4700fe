// Menu: the shop with 2,000 dishes in 40 categories (STAND_IN_MENU_SIZE=2000), with the CPU
// throttled. A returning user taps its home card; the figures are the time from the shop
// screen's first frame to the first dish rows, the dish list scrolled from top to bottom
// (BENCH_SCROLL_STEP points a frame, default 150, about 9,000 points a second), and a tap on
// the last category from the top.
import type { Page } from 'playwright-core';

import type { BenchModule, Figure, WebTarget } from './bench_types';
import { framesPerSecond, phaseDone, startPhase, watchPage, type Phase } from './page_watch';

const BIG_MENU_SHOP = 1002;
const FAR_CATEGORY = 39;

const OPEN: Figure = {
  name: 'menu: tap → first dish rows',
  goal: 300,
  unit: 'ms',
  better: 'lower',
};
const SCROLL_LONG_TASKS: Figure = {
  name: 'menu scroll to the end: long tasks > 50 ms',
  goal: 0,
  unit: 'count',
  better: 'lower',
};
const SCROLL_FRAME_RATE: Figure = {
  name: 'menu scroll to the end: frame rate',
  goal: 58,
  unit: 'fps',
  better: 'higher',
};
const SCROLL_BLANK: Figure = {
  name: 'menu scroll to the end: frames with blank rows',
  goal: 0,
  unit: 'count',
  better: 'lower',
};
const FAR_LONG_TASKS: Figure = {
  name: 'menu tap on the last category: long tasks',
  goal: 0,
  unit: 'count',
  better: 'lower',
};
const FAR_BLANK: Figure = {
  name: 'menu tap on the last category: frames with blank rows',
  goal: 0,
  unit: 'count',
  better: 'lower',
};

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

async function openMenu(page: Page, webUrl: string): Promise<number> {
  // A returning user: the first-launch agreement would cover the home list.
  await page.addInitScript({ content: "localStorage.setItem('first_launch', 'true');" });
  await page.goto(webUrl);
  const card = page.getByTestId(`home.shop.${BIG_MENU_SHOP}`);
  await card.click({ trial: true, timeout: 60_000 });
  const opened = page.evaluate(OPEN_TIME) as Promise<number>;
  await card.click();
  return opened;
}

export interface MenuRun {
  openMs: number;
  scroll: Phase;
  farTap: Phase;
}

export async function runMenu(web: WebTarget, step = scrollStep()): Promise<MenuRun> {
  const opened = await web.openPage();
  const { page } = opened;
  try {
    await watchPage(page);
    const openMs = await openMenu(page, web.webUrl);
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

export const menu: BenchModule = {
  id: 'menu',
  figures: [OPEN, SCROLL_LONG_TASKS, SCROLL_FRAME_RATE, SCROLL_BLANK, FAR_LONG_TASKS, FAR_BLANK],
  needsWeb: true,
  async sample({ web }) {
    if (!web) throw new Error('the menu needs the web session');
    const { openMs, scroll, farTap } = await runMenu(web);
    return {
      [OPEN.name]: openMs,
      [SCROLL_LONG_TASKS.name]: scroll.longTasks.length,
      [SCROLL_FRAME_RATE.name]: framesPerSecond(scroll),
      [SCROLL_BLANK.name]: scroll.blankFrames,
      [FAR_LONG_TASKS.name]: farTap.longTasks.length,
      [FAR_BLANK.name]: farTap.blankFrames,
    };
  },
};
