/*
 * Draws one row of the order card from a cart line, taking the SKU, the count and the price text
 * from the shared cart and checkout rules.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { chosenSku, lineCount } from '@/models/cart/cart_rules';
import type { DishesModel } from '@/models/cart/dishes_model';
import { LINE_ROW_HEIGHT, priceText } from '@/models/order/checkout_rules';
import { TextStyles } from '@/res/text_styles';
import { Text } from '../../common/app_text';
import { NetworkPicture } from '../network_picture';

/** One cart line: picture, title, chosen SKU and count (1 when the line has none), unit price. */
export function DishItem({ dish, testID }: { dish: DishesModel; testID: string }) {
  // May be undefined: the SKU title then becomes an empty text, and priceText receives undefined
  // and decides what the price column shows.
  const sku = chosenSku(dish);
  return (
    <View style={styles.row} testID={testID}>
      <NetworkPicture uri={dish.image} size={46} />
      <View style={styles.middle}>
        <Text style={TextStyles.black121212_14} numberOfLines={1}>
          {dish.title ?? ''}
        </Text>
        <Text style={TextStyles.gray7F7F7F_12} numberOfLines={1}>
          {sku?.title ?? ''}
        </Text>
        <Text style={TextStyles.gray7F7F7F_12} testID={`${testID}.count`}>
          {`x${lineCount(dish)}`}
        </Text>
      </View>
      <Text style={TextStyles.black121212_14} testID={`${testID}.price`}>
        {priceText(sku?.sellprice)}
      </Text>
    </View>
  );
}

/**
 * The height is the shared LINE_ROW_HEIGHT and not the content's own, so a row with a missing
 * title or SKU is as tall as the others and a stack of rows has a predictable height.
 */
const styles = StyleSheet.create({
  row: { height: LINE_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  middle: { flex: 1, marginHorizontal: 10, justifyContent: 'center' },
});
