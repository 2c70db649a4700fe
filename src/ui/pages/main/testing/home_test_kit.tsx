// The home tab inside a small navigator of its own, over a fresh app core and the in-process
// stand-in, with a location service and answer timing the test controls.
import { render } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import {
  resetZMLocationManagerForTesting,
  setLocationSdkForTesting,
} from '@/data/manager/zm_location_manager';
import type { HttpRequest } from '@/data/net/http_transport';
import { freshCore } from '@/data/net/testing/fresh_core';
import type { ScriptedAnswer, StandIn } from '@/data/net/testing/stand_in_transport';
import { popWithResult } from '@/launch/push_for_result';
import type { RootStackParamList, ScreenProps } from '@/launch/route_params';
import { ShippingAddressModel } from '@/models/area/shipping_address_model';
import { UserModelProvider } from '@/models/user/user_model_provider';
import { resetNativeToastForTesting } from '@/platform/native_toast';
import { LocationSdkStandIn } from '@/platform/location_sdk_stand_in';
import { GlobalProvider } from '@/provider/global_provider';
import {
  flush,
  registerScreenTestHooks,
  ScreenTestApp,
  ToastHosts,
  service,
  Stack,
} from '@/ui/testing/screen_test_kit';
import { answerByStandIn, installStandInTransport } from '@/ui/testing/stand_in_transport';
import { SearchPage } from '../../search/search_page';
import { ShopListPage } from '../../shop/shop_list_page';
import { HomePage } from '../home_page';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

export { service };

/** The address the stand-in address screen hands back; set by the test. */
export const pickedAddress: { value: ShippingAddressModel } = {
  value: new ShippingAddressModel({ houseaddress: '没有坐标的地址' }),
};

function Opened({
  route,
  navigation,
}: {
  route: { name: string; params?: object };
  navigation: { goBack(): void };
}) {
  return (
    <View>
      <Text testID="opened">
        {route.name} {JSON.stringify(route.params ?? {})}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回首页"
        onPress={() => navigation.goBack()}
      />
    </View>
  );
}

function AddressStandIn({ navigation }: ScreenProps<'AddressSelectPage'>) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="选这个地址"
      onPress={() => popWithResult(navigation, pickedAddress.value)}
    />
  );
}

/** The screen a test starts on, with its params; the home tab by default. */
export type FirstScreen =
  | { name: 'IndexPage' }
  | { name: 'SearchPage'; params: RootStackParamList['SearchPage'] }
  | { name: 'ShopListPage'; params: RootStackParamList['ShopListPage'] };

function HomeTestApp({ first }: { first: FirstScreen }) {
  const params = 'params' in first ? first.params : { index: 0 };
  return (
    <ScreenTestApp initialRouteName={first.name} hosts={<ToastHosts />}>
      <Stack.Screen
        name="IndexPage"
        component={HomePage}
        initialParams={first.name === 'IndexPage' ? { index: 0 } : undefined}
      />
      <Stack.Screen name="AddressSelectPage" component={AddressStandIn} />
      <Stack.Screen
        name="SearchPage"
        component={first.name === 'SearchPage' ? SearchPage : Opened}
        initialParams={
          first.name === 'SearchPage' ? (params as RootStackParamList['SearchPage']) : undefined
        }
      />
      <Stack.Screen
        name="ShopListPage"
        component={first.name === 'ShopListPage' ? ShopListPage : Opened}
        initialParams={
          first.name === 'ShopListPage' ? (params as RootStackParamList['ShopListPage']) : undefined
        }
      />
      <Stack.Screen name="ShopDetailsPage" component={Opened} />
      <Stack.Screen name="SystemMessagePage" component={Opened} />
      <Stack.Screen name="LoginPhonePage" component={Opened} />
    </ScreenTestApp>
  );
}

export interface HomeTest {
  requests: HttpRequest[];
  location: LocationSdkStandIn;
  /** The next request of that API path fails with HTTP 500 and a text body. */
  fail(path: string): void;
  /** Answers of requests the predicate matches wait until `release()`. */
  hold(predicate: (request: HttpRequest) => boolean): { release: () => Promise<void> };
  /** The nearby list holds only its first `total` shops, paged as each request asks. */
  capShops(total: number): void;
}

const SHOP_LIST_PATH = 'v1/unauthorized/shop/list';

/** The stand-in's whole nearby list for `request`, cut to its first `total` shops and paged. */
async function cappedShops(
  standIn: StandIn,
  request: HttpRequest,
  total: number,
): Promise<ScriptedAnswer> {
  const body = JSON.parse(String(request.body)) as Record<string, string>;
  const page = Number(body.page);
  const limit = Number(body.limit);
  const whole = await answerByStandIn(standIn, {
    ...request,
    body: JSON.stringify({ ...body, page: '1', limit: '100' }),
  });
  const answer = JSON.parse(whole.bodyText) as { data: unknown[] };
  const data = answer.data.slice(0, total).slice((page - 1) * limit, page * limit);
  return {
    status: whole.status,
    headers: whole.headers,
    text: JSON.stringify({ ...answer, data }),
  };
}

/** Bodies of the shop-list requests sent so far. */
export function shopListBodies(test: HomeTest): Record<string, string>[] {
  return test.requests
    .filter((request) => request.url.endsWith(SHOP_LIST_PATH))
    .map((request) => JSON.parse(String(request.body)) as Record<string, string>);
}

/** A fresh core, the stand-in and the home tab; call with fake timers on. */
export async function startHomeTest(
  stored: Record<string, string> = {},
  setUpLocation: (location: LocationSdkStandIn) => void = () => undefined,
  first: FirstScreen = { name: 'IndexPage' },
  /** API paths whose first request fails. */
  failingPaths: string[] = [],
): Promise<HomeTest> {
  await freshCore({ plain: stored });
  GlobalProvider.place(UserModelProvider, () => new UserModelProvider());
  resetNativeToastForTesting();
  resetZMLocationManagerForTesting();
  const location = new LocationSdkStandIn();
  setUpLocation(location);
  setLocationSdkForTesting(location);
  const held: { predicate: (r: HttpRequest) => boolean; waiting: (() => void)[] }[] = [];
  let cap: number | undefined;
  const { standIn, requests } = installStandInTransport({
    override: async (request, standIn) => {
      const hold = held.find((h) => h.predicate(request));
      if (hold) await new Promise<void>((resume) => hold.waiting.push(resume));
      if (cap !== undefined && request.url.endsWith(SHOP_LIST_PATH)) {
        return cappedShops(standIn, request, cap);
      }
      return undefined;
    },
  });
  for (const path of failingPaths) {
    standIn.state.faults.set(path, { status: 500, body: 'Internal Server Error', times: 1 });
  }
  render(<HomeTestApp first={first} />);
  return {
    requests,
    location,
    fail(path) {
      standIn.state.faults.set(path, { status: 500, body: 'Internal Server Error', times: 1 });
    },
    capShops(total) {
      cap = total;
    },
    hold(predicate) {
      const entry = { predicate, waiting: [] as (() => void)[] };
      held.push(entry);
      return {
        release: async () => {
          held.splice(held.indexOf(entry), 1);
          for (const resume of entry.waiting) resume();
          await flush();
        },
      };
    },
  };
}

/** Fake timers, quiet debug lines, and the navigator back at the home tab after each test. */
export function registerHomeTestHooks(): void {
  registerScreenTestHooks();
}
