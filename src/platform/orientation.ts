import * as ScreenOrientation from 'expo-screen-orientation';
import { debugLine } from '../utils/debug_line';

/** Portrait-up only; browsers outside full screen refuse a lock, which changes nothing here. */
export function lockPortraitUp(): Promise<void> {
  return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(
    (error: unknown) => debugLine(`orientation lock unavailable: ${String(error)}`),
  );
}
