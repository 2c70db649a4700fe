// One cold start of the web app on a throttled page: when the tab bar and the first tappable
// home shop card were first in a frame (ms since navigation start, the page's own clock), and
// every script the page loaded with its bytes and the moment its response ended.
import type { BenchPage, WebTarget } from './bench_types';

/** testIDs of home shop cards: "shop.<id>" (the shop card widget) or "home.shop.<id>". */
export const SHOP_CARD_TESTID = /^(home\.)?shop\.\d+$/;
const TAB_BAR_TESTID = 'index.tabbar';
/** How long after the tab bar the probe waits for a shop card before calling it absent. */
export const CARD_WAIT_MS = 10_000;

export interface LoadedScript {
  url: string;
  bytes: Buffer;
  /** responseEnd of its resource timing entry. */
  endMs: number;
}

export interface StartProbe {
  tabBarMs: number;
  firstCardMs?: number;
  scripts: LoadedScript[];
}

interface PageMarks {
  tabBar?: number;
  card?: number;
}

declare global {
  interface Window {
    __benchStart?: PageMarks;
  }
}

// Runs in the page before any of its scripts: checks every frame, from the frame's own
// timestamp, whether the tab bar is laid out on screen and whether a card is on screen with
// nothing over its centre (a loading cover would take the tap). Plain JS text, since the
// TypeScript runner adds helpers to a function's source that the page does not have.
function frameWatcher(pattern: string, tabBarId: string): string {
  return `(() => {
  const marks = {};
  window.__benchStart = marks;
  const card = new RegExp(${JSON.stringify(pattern)});
  const onScreen = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.left < innerWidth;
  };
  const tappable = (el) => {
    if (!onScreen(el)) return false;
    const r = el.getBoundingClientRect();
    const top = Math.max(r.top, 0);
    const hit = document.elementFromPoint(r.left + r.width / 2, (top + Math.min(r.bottom, innerHeight)) / 2);
    return hit !== null && el.contains(hit);
  };
  const tick = (frameTime) => {
    if (marks.tabBar === undefined) {
      const bar = document.querySelector('[data-testid=${JSON.stringify(tabBarId)}]');
      if (bar && onScreen(bar)) marks.tabBar = frameTime;
    }
    if (marks.card === undefined) {
      for (const el of document.querySelectorAll('[data-testid*="shop."]')) {
        if (card.test(el.getAttribute('data-testid') || '') && tappable(el)) {
          marks.card = frameTime;
          break;
        }
      }
    }
    if (marks.tabBar === undefined || marks.card === undefined) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;
}

export async function probeStart(web: WebTarget): Promise<StartProbe> {
  const opened: BenchPage = await web.openPage();
  const { page } = opened;
  try {
    const bodies = new Map<string, Promise<Buffer | undefined>>();
    page.on('response', (response) => {
      if (response.request().resourceType() !== 'script') return;
      bodies.set(
        response.url(),
        response.body().catch(() => undefined),
      );
    });
    // A returning user, who accepted the agreement on an earlier start (its dialog would cover
    // the first card); the cache is still cold.
    await page.addInitScript({ content: "localStorage.setItem('first_launch', 'true');" });
    await page.addInitScript({ content: frameWatcher(SHOP_CARD_TESTID.source, TAB_BAR_TESTID) });
    await page.goto(web.webUrl, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__benchStart?.tabBar !== undefined, undefined, {
      timeout: 60_000,
      polling: 250,
    });
    await page
      .waitForFunction(() => window.__benchStart?.card !== undefined, undefined, {
        timeout: CARD_WAIT_MS,
        polling: 250,
      })
      .catch(() => undefined);
    await page.waitForLoadState('networkidle', { timeout: 15_000 }).catch(() => undefined);
    const marks = await page.evaluate(() => ({
      ...window.__benchStart,
      ends: performance
        .getEntriesByType('resource')
        .map((e) => [e.name, (e as PerformanceResourceTiming).responseEnd] as const),
    }));
    const ends = new Map(marks.ends);
    const scripts: LoadedScript[] = [];
    for (const [url, body] of bodies) {
      const bytes = await body;
      if (bytes) scripts.push({ url, bytes, endMs: ends.get(url) ?? Number.POSITIVE_INFINITY });
    }
    if (marks.tabBar === undefined) throw new Error('the tab bar never showed');
    return { tabBarMs: marks.tabBar, firstCardMs: marks.card, scripts };
  } finally {
    await opened.close();
  }
}

const probes = new Map<number, Promise<StartProbe>>();

/** The start probe of run `run`, made once and shared by the figures read from it. */
export function startProbeOfRun(web: WebTarget, run: number): Promise<StartProbe> {
  let probe = probes.get(run);
  if (!probe) {
    probe = probeStart(web);
    probes.set(run, probe);
  }
  return probe;
}
