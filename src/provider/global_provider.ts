import type { ReactNode } from 'react';

import { ChangeNotifier, useListenable, useSelected } from './change_notifier';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructors of any shape are keys
type HolderType<T> = abstract new (...args: any[]) => T;

interface Placement<T> {
  factory: () => T;
  instance?: T;
}

const placements = new Map<HolderType<unknown>, Placement<unknown>>();
let readyCheck: () => boolean = () => true;

/**
 * Places the app-wide holders above the app and looks them up by type. Each holder is made
 * at its first lookup (never while only the splash is shown, since some read the store in
 * their constructors) and then lives as long as the process.
 */
export const GlobalProvider = {
  /** Registers a lazily made holder; placing a type again replaces it (tests). */
  place<T>(type: HolderType<T>, factory: () => T): void {
    placements.set(type, { factory } as Placement<unknown>);
  },

  /** A lookup before this answers true fails: an early holder would read an unopened store. */
  setReadyCheck(check: () => boolean): void {
    readyCheck = check;
  },

  /** The view that holds the app; the holders themselves are process-wide. */
  init(child: ReactNode): ReactNode {
    return child;
  },

  /** The holder of type T, without listening to it. */
  value<T>(type: HolderType<T>): T {
    const placement = placements.get(type) as Placement<T> | undefined;
    if (!placement) throw new Error(`GlobalProvider: ${type.name} is not placed`);
    if (placement.instance === undefined) {
      if (!readyCheck()) {
        throw new Error(`GlobalProvider: ${type.name} looked up before the store was opened`);
      }
      placement.instance = placement.factory();
    }
    return placement.instance;
  },

  /** True once the holder of type T has been made. */
  isCreated<T>(type: HolderType<T>): boolean {
    return placements.get(type)?.instance !== undefined;
  },

  /** Forgets every made holder (tests only); placements stay. */
  resetInstances(): void {
    for (const placement of placements.values()) placement.instance = undefined;
  },
};

/** `GlobalProvider.value(T, {listen: true})`: the holder, re-rendering the caller on change. */
export function useGlobal<T extends ChangeNotifier>(type: HolderType<T>): T {
  return useListenable(GlobalProvider.value(type));
}

/** One value of the holder of type T; re-renders the caller only when that value changes. */
export function useGlobalSelector<T extends ChangeNotifier, V>(
  type: HolderType<T>,
  select: (holder: T) => V,
): V {
  return useSelected(GlobalProvider.value(type), select);
}
