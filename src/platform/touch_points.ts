/**
 * Whether the device has a touch screen: a browser reports its touch points; a phone always
 * has one. Read once per list, as a device does not grow or lose a screen while the app runs.
 */
export function hasTouchPoints(): boolean {
  const nav = globalThis.navigator as { maxTouchPoints?: number; product?: string } | undefined;
  if (nav === undefined || nav.product === 'ReactNative') return true;
  return (nav.maxTouchPoints ?? 0) > 0;
}
