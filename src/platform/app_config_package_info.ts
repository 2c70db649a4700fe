import Constants from 'expo-constants';

import { AppSettings } from '../res/app_settings';
import type { PlatformPackageInfo } from './package_info_types';

/**
 * The app config as the build embedded it: the browser's only source, the native fallback. The
 * browser's copy has no android or ios section, so its package name is the build's setting.
 */
export function packageInfoFromAppConfig(): PlatformPackageInfo {
  const config = Constants.expoConfig;
  const versionCode = config?.android?.versionCode;
  return {
    appName: config?.name ?? null,
    packageName:
      config?.android?.package ?? config?.ios?.bundleIdentifier ?? AppSettings.packageName,
    version: config?.version ?? null,
    buildNumber:
      config?.ios?.buildNumber ?? (versionCode === undefined ? null : String(versionCode)),
  };
}
