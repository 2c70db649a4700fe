// The exports of react-native-web that the app reaches directly (the package ships no types).
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  /** A DOM element whose React Native props (style, testID, accessibility) are mapped. */
  export function unstable_createElement(tag: string, props: object): ReactElement;
}

declare module 'react-native-web/dist/exports/StyleSheet' {
  /** The class names and the inline style that a style (or a list of them) resolves to. */
  function StyleSheet(
    styles: unknown,
    options?: { writingDirection?: 'ltr' | 'rtl' },
  ): [string, Record<string, string | number> | null];
  namespace StyleSheet {
    /** Compiles each style to classes once; a key ending in `$raw` becomes one plain class. */
    function create<T extends Record<string, Record<string, string | number>>>(styles: T): T;
    /** One style object of a list of them, later entries winning. */
    function flatten(styles: unknown): Record<string, unknown> | undefined;
    /** The rules written so far (for tests). */
    function getSheet(): { id: string; textContent: string };
  }
  export default StyleSheet;
}

// React's task scheduler, which the browser build wraps (react_scheduler.ts); the package ships
// no types. Only what the wrapper itself calls.
declare module 'scheduler/index.js' {
  export type SchedulerCallback = (didTimeout: boolean) => SchedulerCallback | null | undefined;
  export const unstable_NormalPriority: number;
  export function unstable_scheduleCallback(
    priority: number,
    callback: SchedulerCallback,
    options?: { delay?: number },
  ): unknown;
  export function unstable_cancelCallback(task: unknown): void;
}
