import Constants from 'expo-constants';

import type { PlatformPackageInfo } from './package_info_types';

/** The app config as the build embedded it: the browser's only source, the native fallback. */
export function packageInfoFromAppConfig(): PlatformPackageInfo {
  const config = Constants.expoConfig;
  const versionCode = config?.android?.versionCode;
  return {
    appName: config?.name ?? null,
    packageName: config?.android?.package ?? config?.ios?.bundleIdentifier ?? null,
    version: config?.version ?? null,
    buildNumber:
      config?.ios?.buildNumber ?? (versionCode === undefined ? null : String(versionCode)),
  };
}
