import { NavigationContext } from '@react-navigation/native';
import { useContext, useLayoutEffect } from 'react';
import { Platform } from 'react-native';

/**
 * Makes a screen's bar title its title in the navigator, which the browser build shows as the
 * document's title. Undefined leaves the screen's title alone (a tab's bar is not its screen's).
 */
export function useDocumentTitle(title: string | undefined): void {
  const navigation = useContext(NavigationContext);
  useLayoutEffect(() => {
    if (Platform.OS !== 'web' || !navigation || title === undefined) return;
    navigation.setOptions({ title });
  }, [navigation, title]);
}
