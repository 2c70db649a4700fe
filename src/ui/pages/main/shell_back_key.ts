import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

import { exitApp } from '@/platform/app_exit';

interface BackNavigation {
  canGoBack(): boolean;
  goBack(): void;
}

/** The back key on a tab shell: back to the screen below when there is one, else out of the app. */
export function onShellBackKey(navigation: BackNavigation): boolean {
  if (navigation.canGoBack()) {
    navigation.goBack();
    return true;
  }
  return exitApp();
}

/** Handles the system back key while the shell is the focused screen. */
export function useShellBackKey(navigation: BackNavigation): void {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
        onShellBackKey(navigation),
      );
      return () => subscription.remove();
    }, [navigation]),
  );
}
