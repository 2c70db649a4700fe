// The checkout and payment screens inside a small navigator of their own, over a fresh app
// core whose requests are answered per path by the test.
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, View } from 'react-native';

import { freshCore } from '@/data/net/testing/fresh_core';
import { envelope, type ScriptedAnswer } from '@/data/net/testing/stand_in_transport';
import type { HttpRequest } from '@/data/net/http_transport';
import { popWithResult } from '@/launch/push_for_result';
import type { ScreenProps } from '@/launch/route_params';
import { ShippingAddressModel } from '@/models/area/shipping_address_model';
import { ShopCartProvider } from '@/models/cart/shop_cart_provider';
import { TokenConfig } from '@/models/config/token_config';
import type { ShopDetailsModel } from '@/models/shop/shop_details_model';
import { setAlipayServiceForTesting } from '@/platform/alipay';
import type { PayAnswer } from '@/platform/alipay_types';
import { NativeToastHost, resetNativeToastForTesting } from '@/platform/native_toast';
import { GlobalProvider } from '@/provider/global_provider';
import type { Json } from '@/utils/json_reader';
import { SpUtil } from '@/utils/sp_util';
import { resetZMToastForTesting, ZMToastRoot } from '@/utils/zm_toast';
import {
  flush,
  nativeToastText,
  pathOf,
  push,
  requestsTo,
  registerScreenTestHooks,
  routeNames,
  ScreenTestApp,
  service,
  Stack,
  Stub,
  topRoute,
} from '@/ui/testing/screen_test_kit';
import { DatePickerHost } from '@/ui/widget/date_time_picker/datetime_picker';
import { ChangeOrderRemarkPage } from '../change_order_remark_page';
import { OrderPayPage } from '../order_pay_page';
import { PayConfirmPage } from '../pay_confirm_page';
import { PayResultPage } from '../pay_result_page';
import { PlaceOrderPage } from '../place_order_page';

// The library's own jest mock takes the place of the real module, so screens that read safe-area
// insets render without native code behind them.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

export { flush, routeNames, service, topRoute };

export const TEST_ADDRESS = new ShippingAddressModel({
  id: 7,
  houseaddress: 'Rizal Park 1号',
  contactperson: '王',
  contactsex: 1,
  contactphone: '9171234567',
  latitude: '14.5831',
  longitude: '120.9794',
});

/** The address list in select mode: one tap returns the test's address. */
function AddressListScreen({ navigation }: ScreenProps<'ShippingAddressPage'>) {
  return (
    <View testID="stub.addresses">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="选这个地址"
        onPress={() => popWithResult(navigation, TEST_ADDRESS)}
      />
    </View>
  );
}

function CheckoutTestApp() {
  return (
    <ScreenTestApp
      initialRouteName="ShopDetailsPage"
      hosts={
        <>
          <DatePickerHost />
          <NativeToastHost />
          <ZMToastRoot />
        </>
      }
    >
      <Stack.Screen name="ShopDetailsPage" component={Stub} />
      <Stack.Screen name="IndexPage" component={Stub} />
      <Stack.Screen name="LoginPhonePage" component={Stub} />
      <Stack.Screen name="OrderDetailPage" component={Stub} />
      <Stack.Screen name="ShippingAddressPage" component={AddressListScreen} />
      <Stack.Screen name="PlaceOrderPage" component={PlaceOrderPage} />
      <Stack.Screen name="ChangeOrderRemarkPage" component={ChangeOrderRemarkPage} />
      <Stack.Screen name="OrderPayPage" component={OrderPayPage} />
      <Stack.Screen name="PayConfirmPage" component={PayConfirmPage} />
      <Stack.Screen name="PayResultPage" component={PayResultPage} />
    </ScreenTestApp>
  );
}

/** Answers by path ending; a path without an answer fails as a network failure. */
export type PathAnswers = Record<string, ScriptedAnswer | ScriptedAnswer[]>;

export interface CheckoutTest {
  requests: HttpRequest[];
  /** Requests whose path ends with `path`. */
  sent(path: string): HttpRequest[];
  cart: ShopCartProvider;
  /** Calls of the payment app, with the order strings given. */
  payCalls: string[];
}

/**
 * Everything left out has a default: an empty cart, a signed-in user, a payment app that answers
 * at once, and no path answers, in which case each request fails as a network failure.
 */
export interface CheckoutTestOptions {
  cart?: ShopDetailsModel[];
  signedIn?: boolean;
  /**
   * The first key in insertion order that ends the path wins, so put a longer ending before a
   * shorter one that it contains: 'shop/list' before 'list'.
   */
  answers?: PathAnswers;
  /** What the payment app answers (a function to defer it). */
  pay?: PayAnswer | (() => Promise<PayAnswer>);
}

/** A fresh core with the cart and login state given; the navigator shows a shop stand-in. */
export async function startCheckoutTest(options: CheckoutTestOptions = {}): Promise<CheckoutTest> {
  // Counts are kept per key and not per path, so two paths matched by the same key move through
  // one shared sequence.
  const served = new Map<string, number>();
  const answerFor = (request: HttpRequest): ScriptedAnswer => {
    const path = pathOf(request);
    const key = Object.keys(options.answers ?? {}).find((k) => path.endsWith(k));
    if (key === undefined) return { fail: 'network' };
    const given = options.answers![key];
    const list = Array.isArray(given) ? given : [given];
    const at = served.get(key) ?? 0;
    served.set(key, at + 1);
    // The last answer repeats once the list is used up. With [a, b], the first request takes index
    // 0, the second 1, and the third min(2, 1) = 1, so b again. A list needs at least one entry.
    return list[Math.min(at, list.length - 1)];
  };
  const core = await freshCore({ answers: [answerFor] });
  // The provider has to be placed before the lookup below asks for it.
  GlobalProvider.place(ShopCartProvider, () => new ShopCartProvider());
  resetNativeToastForTesting();
  resetZMToastForTesting();
  // Only an explicit false leaves the user signed out; an option left out counts as signed in.
  if (options.signedIn ?? true) GlobalProvider.value(TokenConfig).setToken('9171234567', 'tok');
  const cart = GlobalProvider.value(ShopCartProvider);
  // Filled before the render, so the first screen that opens already finds these entries.
  for (const entry of options.cart ?? []) cart.shopCartList.push(entry);
  const payCalls: string[] = [];
  // A plain answer is given to each payment call alike. A function is called anew each time, and
  // its promise can be held back to look at the screen while payment is pending.
  const pay = options.pay ?? { resultStatus: '9000', result: '', memo: '' };
  setAlipayServiceForTesting({
    pay: (orderString) => {
      // Recorded before the answer is made, so a deferred payment is already listed while it
      // waits.
      payCalls.push(orderString);
      return typeof pay === 'function' ? pay() : Promise.resolve(pay);
    },
  });
  render(<CheckoutTestApp />);
  const requests = core.transport.requests;
  return {
    requests,
    // Filters at the moment of the call, so ask again after each step rather than keeping an
    // earlier result.
    sent: (path) => requestsTo(requests, path),
    cart,
    payCalls,
  };
}

/** Opens a screen above the shop stand-in. */
export const open = push;

/**
 * Call this at file or describe level, not inside a test, since it registers hooks.
 */
export function registerCheckoutTestHooks(): void {
  registerScreenTestHooks({ afterEach: () => SpUtil.close() });
}

/**
 * The query throws when no button or more than one matches, so a wrong name fails the test here
 * and not at a later expectation.
 */
export function press(name: string | RegExp): void {
  fireEvent.press(screen.getByRole('button', { name }));
}

/**
 * A request without a text body reads as an empty object; text that is not JSON throws.
 */
export function bodyOf(request: HttpRequest): Record<string, Json> {
  return JSON.parse(typeof request.body === 'string' ? request.body : '{}') as Record<string, Json>;
}

/**
 * This is the native toast. The order test kit uses the same name for the in-app message.
 */
export const toastText = nativeToastText;

export const ok = (data: Json, msg = 'ok'): ScriptedAnswer => envelope({ data, msg });
/**
 * A refusal is a delivered answer with a non-zero code, and so takes another path than { fail:
 * 'network' }.
 */
export const refused = (msg: string): ScriptedAnswer => envelope({ code: 1, msg });

/** An unpaid order as the detail request answers it. */
export function orderJson(fields: Record<string, Json> = {}): Json {
  // The given fields are spread last and replace whole values: passing ordershop drops the default
  // title. ctime is the moment of the call, so pass an earlier one for an order that has aged.
  return {
    code: 'ZM9000000001',
    status: 0,
    totalcost: 37.5,
    ctime: Date.now(),
    ordershop: { title: '好味餐厅' },
    ...fields,
  };
}
