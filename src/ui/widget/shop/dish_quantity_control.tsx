import React, { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DishesModel } from '@/models/cart/dishes_model';
import { addButtonLabel, hasChoices, minusUnits, plusUnits } from '@/models/cart/quantity_rules';
import { ShopCartProvider } from '@/models/cart/shop_cart_provider';
import type { ShopDetailsModel } from '@/models/shop/shop_details_model';
import { GlobalProvider, useGlobalSelector } from '@/provider/global_provider';
import { TextStyles } from '@/res/text_styles';
import { Text } from '../common/app_text';
import { CountStepper } from './count_stepper';
import { FoodSkuView } from './food_sku_view';
import { GradientButton } from './gradient_button';
import { debugLine } from '@/utils/debug_line';

export interface DishControlProps {
  dish: DishesModel;
  shop: ShopDetailsModel;
  /** Base of the control's test ids, e.g. "shop.menu.dish.100101". */
  testID: string;
  /** The search rows: a smaller stepper without minus at 0, and a 25-high button. */
  variant?: 'menu' | 'search';
}

/** Units of the dish in the shop's cart over all its lines; only a change re-renders. */
export function useDishCount(dish: DishesModel, shop: ShopDetailsModel): number {
  const shopId = shop.shopinfo?.shopid;
  return useGlobalSelector(ShopCartProvider, (cart) =>
    cart.getDishesCountByCart(dish.id, { shopId }),
  );
}

/** Each unit is its own cart operation, as the cart stores and announces every change. */
function repeat(units: number, action: () => void): void {
  for (let i = 0; i < units; i += 1) action();
}

/** The direct control: the add button, then minus / count / plus, minding the minimum. */
function DirectControl({ dish, shop, testID, variant = 'menu' }: DishControlProps) {
  const count = useDishCount(dish, shop);
  const cart = () => GlobalProvider.value(ShopCartProvider);
  const shopId = shop.shopinfo?.shopid ?? -999;
  const plus = () => repeat(plusUnits(dish, count), () => cart().insertDishes(shop, dish));
  const minus = () => repeat(minusUnits(dish, count), () => cart().removeDishes(shopId, dish));
  if (variant === 'menu' && count < 1) {
    return <GradientButton title={addButtonLabel(dish)} onPress={plus} testID={`${testID}.add`} />;
  }
  return (
    <CountStepper
      count={count}
      onMinus={minus}
      onPlus={plus}
      hideMinusAtZero={variant === 'search'}
      label={dish.title ?? ''}
      testID={testID}
    />
  );
}

/** The specification button with the dish's count in a badge; it opens the dialog. */
function SpecificationButton({ dish, shop, testID, variant = 'menu' }: DishControlProps) {
  const count = useDishCount(dish, shop);
  const [open, setOpen] = useState(false);
  const onPress = () => {
    debugLine('显示规格弹框');
    setOpen(true);
  };
  const search = variant === 'search';
  return (
    <View style={search ? styles.searchBox : styles.box}>
      <GradientButton
        title={search ? '选规格' : addButtonLabel(dish)}
        height={search ? 25 : 26}
        onPress={onPress}
        testID={`${testID}.spec`}
      />
      {count > 0 && (
        <View style={search ? styles.roundBadge : styles.badge} testID={`${testID}.badge`}>
          <Text style={TextStyles.white_9}>{count}</Text>
        </View>
      )}
      {open && <FoodSkuView dish={dish} shop={shop} onClose={() => setOpen(false)} />}
    </View>
  );
}

/** The control at the right of a dish's price: direct for a plain dish, else the dialog. */
export const DishControl = memo(function DishControl(props: DishControlProps) {
  return hasChoices(props.dish) ? <SpecificationButton {...props} /> : <DirectControl {...props} />;
});

const styles = StyleSheet.create({
  box: { width: 65, height: 33, justifyContent: 'flex-end' },
  searchBox: { width: 70, height: 30, justifyContent: 'flex-end' },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: 14,
    height: 14,
    borderRadius: 7,
    paddingHorizontal: 2,
    backgroundColor: '#f44336',
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundBadge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 15,
    height: 15,
    borderRadius: 7.5,
    backgroundColor: '#f44336',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
