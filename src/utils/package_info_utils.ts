import { readPlatformPackageInfo } from '../platform/package_info';
import type { PackageInfoReader, PlatformPackageInfo } from '../platform/package_info_types';
import { debugLine } from './debug_line';

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

const EMPTY: PackageInfo = Object.freeze({
  appName: '',
  packageName: '',
  version: '',
  buildNumber: '',
});

function fromPlatform(raw: PlatformPackageInfo): PackageInfo {
  return Object.freeze({
    appName: raw.appName ?? '',
    packageName: raw.packageName ?? '',
    version: raw.version ?? '',
    buildNumber: raw.buildNumber ?? '',
  });
}

/**
 * The running app's name, package, version and build number, asked of the platform once per
 * process. The query starts when the holder is made; the splash waits for `load()` before the
 * networking core builds its headers from `info`.
 */
export class PackageInfoUtils {
  private static shared: PackageInfoUtils | undefined;
  private static reader: PackageInfoReader = readPlatformPackageInfo;

  static get instance(): PackageInfoUtils {
    PackageInfoUtils.shared ??= new PackageInfoUtils(PackageInfoUtils.reader);
    return PackageInfoUtils.shared;
  }

  /** Drops the holder so the next `instance` asks again, through `reader` when given. */
  static resetForTesting(reader: PackageInfoReader = readPlatformPackageInfo): void {
    PackageInfoUtils.shared = undefined;
    PackageInfoUtils.reader = reader;
  }

  private loaded: PackageInfo | undefined;
  private readonly query: Promise<PackageInfo>;

  private constructor(reader: PackageInfoReader) {
    this.query = Promise.resolve()
      .then(reader)
      .then(fromPlatform, (error: unknown) => {
        debugLine(`package information unavailable: ${String(error)}`);
        return EMPTY;
      })
      .then((info) => {
        this.loaded = info;
        return info;
      });
  }

  /** The started query; never rejects: a failed query gives "" for every value. */
  load(): Promise<PackageInfo> {
    return this.query;
  }

  /** Undefined until the query has answered. */
  get info(): PackageInfo | undefined {
    return this.loaded;
  }
}
