// Home list: a returning user's cold start, then the list scrolled by the mouse wheel (400
// points every 50 ms) until the 200th shop's card is on screen, with the CPU throttled.
import type { BenchModule, Figure, WebTarget } from './bench_types';
import { endPhase, framesPerSecond, startPhase, watchPage, type Phase } from './page_watch';

/** Shops of the stand-in's large-data settings, one card each, from id 1001 on. */
export const SCROLLED_SHOPS = 200;
const LONG_TASK_MS = 50;
const WHEEL_STEP = 400;
const WHEEL_PAUSE_MS = 50;
const SCROLL_LIMIT_MS = 180_000;

const LONG_TASKS: Figure = {
  name: `home list: long tasks > 50 ms scrolling ${SCROLLED_SHOPS} shops`,
  goal: 0,
  unit: 'count',
  better: 'lower',
};
const FRAME_RATE: Figure = {
  name: 'home list: frame rate while scrolling',
  goal: 58,
  unit: 'fps',
  better: 'higher',
};
const BLANK: Figure = {
  name: 'home list: frames with blank rows',
  goal: 0,
  unit: 'count',
  better: 'lower',
};

export async function scrollHomeList(web: WebTarget): Promise<Phase> {
  const opened = await web.openPage();
  const { page } = opened;
  try {
    // A returning user: the first-launch agreement would cover the list.
    await page.addInitScript({ content: "localStorage.setItem('first_launch', 'true');" });
    await watchPage(page);
    await page.goto(web.webUrl);
    const first = page.getByTestId('home.shop.1001');
    await first.waitFor({ timeout: 60_000 });
    await first.click({ trial: true, timeout: 60_000 });
    await page.waitForTimeout(1000);
    const last = page.getByTestId(`home.shop.${1000 + SCROLLED_SHOPS}`);
    await page.getByTestId('home.list').hover();
    await startPhase(page, 'home', { kind: 'stop' });
    const started = Date.now();
    while (!(await last.isVisible())) {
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

export const homeList: BenchModule = {
  id: 'home',
  figures: [LONG_TASKS, FRAME_RATE, BLANK],
  needsWeb: true,
  async sample({ web }) {
    if (!web) throw new Error('the home list needs the web session');
    const phase = await scrollHomeList(web);
    return {
      [LONG_TASKS.name]: phase.longTasks.filter((ms) => ms > LONG_TASK_MS).length,
      [FRAME_RATE.name]: framesPerSecond(phase),
      [BLANK.name]: phase.blankFrames,
    };
  },
};
