import { DefaultTheme, type Theme } from '@react-navigation/native';

export interface AppTheme {
  navigation: Theme;
  /** Touch ripple colour; absent means the platform's own. */
  splashColor?: string;
}

const PRIMARY = '#f7f7f7';

const navigationTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: { ...DefaultTheme.colors, primary: PRIMARY, background: '#ffffff', card: '#ffffff' },
};

const ANDROID_THEME: AppTheme = { navigation: navigationTheme };
const OTHER_THEME: AppTheme = { navigation: navigationTheme, splashColor: 'transparent' };

/** Light with primary 0xFFF7F7F7; off Android touches leave no ripple. */
export function appThemeFor(os: string): AppTheme {
  return os === 'android' ? ANDROID_THEME : OTHER_THEME;
}
