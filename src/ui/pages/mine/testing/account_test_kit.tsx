// The account screens inside a small navigator of their own, over a fresh app core answered by
// the in-process stand-in, for tests. The first screen is the "mine" tab.
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { freshCore } from '@/data/net/testing/fresh_core';
import type { ScriptedAnswer, StandIn } from '@/data/net/testing/stand_in_transport';
import type { HttpRequest } from '@/data/net/http_transport';
import { TokenConfig } from '@/models/config/token_config';
import { UserModelProvider } from '@/models/user/user_model_provider';
import { resetNativeToastForTesting } from '@/platform/native_toast';
import { GlobalProvider } from '@/provider/global_provider';
import type { StandInOptions } from '../../../../../server/stand_in';
import {
  advance as advanceBy,
  appToastText,
  bodyOf,
  flush,
  loadingShown,
  nativeToastText,
  pathOf,
  push,
  registerScreenTestHooks,
  requestsTo as requestsEndingWith,
  routeNames,
  ScreenTestApp,
  ToastHosts,
  service,
  Stack,
  Stub,
  v1PathOf,
} from '@/ui/testing/screen_test_kit';
import { answerByStandIn, installStandInTransport } from '@/ui/testing/stand_in_transport';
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
jest.mock('@/platform/file_size', () => ({ fileSizeInBytes: async () => 2048 }));

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

export { bodyOf, flush, loadingShown, push, routeNames, service };

/** Screens of other areas: each names itself and what it was opened with. */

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
    <ScreenTestApp initialRouteName="IndexPage" hosts={<ToastHosts />}>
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
    </ScreenTestApp>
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
  /**
   * Paths (ends) of paged lists that hold only their first N rows, paged by each request's own
   * "page" and "limit"; a total ("count") in the answer says N too.
   */
  capped: Map<string, number>;
}

/** The stand-in's whole list at `request`'s path, cut to its first `total` rows and paged. */
async function cappedAnswer(
  standIn: StandIn,
  request: HttpRequest,
  total: number,
): Promise<ScriptedAnswer> {
  const url = new URL(request.url);
  const page = Number(url.searchParams.get('page'));
  const limit = Number(url.searchParams.get('limit'));
  url.searchParams.set('page', '1');
  url.searchParams.set('limit', '100');
  const whole = await answerByStandIn(standIn, { ...request, url: url.toString() });
  const body = JSON.parse(whole.bodyText) as { data: unknown[]; count?: number };
  const rows = body.data.slice(0, total).slice((page - 1) * limit, page * limit);
  const count = body.count === undefined ? {} : { count: total };
  return {
    status: whole.status,
    headers: whole.headers,
    text: JSON.stringify({ ...body, data: rows, ...count }),
  };
}

/** A fresh core over the stand-in, signed in as the seed user unless told otherwise. */
export async function startAccountTest({
  signedIn = true,
  standIn: options = {},
}: { signedIn?: boolean; standIn?: StandInOptions } = {}): Promise<AccountTest> {
  await freshCore();
  resetNativeToastForTesting();
  GlobalProvider.place(UserModelProvider, () => new UserModelProvider());
  const failing = new Set<string>();
  const capped = new Map<string, number>();
  const { standIn, requests } = installStandInTransport({
    standIn: { smsCode: TEST_SMS_CODE, ...options },
    failing,
    override: (request, standIn) => {
      const cap = [...capped].find(([end]) => pathOf(request).endsWith(end));
      return cap ? cappedAnswer(standIn, request, cap[1]) : undefined;
    },
  });
  if (signedIn) GlobalProvider.value(TokenConfig).setToken(SEED_PHONE, SEED_TOKEN);
  render(<AccountTestApp />);
  await flush();
  return { standIn, requests, failing, capped };
}

export function registerAccountTestHooks(): void {
  registerScreenTestHooks({ slowFirstRender: true });
}

/** Lets fake time pass in steps, with the promises it releases. */
export async function advance(ms: number, step = 100): Promise<void> {
  await advanceBy(ms, step);
}

export function press(testID: string): void {
  fireEvent.press(screen.getByTestId(testID));
}

/** Paths of the requests to `v1/` sent so far. */
export function requestPaths(test: AccountTest): string[] {
  return test.requests.map(v1PathOf);
}

export function requestsTo(test: AccountTest, pathEnd: string): HttpRequest[] {
  return requestsEndingWith(test.requests, pathEnd);
}

export { appToastText as appToast, nativeToastText as nativeToast };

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
