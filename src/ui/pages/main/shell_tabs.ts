import { createContext } from 'react';

/**
 * Told by the home tab once its first load is done. A shell that opens on the home tab builds
 * the two hidden tabs only then, so that the first shops do not wait for screens nobody sees.
 */
export const HomeFirstLoadContext = createContext<() => void>(() => undefined);

/**
 * Which tabs are built: the shown one always; the hidden ones at once unless the shell opened
 * on the home tab and its first load is not done yet.
 */
export function builtTabs(
  tabCount: number,
  initialIndex: number,
  homeLoaded: boolean,
  shown: readonly number[],
): boolean[] {
  const all = initialIndex !== 0 || homeLoaded;
  return Array.from({ length: tabCount }, (_, index) => all || shown.includes(index));
}
