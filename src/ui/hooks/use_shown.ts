import { useNavigation } from '@react-navigation/native';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
} from 'react';

/**
 * Set by the tab shell around each tab: true for the current one. The shell keeps every tab it
 * has built, so a tab out of sight is still mounted. Outside the shell a view counts as shown.
 */
export const ShellTabShownContext = createContext(true);

/**
 * True while the user can see this view: its screen is on top and its tab is the current one.
 * Read as one value, so a tab out of sight does not render again when its screen loses or
 * regains the focus (the tap that opens a shop would otherwise rebuild the hidden tabs too).
 */
export function useShown(): boolean {
  const tabShown = useContext(ShellTabShownContext);
  const navigation = useNavigation();
  const subscribe = useCallback(
    (onChange: () => void) => {
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const shown = () => tabShown && navigation.isFocused();
  return useSyncExternalStore(subscribe, shown, shown);
}

/**
 * Runs `load` when `shown` and `version` differs from the version it last ran at, so that a
 * view kept alive out of sight catches up when the user comes back to it, not while hidden.
 * The first version that is shown counts as new.
 */
export function useLoadWhenShown(shown: boolean, version: string, load: () => void): void {
  const loadedAt = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (!shown || loadedAt.current === version) return;
    loadedAt.current = version;
    load();
  }, [shown, version, load]);
}
