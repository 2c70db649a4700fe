// Shared steps of the order flows: signing in from the order tab, reading the stand-in's seed,
// and finding order cards.
import type { Page } from 'playwright-core';

import { API_URL, openApp, recordedRequests } from './harness';

export interface OrderSeed {
  smsCode: string;
  seedUser: { nationcode: string; phone: string; password: string };
  orderCodes: Record<string, string>;
}

export async function orderSeed(): Promise<OrderSeed> {
  const res = await fetch(`${API_URL}__test/seed`);
  return ((await res.json()) as { data: OrderSeed }).data;
}

/** Opens the order tab and signs the seed user in by password from its login prompt. */
export async function signInOnOrderTab(page: Page): Promise<OrderSeed> {
  const seed = await orderSeed();
  await openApp(page);
  await page.getByRole('tab', { name: '订单', exact: true }).click();
  await page.getByTestId('order.list.all.login.button').click();
  await page.getByTestId('login.phone').waitFor();
  await page.getByRole('link', { name: '使用密码登录' }).click();
  await page.getByTestId('login.password').waitFor();
  await page.getByTestId('login.password.phone.country').click();
  await page.getByTestId(`login.password.country.option.${seed.seedUser.nationcode}`).click();
  await page.getByTestId('login.password.phone.input').fill(seed.seedUser.phone);
  await page.getByTestId('login.password.password.input').fill(seed.seedUser.password);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByTestId('login.password').waitFor({ state: 'detached' });
  return seed;
}

/** The order codes of the cards a list has drawn now, top to bottom. */
export async function cardCodes(page: Page, list: string): Promise<string[]> {
  return page
    .getByTestId(list)
    .locator('[data-testid^="order.card."]')
    .evaluateAll((nodes) =>
      nodes
        .map((n) => n.getAttribute('data-testid') ?? '')
        .filter((id) => /^order\.card\.[A-Z0-9]+$/.test(id))
        .map((id) => id.slice('order.card.'.length)),
    );
}

/**
 * Every card of a list from top to bottom, scrolling through it (the list draws only the
 * cards near the screen); fails when one card is drawn twice.
 */
export async function allCardCodes(page: Page, list: string): Promise<string[]> {
  const scroller = page.getByTestId(list);
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  const seen: string[] = [];
  for (let step = 0; step < 60; step += 1) {
    const drawn = await cardCodes(page, list);
    if (new Set(drawn).size !== drawn.length) throw new Error(`a card drawn twice: ${drawn}`);
    for (const code of drawn) if (!seen.includes(code)) seen.push(code);
    const atEnd = await scroller.evaluate((el) => {
      const before = el.scrollTop;
      el.scrollBy(0, 300);
      return el.scrollTop === before;
    });
    if (atEnd) break;
    await page.waitForTimeout(120);
  }
  return seen;
}

/** The pages of a list the stand-in was asked for, in order. */
export async function listPagesAsked(status: string): Promise<string[]> {
  return (await recordedRequests())
    .filter((r) => r.path.endsWith('order/userorderlist') && r.query.status === status)
    .map((r) => r.query.page);
}

export async function expectToast(page: Page, text: string): Promise<void> {
  await page.getByRole('alert', { name: text, exact: true }).waitFor({ timeout: 5_000 });
}
