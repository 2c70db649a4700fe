/*
 * Lays out the category list and the dish list and links them through two controllers made here. A
 * category tap collapses the outer header if needed and then selects that section in the dish
 * list. In the other direction, the section the dish list reports becomes the highlighted
 * category. A go-top notice from the screen's own controller is passed on to the dish list.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DishesModel } from '@/models/cart/dishes_model';
import type { DishesCategoryModel } from '@/models/shop/dishes_category_model';
import type { ShopDetailsModel } from '@/models/shop/shop_details_model';
import { FoodMenuController, FoodMenuControllerNotifyType } from './food_menu_controller';
import { MAX_OUTER_OFFSET, MENU_SCROLL_MS } from './food_menu_layout';
import { FoodMenuMainList } from './food_menu_main_list';
import { FoodMenuSubList } from './food_menu_sub_list';
import type { OuterScroll } from './outer_scroll';

interface FoodMenuProps {
  menuController?: FoodMenuController;
  /**
   * Without it a category tap goes straight to the dish list.
   */
  outerScroll?: OuterScroll;
  categoryList: readonly DishesCategoryModel[] | undefined;
  shop: ShopDetailsModel;
  onOpenDish: (dish: DishesModel) => void;
}

/** The menu tab: categories and dishes side by side (1 : 3), each following the other. */
export function FoodMenu({
  menuController,
  outerScroll,
  categoryList,
  shop,
  onOpenDish,
}: FoodMenuProps) {
  // The state initializer makes each controller once for the life of the menu. The lists need one
  // each, or a notice meant for one would reach the other as well.
  const mainController = useState(() => new FoodMenuController())[0];
  const subController = useState(() => new FoodMenuController())[0];

  useEffect(() => {
    if (!menuController) return undefined;
    const onNotice = () => {
      // Only goTop is passed on; a select on the outer controller has no effect here.
      if (menuController.notifyType === FoodMenuControllerNotifyType.goTop) subController.goTop();
    };
    menuController.addListener(onNotice);
    return () => menuController.removeListener(onNotice);
  }, [menuController, subController]);

  const onCategoryTap = useCallback(
    (index: number) => {
      if (!outerScroll || outerScroll.offset >= MAX_OUTER_OFFSET) {
        // select also notifies for the current index, so tapping the highlighted category brings
        // its section back to the top.
        subController.select(index);
        return;
      }
      // The selection goes along as the animation's callback instead of being made at once, while
      // the header is still partly open.
      outerScroll.animateTo(MAX_OUTER_OFFSET, MENU_SCROLL_MS, () => subController.select(index));
    },
    [outerScroll, subController],
  );

  const onSectionChanged = useCallback(
    (index: number) => mainController.selectIndex(index),
    [mainController],
  );

  // This return must stay below the hooks, which React needs in the same order on every render. An
  // empty list is not caught here and still draws both columns.
  if (!categoryList) return <View testID="shop.menu" />;
  return (
    <View style={styles.row} testID="shop.menu">
      <View style={styles.main}>
        <FoodMenuMainList
          controller={mainController}
          categoryList={categoryList}
          onCategoryTap={onCategoryTap}
          outer={outerScroll}
        />
      </View>
      <View style={styles.sub}>
        <FoodMenuSubList
          controller={subController}
          categoryList={categoryList}
          shop={shop}
          onSectionChanged={onSectionChanged}
          onOpenDish={onOpenDish}
          outer={outerScroll}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  main: { flex: 1 },
  sub: { flex: 3 },
});
