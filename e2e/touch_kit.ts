// A finger on the page: touch events sent through the DevTools protocol, as a phone's screen
// sends them (the flows' contexts have touch on), so the page sees touchstart, a run of
// touchmove and touchend, and scrolls as it would under a finger; no wheel, no mouse.
import type { CDPSession, Page } from 'playwright-core';

export interface Point {
  x: number;
  y: number;
}

export interface DragOptions {
  /** Moves between the touch going down and up. Default 10. */
  steps?: number;
  /** Pause after each move, in ms. Default 16, about one frame. */
  stepMs?: number;
  /** Time the finger rests before it lifts, in ms; long enough, no fling. Default 100. */
  holdMs?: number;
}

const sessions = new WeakMap<Page, Promise<CDPSession>>();

function session(page: Page): Promise<CDPSession> {
  let found = sessions.get(page);
  if (!found) {
    found = page.context().newCDPSession(page);
    sessions.set(page, found);
  }
  return found;
}

const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** Drags one finger from `from` by `dy` points down (negative: up) and `dx` sideways. */
export async function touchDrag(
  page: Page,
  from: Point,
  dy: number,
  { steps = 10, stepMs = 16, holdMs = 100 }: DragOptions = {},
  dx = 0,
): Promise<void> {
  const cdp = await session(page);
  const at = (i: number) => [{ x: from.x + (dx * i) / steps, y: from.y + (dy * i) / steps, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= steps; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) });
    await pause(stepMs);
  }
  await pause(holdMs);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The middle of an element found by test id, a little below its top (`fromTop` points). */
export async function pointIn(page: Page, testID: string, fromTop?: number): Promise<Point> {
  const box = await page.getByTestId(testID).boundingBox();
  if (!box) throw new Error(`${testID} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + (fromTop ?? box.height / 2) };
}

/**
 * Pulls the list with test id `listTestID` down by finger from `fromTop` points below its top,
 * far enough to refresh it.
 */
export async function pullToRefresh(page: Page, listTestID: string, fromTop = 40): Promise<void> {
  const box = await restingBox(page, listTestID);
  await touchDrag(page, { x: box.x + box.width / 2, y: box.y + fromTop }, 220, { steps: 12 });
}

type Box = NonNullable<Awaited<ReturnType<ReturnType<Page['getByTestId']>['boundingBox']>>>;

/** Where the element is once it has stopped moving (a tab sliding in, a sheet opening). */
async function restingBox(page: Page, testID: string): Promise<Box> {
  const element = page.getByTestId(testID);
  await element.waitFor();
  let last: Box | null = null;
  for (let tries = 0; tries < 60; tries += 1) {
    const box = await element.boundingBox();
    if (box && last && box.x === last.x && box.y === last.y) return box;
    last = box;
    await pause(50);
  }
  throw new Error(`${testID} does not come to rest on screen`);
}
