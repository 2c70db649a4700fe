/** What the platform reports about the running app; null where it knows nothing. */
export interface PlatformPackageInfo {
  appName: string | null;
  packageName: string | null;
  version: string | null;
  buildNumber: string | null;
}

export type PackageInfoReader = () => Promise<PlatformPackageInfo>;
