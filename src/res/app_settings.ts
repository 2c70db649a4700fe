// Build-time settings. Expo inlines EXPO_PUBLIC_* values when they are read by their full
// name, so every setting is read here, once, and nowhere else.

function setting(value: string | undefined, fallback = ''): string {
  return value === undefined || value === '' ? fallback : value;
}

/** The stand-in's address unless the build names the real server. Always ends with "/". */
function baseUrl(value: string): string {
  return value.endsWith('/') ? value : `${value}/`;
}

export const AppSettings = {
  apiBaseUrl: baseUrl(setting(process.env.EXPO_PUBLIC_API_BASE_URL, 'http://127.0.0.1:8787/')),
  /**
   * The app's package name; also the default Android package and iOS bundle id (app.config.ts).
   * The browser build has no installed package, so its "packageName" header sends this.
   */
  packageName: setting(process.env.EXPO_PUBLIC_PACKAGE_NAME, 'com.example.takeout'),
  locationApiKeyAndroid: setting(process.env.EXPO_PUBLIC_LOCATION_KEY_ANDROID),
  locationApiKeyIos: setting(process.env.EXPO_PUBLIC_LOCATION_KEY_IOS),
  crashAppIdAndroid: setting(process.env.EXPO_PUBLIC_CRASH_APP_ID_ANDROID),
  crashAppIdIos: setting(process.env.EXPO_PUBLIC_CRASH_APP_ID_IOS),
  pushAppKey: setting(process.env.EXPO_PUBLIC_PUSH_APP_KEY),
  pushChannel: setting(process.env.EXPO_PUBLIC_PUSH_CHANNEL, 'developer-default'),
  wechatAppId: setting(process.env.EXPO_PUBLIC_WECHAT_APP_ID),
  wechatUniversalLink: setting(process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK),
  telegramPrefix: setting(process.env.EXPO_PUBLIC_TELEGRAM_PREFIX, 'https://t.me/'),
  tileUrlWorld: setting(process.env.EXPO_PUBLIC_TILE_URL_WORLD),
  tileUrlChina: setting(process.env.EXPO_PUBLIC_TILE_URL_CHINA),
  /** The maker's two lines at the foot of the settings page. */
  companyName: setting(process.env.EXPO_PUBLIC_COMPANY_NAME, 'Zumaro Food Delivery Inc.'),
  companyRights: setting(
    process.env.EXPO_PUBLIC_COMPANY_RIGHTS,
    'Copyright © 2026 Zumaro. All Rights Reserved.',
  ),
  /** Web build for end-to-end tests: notifications come from the stand-in's test route. */
  pushStandIn: process.env.EXPO_PUBLIC_PUSH_STAND_IN === '1',
  /** Development and test builds: a sheet of the app's own plays the payment app. */
  payStandIn: process.env.EXPO_PUBLIC_PAY_STAND_IN === '1',
} as const;
