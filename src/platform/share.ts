import { Share } from 'react-native';
import { debugLine } from '../utils/debug_line';

// The share service as the app uses it: one registration of the offered targets, its
// privacy-policy query and its restore events, plus the system share sheet. Only the system
// sheet is offered, so the registration names no third-party platform and carries no key.

export type ShareTarget = 'system';

export interface ShareRegistration {
  targets: ShareTarget[];
}

export interface ShareRestoreEvent {
  path: string;
  params: Record<string, unknown>;
}

export interface PrivacyPolicyAnswer {
  answer?: Record<string, unknown>;
  error?: Record<string, unknown>;
}

type RestoreReceiver = (event: ShareRestoreEvent) => void;
type ErrorReceiver = (error: unknown) => void;

// The service's own policy text for the one target this build offers.
const SYSTEM_SHARE_POLICY =
  '<p>分享功能通过系统分享面板完成，<u>我们不会收集</u>您分享的内容，也不会获取您的第三方帐号信息。</p>';

let registration: ShareRegistration | undefined;
let receivers: { onEvent: RestoreReceiver; onError: ErrorReceiver } | undefined;

export const ShareService = {
  register(next: ShareRegistration): void {
    registration = next;
  },

  get registration(): ShareRegistration | undefined {
    return registration;
  },

  setRestoreReceivers(onEvent: RestoreReceiver, onError: ErrorReceiver): void {
    receivers = { onEvent, onError };
  },

  /** Hands a restore event (or its failure) to the receivers; used by the platform glue and tests. */
  dispatchRestore(event: ShareRestoreEvent | { error: unknown }): void {
    if ('error' in event) receivers?.onError(event.error);
    else receivers?.onEvent(event);
  },

  getPrivacyPolicy(type: string): Promise<PrivacyPolicyAnswer> {
    return Promise.resolve({ answer: { type, data: SYSTEM_SHARE_POLICY } });
  },
};

/** The system share sheet for a plain text; a sheet the platform lacks is logged, not thrown. */
export function shareSystemText(text: string): Promise<void> {
  return Share.share({ message: text }).then(
    () => undefined,
    (error: unknown) => debugLine(`system share unavailable: ${String(error)}`),
  );
}
