/*
 * Draws one shop as a card with its picture, rating, delivery figures and a short row of dishes.
 * The card is a single button, so dishes have no tap of their own. Missing numbers and titles
 * become empty text while the labels around them stay, and the dish row is left out when there are
 * no dishes.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Dishes, ShopListModel } from '@/models/shop/shop_list_model';
import { AppColors } from '@/res/colors';
import { TextStyles } from '@/res/text_styles';
import { Text } from '../../common/app_text';
import { NetworkPicture } from '../network_picture';
import { SmallStarIcon } from '../order_icons';

/**
 * The row has this many places however many dishes the shop sends. Two dishes leave the third
 * place blank, and of five only the first three are shown.
 */
const DISH_SLOTS = 3;

/**
 * Only `undefined` becomes empty text, so a real 0 is still shown: a delivery price of 0 reads `配送
 * ₱0`, and a missing one reads `配送 ₱`.
 */
function num(value: number | undefined): string {
  return value === undefined ? '' : String(value);
}

/**
 * `dish` is undefined when the slot lies past the end of the list. The blank view then keeps the
 * picture's height, and the empty title keeps its place below. A dish that exists but has no image
 * address is different: `NetworkPicture` draws its failure mark for it.
 */
function DishesItem({ dish, size }: { dish: Dishes | null | undefined; size: number }) {
  return (
    <View style={styles.slot}>
      {dish ? (
        <NetworkPicture uri={dish.imageurl} size={size} />
      ) : (
        <View style={{ height: size }} />
      )}
      <Text style={TextStyles.black121212_11} numberOfLines={1}>
        {dish?.title ?? ''}
      </Text>
    </View>
  );
}

/** A recommended shop; a tap anywhere opens it. */
export function PayResultShopItem({
  shopListModel: shop,
  onTap,
  dishSize,
  testID,
}: {
  shopListModel: ShopListModel;
  onTap: () => void;
  dishSize: number;
  testID: string;
}) {
  // An absent list is treated like an empty one, so the length check below hides the row in both
  // cases.
  const dishes = shop.dishes ?? [];
  return (
    <Pressable
      style={styles.card}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={shop.title ?? ''}
      testID={testID}
    >
      <NetworkPicture uri={shop.imageurl} size={60} />
      <View style={styles.column}>
        <Text style={TextStyles.black121212_15Medium} numberOfLines={1}>
          {shop.title ?? ''}
        </Text>
        <View style={styles.spread}>
          <View style={styles.row}>
            <SmallStarIcon />
            <Text style={TextStyles.yellow_10}>{num(shop.star)}</Text>
            <Text style={TextStyles.gray7F7F7F_10}>{`销量${num(shop.salecount)}`}</Text>
          </View>
          <Text style={TextStyles.gray7F7F7F_10}>
            {`约${num(shop.deliverytime)}分钟 ${num(shop.distance)}km`}
          </Text>
        </View>
        <View style={styles.row}>
          <Text style={TextStyles.gray7F7F7F_10}>{`起送 ₱${num(shop.minconsumptionprice)}`}</Text>
          <View style={styles.divider} />
          <Text style={TextStyles.gray7F7F7F_10}>{`配送 ₱${num(shop.deliveryprice)}`}</Text>
          <View style={styles.divider} />
          <Text style={TextStyles.gray7F7F7F_10}>{`人均 ₱${num(shop.percapitaprice)}`}</Text>
        </View>
        {dishes.length > 0 ? (
          <View style={styles.dishes}>
            {Array.from({ length: DISH_SLOTS }, (_, i) => (
              <DishesItem key={i} dish={dishes[i]} size={dishSize} />
            ))}
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * `flex: 1` on `slot` gives each of the three places an equal share of the width, blank ones
 * included, so a lone dish stays in the first third instead of spreading over the row.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: AppColors.white,
    padding: 12,
    gap: 10,
  },
  column: { flex: 1, gap: 6 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  divider: { width: 1, height: 8, backgroundColor: AppColors.grayB2B2B2, marginHorizontal: 4 },
  dishes: { flexDirection: 'row', gap: 8 },
  slot: { flex: 1, gap: 4 },
});
