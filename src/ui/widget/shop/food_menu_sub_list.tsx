/*
 * Draws all dishes of a shop as one windowed list and ties its position to the controller. The
 * layout computed from the categories gives the list its items, row offsets and pinned headers,
 * and the same section heights turn an offset into a section and a section into an offset. Scroll
 * events report the section at the top to the parent, while controller notices start animated
 * scrolls. ScrollSettle stands between the two directions, so that a scroll started by a selection
 * does not report sections and change that selection.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { KnownHeightList, type ListHandle } from '@/platform/known_height_list';

import type { DishesModel } from '@/models/cart/dishes_model';
import type { DishesCategoryModel } from '@/models/shop/dishes_category_model';
import type { ShopDetailsModel } from '@/models/shop/shop_details_model';
import { FoodMenuController, FoodMenuControllerNotifyType } from './food_menu_controller';
import { FoodMenuDishRow, FoodMenuSectionHeader } from './food_menu_dish_row';
import {
  dishListTarget,
  MENU_SCROLL_MS,
  menuLayout,
  sectionAtOffset,
  type MenuItem,
} from './food_menu_layout';
import type { OuterScroll } from './outer_scroll';
import { animateScroll, DECELERATE, type ScrollAnimation } from './scroll_animation';
import { ScrollSettle } from './scroll_settle';
import { useOuterHandOff } from './use_outer_hand_off';

interface SubListProps {
  controller: FoodMenuController;
  categoryList: readonly DishesCategoryModel[];
  shop: ShopDetailsModel;
  /**
   * Should keep its identity between renders. A new function makes a new report, which reruns the
   * notice effect, and that effect's cleanup cancels a scroll in progress.
   */
  onSectionChanged: (index: number) => void;
  onOpenDish: (dish: DishesModel) => void;
  outer?: OuterScroll;
}

/** The dish column: one pinned section per category, then the closing spacer. */
export function FoodMenuSubList({
  controller,
  categoryList,
  shop,
  onSectionChanged,
  onOpenDish,
  outer,
}: SubListProps) {
  const layout = useMemo(() => menuLayout(categoryList), [categoryList]);
  const list = useRef<ListHandle>(null);
  const lastOffset = useRef(0);
  const viewHeight = useRef(0);
  // Holds the section reports during a category tap's scroll and its echoes.
  const settle = useState(() => new ScrollSettle())[0];
  const animation = useRef<ScrollAnimation | undefined>(undefined);

  const jumpTo = useCallback(
    (offset: number) => list.current?.scrollToOffset({ offset, animated: false }),
    [],
  );

  const report = useCallback(
    (offset: number) => {
      // The closing spacer and a pull above the top belong to no section, so the last report
      // stands there. A first section of two dishes is 38 + 200 + 30 = 268 high: offset 267 gives
      // section 0 and 268 gives section 1.
      const section = sectionAtOffset(layout.sectionHeights, offset);
      if (section !== undefined) onSectionChanged(section);
    },
    [layout, onSectionChanged],
  );

  useEffect(() => {
    const onNotice = () => {
      if (controller.notifyType === FoodMenuControllerNotifyType.select) {
        // The target can fall short of the section's start. With heights 268 and 398 and a view of
        // 500, the total is 741, so section 1 goes to 241 instead of 268. Offset 241 still lies in
        // section 0, and an unheld report would move the highlight off the tapped category.
        const target = dishListTarget(layout.sectionHeights, controller.index, viewHeight.current);
        if (target === undefined) return;
        animation.current?.cancel();
        // Must come before animateScroll, which calls its done callback at once when the list is
        // already at the target. Started afterwards, the hold would have nothing left to end it.
        settle.start();
        animation.current = animateScroll(
          lastOffset.current,
          target,
          MENU_SCROLL_MS,
          DECELERATE,
          jumpTo,
          () =>
            settle.end(() => {
              // The user scrolled on while the list was still settling.
              if (Math.abs(lastOffset.current - target) >= 1) report(lastOffset.current);
            }),
        );
      } else if (controller.notifyType === FoodMenuControllerNotifyType.goTop) {
        animation.current?.cancel();
        // The way up reports the sections it passes.
        settle.cancel();
        animation.current = animateScroll(
          lastOffset.current,
          0,
          MENU_SCROLL_MS,
          DECELERATE,
          jumpTo,
        );
      }
    };
    controller.addListener(onNotice);
    return () => {
      controller.removeListener(onNotice);
      animation.current?.cancel();
      // Drops a pending settle callback, which would otherwise report through the old layout or
      // after unmount.
      settle.cancel();
    };
  }, [controller, layout, jumpTo, report, settle]);

  const handOff = useOuterHandOff(outer, { lastOffset: () => lastOffset.current, jumpTo });

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<MenuItem>) => {
      if (item.kind === 'header')
        return <FoodMenuSectionHeader category={item.category} section={item.section} />;
      if (item.kind === 'dish') {
        return (
          <FoodMenuDishRow
            dish={item.dish}
            shop={shop}
            last={item.last}
            recommended={item.recommended}
            onOpen={onOpenDish}
          />
        );
      }
      return <View style={styles.spacer} />;
    },
    [shop, onOpenDish],
  );

  // These figures must match what the rows really measure, gaps included. For a first section of
  // two dishes the header is at 0, the dishes at 38 (length 130) and 168 (length 100), and the
  // next header at 268.
  const getItemLayout = useCallback(
    (_: ArrayLike<MenuItem> | null | undefined, index: number) => ({
      length: layout.lengths[index] ?? 0,
      offset: layout.offsets[index] ?? 0,
      index,
    }),
    [layout],
  );

  return (
    <View style={styles.fill} {...handOff}>
      <KnownHeightList<MenuItem>
        ref={list}
        // Too long to keep whole: thousands of dishes.
        windowed
        testID="shop.menu.dishes"
        style={styles.fill}
        data={layout.items}
        keyExtractor={(item) => item.key}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        stickyHeaderIndices={layout.headerIndices}
        initialNumToRender={12}
        maxToRenderPerBatch={4}
        updateCellsBatchingPeriod={16}
        windowSize={5}
        scrollEventThrottle={16}
        onLayout={(e) => (viewHeight.current = e.nativeEvent.layout.height)}
        onScroll={(e) => {
          const offset = e.nativeEvent.contentOffset.y;
          // Recorded even while reports are held: the settle callback compares it with the target,
          // and the next animation starts from it.
          lastOffset.current = offset;
          if (settle.holding) settle.scrolled();
          else report(offset);
        }}
        showsVerticalScrollIndicator={false}
      />
    </View>
  );
}

/**
 * The spacer's height has to equal BOTTOM_SPACE_HEIGHT, since the layout counts that much in its
 * total and in the scroll limit.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  spacer: { height: 75 },
});
