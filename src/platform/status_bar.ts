import { Platform, StatusBar } from 'react-native';

/** Android: a transparent status bar with dark icons over the light app. */
export function setTransparentStatusBarWithDarkIcons(): void {
  if (Platform.OS !== 'android') return;
  StatusBar.setTranslucent(true);
  StatusBar.setBackgroundColor('transparent');
  StatusBar.setBarStyle('dark-content');
}
