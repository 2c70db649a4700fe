// The login screens inside a small navigator of their own, over a fresh app core, for tests.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LoginCountryManager } from '@/data/manager/login_country_manager';
import { freshCore } from '@/data/net/testing/fresh_core';
import {
  installScriptedTransport,
  type ScriptedAnswer,
  type ScriptedTransport,
  type StandIn,
} from '@/data/net/testing/stand_in_transport';
import type { HttpRequest } from '@/data/net/http_transport';
import type { PushArgs, RootStackParamList, ScreenProps } from '@/launch/route_params';
import { TokenConfig } from '@/models/config/token_config';
import { NativeToastHost, resetNativeToastForTesting } from '@/platform/native_toast';
import { GlobalProvider, useGlobal } from '@/provider/global_provider';
import type { Json } from '@/utils/json_reader';
import type { StandInOptions } from '../../../../../server/stand_in';
import {
  flush,
  nativeToastText,
  pushAwaited as pushScreenAwaited,
  registerScreenTestHooks,
  routeNames,
  ScreenTestApp,
  service,
  Stack,
  topRoute as topScreen,
  v1PathOf,
} from '@/ui/testing/screen_test_kit';
import { installStandInTransport } from '@/ui/testing/stand_in_transport';
import { LoginCodePage } from '../login_code_page';
import { LoginPasswordPage } from '../login_password_page';
import { LoginPhonePage } from '../login_phone_page';
import { LoginSetPwdPage } from '../login_set_pwd_page';

// The login screens read the safe-area insets; the library's own test stand-in gives them 0.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

export { flush, routeNames, service };

/** The screen under the login flow: it shows the login state and opens the entry screen. */
function CallerScreen({ navigation }: ScreenProps<'SplashPage'>) {
  const tokenConfig = useGlobal(TokenConfig);
  return (
    <View testID="caller">
      <Text testID="caller.state">
        {tokenConfig.isLogin ? `已登录 ${tokenConfig.tokenModel.un}` : '未登录'}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="去登录"
        onPress={() => navigation.push('LoginPhonePage')}
      />
    </View>
  );
}

function AgreementScreen({ route }: ScreenProps<'LocalWebViewPage'>) {
  return <Text testID="agreement">{route.params.path}</Text>;
}

function LoginTestApp() {
  return (
    <ScreenTestApp initialRouteName="SplashPage" hosts={<NativeToastHost />}>
      <Stack.Screen name="SplashPage" component={CallerScreen} />
      <Stack.Screen name="LoginPhonePage" component={LoginPhonePage} />
      <Stack.Screen name="LoginPasswordPage" component={LoginPasswordPage} />
      <Stack.Screen name="LoginCodePage" component={LoginCodePage} />
      <Stack.Screen name="LoginSetPwdPage" component={LoginSetPwdPage} />
      <Stack.Screen name="LocalWebViewPage" component={AgreementScreen} />
    </ScreenTestApp>
  );
}

export interface LoginTest {
  /** Every request sent, in order. */
  requests: HttpRequest[];
  standIn?: StandIn;
  transport?: ScriptedTransport;
}

/** The SMS code the in-process stand-in sends in these tests (it appears in no phone number). */
export const TEST_SMS_CODE = '908172';
export const SEED_PHONE = '9171234567';
export const SEED_PASSWORD = 'zumaro2024';

/**
 * A fresh core, the chosen transport and the test navigator, showing the caller screen.
 * Call from a test with fake timers on.
 */
export async function startLoginTest(
  transport: { standIn: StandInOptions } | { answers: ScriptedAnswer[] },
): Promise<LoginTest> {
  await freshCore();
  resetNativeToastForTesting();
  const manager = LoginCountryManager.instance;
  manager.selectedCountry = manager.countryList[0];
  let test: LoginTest;
  if ('standIn' in transport) {
    const { standIn, requests } = installStandInTransport({
      standIn: { smsCode: TEST_SMS_CODE, ...transport.standIn },
    });
    test = { requests, standIn };
  } else {
    const scripted = installScriptedTransport(transport.answers);
    test = { requests: scripted.requests, transport: scripted };
  }
  render(<LoginTestApp />);
  return test;
}

/** Fake timers for each test; at its end every awaited push completes. Call inside a describe. */
export function registerLoginTestHooks(): void {
  registerScreenTestHooks();
}

export function tokenConfig(): TokenConfig {
  return GlobalProvider.value(TokenConfig);
}

export function topRoute(): string | undefined {
  return topScreen()?.name;
}

/** Paths of the requests sent, without the base address. */
export function requestPaths(test: LoginTest): string[] {
  return test.requests.map(v1PathOf);
}

export { bodyOf as requestBody } from '@/ui/testing/screen_test_kit';

/** Opens the entry screen from the caller, as every login gate does. */
export function openLogin(): void {
  act(() => {
    service.key.navigate('SplashPage');
  });
  pressButton('去登录');
}

/** Pushes a screen the way its opener awaits it; the promise gives what it pops with. */
export function pushAwaited<K extends 'LoginCodePage' | 'LoginSetPwdPage'>(
  name: K,
  params: RootStackParamList[K],
): Promise<boolean | undefined> {
  return pushScreenAwaited<boolean, K>(...([name, params] as unknown as PushArgs<K>));
}

/** Presses the button or link of that name. */
export function pressButton(name: string | RegExp): void {
  const control = screen.queryByRole('button', { name }) ?? screen.getByRole('link', { name });
  fireEvent.press(control);
}

/** Picks the country in the country dialog of the entry or the password screen. */
export function chooseCountry(entry: 'login.phone' | 'login.password', code: '63' | '86'): void {
  fireEvent.press(screen.getByTestId(`${entry}.phone.country`));
  fireEvent.press(screen.getByTestId(`${entry}.country.option.${code}`));
}

/** Presses the close button of the screen with that id and lets the pop run. */
export async function pressClose(screenId: string): Promise<void> {
  fireEvent.press(screen.getByTestId(`${screenId}.navbar.left`));
  await flush();
}

/** The fill of an element: the main buttons dim it, the dividers turn blue. */
export function backgroundColorOf(testID: string): unknown {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
}

/** The left and right margins a row is laid out with. */
export function rowMargins(testID: string): unknown[] {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return [style.paddingLeft, style.paddingRight];
}

/** Watches the tokens kept; the test hooks restore it after each test. */
export function spyOnSetToken(): jest.SpyInstance {
  return jest.spyOn(TokenConfig.prototype, 'setToken');
}

/** Sign-in answers that say success but carry no usable token. */
export const TOKENLESS_SUCCESSES: [string, { data: Json }][] = [
  ['data {}', { data: {} }],
  ['token null', { data: { token: null } }],
  ['token ""', { data: { token: '' } }],
];

/** The native toast now shown, if any. */
export const toastText = nativeToastText;
