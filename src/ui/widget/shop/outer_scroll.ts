import { Animated } from 'react-native';

import { ChangeNotifier } from '@/provider/change_notifier';
import { MAX_OUTER_OFFSET } from './food_menu_layout';
import { animateScroll, DECELERATE, type ScrollAnimation } from './scroll_animation';

/**
 * The shop screen's outer scroll: how far the header has collapsed, 0 (expanded) to 218
 * (only the toolbar and the tab row left). The header follows `value` without re-rendering;
 * listeners hear every change.
 */
export class OuterScroll extends ChangeNotifier {
  readonly value = new Animated.Value(0);
  private current = 0;
  private animation: ScrollAnimation | undefined;

  constructor(readonly maxOffset: number = MAX_OUTER_OFFSET) {
    super();
  }

  get offset(): number {
    return this.current;
  }

  /** Jumps at once; the view's own extent limits the target. */
  jumpTo(offset: number): void {
    this.animation?.cancel();
    this.animation = undefined;
    this.set(offset);
  }

  animateTo(offset: number, durationMs: number, done?: () => void): void {
    this.animation?.cancel();
    this.animation = animateScroll(
      this.current,
      this.clamp(offset),
      durationMs,
      DECELERATE,
      (next) => this.set(next),
      () => {
        this.animation = undefined;
        done?.();
      },
    );
  }

  dispose(): void {
    this.animation?.cancel();
  }

  private clamp(offset: number): number {
    return Math.min(this.maxOffset, Math.max(0, offset));
  }

  private set(offset: number): void {
    const next = this.clamp(offset);
    if (next === this.current) return;
    this.current = next;
    this.value.setValue(next);
    this.notifyListeners();
  }
}
