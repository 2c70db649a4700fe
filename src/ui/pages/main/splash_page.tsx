import React, { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { leaveSplash } from '@/launch/app_linking';
import { ShellScreen } from '@/launch/shell_screen';
import type { ScreenProps } from '@/launch/route_params';
import { WireManager } from '@/data/net/wire_manager';
import { PackageInfoUtils } from '@/utils/package_info_utils';
import { SpUtil } from '@/utils/sp_util';
import { useLoaded } from '../../hooks/use_loaded';
import { bundledImage } from '@/platform/bundled_image';
import { debugLine } from '@/utils/debug_line';
import { startHomeHeadStart } from './home_head_start';

/** The splash stays this long after the start-up steps before the tab shell replaces it. */
export const SPLASH_DELAY_MS = 250;

function logFailure(step: string, error: unknown): void {
  debugLine(
    `SplashPage: ${step} failed, going on: ${error instanceof Error ? error.message : String(error)}`,
  );
}

/**
 * Opens the store, reads the package information and makes the networking core, whose
 * headers come from both. A step that fails is logged and the start goes on: the store then
 * keeps to memory and the headers carry empty values.
 */
export async function splashStartUp(): Promise<void> {
  try {
    await SpUtil.getInstance();
  } catch (error) {
    logFailure('opening the store', error);
  }
  try {
    await PackageInfoUtils.instance.load();
  } catch (error) {
    logFailure('reading the package information', error);
  }
  try {
    WireManager.instance.putTokenAndUn();
  } catch (error) {
    logFailure('creating the networking core', error);
  }
}

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/** The start-up steps, then the wait that follows them before the splash gives way. */
async function startUpAndWait(): Promise<void> {
  // The shell's code comes while the steps run and the splash waits; a failed fetch is the
  // shell's to show when it opens.
  ShellScreen.preload().catch(() => undefined);
  await splashStartUp();
  // The home tab's locate and first shops need the store and the core, not the tab itself.
  startHomeHeadStart();
  await wait(SPLASH_DELAY_MS);
}

/**
 * The welcome screen; replaced by the tab shell, so back never returns to it. In the browser,
 * the screens of the address the page was opened at follow above the tab shell.
 */
export function SplashPage({ navigation }: ScreenProps<'SplashPage'>) {
  const waited = useLoaded(startUpAndWait) !== undefined;
  useEffect(() => {
    if (waited) leaveSplash(navigation);
  }, [navigation, waited]);

  return (
    <View style={styles.page} testID="splash">
      <Image
        source={bundledImage(require('../../../../assets/images/zm_welcome_icon.png'))}
        accessibilityLabel="欢迎"
        accessibilityRole="image"
        testID="splash.welcome"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
});
