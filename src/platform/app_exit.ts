import { BackHandler, Platform } from 'react-native';

/** Leaves the app. Only Android lets an app end itself; elsewhere nothing happens (false). */
export function exitApp(): boolean {
  if (Platform.OS !== 'android') return false;
  BackHandler.exitApp();
  return true;
}
