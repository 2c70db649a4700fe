// What the account flows share: signing in as the seed user and the stand-in's seed facts.
import type { Page } from 'playwright-core';

import { API_URL, openApp } from './harness';

export interface Seed {
  smsCode: string;
  seedUser: { nationcode: string; phone: string; password: string };
  orderCodes: Record<string, string>;
}

export async function seed(): Promise<Seed> {
  const res = await fetch(`${API_URL}__test/seed`);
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

// The shop and order screens are other areas' work; until they are built these read the
// placeholder that names what the screen was opened with.
export async function expectShopPageFor(page: Page, shopId: string): Promise<void> {
  await page.getByRole('heading', { name: '商家详情' }).waitFor();
  await page.getByText(`商家编号 ${shopId}`).waitFor();
}

export async function expectOrderPageFor(page: Page, code: string): Promise<void> {
  await page.getByRole('heading', { name: '订单详情' }).waitFor();
  await page.getByText(`订单号 ${code}`).waitFor();
}
