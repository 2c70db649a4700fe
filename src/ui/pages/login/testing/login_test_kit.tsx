// The login screens inside a small navigator of their own, over a fresh app core, for tests.
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LoginCountryManager } from '../../../../data/manager/login_country_manager';
import { freshCore } from '../../../../data/net/testing/fresh_core';
import {
  installScriptedTransport,
  installStandInTransport,
  type ScriptedAnswer,
  type ScriptedTransport,
  type StandIn,
} from '../../../../data/net/testing/stand_in_transport';
import type { HttpRequest } from '../../../../data/net/http_transport';
import { setupLocator } from '../../../../launch/navigate_service';
import { pushForResult } from '../../../../launch/push_for_result';
import type { PushArgs, RootStackParamList, ScreenProps } from '../../../../launch/route_params';
import { TokenConfig } from '../../../../models/config/token_config';
import { NativeToastHost, resetNativeToastForTesting } from '../../../../platform/native_toast';
import { GlobalProvider, useGlobal } from '../../../../provider/global_provider';
import type { Json } from '../../../../utils/json_reader';
import type { StandInOptions } from '../../../../../server/stand_in';
import { LoginCodePage } from '../login_code_page';
import { LoginPasswordPage } from '../login_password_page';
import { LoginPhonePage } from '../login_phone_page';
import { LoginSetPwdPage } from '../login_set_pwd_page';

// The login screens read the safe-area insets; the library's own test stand-in gives them 0.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const Stack = createNativeStackNavigator<RootStackParamList>();
export const service = setupLocator();
const navigationRef = service.key;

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
    <View style={{ flex: 1 }}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="SplashPage" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="SplashPage" component={CallerScreen} />
          <Stack.Screen name="LoginPhonePage" component={LoginPhonePage} />
          <Stack.Screen name="LoginPasswordPage" component={LoginPasswordPage} />
          <Stack.Screen name="LoginCodePage" component={LoginCodePage} />
          <Stack.Screen name="LoginSetPwdPage" component={LoginSetPwdPage} />
          <Stack.Screen name="LocalWebViewPage" component={AgreementScreen} />
        </Stack.Navigator>
      </NavigationContainer>
      <NativeToastHost />
    </View>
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
      smsCode: TEST_SMS_CODE,
      ...transport.standIn,
    });
    test = { requests, standIn };
  } else {
    const scripted = installScriptedTransport(transport.answers);
    test = { requests: scripted.requests, transport: scripted };
  }
  render(<LoginTestApp />);
  return test;
}

/** Leaves only the caller screen, so that every awaited push of the test completes. */
function endLoginTest(): void {
  if (!service.key.isReady()) return;
  const state = service.key.getRootState();
  if (state && state.index > 0) act(() => service.key.dispatch(StackActions.popToTop()));
}

/**
 * Fake timers for each test, and at its end every awaited push completed while the navigator
 * is still there (a push left waiting would outlive its navigator). Call inside a describe: its
 * hooks then run before the renderer's own clean-up.
 */
export function registerLoginTestHooks(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    // The networking core's debug lines would bury the test output.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    endLoginTest();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

/** Lets started requests and their answers run to their end. */
export async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 30; i += 1) await Promise.resolve();
  });
}

export function tokenConfig(): TokenConfig {
  return GlobalProvider.value(TokenConfig);
}

export function routeNames(): string[] {
  return service.key.getRootState()?.routes.map((route) => route.name) ?? [];
}

export function topRoute(): string | undefined {
  const state = service.key.getRootState();
  return state ? state.routes[state.index]?.name : undefined;
}

/** Paths of the requests sent, without the base address. */
export function requestPaths(test: LoginTest): string[] {
  return test.requests.map((request) => request.url.replace(/^.*?\/v1\//, 'v1/'));
}

export function requestBody(request: HttpRequest): Record<string, unknown> {
  return JSON.parse(typeof request.body === 'string' ? request.body : '{}') as Record<
    string,
    unknown
  >;
}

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
  let result: Promise<boolean | undefined> = Promise.resolve(undefined);
  act(() => {
    result = pushForResult<boolean, K>(...([name, params] as unknown as PushArgs<K>));
  });
  return result;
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
export function toastText(): string | undefined {
  const toast = screen.queryByTestId('toast.native');
  return toast?.props.accessibilityLabel as string | undefined;
}
