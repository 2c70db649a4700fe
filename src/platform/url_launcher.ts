import { Linking } from 'react-native';

/** Whether the system has something that opens `url`; a failing query answers false. */
export function canLaunchUrl(url: string): Promise<boolean> {
  return Linking.canOpenURL(url).catch(() => false);
}

/** Opens `url` outside the app; false when the system refused. */
export function launchUrl(url: string): Promise<boolean> {
  return Linking.openURL(url).then(
    () => true,
    () => false,
  );
}
