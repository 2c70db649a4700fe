import { invokeZmCommon } from './zm_common_channel';

export type ZmCommonChannel = (method: 'getDynamicProxy') => Promise<unknown>;

let channel: ZmCommonChannel = invokeZmCommon;

/** The bridge to the app's own native plug-in "zm_common". */
export const ZmCommon = {
  /** The native side's answer to "getDynamicProxy"; fails when it fails or does not answer. */
  getDynamicProxy(): Promise<unknown> {
    return channel('getDynamicProxy');
  },

  /** Replaces the native side (tests). */
  setChannel(next: ZmCommonChannel): void {
    channel = next;
  },
};
