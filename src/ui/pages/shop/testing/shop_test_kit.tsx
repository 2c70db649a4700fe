// The shop screens inside a small navigator over a fresh app core and the in-process stand-in.
import { StackActions } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { freshCore } from '@/data/net/testing/fresh_core';
import { envelope, type ScriptedAnswer } from '@/data/net/testing/stand_in_transport';
import type { HttpRequest } from '@/data/net/http_transport';
import { ShopCartProvider } from '@/models/cart/shop_cart_provider';
import { GlobalProvider } from '@/provider/global_provider';
import type { Json } from '@/utils/json_reader';
import { resetZMToastForTesting, ZMToast } from '@/utils/zm_toast';
import {
  flush,
  registerScreenTestHooks,
  routeNames,
  ScreenTestApp,
  service,
  Stack,
  Stub,
  v1PathOf,
} from '@/ui/testing/screen_test_kit';
import { installStandInTransport } from '@/ui/testing/stand_in_transport';
import { DishesDetailsPage } from '../dishes_details_page';
import { ShopDetailsPage } from '../shop_details_page';
import { ShopSearchPage } from '../shop_search_page';

// Jest's Babel plugin lifts this call above the imports, so the screens imported above already get
// the library's own mock.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

export { flush, routeNames, service };

function CallerScreen() {
  return <View testID="caller" />;
}

/**
 * The shop, search and dish pages are real; the routes they can lead to are stubs that print their
 * params. No toast host is mounted, because startShopTest replaces ZMToast.showText.
 */
function ShopTestApp() {
  return (
    <ScreenTestApp initialRouteName="SplashPage">
      <Stack.Screen name="SplashPage" component={CallerScreen} />
      <Stack.Screen name="ShopDetailsPage" component={ShopDetailsPage} />
      <Stack.Screen name="ShopSearchPage" component={ShopSearchPage} />
      <Stack.Screen name="DishesDetailsPage" component={DishesDetailsPage} />
      <Stack.Screen name="PlaceOrderPage" component={Stub} />
      <Stack.Screen name="LoginPhonePage" component={Stub} />
      <Stack.Screen name="ZMPhotoGalleryPage" component={Stub} />
      <Stack.Screen name="ZMPhotoGalleryFadePage" component={Stub} />
    </ScreenTestApp>
  );
}

/**
 * An answer of the test's own for one path; undefined, at once or once awaited, leaves the
 * request to the stand-in.
 */
export type Override = (
  request: HttpRequest,
) => ScriptedAnswer | undefined | Promise<ScriptedAnswer | undefined>;

/**
 * The arrays are live: requests and toasts keep growing after startShopTest returns, so a test
 * that needs a before and after has to save the length.
 */
export interface ShopTest {
  requests: HttpRequest[];
  toasts: string[];
  /** Set before a request goes out to answer it yourself. */
  override: { current: Override | undefined };
  /**
   * A function, so each call looks up the provider that GlobalProvider holds at that moment.
   */
  cart: () => ShopCartProvider;
}

export function json(data: Json, fields: { code?: number; msg?: string } = {}): ScriptedAnswer {
  return envelope({ data, ...fields });
}

/** A fresh core and the stand-in, with the caller screen shown; fake timers must be on. */
export async function startShopTest(options: { signedIn?: boolean } = {}): Promise<ShopTest> {
  await freshCore(
    options.signedIn
      ? { plain: { un_key: '9171234567' }, secure: { token_key: 'seed-user-token' } }
      : {},
  );
  GlobalProvider.place(ShopCartProvider, () => new ShopCartProvider());
  resetZMToastForTesting();
  // Mondays at noon: every ordinary dish is on sale.
  jest.setSystemTime(new Date(2026, 11, 21, 12, 0));
  // The holder is made once and its current is read at each request, so a test can set or change
  // its answer after the screens are up.
  const override: ShopTest['override'] = { current: undefined };
  const { requests } = installStandInTransport({
    standIn: { now: () => Date.now() },
    override: (request) => override.current?.(request),
  });
  const toasts: string[] = [];
  // Records the text instead of showing it; restoreAllMocks in the shared hooks puts the real
  // method back after the test.
  jest.spyOn(ZMToast, 'showText').mockImplementation((text) => {
    toasts.push(text);
  });
  // Rendering comes last, so that the core, cart, clock and transport are in place before a screen
  // can use them.
  render(<ShopTestApp />);
  return { requests, toasts, override, cart: () => GlobalProvider.value(ShopCartProvider) };
}

/**
 * Pushes a new page even if one is already open. It does not wait for the page's requests, so
 * callers flush before they look for loaded content.
 */
export function openShop(shopId: string): void {
  act(() => service.key.dispatch(StackActions.push('ShopDetailsPage', { shopId })));
}

export function registerShopTestHooks(): void {
  registerScreenTestHooks({ alsoQuiet: ['debug'] });
}

/**
 * Gives paths in sending order from v1/ on, without the query, so two pages of one list read as
 * the same path.
 */
export function paths(test: ShopTest): string[] {
  return test.requests.map((request) => v1PathOf(request).replace(/\?.*$/, ''));
}
