import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { appFrame } from '@/platform/app_frame';
import { ChangeNotifier } from '@/provider/change_notifier';
import { FilterMenu } from './filter_menu';
import type { FilterMenuItemProtocol } from './filter_menu_item_protocol';
import { LinearAnimationController } from './linear_animation_controller';
import { useVerticalDragCapture } from './vertical_drag_capture';

export type FilterMenuSelectCompletion = (list?: FilterMenuItemProtocol[]) => void;

/** What the controller needs to know of the host's animation. */
export interface FilterMenuAnimationState {
  readonly isAnimating: boolean;
  readonly isCompleted: boolean;
}

export interface ShowFilterMenuOptions {
  dataSource?: FilterMenuItemProtocol[];
  filterBarHeight?: number;
  level?: number;
  selectCompletion?: FilterMenuSelectCompletion;
  /** Accepted for the callers' convenience; the screens set the `top` field directly. */
  top?: number;
}

/** Made by a screen and kept for its lifetime; opens the drop-down of its `FilterMenuControl`. */
export class FilterMenuController extends ChangeNotifier {
  top = 0;
  filterBarHeight = 0;
  dataSource: FilterMenuItemProtocol[] | undefined = undefined;
  level: number | undefined = undefined;
  selectCompletion: FilterMenuSelectCompletion | undefined = undefined;
  /** Attached by the host while it is on screen. */
  animationController: FilterMenuAnimationState | undefined = undefined;

  showFilterMenu(options: ShowFilterMenuOptions = {}): void {
    const animation = this.animationController;
    if (animation) {
      if (animation.isAnimating) return;
      if (animation.isCompleted) {
        this.hideFilterMenu();
        return;
      }
    }
    if (options.filterBarHeight !== undefined) this.filterBarHeight = options.filterBarHeight;
    if (options.dataSource !== undefined) this.dataSource = options.dataSource;
    this.level = options.level ?? 1;
    if (options.selectCompletion !== undefined) this.selectCompletion = options.selectCompletion;
    this.notifyListeners();
  }

  /** Closes the open menu; the host toggles on every notice, so call it only while open. */
  hideFilterMenu(): void {
    this.notifyListeners();
  }

  /** The host's animation, while the host is on screen. */
  attachAnimation(animation: FilterMenuAnimationState): void {
    this.animationController = animation;
  }

  detachAnimation(animation: FilterMenuAnimationState): void {
    if (this.animationController === animation) this.animationController = undefined;
  }

  /** Hands out the pending completion once: each opening reports at most once. */
  takeSelectCompletion(): FilterMenuSelectCompletion | undefined {
    const completion = this.selectCompletion;
    this.selectCompletion = undefined;
    return completion;
  }
}

/** The panel's height for one opening: a row per entry, never beyond half the screen. */
export function filterMenuHeight(
  dataSource: FilterMenuItemProtocol[] | undefined,
  halfScreenHeight: number,
): number {
  if (!dataSource) return halfScreenHeight;
  return Math.min(halfScreenHeight, dataSource.length * FilterMenu.itemHeight);
}

export interface FilterMenuControlProps {
  controller: FilterMenuController;
  /** Opening time in ms. */
  duration: number;
  /** Closing time in ms. */
  reverseDuration: number;
  children?: React.ReactNode;
}

const SHADE_COLOR = '#00000019';
const DRAG_SLOP = 10;

export function FilterMenuControl({
  controller,
  duration,
  reverseDuration,
  children,
}: FilterMenuControlProps) {
  const [halfScreenHeight] = useState(() => appFrame().height / 2);
  const [animation] = useState(() => new LinearAnimationController(duration, reverseDuration));
  // The height fixed at the start of the latest opening; absent before the first one.
  const [openHeight, setOpenHeight] = useState<number | undefined>(undefined);
  const [progress, setProgress] = useState(0);

  useEffect(() => {
    animation.setDurations(duration, reverseDuration);
  }, [animation, duration, reverseDuration]);

  useEffect(() => {
    const onTick = () => setProgress(animation.value);
    const executeAnimation = () => {
      if (animation.isAnimating) return;
      if (!animation.isCompleted) {
        setOpenHeight(filterMenuHeight(controller.dataSource, halfScreenHeight));
        if (animation.isDismissed) animation.forward();
      } else {
        animation.reverse();
      }
    };
    animation.addListener(onTick);
    controller.addListener(executeAnimation);
    controller.attachAnimation(animation);
    return () => {
      controller.removeListener(executeAnimation);
      controller.detachAnimation(animation);
      animation.dispose();
    };
  }, [animation, controller, halfScreenHeight]);

  const filterCompletion = useCallback(
    (list?: FilterMenuItemProtocol[]) => {
      controller.hideFilterMenu();
      // The host ignores that notice while the panel moves. A band or shade tap during the
      // opening is let go, but a pick has been applied, so its panel must not stay open.
      if (list !== undefined && animation.status === 'forward') animation.reverse();
      controller.takeSelectCompletion()?.(list);
    },
    [animation, controller],
  );

  const dismissByDrag = useVerticalDragCapture(filterCompletion, DRAG_SLOP);

  const currentHeight = (openHeight ?? 0) * progress;
  const shown = currentHeight > 0;

  return (
    <View style={styles.host}>
      {children}
      {shown && (
        <Pressable
          style={[
            styles.band,
            {
              top: controller.top - controller.filterBarHeight,
              height: controller.filterBarHeight,
            },
          ]}
          accessibilityRole="button"
          accessibilityLabel="收起筛选菜单"
          testID="filterMenu.band"
          onPress={() => filterCompletion()}
        />
      )}
      {/* The shade ends at the host's bottom: beyond it, it would take the taps of whatever lies
          below the host (a tab bar), and Android delivers no touch outside a parent's bounds. */}
      <View
        style={[styles.group, { top: controller.top }]}
        pointerEvents="box-none"
        testID="filterMenu.group"
      >
        {shown && (
          <View style={styles.fill} {...dismissByDrag} testID="filterMenu.shade.drag">
            <Pressable
              style={styles.shade}
              accessibilityRole="button"
              accessibilityLabel="关闭筛选菜单"
              testID="filterMenu.shade"
              onPress={() => filterCompletion()}
            />
          </View>
        )}
        <FilterMenu
          height={currentHeight}
          dataSource={controller.dataSource}
          level={controller.level}
          completion={filterCompletion}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  band: { position: 'absolute', left: 0, right: 0, backgroundColor: 'transparent' },
  group: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  fill: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  shade: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: SHADE_COLOR,
  },
});
