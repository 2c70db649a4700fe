// Sizes drawn on the 375 x 667 design canvas follow the browser window when it changes.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { browserFlows, openApp } from './harness';

const e2e = browserFlows();

/** Where the login screen's welcome title starts: its left margin is 42 on the design canvas. */
async function titleLeft(page: Page): Promise<number> {
  const box = await page.getByText('欢迎使用Zumaro外卖', { exact: true }).boundingBox();
  assert.ok(box, 'the welcome title is on screen');
  return box.x;
}

async function expectTitleLeft(page: Page, expected: number): Promise<void> {
  const deadline = Date.now() + 5_000;
  let left = await titleLeft(page);
  while (Math.abs(left - expected) > 0.5 && Date.now() < deadline) {
    await page.waitForTimeout(100);
    left = await titleLeft(page);
  }
  assert.ok(Math.abs(left - expected) <= 0.5, `title at x ${left}, expected ${expected}`);
}

describe('screen sizes', () => {
  test('the login screen lays out again when the window is resized', async () => {
    const { page } = e2e;
    await openApp(page);
    await page.getByRole('tab', { name: '我的', exact: true }).click();
    await page.getByRole('button', { name: '登录/注册' }).click();
    await page.getByTestId('login.phone').waitFor();
    await expectTitleLeft(page, 42);

    // Still narrower than the widest column the browser draws the app in.
    await page.setViewportSize({ width: 450, height: 667 });
    await expectTitleLeft(page, 50.4);

    await page.setViewportSize({ width: 375, height: 667 });
    await expectTitleLeft(page, 42);
  });
});
