import { Platform } from 'react-native';

import { ZmCommon } from '../../plugin/zm_common';
import { AppSettings } from '../../res/app_settings';
import { PackageInfoUtils } from '../../utils/package_info_utils';
import { proxyRuleFrom } from './proxy_rule';
import { headerSafe, WireClient } from './wire_client';
import { wireSession } from './wire_session';

export const CONNECT_TIMEOUT_MS = 30_000;
export const RECEIVE_TIMEOUT_MS = 30_000;

function osName(): string {
  if (Platform.OS === 'android') return 'Android';
  if (Platform.OS === 'ios') return 'IOS';
  return 'unknown';
}

function buildBaseHeaders(): Record<string, string> {
  const info = PackageInfoUtils.instance.info;
  const os = osName();
  const { token, un } = wireSession().loginHeaders();
  return {
    packageName: headerSafe(info?.packageName ?? ''),
    appName: headerSafe(info?.appName ?? ''),
    version: headerSafe(info?.version ?? ''),
    os,
    channel: 'www',
    platform: os,
    model: '',
    token,
    un,
  };
}

let baseHeaders: Record<string, string> | undefined;
let manager: WireManager | undefined;
let wire: WireClient | undefined;

/** Configures the app's one HTTP client once and owns its live default headers. */
export class WireManager {
  /** The API base URL (a build setting); ends with "/". */
  static get baseUrl(): string {
    return AppSettings.apiBaseUrl;
  }

  /**
   * The default headers, built at first use from the package information and the stored login.
   * The client reads this very map, so a later change reaches every request prepared after it.
   */
  static get baseHeaders(): Record<string, string> {
    baseHeaders ??= buildBaseHeaders();
    return baseHeaders;
  }

  static get instance(): WireManager {
    manager ??= new WireManager();
    return manager;
  }

  /** The configured client; made with the manager. */
  static get wire(): WireClient {
    if (wire === undefined) manager = new WireManager();
    return wire as WireClient;
  }

  /** Forgets the manager, its client and the header map (tests; a restart). */
  static reset(): void {
    manager = undefined;
    wire = undefined;
    baseHeaders = undefined;
  }

  private constructor() {
    const client = new WireClient({
      baseUrl: WireManager.baseUrl,
      headers: WireManager.baseHeaders,
      connectTimeoutMs: CONNECT_TIMEOUT_MS,
      receiveTimeoutMs: RECEIVE_TIMEOUT_MS,
    });
    wire = client;
    void askForProxy(client);
  }

  putHeader(key: string, value: string): void {
    WireManager.baseHeaders[key] = value;
  }

  putTokenAndUn(): void {
    const { token, un } = wireSession().loginHeaders();
    this.putHeader('token', token);
    this.putHeader('un', un);
  }
}

/** Asked once, never awaited; a failure or an unusable answer just means no proxy. */
async function askForProxy(client: WireClient): Promise<void> {
  try {
    const rule = proxyRuleFrom(await ZmCommon.getDynamicProxy());
    if (rule !== undefined) client.offerProxy(rule);
  } catch {
    // No plug-in or no answer: requests go direct.
  }
}
