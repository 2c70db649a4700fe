import { GlobalConfig } from '../models/config/global_config';
import { NativeToast } from '../platform/native_toast';
import { ShareService, shareSystemText } from '../platform/share';
import { shareMenuSlot } from './share_menu_slot';
import { debugLine } from './debug_line';

const NOT_OPEN_YET = '此功能暂未开放';
const SYSTEM_SHARE_INDEX = 3;

/** The app's sharing: the share menu (only the system sheet works) and the policy text. */
export class ZMShareManager {
  private static shared: ZMShareManager | undefined;

  static getInstance(): ZMShareManager {
    ZMShareManager.shared ??= new ZMShareManager();
    return ZMShareManager.shared;
  }

  /** Opens the menu over the current screen; a target closes it before it acts. */
  showShareMenu(text: string): void {
    shareMenuSlot.value = {
      text,
      onTarget: (index, shared) => {
        if (index === SYSTEM_SHARE_INDEX) void this.shareSystem(shared);
        else NativeToast.show(NOT_OPEN_YET);
      },
    };
  }

  shareSystem(text: string): Promise<void> {
    return shareSystemText(text);
  }

  /** Fetches the share service's policy text and stores it without its underline tags. */
  getPrivacyPolicyUrl(): void {
    ShareService.getPrivacyPolicy('2').then(
      ({ answer, error }) => {
        const data = answer?.data;
        if (error) debugLine(`==============>errorStr ${String(error.error)}`);
        if (typeof data === 'string') GlobalConfig.setPolicyData(data.replace(/<\/?u>/g, ''));
      },
      (error: unknown) => debugLine(`==============>errorStr ${String(error)}`),
    );
  }
}
