// Bundled pictures on a 2x screen (the harness's phone): the browser loads the @2x file and
// draws it at the 1x size, as a phone does.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { browserFlows, openApp } from './harness';

const e2e = browserFlows();

describe('bundled pictures by pixel ratio', () => {
  test("the search page's back arrow is the 2x file at 22 points", async () => {
    const { page } = e2e;
    assert.equal(await page.evaluate(() => window.devicePixelRatio), 2);
    await openApp(page);
    await page.getByTestId('home.shop.1001').waitFor({ timeout: 20_000 });
    await page.getByTestId('home.search').click();
    const arrow = page.getByTestId('search.back').locator('img');
    await arrow.waitFor({ state: 'attached' });
    await page.waitForFunction(
      (img) => img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0,
      await arrow.elementHandle(),
    );
    const drawn = await arrow.evaluate((img: HTMLImageElement) => ({
      file: new URL(img.currentSrc).pathname.split('/').pop() ?? '',
      natural: img.naturalWidth,
      box: img.parentElement?.getBoundingClientRect().width,
    }));
    assert.match(drawn.file, /^app_bar_back_icon_black\.[0-9a-f]+@2x\.png$/);
    assert.equal(drawn.natural, 44);
    assert.equal(drawn.box, 22);
  });
});
