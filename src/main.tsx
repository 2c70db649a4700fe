import { registerRootComponent } from 'expo';
import React, { useEffect, useReducer, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator } from './launch/app_navigator';
import { setupLocator } from './launch/navigate_service';
import { settleWithin } from './launch/settle_within';
import { startUpGate } from './launch/start_up_gate';
import { CrashReporter } from './platform/crash_reporter';
import { GestureRootView } from './platform/gesture_root';
import { locationSdk } from './platform/location_sdk';
import { NativeToastHost } from './platform/native_toast';
import { lockPortraitUp } from './platform/orientation';
import { PhoneColumn } from './platform/phone_column';
import { safeAreaAtStart } from './platform/safe_area_start';
import { ShareService, type ShareRestoreEvent } from './platform/share';
import { setTransparentStatusBarWithDarkIcons } from './platform/status_bar';
import { WeChat } from './platform/wechat';
import { placeAppHolders } from './provider/app_holders';
import { useListenable } from './provider/change_notifier';
import { GlobalProvider } from './provider/global_provider';
import { AppSettings } from './res/app_settings';
import { localizedSimpleValues } from './res/strings';
import { DatePickerHost } from './ui/widget/date_time_picker/datetime_picker';
import { AlipayStandInHost } from './ui/widget/order/pay/alipay_stand_in_sheet';
import { ShareMenuHost } from './ui/widget/share/share_menu';
import { ZMToastRoot } from './utils/zm_toast';
import { debugLine } from './utils/debug_line';

/** The longest the start waits for the location service before it goes on without it. */
export const LOCATION_INIT_LIMIT_MS = 3000;

function locationApiKey(): string {
  return Platform.OS === 'ios' ? AppSettings.locationApiKeyIos : AppSettings.locationApiKeyAndroid;
}

function onShareRestoreEvent(event: ShareRestoreEvent): void {
  debugLine('>'.repeat(27));
  debugLine(`${'>'.repeat(27)} path:${event.path},params:${JSON.stringify({ ...event.params })}`);
}

let rootSetUp = false;

/** The root's one-time set-up: orientation, texts, share and WeChat registrations. */
function setUpRoot(rebuild: () => void): void {
  if (rootSetUp) return;
  rootSetUp = true;
  void lockPortraitUp();
  localizedSimpleValues();
  ShareService.setRestoreReceivers(onShareRestoreEvent, (error) => {
    rebuild();
    debugLine(`${'>'.repeat(27)}onError:${String(error)}`);
  });
  // Only the system share sheet is offered, so no platform and no key is registered.
  ShareService.register({ targets: ['system'] });
  void WeChat.register({ appId: AppSettings.wechatAppId, universalLink: '' });
}

/** The app root: the holders, the navigator and the overlays that lie over every screen. */
export function MyApp() {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const service = setupLocator();
  placeAppHolders();

  useEffect(() => setUpRoot(rebuild), []);
  const [safeArea] = useState(safeAreaAtStart);

  return (
    <GestureRootView style={styles.fill}>
      <SafeAreaProvider initialMetrics={safeArea}>
        {GlobalProvider.init(
          <View style={styles.fill}>
            <AppNavigator navigationRef={service.key} screenListeners={service.screenListeners} />
            <ShareMenuHost />
            <DatePickerHost />
            {AppSettings.payStandIn ? <AlipayStandInHost /> : null}
            <NativeToastHost />
            <ZMToastRoot />
          </View>,
        )}
      </SafeAreaProvider>
    </GestureRootView>
  );
}

/**
 * What the process shows first: a white screen until the location service is up, then the root;
 * both in the app's column.
 */
export function AppEntry() {
  const open = useListenable(startUpGate).value;
  return (
    <PhoneColumn>
      {open ? <MyApp /> : <View style={styles.starting} testID="starting" />}
    </PhoneColumn>
  );
}

/**
 * The entry. The root is registered at once (the platform asks for it right after loading)
 * but shows the app only after the location service has answered, or failed, or kept silent
 * for LOCATION_INIT_LIMIT_MS.
 */
export async function main(): Promise<void> {
  setupLocator();
  placeAppHolders();
  registerRootComponent(AppEntry);
  await settleWithin(
    () => locationSdk.init(locationApiKey()),
    LOCATION_INIT_LIMIT_MS,
    'location service',
  );
  startUpGate.value = true;
  setTransparentStatusBarWithDarkIcons();
  void CrashReporter.init({
    androidAppId: AppSettings.crashAppIdAndroid,
    iosAppId: AppSettings.crashAppIdIos,
    channel: 'main',
  });
  CrashReporter.installErrorHook();
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  starting: { flex: 1, backgroundColor: '#ffffff' },
});
