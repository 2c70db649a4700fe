import { useIsFocused } from '@react-navigation/native';
import { createContext, useContext, useEffect, useRef } from 'react';

/**
 * Set by the tab shell around each tab: true for the current one. The shell keeps every tab it
 * has built, so a tab out of sight is still mounted. Outside the shell a view counts as shown.
 */
export const ShellTabShownContext = createContext(true);

/** True while the user can see this view: its screen is on top and its tab is the current one. */
export function useShown(): boolean {
  const tabShown = useContext(ShellTabShownContext);
  const focused = useIsFocused();
  return tabShown && focused;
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
