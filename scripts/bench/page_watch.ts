// What the scrolling figures watch inside the page: long tasks, frames, and frames in which a
// list shows an empty stretch where rows belong. Installed before the app's first script; a
// phase counts from its start to its end, one sample per frame.
//
// The page-side code goes in as text: the script runner adds helpers of its own to a
// function's source, and the page has none of them.
import type { Page } from 'playwright-core';

/** One watched stretch of time. */
export interface Phase {
  frames: number;
  seconds: number;
  /** Durations of the long tasks (> 50 ms) that ended in it. */
  longTasks: number[];
  /** Frames in which at least one of the three sample points showed no row. */
  blankFrames: number;
  /** Ms from the phase's start to the last frame in which the list moved ('settle' only). */
  settledMs?: number;
}

/** Which list a phase samples for blank stretches. */
export type BlankCheck = 'home' | 'menu';

/**
 * How a phase ends: 'stop' when the bench calls `endPhase`; 'scroll' moves the list by `step`
 * points every frame and ends when it moves no more; 'settle' ends once the list has stood
 * still for 20 frames after it moved (at most 5 s).
 */
export type PhaseEnd = { kind: 'stop' } | { kind: 'scroll'; step: number } | { kind: 'settle' };

const LIST_TESTID: Record<BlankCheck, string> = {
  home: 'home.list',
  menu: 'shop.menu.dishes',
};

const WATCHER = `(() => {
  const bench = { longTasks: [], phase: undefined };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });

  const listOf = (check) => document.querySelector('[data-testid="' + ${JSON.stringify(LIST_TESTID)}[check] + '"]');
  // The menu: every point of the dish list lies in a dish row or a category header.
  const menuPointBlank = (list, hit) => {
    const cell = hit && hit.closest('[data-testid^="shop.menu."]');
    return !cell || cell === list;
  };
  // The home list: a point of the list that nothing covers (the sticky header may) must fall
  // in a rendered row, not on the list's own container or an empty spacer of its window.
  const homePointBlank = (list, hit) => {
    if (!hit || !list.contains(hit)) return false;
    const content = list.firstElementChild;
    if (hit === list || hit === content) return true;
    let cell = hit;
    while (cell.parentElement && cell.parentElement !== content) cell = cell.parentElement;
    return cell.parentElement === content && cell.childElementCount === 0;
  };
  const blank = (check) => {
    const list = listOf(check);
    if (!list) return true;
    const box = list.getBoundingClientRect();
    for (const f of [0.2, 0.5, 0.8]) {
      const x = box.left + box.width / 2;
      const y = box.top + box.height * f;
      const hit = document.elementFromPoint(x, y);
      if (check === 'menu' ? menuPointBlank(list, hit) : homePointBlank(list, hit)) return true;
    }
    return false;
  };

  bench.startPhase = (check, end) => {
    bench.longTasks.length = 0;
    const list = listOf(check);
    const phase = { frames: 0, blankFrames: 0, stop: false };
    bench.phase = phase;
    let still = 0, moved = false, last = list ? list.scrollTop : 0, stoppedAt = 0;
    const start = performance.now();
    phase.done = new Promise((done) => {
      const finish = (extra) => done({
        frames: phase.frames,
        seconds: (performance.now() - start) / 1000,
        longTasks: bench.longTasks.slice(),
        blankFrames: phase.blankFrames,
        ...extra,
      });
      const tick = () => {
        if (phase.stop) return finish({});
        phase.frames += 1;
        if (blank(check)) phase.blankFrames += 1;
        if (end.kind === 'scroll') {
          const before = list.scrollTop;
          list.scrollTop = before + end.step;
          if (list.scrollTop === before) return finish({});
        } else if (end.kind === 'settle') {
          if (list.scrollTop !== last) { moved = true; still = 0; stoppedAt = performance.now(); }
          else still += 1;
          last = list.scrollTop;
          if ((moved && still >= 20) || performance.now() - start > 5000) {
            return finish({ settledMs: Math.round(stoppedAt - start) });
          }
        }
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
  };
  bench.endPhase = () => {
    bench.phase.stop = true;
    return bench.phase.done;
  };
  bench.phaseDone = () => bench.phase.done;
})();`;

/** Installs the watcher on a page before it loads. */
export async function watchPage(page: Page): Promise<void> {
  await page.addInitScript({ content: WATCHER });
}

/** Starts a phase; for 'scroll' and 'settle' the page ends it by itself (see `phaseDone`). */
export async function startPhase(page: Page, check: BlankCheck, end: PhaseEnd): Promise<void> {
  await page.evaluate(
    `window.__bench.startPhase(${JSON.stringify(check)}, ${JSON.stringify(end)})`,
  );
}

/** Ends a 'stop' phase at the next frame. */
export async function endPhase(page: Page): Promise<Phase> {
  return (await page.evaluate('window.__bench.endPhase()')) as Phase;
}

/** Waits for a 'scroll' or 'settle' phase to end by itself. */
export async function phaseDone(page: Page): Promise<Phase> {
  return (await page.evaluate('window.__bench.phaseDone()')) as Phase;
}

export function framesPerSecond(phase: Phase): number {
  return phase.seconds > 0 ? phase.frames / phase.seconds : 0;
}
