// What the address flows share: signing the seed user in, the way to the address screens, and
// the requests the stand-in saw.
import type { Page } from 'playwright-core';

import { standInUrl, recordedRequests, type RecordedRequest } from './harness';

interface Seed {
  smsCode: string;
  seedUser: { nationcode: string; phone: string };
}

async function seed(): Promise<Seed> {
  const res = await fetch(`${standInUrl()}__test/seed`);
  return ((await res.json()) as { data: Seed }).data;
}

/** Signs the seed user in by SMS code from the "mine" tab and comes back to its header. */
export async function signIn(page: Page): Promise<void> {
  const { smsCode, seedUser } = await seed();
  await page.getByRole('tab', { name: '我的', exact: true }).click();
  await page.getByRole('button', { name: '登录/注册' }).click();
  await page.getByTestId('login.phone.phone.country').click();
  await page.getByTestId(`login.phone.country.option.${seedUser.nationcode}`).click();
  await page.getByTestId('login.phone.phone.input').fill(seedUser.phone);
  await page.getByRole('button', { name: '获取短信验证码' }).click();
  await page.getByTestId('login.code.field').fill(smsCode);
  await page.getByTestId('mine.header.name').waitFor({ timeout: 10_000 });
}

/** From the home tab's location row to the address selection screen. */
export async function openAddressSelect(page: Page): Promise<void> {
  const home = page.getByRole('tab', { name: '首页', exact: true });
  if ((await home.getAttribute('aria-selected')) !== 'true') await home.click();
  await page.getByTestId('home.location.address').click();
  await page.getByTestId('address.select').waitFor();
}

export async function expectToast(page: Page, text: string): Promise<void> {
  await page.getByRole('alert', { name: text, exact: true }).waitFor({ timeout: 5_000 });
}

/** The requests whose path ends with `pathEnd`, oldest first. */
export async function requestsTo(pathEnd: string): Promise<RecordedRequest[]> {
  return (await recordedRequests()).filter((r) => r.path.endsWith(pathEnd));
}

/** No loading box is left open. */
export async function expectNoOverlay(page: Page): Promise<void> {
  // Several boxes may be open at once (one per running lookup): wait until none is left.
  await page.waitForFunction(() => !document.querySelector('[data-testid="toast.loading"]'), null, {
    timeout: 5_000,
  });
}

/** Drags the map by (dx, dy) in small steps, as a finger would. */
export async function dragMap(page: Page, dx: number, dy: number): Promise<void> {
  const box = await page.getByTestId('address.add.map.surface').boundingBox();
  if (!box) throw new Error('the map is not shown');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i += 1) await page.mouse.move(x + (dx * i) / 10, y + (dy * i) / 10);
  await page.mouse.up();
}
