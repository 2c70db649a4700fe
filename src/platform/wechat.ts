// The WeChat SDK as the app uses it: one registration at start-up and the query whether the
// WeChat app is installed. This build carries no WeChat SDK, so nothing is installed.
import { debugLine } from '../utils/debug_line';

export interface WeChatRegistration {
  appId: string;
  universalLink: string;
}

let registration: WeChatRegistration | undefined;

export const WeChat = {
  register(next: WeChatRegistration): Promise<boolean> {
    registration = next;
    debugLine(`WeChat register ${next.appId === '' ? '(no app id set)' : 'done'}`);
    return Promise.resolve(true);
  },

  get registration(): WeChatRegistration | undefined {
    return registration;
  },

  isInstalled(): Promise<boolean> {
    return Promise.resolve(false);
  },
};
