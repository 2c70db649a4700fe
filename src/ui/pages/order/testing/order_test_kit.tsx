// The order screens inside a small navigator of their own, over a fresh app core answered by
// the in-process stand-in, with per-path overrides for slow or failing answers.
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { freshCore } from '@/data/net/testing/fresh_core';
import { envelope, type ScriptedAnswer, type StandIn } from '@/data/net/testing/stand_in_transport';
import type { HttpRequest } from '@/data/net/http_transport';
import type { ScreenProps } from '@/launch/route_params';
import { TokenConfig } from '@/models/config/token_config';
import { resetNativeToastForTesting } from '@/platform/native_toast';
import { GlobalProvider } from '@/provider/global_provider';
import { resetZMToastForTesting } from '@/utils/zm_toast';
import {
  appToastText,
  bodyOf,
  flush,
  loadingShown,
  nativeToastText,
  pathOf,
  popToFirstScreen,
  push,
  pushAwaited,
  requestsTo,
  routeNames,
  ScreenTestApp,
  ToastHosts,
  service,
  Stack,
  Stub,
} from '@/ui/testing/screen_test_kit';
import { installStandInTransport } from '@/ui/testing/stand_in_transport';
import { OrderListView } from '@/ui/widget/order/main/order_list_view';
import { ChangeOrderInfoPage } from '../change_order_info_page';
import { ChangeOrderPhonePage } from '../change_order_phone_page';
import { ChangeOrderRemarkPage } from '../change_order_remark_page';
import { OrderDetailPage } from '../order_detail_page';
import { OrderEvaluatePage } from '../order_evaluate_page';

export { bodyOf, envelope, loadingShown, nativeToastText, push, pushAwaited, routeNames, service };

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

export const SEED_PHONE = '9171234567';
export const SEED_TOKEN = 'seed-user-token';

/** The screen under the order screens: here both order lists, as the order tab holds them. */
function ListsScreen() {
  return (
    <View style={{ flex: 1 }}>
      <OrderListView status={0} testID="order.list.all" />
      <OrderListView status={1} testID="order.list.comment" />
    </View>
  );
}

function OrderTestApp() {
  return (
    <ScreenTestApp initialRouteName="SplashPage" hosts={<ToastHosts />}>
      <Stack.Screen name="SplashPage" component={ListsScreen} />
      <Stack.Screen name="OrderDetailPage" component={OrderDetailPage} />
      <Stack.Screen name="ChangeOrderInfoPage" component={ChangeOrderInfoPage} />
      <Stack.Screen name="ChangeOrderPhonePage" component={ChangeOrderPhonePage} />
      <Stack.Screen name="ChangeOrderRemarkPage" component={ChangeOrderRemarkPage} />
      <Stack.Screen name="OrderEvaluatePage" component={OrderEvaluatePage} />
      <Stack.Screen name="OrderPayPage" component={Stub} />
      <Stack.Screen name="ShopDetailsPage" component={Stub} />
      <Stack.Screen name="IndexPage" component={Stub} />
      <Stack.Screen name="LoginPhonePage" component={Stub} />
    </ScreenTestApp>
  );
}

/** An answer of our own for requests whose path ends so; undefined leaves it to the stand-in. */
export type Override = (
  request: HttpRequest,
) => ScriptedAnswer | Promise<ScriptedAnswer | undefined> | undefined;

export interface OrderTest {
  standIn: StandIn;
  requests: HttpRequest[];
  /** Requests whose path ends with `pathEnd`. */
  sent(pathEnd: string): HttpRequest[];
  override(pathEnd: string, answer: Override): void;
}

export async function startOrderTest({ signedIn = true } = {}): Promise<OrderTest> {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await freshCore();
  resetNativeToastForTesting();
  resetZMToastForTesting();
  const overrides: [string, Override][] = [];
  const { standIn, requests } = installStandInTransport({
    standIn: { seedUserToken: SEED_TOKEN },
    override: async (request) => {
      const path = pathOf(request);
      for (const [end, override] of overrides) {
        if (!path.endsWith(end)) continue;
        const answer = await override(request);
        if (answer !== undefined) return answer;
      }
      return undefined;
    },
  });
  if (signedIn) GlobalProvider.value(TokenConfig).setToken(SEED_PHONE, SEED_TOKEN);
  render(<OrderTestApp />);
  await flush();
  return {
    standIn,
    requests,
    sent: (end) => requestsTo(requests, end),
    override: (end, answer) => overrides.unshift([end, answer]),
  };
}

/** Leaves only the lists, so that every awaited push completes while the navigator is there. */
export function endOrderTest(): void {
  popToFirstScreen();
  act(() => {
    resetZMToastForTesting();
    resetNativeToastForTesting();
  });
}

/** Several rounds, for answers that start further requests. */
export async function settleAll(): Promise<void> {
  for (let i = 0; i < 6; i += 1) await flush();
}

/** The in-app message now shown. */
export const toastText = appToastText;

export type { ScreenProps };
