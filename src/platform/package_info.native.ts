import * as Application from 'expo-application';

import { packageInfoFromAppConfig } from './app_config_package_info';
import type { PlatformPackageInfo } from './package_info_types';

/** The installed binary's values; a development client without them falls back to the app config. */
export async function readPlatformPackageInfo(): Promise<PlatformPackageInfo> {
  const config = packageInfoFromAppConfig();
  return {
    appName: Application.applicationName ?? config.appName,
    packageName: Application.applicationId ?? config.packageName,
    version: Application.nativeApplicationVersion ?? config.version,
    buildNumber: Application.nativeBuildVersion ?? config.buildNumber,
  };
}
