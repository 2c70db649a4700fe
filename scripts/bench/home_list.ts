// Home list: a returning user's cold start, then the list scrolled by the mouse wheel (400
// points every 50 ms) until the 200th shop's card is on screen, with the CPU throttled; the
// same on the floor page (every card in the document), in the same run.
import {
  besideFloor,
  floorFirst,
  type BenchModule,
  type Figure,
  type Sample,
  type WebTarget,
} from './bench_types';
import { endPhase, framesPerSecond, startPhase, watchPage, type Phase } from './page_watch';

/** Shops of the stand-in's large-data settings, one card each, from id 1001 on. */
export const SCROLLED_SHOPS = 200;
const LONG_TASK_MS = 50;
const WHEEL_STEP = 400;
const WHEEL_PAUSE_MS = 50;
const SCROLL_LIMIT_MS = 180_000;

const [LONG_TASKS, LONG_TASKS_FLOOR] = besideFloor({
  name: `home list: long tasks > 50 ms scrolling ${SCROLLED_SHOPS} shops`,
  relative: 1,
  unit: 'count',
  better: 'lower',
});
const [FRAME_RATE, FRAME_RATE_FLOOR] = besideFloor({
  name: 'home list: frame rate while scrolling',
  relative: 0.9,
  unit: 'fps',
  better: 'higher',
});
const [BLANK, BLANK_FLOOR] = besideFloor({
  name: 'home list: frames with blank rows',
  goal: 0,
  unit: 'count',
  better: 'lower',
});

/** Whether the card's box reaches into the list's visible box (not only rendered). */
function onScreen(testId: string): string {
  return `(() => {
  const card = document.querySelector('[data-testid="${testId}"]');
  const list = document.querySelector('[data-testid="home.list"]');
  if (!card || !list) return false;
  const c = card.getBoundingClientRect();
  const l = list.getBoundingClientRect();
  return c.height > 0 && c.top < l.bottom && c.bottom > l.top;
})()`;
}

/**
 * One page at `url` (the app or its floor), then the same waits and wheel loop whatever it
 * shows, until the last shop's card is on screen.
 */
export async function scrollHomeList(web: WebTarget, url: string): Promise<Phase> {
  const opened = await web.openPage();
  const { page } = opened;
  try {
    // A returning user: the first-launch agreement would cover the list.
    await page.addInitScript({ content: "localStorage.setItem('first_launch', 'true');" });
    await watchPage(page);
    await page.goto(url);
    const first = page.getByTestId('home.shop.1001');
    await first.waitFor({ timeout: 60_000 });
    await first.click({ trial: true, timeout: 60_000 });
    await page.waitForTimeout(1000);
    const lastShown = onScreen(`home.shop.${1000 + SCROLLED_SHOPS}`);
    await page.getByTestId('home.list').hover();
    await startPhase(page, 'home', { kind: 'stop' });
    const started = Date.now();
    while (!(await page.evaluate(lastShown))) {
      if (Date.now() - started > SCROLL_LIMIT_MS) {
        throw new Error(`the ${SCROLLED_SHOPS}th shop never came`);
      }
      await page.mouse.wheel(0, WHEEL_STEP);
      await page.waitForTimeout(WHEEL_PAUSE_MS);
    }
    return await endPhase(page);
  } finally {
    await opened.close();
  }
}

function phaseSamples(
  [longTasks, frameRate, blank]: readonly Figure[],
  phase: Phase,
): Record<string, Sample> {
  return {
    [longTasks.name]: phase.longTasks.filter((ms) => ms > LONG_TASK_MS).length,
    [frameRate.name]: framesPerSecond(phase),
    [blank.name]: phase.blankFrames,
  };
}

const APP_FIGURES = [LONG_TASKS, FRAME_RATE, BLANK];
const FLOOR_FIGURES = [LONG_TASKS_FLOOR, FRAME_RATE_FLOOR, BLANK_FLOOR];

export const homeList: BenchModule = {
  id: 'home',
  figures: [...APP_FIGURES, ...FLOOR_FIGURES],
  needsWeb: true,
  async sample({ web, run }) {
    if (!web) throw new Error('the home list needs the web session');
    // App and floor in the same minutes, taking turns at going first.
    const floorBefore = floorFirst(run) ? await scrollHomeList(web, web.floorUrls.home) : undefined;
    const app = await scrollHomeList(web, web.webUrl);
    const floor = floorBefore ?? (await scrollHomeList(web, web.floorUrls.home));
    return { ...phaseSamples(APP_FIGURES, app), ...phaseSamples(FLOOR_FIGURES, floor) };
  },
};
