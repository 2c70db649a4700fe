// The checkout and payment screens inside a small navigator of their own, over a fresh app
// core whose requests are answered per path by the test.
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { freshCore } from '../../../../data/net/testing/fresh_core';
import { envelope, type ScriptedAnswer } from '../../../../data/net/testing/stand_in_transport';
import type { HttpRequest } from '../../../../data/net/http_transport';
import { popWithResult } from '../../../../launch/push_for_result';
import { setupLocator } from '../../../../launch/navigate_service';
import type {
  PushArgs,
  RootStackParamList,
  RouteName,
  ScreenProps,
} from '../../../../launch/route_params';
import { ShippingAddressModel } from '../../../../models/area/shipping_address_model';
import { ShopCartProvider } from '../../../../models/cart/shop_cart_provider';
import { TokenConfig } from '../../../../models/config/token_config';
import type { ShopDetailsModel } from '../../../../models/shop/shop_details_model';
import { setAlipayServiceForTesting } from '../../../../platform/alipay';
import type { PayAnswer } from '../../../../platform/alipay_types';
import { NativeToastHost, resetNativeToastForTesting } from '../../../../platform/native_toast';
import { GlobalProvider } from '../../../../provider/global_provider';
import type { Json } from '../../../../utils/json_reader';
import { SpUtil } from '../../../../utils/sp_util';
import { resetZMToastForTesting, ZMToastRoot } from '../../../../utils/zm_toast';
import { DatePickerHost } from '../../../widget/date_time_picker/datetime_picker';
import { ChangeOrderRemarkPage } from '../change_order_remark_page';
import { OrderPayPage } from '../order_pay_page';
import { PayConfirmPage } from '../pay_confirm_page';
import { PayResultPage } from '../pay_result_page';
import { PlaceOrderPage } from '../place_order_page';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const Stack = createNativeStackNavigator<RootStackParamList>();
export const service = setupLocator();
const navigationRef = service.key;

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

function Named({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`stub.${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

function CheckoutTestApp() {
  return (
    <View style={{ flex: 1 }}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="ShopDetailsPage" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="ShopDetailsPage" component={Named} />
          <Stack.Screen name="IndexPage" component={Named} />
          <Stack.Screen name="LoginPhonePage" component={Named} />
          <Stack.Screen name="OrderDetailPage" component={Named} />
          <Stack.Screen name="ShippingAddressPage" component={AddressListScreen} />
          <Stack.Screen name="PlaceOrderPage" component={PlaceOrderPage} />
          <Stack.Screen name="ChangeOrderRemarkPage" component={ChangeOrderRemarkPage} />
          <Stack.Screen name="OrderPayPage" component={OrderPayPage} />
          <Stack.Screen name="PayConfirmPage" component={PayConfirmPage} />
          <Stack.Screen name="PayResultPage" component={PayResultPage} />
        </Stack.Navigator>
      </NavigationContainer>
      <DatePickerHost />
      <NativeToastHost />
      <ZMToastRoot />
    </View>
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

export interface CheckoutTestOptions {
  cart?: ShopDetailsModel[];
  signedIn?: boolean;
  answers?: PathAnswers;
  /** What the payment app answers (a function to defer it). */
  pay?: PayAnswer | (() => Promise<PayAnswer>);
}

function pathOf(request: HttpRequest): string {
  return request.url.replace(/\?.*$/, '');
}

/** A fresh core with the cart and login state given; the navigator shows a shop stand-in. */
export async function startCheckoutTest(options: CheckoutTestOptions = {}): Promise<CheckoutTest> {
  const served = new Map<string, number>();
  const answerFor = (request: HttpRequest): ScriptedAnswer => {
    const path = pathOf(request);
    const key = Object.keys(options.answers ?? {}).find((k) => path.endsWith(k));
    if (key === undefined) return { fail: 'network' };
    const given = options.answers![key];
    const list = Array.isArray(given) ? given : [given];
    const at = served.get(key) ?? 0;
    served.set(key, at + 1);
    return list[Math.min(at, list.length - 1)];
  };
  const core = await freshCore({ answers: [answerFor] });
  GlobalProvider.place(ShopCartProvider, () => new ShopCartProvider());
  resetNativeToastForTesting();
  resetZMToastForTesting();
  if (options.signedIn ?? true) GlobalProvider.value(TokenConfig).setToken('9171234567', 'tok');
  const cart = GlobalProvider.value(ShopCartProvider);
  for (const entry of options.cart ?? []) cart.shopCartList.push(entry);
  const payCalls: string[] = [];
  const pay = options.pay ?? { resultStatus: '9000', result: '', memo: '' };
  setAlipayServiceForTesting({
    pay: (orderString) => {
      payCalls.push(orderString);
      return typeof pay === 'function' ? pay() : Promise.resolve(pay);
    },
  });
  render(<CheckoutTestApp />);
  const requests = core.transport.requests;
  return {
    requests,
    sent: (path) => requests.filter((r) => pathOf(r).endsWith(path)),
    cart,
    payCalls,
  };
}

/** Opens a screen above the shop stand-in. */
export function open<K extends RouteName>(...args: PushArgs<K>): void {
  act(() => {
    service.key.dispatch(StackActions.push(args[0], args[1]));
  });
}

export function routeNames(): string[] {
  return service.key.getRootState()?.routes.map((route) => route.name) ?? [];
}

export function topRoute(): { name: string; params?: object } | undefined {
  const state = service.key.getRootState();
  const route = state?.routes[state.index];
  return route ? { name: route.name, params: route.params as object | undefined } : undefined;
}

export function registerCheckoutTestHooks(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    if (service.key.isReady()) {
      const state = service.key.getRootState();
      if (state && state.index > 0) act(() => service.key.dispatch(StackActions.popToTop()));
    }
    SpUtil.close();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

/** Lets started requests and their answers run to their end. */
export async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 40; i += 1) await Promise.resolve();
  });
}

export function press(name: string | RegExp): void {
  fireEvent.press(screen.getByRole('button', { name }));
}

export function bodyOf(request: HttpRequest): Record<string, Json> {
  return JSON.parse(typeof request.body === 'string' ? request.body : '{}') as Record<string, Json>;
}

export function toastText(): string | undefined {
  return screen.queryByTestId('toast.native')?.props.accessibilityLabel as string | undefined;
}

export const ok = (data: Json, msg = 'ok'): ScriptedAnswer => envelope({ data, msg });
export const refused = (msg: string): ScriptedAnswer => envelope({ code: 1, msg });

/** An unpaid order as the detail request answers it. */
export function orderJson(fields: Record<string, Json> = {}): Json {
  return {
    code: 'ZM9000000001',
    status: 0,
    totalcost: 37.5,
    ctime: Date.now(),
    ordershop: { title: '好味餐厅' },
    ...fields,
  };
}
