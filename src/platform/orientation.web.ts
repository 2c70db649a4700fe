// Browsers lock the orientation only in full screen, which this app never asks for; the screen
// API is called directly so that the start does not load the orientation module for a refusal.
import { debugLine } from '../utils/debug_line';

interface LockableOrientation {
  lock?: (orientation: 'portrait-primary') => Promise<void>;
}

/** Portrait-up only; browsers outside full screen refuse a lock, which changes nothing here. */
export function lockPortraitUp(): Promise<void> {
  const orientation = (globalThis.screen as { orientation?: LockableOrientation } | undefined)
    ?.orientation;
  const lock = orientation?.lock;
  const attempt =
    lock === undefined
      ? Promise.reject(new Error('the screen orientation cannot be locked here'))
      : Promise.resolve().then(() => lock.call(orientation, 'portrait-primary'));
  return attempt.catch((error: unknown) =>
    debugLine(`orientation lock unavailable: ${String(error)}`),
  );
}
