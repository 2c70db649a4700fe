import { ChangeNotifier } from '@/provider/change_notifier';

export enum FoodMenuControllerNotifyType {
  goTop = 'goTop',
  select = 'select',
}

/** The shop screen's channel to its menu, and each menu list's channel from the other. */
export class FoodMenuController extends ChangeNotifier {
  index = 0;
  notifyType: FoodMenuControllerNotifyType | undefined;

  goTop(): void {
    this.notifyType = FoodMenuControllerNotifyType.goTop;
    this.notifyListeners();
  }

  /** Moves the highlight without a notice (a tap: the category list itself does not scroll). */
  setIndexSilently(index: number): void {
    this.index = index;
  }

  /** Notifies only on a change of the index. */
  selectIndex(index: number): void {
    if (index === this.index) return;
    this.select(index);
  }

  /** Notifies also for the current index, so a tap brings its section back after a scroll. */
  select(index: number): void {
    this.index = index;
    this.notifyType = FoodMenuControllerNotifyType.select;
    this.notifyListeners();
  }
}
