import { TokenConfig } from '@/models/config/token_config';
import { ZmCommon } from '@/plugin/zm_common';
import { MemoryKeyValueStore } from '@/platform/key_value_store_stand_in';
import type { PlatformPackageInfo } from '@/platform/package_info_types';
import { MemorySecureStore } from '@/platform/secure_store_stand_in';
import { DataChanges } from '@/provider/data_changes';
import { GlobalProvider } from '@/provider/global_provider';
import { PackageInfoUtils } from '@/utils/package_info_utils';
import { SpUtil } from '@/utils/sp_util';
import { WireManager } from '../wire_manager';
import { WireUtil } from '../wire_util';
import {
  installScriptedTransport,
  type ScriptedAnswer,
  type ScriptedTransport,
} from './scripted_transport';

export interface FreshCoreOptions {
  /** What the plain key-value store holds at start. */
  plain?: Record<string, string>;
  /** What the secure store holds at start; null for the web, which has none. */
  secure?: Record<string, string> | null;
  packageInfo?: Partial<PlatformPackageInfo>;
  answers?: ScriptedAnswer[];
}

export interface FreshCore {
  plain: MemoryKeyValueStore;
  secure: MemorySecureStore | undefined;
  transport: ScriptedTransport;
}

export const TEST_PACKAGE_INFO: PlatformPackageInfo = {
  appName: 'takeout',
  packageName: 'ph.takeout.app',
  version: '1.0.0',
  buildNumber: '1',
};

/**
 * A freshly started app core for tests: the store opened over in-memory stand-ins, package
 * information read, no native plug-in, a new networking core answering through a scripted
 * transport, and TokenConfig and the change counts placed (made at first lookup).
 */
export async function freshCore(options: FreshCoreOptions = {}): Promise<FreshCore> {
  const plain = new MemoryKeyValueStore(options.plain);
  const secure = options.secure === null ? undefined : new MemorySecureStore(options.secure ?? {});
  SpUtil.close();
  SpUtil.configureStores({ plain, secure });
  await SpUtil.getInstance();
  const info = { ...TEST_PACKAGE_INFO, ...options.packageInfo };
  PackageInfoUtils.resetForTesting(async () => info);
  await PackageInfoUtils.instance.load();
  ZmCommon.setChannel(() => Promise.reject(new Error('no native side')));
  WireManager.reset();
  WireUtil.dropAnswersSentAhead();
  const transport = installScriptedTransport(options.answers ?? []);
  GlobalProvider.resetInstances();
  GlobalProvider.place(TokenConfig, () => new TokenConfig());
  GlobalProvider.place(DataChanges, () => new DataChanges());
  return { plain, secure, transport };
}

/** Lets started, unawaited work (requests, store writes) run to its end. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
  await new Promise((resolve) => setImmediate(resolve));
}
