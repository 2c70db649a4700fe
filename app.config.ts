import type { ExpoConfig } from 'expo/config';

// Names, package ids and SDK keys come from the build's environment, never from the source.
const env = process.env;
// One name for every platform; the web build's request headers read the same setting.
const packageName = env.EXPO_PUBLIC_PACKAGE_NAME || 'com.example.takeout';

const config: ExpoConfig = {
  name: env.APP_NAME ?? '外卖',
  slug: env.APP_SLUG ?? 'takeout',
  version: env.APP_VERSION ?? '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: env.APP_SCHEME ?? 'takeout',
  platforms: ['android', 'ios', 'web'],
  ios: {
    bundleIdentifier: env.IOS_BUNDLE_ID ?? packageName,
    buildNumber: env.APP_BUILD_NUMBER ?? '1',
    supportsTablet: false,
    config: { googleMapsApiKey: env.IOS_MAPS_API_KEY ?? '' },
    infoPlist: {
      CFBundleDevelopmentRegion: 'zh_CN',
      NSLocationWhenInUseUsageDescription: '用于获取您附近的商家和收货地址',
      NSPhotoLibraryUsageDescription: '用于上传评价图片和头像',
    },
  },
  android: {
    package: env.ANDROID_PACKAGE ?? packageName,
    versionCode: Number(env.APP_BUILD_NUMBER ?? '1'),
    permissions: ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION', 'POST_NOTIFICATIONS'],
    config: { googleMaps: { apiKey: env.ANDROID_MAPS_API_KEY ?? '' } },
  },
  web: {
    bundler: 'metro',
    output: 'single',
    lang: 'zh-CN',
  },
  plugins: [
    'expo-secure-store',
    // The iOS map is the Google one: the plugin adds its SDK and key to the native project.
    ['react-native-maps', { iosGoogleMapsApiKey: env.IOS_MAPS_API_KEY ?? '' }],
  ],
  extra: {
    locale: 'zh_CN',
  },
};

export default config;
