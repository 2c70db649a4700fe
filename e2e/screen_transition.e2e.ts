// Screen changes in the browser as on a phone, driven by finger: a push slides in from the
// right, a pop slides out, the photo viewer's fade route fades, a tap during a change reaches the
// new screen, and a screen's first open draws it as soon as a later one does (its code was
// fetched while the home list sat idle), with no empty frame between the two screens.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { browserFlows, openApp } from './harness';

const e2e = browserFlows({ motion: true });

/** A screen's animation in one frame. */
interface Moving {
  /** Which screen moves: the one left, the one opened, or another. */
  screen: 'left' | 'opened' | 'other';
  transforms: string[];
  opacities: string[];
  duration: number;
}

/** One animation frame after the finger went down. */
interface Frame {
  /** ms since the touch started. */
  t: number;
  moving: Moving[];
  /** The screen left is still drawn on the page. */
  leftShown: boolean;
  /** The screen opened is on the page. */
  openedShown: boolean;
}

// Kept as page script text: the test runner's compiler would name its functions with a helper
// that the page does not have.
const FRAME_SAMPLER = `(([leftSelector, openedSelector]) => {
  const frames = [];
  window.frames_ = frames;
  const shown = (selector) => {
    const element = document.querySelector(selector);
    return element !== null && element.checkVisibility();
  };
  const holds = (target, selector) => {
    const element = document.querySelector(selector);
    return element !== null && target.contains(element);
  };
  window.addEventListener('touchstart', () => {
    const start = performance.now();
    const sample = () => {
      const moving = document.getAnimations()
        .filter((animation) => String(animation.animationName ?? '').startsWith('screen-'))
        .map((animation) => {
          const effect = animation.effect;
          const target = effect.target;
          return {
            screen: holds(target, openedSelector) ? 'opened' : holds(target, leftSelector) ? 'left' : 'other',
            transforms: effect.getKeyframes().map((k) => String(k.transform ?? '')),
            opacities: effect.getKeyframes().map((k) => String(k.opacity ?? '')),
            duration: Number(effect.getTiming().duration),
          };
        });
      frames.push({
        t: performance.now() - start,
        moving,
        leftShown: shown(leftSelector),
        openedShown: shown(openedSelector),
      });
      if (performance.now() - start < 1500) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  }, { once: true, capture: true });
})`;

/**
 * Samples every frame from the next touch on: the screens' animations, and whether the screen
 * left (`left`) and the screen opened (`opened`) are drawn.
 */
async function recordFrames(page: Page, left: string, opened: string): Promise<void> {
  await page.evaluate(`${FRAME_SAMPLER}(${JSON.stringify([left, opened])})`);
}

async function frames(page: Page): Promise<Frame[]> {
  await page.waitForTimeout(1600);
  return page.evaluate('window.frames_');
}

/** A finger's tap at the middle of `target`, as a touch start and end. */
async function fingerTap(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  assert.ok(box, 'the target is on screen');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** The frames in which `screen` moves, with its animation. */
function movingFrames(all: Frame[], screen: Moving['screen']) {
  return all.flatMap((frame) => {
    const moving = frame.moving.find((m) => m.screen === screen);
    return moving ? [{ frame, moving }] : [];
  });
}

/** Page script: a screen change is running. */
const RUNNING =
  "document.getAnimations().some((a) => String(a.animationName ?? '').startsWith('screen-'))";

const SHOP_LIST = '/v1/unauthorized/shop/list';
const HOME_CARD = '[data-testid="home.shop.1001"]';
const SHOP = '[data-testid="shop.details"]';

async function openHome(page: Page): Promise<void> {
  await openApp(page);
  await page.locator(HOME_CARD).waitFor({ timeout: 20_000 });
}

/** The file with the code of every screen after the home tab, the shop screen's among them. */
const LATER_SCREENS = '/later_screens-';

/** The home with its list, once the page has fetched the shop screen's code while idle. */
async function openSettledHome(page: Page): Promise<void> {
  const shopCode = page.waitForResponse((r) => r.url().includes(LATER_SCREENS), {
    timeout: 30_000,
  });
  await openHome(page);
  await shopCode;
  // The file is large: its code is in once the page has been idle after it came.
  await page.evaluate(() => new Promise<void>((done) => requestIdleCallback(() => done())));
}

describe('screen changes', () => {
  test('a push slides in from the right and a pop slides out, about 280 ms each', async () => {
    const { page } = e2e;
    await openSettledHome(page);

    await recordFrames(page, HOME_CARD, SHOP);
    await fingerTap(page, page.locator(HOME_CARD));
    const entering = movingFrames(await frames(page), 'opened');
    assert.ok(entering.length > 0, 'the new screen moves');
    const slideIn = entering[0].moving;
    assert.match(slideIn.transforms[0], /translateX\(100%\)/, 'it comes in from the right');
    assert.ok(slideIn.duration >= 250 && slideIn.duration <= 300, `${slideIn.duration} ms`);
    assert.ok(
      entering.every(({ frame }) => frame.leftShown),
      'the screen below stays drawn while it comes',
    );

    await recordFrames(page, SHOP, HOME_CARD);
    await fingerTap(page, page.getByRole('button', { name: '返回', exact: true }));
    const leaving = movingFrames(await frames(page), 'left');
    assert.ok(leaving.length > 0, 'the screen left moves');
    const slideOut = leaving[0].moving;
    assert.match(
      slideOut.transforms.at(-1) ?? '',
      /translateX\(100%\)/,
      'it goes out to the right',
    );
    assert.ok(slideOut.duration >= 250 && slideOut.duration <= 300, `${slideOut.duration} ms`);
    assert.ok(
      leaving.every(({ frame }) => frame.openedShown),
      'the screen below is drawn under it',
    );
    await page.locator(SHOP).waitFor({ state: 'detached' });
  });

  test('asked for reduced motion, a screen changes at once', async () => {
    const { page } = e2e;
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openSettledHome(page);
    await recordFrames(page, HOME_CARD, SHOP);
    await fingerTap(page, page.locator(HOME_CARD));
    const all = await frames(page);
    assert.deepEqual(
      all.flatMap((frame) => frame.moving),
      [],
      'a screen moved',
    );
    assert.ok(
      all.some((frame) => frame.openedShown && !frame.leftShown),
      'the shop is on top',
    );
  });

  test('a tap while a screen slides in reaches that screen', async () => {
    const { page } = e2e;
    await openSettledHome(page);
    // Slowed ten times, then held still once the back button has come on screen, so that the
    // finger lands on it while the slide runs.
    const devtools = await page.context().newCDPSession(page);
    await devtools.send('Animation.enable');
    await devtools.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
    await fingerTap(page, page.locator(HOME_CARD));
    const back = page.getByRole('button', { name: '返回', exact: true });
    await back.waitFor({ state: 'attached' });
    const onScreen = async () => {
      const box = await back.boundingBox();
      return box !== null && box.x + box.width <= 375;
    };
    for (let tries = 0; !(await onScreen()) && tries < 100; tries += 1);
    await devtools.send('Animation.setPlaybackRate', { playbackRate: 0 });
    const runningAtTap = await page.evaluate(RUNNING);
    const box = await back.boundingBox();
    assert.ok(box && box.x + box.width <= 375, 'the back button is on screen');
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await devtools.send('Animation.setPlaybackRate', { playbackRate: 1 });
    assert.ok(runningAtTap, 'the slide was still running');
    await page.locator(SHOP).waitFor({ state: 'detached', timeout: 5_000 });
    await page.locator(HOME_CARD).waitFor();
  });

  test("the photo viewer's fade route fades in and out", async () => {
    const { page } = e2e;
    await openSettledHome(page);
    await fingerTap(page, page.locator(HOME_CARD));
    await page.getByTestId('shop.card').waitFor({ timeout: 15_000 });
    await fingerTap(page, page.getByRole('tab', { name: '评价', exact: true }));
    await page.locator('[data-testid$=".photo.0"]').first().waitFor();
    // A review with one photo opens it with the fade. The reviews come in a few rows a frame,
    // so the first photo in the page may be a review's with more.
    const singleId =
      `[...document.querySelectorAll('[data-testid$=".photo.0"]')].map((e) => e.dataset.testid)` +
      `.find((id) => !document.querySelector('[data-testid="' + id.replace(/0$/, '1') + '"]'))`;
    const single = await page
      .waitForFunction(singleId, null, { timeout: 5_000 })
      .then((found) => found.jsonValue())
      .catch(() => undefined);
    assert.equal(typeof single, 'string', 'a review with one photo');
    const photo = page.getByTestId(String(single));
    await photo.scrollIntoViewIfNeeded();
    await page.waitForTimeout(400);

    await recordFrames(page, SHOP, '[data-testid="photoGallery"]');
    await fingerTap(page, photo);
    const fadingIn = movingFrames(await frames(page), 'opened')[0]?.moving;
    assert.ok(fadingIn, 'the viewer changes in');
    assert.equal(fadingIn.opacities[0], '0', 'from transparent');
    assert.deepEqual(fadingIn.transforms.filter(Boolean), [], 'without a slide');
    assert.equal(fadingIn.duration, 300);

    await recordFrames(page, '[data-testid="photoGallery"]', SHOP);
    await fingerTap(page, page.getByTestId('photoGallery.close'));
    const fadingOut = movingFrames(await frames(page), 'left')[0]?.moving;
    assert.ok(fadingOut, 'the viewer changes out');
    assert.equal(fadingOut.opacities.at(-1), '0', 'to transparent');
    assert.deepEqual(fadingOut.transforms.filter(Boolean), [], 'without a slide');
    await page.getByTestId('photoGallery').waitFor({ state: 'detached' });
  });

  test('a first open draws the screen as fast as a second, with no empty frame', async () => {
    const { page } = e2e;
    // In the order the page saw them: the first shop list's answer and the scripts fetched.
    const seen: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') seen.push(new URL(request.url()).pathname);
    });
    page.on('requestfinished', (request) => {
      if (request.url().includes(SHOP_LIST)) seen.push('shop list');
    });
    await openHome(page);
    // The start fetches no screen that it does not show; once the list is there and the page is
    // idle, the screens the home can open are fetched.
    const shopCode = (path: string) => path.includes(LATER_SCREENS);
    for (let waited = 0; !seen.some(shopCode) && waited < 10_000; waited += 100) {
      await page.waitForTimeout(100);
    }
    const codeAt = seen.findIndex(shopCode);
    assert.ok(codeAt >= 0, 'the shop screen was fetched ahead');
    assert.ok(seen.indexOf('shop list') < codeAt, 'the shop screen was fetched before the list');
    await page.waitForLoadState('networkidle');

    const open = async (): Promise<{ all: Frame[]; fetched: string[] }> => {
      await recordFrames(page, HOME_CARD, SHOP);
      const mark = seen.length;
      await fingerTap(page, page.locator(HOME_CARD));
      await page.locator(SHOP).waitFor();
      const fetched = seen.slice(mark);
      const all = await frames(page);
      await fingerTap(page, page.getByRole('button', { name: '返回', exact: true }));
      await page.locator(SHOP).waitFor({ state: 'detached' });
      await page.waitForTimeout(500);
      return { all, fetched };
    };
    const first = await open();
    const second = await open();
    assert.deepEqual(first.fetched.filter(shopCode), [], 'the first open waited for its code');
    for (const [which, { all }] of [
      ['first', first],
      ['second', second],
    ] as const) {
      const blank = all.filter((frame) => !frame.leftShown && !frame.openedShown);
      assert.deepEqual(blank, [], `the ${which} open had frames with neither screen`);
      const sliding = all.flatMap((frame) => frame.moving);
      assert.ok(sliding.length > 0, `the ${which} open slides`);
      assert.ok(
        sliding.every((m) => m.screen === 'opened'),
        `the ${which} open slid in an empty screen`,
      );
    }
    const drawnAt = (all: Frame[]) => all.find((frame) => frame.openedShown)?.t ?? Infinity;
    // Fetching its code made a first open 350 ms and more; drawing a screen the first time
    // costs a little more than drawing it again.
    const [once, again] = [drawnAt(first.all), drawnAt(second.all)];
    assert.ok(once <= again + 150, `first open ${once} ms, second ${again} ms`);
  });
});
