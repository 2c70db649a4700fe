import { ValueNotifier } from '../provider/change_notifier';

export interface OpenShareMenu {
  text: string;
  onTarget: (index: number, text: string) => void;
}

/** The share menu on screen, if any: the share manager opens it, the host at the app root draws it. */
export const shareMenuSlot = new ValueNotifier<OpenShareMenu | undefined>(undefined);
