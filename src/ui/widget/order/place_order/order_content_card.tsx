/*
 * Puts together the card that sums up the order, from the shop name down to the contact row handed
 * in as a node. DishItemList owns the one piece of state, an animation controller whose value sets
 * the height of a clipped column. The control under that column runs the controller forward or
 * back, and the controller's listener triggers the redraws. Texts and heights come from
 * checkout_rules, except the total, which arrives already formatted without its ₱ sign.
 */
import React, { useEffect, useReducer, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { DishesModel } from '@/models/cart/dishes_model';
import { foldHeights, packingCostText, priceText } from '@/models/order/checkout_rules';
import { TextStyles } from '@/res/text_styles';
import { Text } from '../../common/app_text';
import { LinearAnimationController } from '../../common/linear_animation_controller';
import { GrayArrowIcon } from '../order_icons';
import { CheckoutCard, PriceTradition, SeparatedLine, TitleSubItem } from './card_rows';
import { DishItem } from './dish_item';

/**
 * Passed for both durations of the controller, so unfolding and folding take equally long.
 */
const FOLD_MS = 200;

interface OrderContentProps {
  shopTitle: string;
  lines: readonly DishesModel[];
  deliveryPrice: number | undefined;
  totalText: string;
  /** The contact row, inside the same card. */
  contact: React.ReactNode;
}

/** The folded column of line rows and its fold control; no controller without lines. */
function DishItemList({ lines }: { lines: readonly DishesModel[] }) {
  // The initializer runs once per mount, so the same controller survives the redraws it causes
  // itself.
  const [fold] = useState(() =>
    lines.length > 0 ? new LinearAnimationController(FOLD_MS, FOLD_MS) : undefined,
  );
  // The controller changes outside React state; bumping this counter makes the component render
  // again and read the new fold.value.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!fold) return undefined;
    fold.addListener(redraw);
    // Disposing on unmount stops the controller from calling redraw on a component that is gone.
    return () => fold.dispose();
  }, [fold]);
  if (!fold) return null;
  const { folded, full } = foldHeights(lines.length);
  // Linear blend of the two heights: with folded 200, full 500 and value 0.5 it gives 200 + 300 *
  // 0.5 = 350. All rows stay mounted; the clip style hides those below the current height.
  const height = folded + (full - folded) * fold.value;
  const toggle = () => {
    // A tap while the animation is running matches neither branch and is ignored, so the direction
    // changes only from an end position.
    if (fold.isCompleted) fold.reverse();
    else if (fold.isDismissed) fold.forward();
  };
  return (
    <>
      <View style={[styles.clip, { height }]} testID="order.place.lines">
        {lines.map((line, index) => (
          <DishItem key={index} dish={line} testID={`order.place.line.${index}`} />
        ))}
      </View>
      {full > folded ? (
        <Pressable
          style={styles.fold}
          onPress={toggle}
          accessibilityRole="button"
          accessibilityLabel={fold.isCompleted ? '点击收起' : '展开更多'}
          testID="order.place.fold"
        >
          <Text style={TextStyles.gray7F7F7F_12}>{fold.isCompleted ? '点击收起' : '展开更多'}</Text>
          <GrayArrowIcon direction={fold.isCompleted ? 'up' : 'down'} />
        </Pressable>
      ) : null}
    </>
  );
}

/**
 * The order card: shop name, lines, fold control, fee, packing cost (when there is one),
 * total and the contact row.
 */
export function OrderContent({
  shopTitle,
  lines,
  deliveryPrice,
  totalText,
  contact,
}: OrderContentProps) {
  // Undefined means there is no packing cost; the row and its separator are then left out
  // together, so two dividers do not meet.
  const packing = packingCostText(lines);
  return (
    <CheckoutCard testID="order.place.content">
      <TitleSubItem height={48} title={shopTitle} />
      <SeparatedLine />
      <DishItemList lines={lines} />
      <SeparatedLine />
      <PriceTradition
        height={44}
        title="配送费"
        subTitle={priceText(deliveryPrice)}
        testID="order.place.fee"
      />
      <SeparatedLine />
      {packing === undefined ? null : (
        <>
          <PriceTradition height={44} title="包装费" subTitle={packing} testID="order.place.box" />
          <SeparatedLine />
        </>
      )}
      <View style={styles.total}>
        <Text style={TextStyles.black121212_14}>合计</Text>
        <Text style={TextStyles.black121212_16Bold} testID="order.place.total">
          {`₱${totalText}`}
        </Text>
      </View>
      {contact}
    </CheckoutCard>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', justifyContent: 'flex-start' },
  fold: {
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  total: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 6,
  },
});
