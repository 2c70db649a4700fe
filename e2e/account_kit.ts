// What the account flows share: signing in as the seed user and the stand-in's seed facts.
import type { Page } from 'playwright-core';

import { standInUrl, openApp, recordedRequests, type RecordedRequest } from './harness';

export interface Seed {
  smsCode: string;
  seedUser: { nationcode: string; phone: string; password: string };
  orderCodes: Record<string, string>;
}

export async function seed(): Promise<Seed> {
  const res = await fetch(`${standInUrl()}__test/seed`);
  return ((await res.json()) as { data: Seed }).data;
}

/** Opens the app and signs in with an SMS code on the "mine" tab; ends on the tab. */
export async function signInOnMineTab(page: Page, phone?: string): Promise<Seed> {
  const facts = await seed();
  await openApp(page);
  await page.getByRole('tab', { name: '我的', exact: true }).click();
  await page.getByRole('button', { name: '登录/注册' }).click();
  await page.getByTestId('login.phone.phone.country').click();
  await page.getByTestId(`login.phone.country.option.${facts.seedUser.nationcode}`).click();
  await page.getByTestId('login.phone.phone.input').fill(phone ?? facts.seedUser.phone);
  await page.getByRole('button', { name: '获取短信验证码' }).click();
  await page.getByTestId('login.code.field').fill(facts.smsCode);
  await page.getByTestId('mine.header.name').waitFor({ timeout: 10_000 });
  return facts;
}

/** The stored login token (absent once signed out). */
export async function storedToken(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('token_key'));
}

/** The shop screen for that shop is open: it has asked for the shop. */
export async function expectShopPageFor(page: Page, shopId: string): Promise<void> {
  await page.getByTestId('mine.collect').waitFor({ state: 'hidden' });
  await waitForRequestWhere(
    (r) => r.path.endsWith('shopinfobyloaction') && r.query.shopid === shopId,
  );
}

/** The order detail for that order is open: it has asked for the order, or names it. */
export async function expectOrderPageFor(page: Page, code: string): Promise<void> {
  await page.getByTestId('mine.messages').waitFor({ state: 'hidden' });
  await Promise.any([
    waitForRequestWhere((r) => r.path.endsWith('usergetorderinfo') && r.query.ordercode === code),
    // The order area's placeholder, until its screen is in.
    page.getByText(`订单号 ${code}`).waitFor(),
  ]);
}

async function waitForRequestWhere(
  match: (request: RecordedRequest) => boolean,
  timeoutMs = 10_000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if ((await recordedRequests()).some(match)) return;
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
  throw new Error('the expected request was not sent');
}
