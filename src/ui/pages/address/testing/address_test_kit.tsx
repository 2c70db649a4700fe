// The address screens inside a small navigator of their own, over a fresh core answering
// through the in-process stand-in, with a settable location service. Suites that show the
// editor mock platform/zm_map with platform/zm_map_stand_in.
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import {
  resetZMLocationManagerForTesting,
  setLocationSdkForTesting,
} from '@/data/manager/zm_location_manager';
import { freshCore } from '@/data/net/testing/fresh_core';
import type { StandIn } from '@/data/net/testing/stand_in_transport';
import type { HttpRequest } from '@/data/net/http_transport';
import type { Json } from '@/utils/json_reader';
import { pushForResult } from '@/launch/push_for_result';
import { type ScreenProps, ShippingAddressPageType } from '@/launch/route_params';
import type { ShippingAddressModel } from '@/models/area/shipping_address_model';
import { TokenConfig } from '@/models/config/token_config';
import { UserModel } from '@/models/user/user_model';
import { UserModelProvider } from '@/models/user/user_model_provider';
import { LocationSdkStandIn } from '@/platform/location_sdk_stand_in';
import { MapStandIn } from '@/platform/zm_map_stand_in';
import { GlobalProvider } from '@/provider/global_provider';
import { resetZMToastForTesting, ZMToast, ZMToastRoot } from '@/utils/zm_toast';
import {
  advance as advanceBy,
  flush,
  loadingShown,
  registerScreenTestHooks,
  requestsTo as requestsEndingWith,
  routeNames,
  ScreenTestApp,
  service,
  Stack,
  v1PathOf,
  bodyOf,
} from '@/ui/testing/screen_test_kit';
import { installStandInTransport } from '@/ui/testing/stand_in_transport';
import { DOUBLE_TAP_INTERVAL_MS } from '@/ui/widget/common/zm_button';
import { ShippingAddressPage } from '../../mine/shipping_address_page';
import { AddressAddPage, resetAddressMapZoomForTesting } from '../address_add_page';
import { AddressSelectPage } from '../address_select_page';
import { AreaSelectPage } from '../area_select_page';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

export { bodyOf, flush, loadingShown, routeNames, service };
export const SEED_PHONE = '9171234567';
export const SEED_TOKEN = 'seed-user-token';

/** What the caller screen received from the screens it opened. */
export const received: (ShippingAddressModel | undefined)[] = [];

function CallerScreen() {
  const [last, setLast] = useState<string>('');
  const open = (name: 'AddressSelectPage' | 'select' | 'show') => {
    const pending =
      name === 'AddressSelectPage'
        ? pushForResult<ShippingAddressModel>('AddressSelectPage')
        : pushForResult<ShippingAddressModel>('ShippingAddressPage', {
            type: name === 'select' ? ShippingAddressPageType.select : ShippingAddressPageType.show,
          });
    void pending.then((address) => {
      received.push(address);
      setLast(address?.housenumber ?? '(none)');
    });
  };
  return (
    <View testID="caller">
      <Text testID="caller.received">{last}</Text>
      {(['AddressSelectPage', 'select', 'show'] as const).map((name) => (
        <Pressable
          key={name}
          accessibilityRole="button"
          accessibilityLabel={`open ${name}`}
          onPress={() => open(name)}
        />
      ))}
    </View>
  );
}

function LoginStub({ navigation }: ScreenProps<'LoginPhonePage'>) {
  return (
    <Pressable
      testID="login.stub"
      accessibilityRole="button"
      accessibilityLabel="close login"
      onPress={() => navigation.goBack()}
    />
  );
}

function AddressTestApp() {
  return (
    <ScreenTestApp initialRouteName="SplashPage" hosts={<ZMToastRoot />}>
      <Stack.Screen name="SplashPage" component={CallerScreen} />
      <Stack.Screen name="AddressSelectPage" component={AddressSelectPage} />
      <Stack.Screen name="AreaSelectPage" component={AreaSelectPage} />
      <Stack.Screen name="AddressAddPage" component={AddressAddPage} />
      <Stack.Screen name="ShippingAddressPage" component={ShippingAddressPage} />
      <Stack.Screen name="LoginPhonePage" component={LoginStub} />
    </ScreenTestApp>
  );
}

/** The test's own answer to a request (an envelope; a throw fails the transport). */
export type Intercept = (request: HttpRequest) => Promise<Json | undefined> | Json | undefined;

export interface AddressTest {
  requests: HttpRequest[];
  standIn: StandIn;
  location: LocationSdkStandIn;
  toasts: jest.SpyInstance;
  /** Set through interceptRequests. */
  intercept: { current: Intercept | undefined };
}

export interface StartOptions {
  signedIn?: boolean;
  /** The user record the editor needs (default: held when signed in). */
  withUser?: boolean;
}

/** A fresh core and stand-in, the location stand-in, the test navigator on the caller. */
export async function startAddressTest({
  signedIn = true,
  withUser = signedIn,
}: StartOptions = {}): Promise<AddressTest> {
  await freshCore();
  GlobalProvider.place(UserModelProvider, () => new UserModelProvider());
  resetZMToastForTesting();
  resetZMLocationManagerForTesting();
  resetAddressMapZoomForTesting();
  MapStandIn.reset();
  received.length = 0;
  const location = new LocationSdkStandIn();
  setLocationSdkForTesting(location);
  const intercept: AddressTest['intercept'] = { current: undefined };
  const { standIn, requests } = installStandInTransport({
    override: async (request) => {
      const own = await intercept.current?.(request);
      return own === undefined ? undefined : { json: own };
    },
  });
  if (signedIn) GlobalProvider.value(TokenConfig).setToken(SEED_PHONE, SEED_TOKEN);
  if (withUser) GlobalProvider.value(UserModelProvider).refreshUser(UserModel.fromJson({ id: 1 }));
  const toasts = jest.spyOn(ZMToast, 'showText');
  render(<AddressTestApp />);
  return { requests, standIn, location, toasts, intercept };
}

/** Fake timers for each test; at its end every awaited push completes. */
export function registerAddressTestHooks(): void {
  registerScreenTestHooks({ slowFirstRender: true });
}

/** Lets fake time pass in steps, with the promises it releases. */
export async function advance(ms: number, step = 50): Promise<void> {
  await advanceBy(ms, step);
}

/** Paths of the requests sent, without the base address. */
export function requestPaths(test: AddressTest): string[] {
  return test.requests.map((request) => v1PathOf(request).split('?')[0]);
}

export function requestsTo(test: AddressTest, pathEnd: string): HttpRequest[] {
  return requestsEndingWith(test.requests, pathEnd);
}

export function toastTexts(test: AddressTest): string[] {
  return test.toasts.mock.calls.map(([text]) => text as string);
}

/**
 * Answers the requests that `decide` answers itself (an envelope; a throw fails the transport);
 * for `undefined` the stand-in answers. Every request is still recorded.
 */
export function interceptRequests(t: AddressTest, decide: Intercept): void {
  t.intercept.current = decide;
}

/** Opens a screen from the caller the way its opener does. */
export async function openFromCaller(name: 'AddressSelectPage' | 'select' | 'show'): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name: `open ${name}` }));
  await flush();
}

/** A tap on a ZMButton, which reports a single tap after the double-tap interval. */
export async function tapZMButton(testID: string, after = 50): Promise<void> {
  fireEvent(screen.getByTestId(testID), 'pressIn');
  fireEvent(screen.getByTestId(testID), 'pressOut');
  fireEvent.press(screen.getByTestId(testID));
  await advance(DOUBLE_TAP_INTERVAL_MS + after);
}
