import { packageInfoFromAppConfig } from './app_config_package_info';
import type { PlatformPackageInfo } from './package_info_types';

/** The browser has no installed package; the app config stands in for it. */
export async function readPlatformPackageInfo(): Promise<PlatformPackageInfo> {
  return packageInfoFromAppConfig();
}
