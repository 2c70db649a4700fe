/*
 * Draws the column of category names beside the dishes and keeps the highlighted name in view. The
 * controller's index is the one source of the highlight; the component holds no copy of it. A
 * select notice re-renders the rows and also starts an animated scroll, whose start comes from the
 * last scroll event and whose end comes from the measured view height. A tap takes another path:
 * it sets the index silently, forces a render and tells the parent, so the column stays where the
 * finger is.
 */
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { DishesCategoryModel } from '@/models/shop/dishes_category_model';
import { LightPressable, LightText } from '@/platform/light_views';
import { useListenable } from '@/provider/change_notifier';
import { TextStyles } from '@/res/text_styles';
import { FoodMenuController, FoodMenuControllerNotifyType } from './food_menu_controller';
import {
  BOTTOM_SPACE_HEIGHT,
  CATEGORY_ROW_HEIGHT,
  categoryListTarget,
  MENU_SCROLL_MS,
} from './food_menu_layout';
import type { OuterScroll } from './outer_scroll';
import { animateScroll, EASE, type ScrollAnimation } from './scroll_animation';
import { HotIcon } from './shop_images';
import { useOuterHandOff } from './use_outer_hand_off';

interface MainListProps {
  controller: FoodMenuController;
  categoryList: readonly DishesCategoryModel[];
  onCategoryTap: (index: number) => void;
  outer?: OuterScroll;
}

/** The category column; its highlight follows the dish list and stays in view. */
export function FoodMenuMainList({
  controller,
  categoryList,
  onCategoryTap,
  outer,
}: MainListProps) {
  useListenable(controller);
  const [, setTapped] = useState(0);
  const scroll = useRef<ScrollView>(null);
  // Offset and view height live in refs because only callbacks read them. As state, each scroll
  // event would render the whole column.
  const lastOffset = useRef(0);
  const viewHeight = useRef(0);
  const animation = useRef<ScrollAnimation | undefined>(undefined);

  useEffect(() => {
    // The highlighted row's lower edge is brought to the middle of the view where the content
    // allows it. With 20 categories, index 10 and a view of 500, that edge is at 11 * 45 = 495, so
    // the target is 495 - 250 = 245, below the limit of 975 - 500 = 475.
    const follow = () => {
      if (controller.notifyType !== FoodMenuControllerNotifyType.select) return;
      const target = categoryListTarget(categoryList.length, controller.index, viewHeight.current);
      if (target === undefined) return;
      // Two running animations would both call scrollTo in each frame and pull the list back and
      // forth, so the old one ends first. The new one starts from wherever the list has got to.
      animation.current?.cancel();
      animation.current = animateScroll(lastOffset.current, target, MENU_SCROLL_MS, EASE, (y) =>
        scroll.current?.scrollTo({ y, animated: false }),
      );
    };
    controller.addListener(follow);
    return () => {
      controller.removeListener(follow);
      // Without this, frames already requested would go on after unmount, or towards a target
      // worked out for the old number of categories.
      animation.current?.cancel();
    };
  }, [controller, categoryList.length]);

  const handOff = useOuterHandOff(outer, {
    lastOffset: () => lastOffset.current,
    jumpTo: (y) => scroll.current?.scrollTo({ y, animated: false }),
  });

  const tap = useCallback(
    (index: number) => {
      // The highlight moves at once and without a notice, so this list does not scroll.
      controller.setIndexSilently(index);
      // The silent index change wakes no listener, so this counter exists only to force the render
      // that moves the highlight. Its value is never read.
      setTapped((n) => n + 1);
      onCategoryTap(index);
    },
    [controller, onCategoryTap],
  );

  const selected = controller.index;
  return (
    <View style={styles.fill} {...handOff}>
      <ScrollView
        ref={scroll}
        style={styles.list}
        testID="shop.menu.categories"
        scrollEventThrottle={16}
        onLayout={(e) => (viewHeight.current = e.nativeEvent.layout.height)}
        onScroll={(e) => (lastOffset.current = e.nativeEvent.contentOffset.y)}
        showsVerticalScrollIndicator={false}
      >
        {categoryList.map((category, index) => (
          <CategoryRow
            key={index}
            category={category}
            index={index}
            place={placeOf(index, selected)}
            onTap={tap}
          />
        ))}
        <View style={styles.spacer} />
      </ScrollView>
    </View>
  );
}

/** A row's look next to the highlight: its own, or a rounded corner above or below it. */
type Place = 'selected' | 'below' | 'above' | 'other';

/**
 * With row 3 selected, row 2 is 'above' and row 4 is 'below'. Moving the highlight to row 4
 * changes the place of rows 2 to 5 and no others.
 */
function placeOf(index: number, selected: number): Place {
  if (index === selected) return 'selected';
  if (index === selected + 1) return 'below';
  if (index === selected - 1) return 'above';
  return 'other';
}

/** Memoized: a move of the highlight renders only the rows whose place changes. */
const CategoryRow = memo(function CategoryRow({
  category,
  index,
  place,
  onTap,
}: {
  category: DishesCategoryModel;
  index: number;
  place: Place;
  /**
   * Must keep its identity between renders, or the memo compares unequal and every row renders
   * again. The parent's useCallback sees to that as long as its own onCategoryTap is stable.
   */
  onTap: (index: number) => void;
}) {
  const isSelected = place === 'selected';
  // Only a strict true counts, so a null or absent flag leaves the category its own name. A
  // recommended one shows the fixed title in place of categoryname.
  const hot = category.isRecommend === true;
  const title = hot ? '热卖' : (category.categoryname ?? '');
  return (
    <LightPressable
      testID={`shop.menu.category.${index}`}
      accessibilityRole="tab"
      accessibilityLabel={title}
      selected={isSelected}
      onPress={() => onTap(index)}
      style={[
        styles.row,
        isSelected ? styles.selected : styles.normal,
        place === 'below' && styles.belowSelected,
        place === 'above' && styles.aboveSelected,
      ]}
    >
      {hot && <HotIcon size={12} />}
      <LightText
        style={isSelected ? TextStyles.black121212_13 : TextStyles.gray7F7F7F_13}
        numberOfLines={1}
      >
        {title}
      </LightText>
    </LightPressable>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { flex: 1, backgroundColor: '#ffffff' },
  row: {
    height: CATEGORY_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  selected: { backgroundColor: '#ffffff' },
  normal: { backgroundColor: '#f5f5f5' },
  belowSelected: { borderTopRightRadius: 8 },
  aboveSelected: { borderBottomRightRadius: 8 },
  spacer: { height: BOTTOM_SPACE_HEIGHT, backgroundColor: '#f5f5f5' },
});
