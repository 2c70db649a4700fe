// Shared steps of the checkout flows: a cart and a login left in the browser's storage by an
// earlier run, the shop screen opened through a tapped notification, and its "去结算".
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { API_URL, openApp, recordedRequests, standInPost, type RecordedRequest } from './harness';

export const SHOP_ID = 1001;

interface CartLine {
  dishId: number;
  count: number;
  /** Replaces fields of the dish record (sale windows). */
  patch?: Record<string, unknown>;
}

type Json = Record<string, unknown>;

async function data(path: string): Promise<unknown> {
  const res = await fetch(`${API_URL}${path}`);
  return ((await res.json()) as { data: unknown }).data;
}

/** The shop's cart entry as the app stores it: the shop record with its lines. */
async function cartEntry(shopId: number, lines: CartLine[]): Promise<Json> {
  const shop = (await data(
    `v1/unauthorized/shop/shopinfobyloaction?shopid=${shopId}&lat=14.6&lon=120.98`,
  )) as Json;
  const menu = (await data(`v1/unauthorized/dishes/getdisheslist?shopid=${shopId}`)) as {
    dishesList?: Json[];
  }[];
  const dishes = menu.flatMap((category) => category.dishesList ?? []);
  const dishesByCart = lines.map(({ dishId, count, patch }) => {
    const found = dishes.find((d) => d.id === dishId);
    assert.ok(found, `dish ${dishId} is on the menu`);
    return { ...found, ...patch, cartCount: count, cartSkuListIndex: 0 };
  });
  return { ...shop, dishesByCart };
}

export interface CheckoutStart {
  lines: CartLine[];
  signedIn?: boolean;
}

/**
 * Leaves the cart (and the seed user's login) in storage before the app first loads, then
 * opens the app and the shop screen, whose cart bar offers "去结算".
 */
export async function openShop(page: Page, start: CheckoutStart): Promise<void> {
  const entry = await cartEntry(SHOP_ID, start.lines);
  const stored: Record<string, string> = {
    shop_cart_key: JSON.stringify([JSON.stringify(entry)]),
  };
  if (start.signedIn ?? true) {
    const seed = (await data('__test/seed')) as { seedUser: { phone: string; token: string } };
    stored.token_key = seed.seedUser.token;
    stored.un_key = seed.seedUser.phone;
  }
  await page.addInitScript((values: Record<string, string>) => {
    // Only before the first load: later loads keep what the app stored.
    if (sessionStorage.getItem('e2e.seeded')) return;
    sessionStorage.setItem('e2e.seeded', '1');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, stored);
  await openApp(page);
  await standInPost('__test/push', { action: 'OpenShopDetails', id: String(SHOP_ID) });
  await page.getByRole('button', { name: '去结算' }).waitFor({ timeout: 15_000 });
}

/** The shop screen with the stored cart, then "去结算". */
export async function openCheckout(page: Page, start: CheckoutStart): Promise<void> {
  await openShop(page, start);
  await page.getByRole('button', { name: '去结算' }).click();
  await page.getByTestId('order.place').waitFor();
}

/** Picks the first of the user's addresses from the address list. */
export async function pickAddress(page: Page): Promise<void> {
  await page.getByTestId('order.place.address').click();
  await page.getByTestId('mine.addresses.row.0').click({ timeout: 10_000 });
  await page.getByTestId('order.place.address.title').getByText('Rizal Park').waitFor();
}

export async function expectToast(page: Page, text: string): Promise<void> {
  await page.getByRole('alert', { name: text, exact: true }).waitFor({ timeout: 5_000 });
}

export async function requestsTo(pathEnd: string): Promise<RecordedRequest[]> {
  return (await recordedRequests()).filter((r) => r.path.endsWith(pathEnd));
}

/** Taps the control twice within one frame, as a hurried thumb does. */
export async function doubleTap(page: Page, testID: string): Promise<void> {
  await page.getByTestId(testID).evaluate((element) => {
    (element as HTMLElement).click();
    (element as HTMLElement).click();
  });
}

export async function waitForResult(page: Page, title: '支付成功' | '支付失败'): Promise<void> {
  await page.getByTestId('order.payResult.title').getByText(title).waitFor({ timeout: 10_000 });
}

/** The code of the order the user placed last. */
export async function lastOrderCode(): Promise<string> {
  const orders = await requestsTo('order/alipayorder');
  const cash = await requestsTo('order/cashpayorder');
  const body = [...orders, ...cash].at(-1)?.body as { ordercode?: string } | undefined;
  assert.ok(body?.ordercode, 'a payment request named the order');
  return body.ordercode;
}
