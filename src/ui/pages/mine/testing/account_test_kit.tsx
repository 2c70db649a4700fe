// The account screens inside a small navigator of their own, over a fresh app core answered by
// the in-process stand-in, for tests. The first screen is the "mine" tab.
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { freshCore } from '../../../../data/net/testing/fresh_core';
import { toStandInRequest, type StandIn } from '../../../../data/net/testing/stand_in_transport';
import { setHttpTransport, type HttpRequest } from '../../../../data/net/http_transport';
import { setupLocator } from '../../../../launch/navigate_service';
import type { RootStackParamList, ScreenProps } from '../../../../launch/route_params';
import { TokenConfig } from '../../../../models/config/token_config';
import { UserModelProvider } from '../../../../models/user/user_model_provider';
import { NativeToastHost, resetNativeToastForTesting } from '../../../../platform/native_toast';
import { GlobalProvider } from '../../../../provider/global_provider';
import { ZMToastRoot } from '../../../../utils/zm_toast';
import { createStandIn, type StandInOptions } from '../../../../../server/stand_in';
import { OwnerPage } from '../../main/owner_page';
import { AddAdditionalEvaluatePage } from '../add_additional_evaluate_page';
import { GeneralSettingsPage } from '../general_settings_page';
import { MyCollectPage } from '../my_collect_page';
import { MyEvaluatePage } from '../my_evaluate_page';
import { SystemMessagePage } from '../system_message_page';
import { ChangePassWordPage } from '../userinfo/change_pass_word_page';
import { ChangeUserName } from '../userinfo/change_user_name';
import { ChangeUserPhonePage } from '../userinfo/change_user_phone';
import { NewPhoneVerificationPage } from '../userinfo/new_phone_verification_page';
import { PhoneVerificationPage } from '../userinfo/phone_verification_page';
import { UserInformationPage } from '../userinfo/user_information_page';

// Uploaded files are not read in tests: every one is a small, non-empty file.
jest.mock('../../../../platform/file_size', () => ({ fileSizeInBytes: async () => 2048 }));

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const Stack = createNativeStackNavigator<RootStackParamList>();
export const service = setupLocator();
const navigationRef = service.key;

/** Screens of other areas: each names itself and what it was opened with. */
function Stub({ route }: ScreenProps<keyof RootStackParamList>) {
  return <Text testID={`stub.${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

const STUBS = [
  'LoginPhonePage',
  'ShopDetailsPage',
  'OrderDetailPage',
  'ShippingAddressPage',
  'LocalWebViewPage',
  'ZMPhotoGalleryFadePage',
] as const;

function AccountTestApp() {
  return (
    <View style={{ flex: 1 }}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="IndexPage" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="IndexPage" component={OwnerPage} />
          <Stack.Screen name="UserInformationPage" component={UserInformationPage} />
          <Stack.Screen name="ChangeUserName" component={ChangeUserName} />
          <Stack.Screen name="ChangePassWordPage" component={ChangePassWordPage} />
          <Stack.Screen name="PhoneVerificationPage" component={PhoneVerificationPage} />
          <Stack.Screen name="ChangeUserPhonePage" component={ChangeUserPhonePage} />
          <Stack.Screen name="NewPhoneVerificationPage" component={NewPhoneVerificationPage} />
          <Stack.Screen name="GeneralSettingsPage" component={GeneralSettingsPage} />
          <Stack.Screen name="MyCollectPage" component={MyCollectPage} />
          <Stack.Screen name="MyEvaluatePage" component={MyEvaluatePage} />
          <Stack.Screen name="AddAdditionalEvaluatePage" component={AddAdditionalEvaluatePage} />
          <Stack.Screen name="SystemMessagePage" component={SystemMessagePage} />
          {STUBS.map((name) => (
            <Stack.Screen key={name} name={name} component={Stub} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <ZMToastRoot />
      <NativeToastHost />
    </View>
  );
}

export const TEST_SMS_CODE = '908172';
export const SEED_PHONE = '9171234567';
export const SEED_TOKEN = 'seed-user-token';

export interface AccountTest {
  standIn: StandIn;
  requests: HttpRequest[];
  /** Paths (ends) that fail as a transport failure until removed. */
  failing: Set<string>;
}

/** A fresh core over the stand-in, signed in as the seed user unless told otherwise. */
export async function startAccountTest({
  signedIn = true,
  standIn: options = {},
}: { signedIn?: boolean; standIn?: StandInOptions } = {}): Promise<AccountTest> {
  await freshCore();
  resetNativeToastForTesting();
  GlobalProvider.place(UserModelProvider, () => new UserModelProvider());
  const standIn = createStandIn({ smsCode: TEST_SMS_CODE, ...options });
  const requests: HttpRequest[] = [];
  const failing = new Set<string>();
  setHttpTransport(async (request) => {
    requests.push(request);
    const path = request.url.split('?')[0];
    if ([...failing].some((end) => path.endsWith(end))) throw new Error('offline');
    const answer = await standIn.handle(toStandInRequest(request));
    return { status: answer.status, headers: answer.headers, bodyText: answer.body };
  });
  if (signedIn) GlobalProvider.value(TokenConfig).setToken(SEED_PHONE, SEED_TOKEN);
  render(<AccountTestApp />);
  await flush();
  return { standIn, requests, failing };
}

export function registerAccountTestHooks(): void {
  // A whole screen over the in-process stand-in: a first render on a busy machine is slow.
  jest.setTimeout(20_000);
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    if (service.key.isReady()) {
      const state = service.key.getRootState();
      if (state && state.index > 0) act(() => service.key.dispatch(StackActions.popToTop()));
    }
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

/** Lets fake time pass in steps, with the promises it releases. */
export async function advance(ms: number, step = 100): Promise<void> {
  for (let passed = 0; passed < ms; passed += step) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(step, ms - passed));
    });
    await flush();
  }
}

export function routeNames(): string[] {
  return service.key.getRootState()?.routes.map((route) => route.name) ?? [];
}

export function push<K extends keyof RootStackParamList>(
  name: K,
  params?: RootStackParamList[K],
): void {
  act(() => {
    service.key.dispatch(StackActions.push(name, params));
  });
}

export function press(testID: string): void {
  fireEvent.press(screen.getByTestId(testID));
}

/** Paths of the requests to `v1/` sent so far. */
export function requestPaths(test: AccountTest): string[] {
  return test.requests.map((request) => request.url.replace(/^.*?\/v1\//, 'v1/'));
}

export function requestsTo(test: AccountTest, pathEnd: string): HttpRequest[] {
  return test.requests.filter((request) => request.url.split('?')[0].endsWith(pathEnd));
}

export function bodyOf(request: HttpRequest): Record<string, unknown> {
  return JSON.parse(typeof request.body === 'string' ? request.body : '{}') as Record<
    string,
    unknown
  >;
}

/** The text of the system's short toast shown now. */
export function nativeToast(): string | undefined {
  return screen.queryByTestId('toast.native')?.props.accessibilityLabel as string | undefined;
}

/** The text of the in-app message shown now. */
export function appToast(): string | undefined {
  return screen.queryByTestId('toast.text')?.props.accessibilityLabel as string | undefined;
}

/** Whether a blocking loading box is up. */
export function loadingShown(): boolean {
  return screen.queryAllByTestId('toast.loading').length > 0;
}

/** Back to the tab alone. */
export function popToTop(): void {
  act(() => {
    if (service.key.canGoBack()) service.key.dispatch(StackActions.popToTop());
  });
}

/** The params of the screen on top. */
export function topParams(): unknown {
  return service.key.getCurrentRoute()?.params;
}
