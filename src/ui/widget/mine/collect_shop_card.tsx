/*
 * Draws one favourite shop as a single pressable card and hands the whole shop model back on a
 * tap. Absent or unusable numbers are turned into 0 before formatting, and an absent or failed
 * picture falls back to a bundled image. The card is memoised with a shallow comparison, so it
 * skips a render only if the parent passes the same model object and the same itemOnTap function.
 */
import { Image } from '../../../platform/image_view';
import React, { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ShopListModel } from '../../../models/shop/shop_list_model';
import { AppColors } from '../../../res/colors';
import { NO_FONT_SCALING, TextStyles } from '../../../res/text_styles';
import { MineImages } from './mine_images';

export interface CollectShopCardProps {
  shopListModel: ShopListModel;
  itemOnTap: (shop: ShopListModel) => void;
  testID: string;
}

/**
 * Covers undefined, NaN and infinities. Without it, toFixed would throw on a missing distance, and
 * the other fields would print "undefined" or "NaN".
 */
const orZero = (value: number | undefined) =>
  value === undefined || !Number.isFinite(value) ? 0 : value;

/**
 * Up to 99 the value stays in minutes; from 100 it becomes hours with one decimal. So 99 gives
 * "约99分钟", 100 gives 100 / 60 = "约1.7小时" and 120 gives "约2.0小时".
 */
function deliveryTimeText(minutes: number): string {
  return minutes <= 99 ? `约${minutes}分钟` : `约${(minutes / 60).toFixed(1)}小时`;
}

/** A favourite shop: picture, name, score, sales, delivery time, distance and prices. */
export const CollectShopCard = memo(function CollectShopCard({
  shopListModel: shop,
  itemOnTap,
  testID,
}: CollectShopCardProps) {
  const [failed, setFailed] = useState(false);
  const url = shop.imageurl;
  // The empty string is ruled out as well as undefined, so the remote source is used only with a
  // real value that has not yet failed to load.
  const usable = url !== undefined && url !== '' && !failed;
  return (
    <Pressable
      style={styles.card}
      onPress={() => itemOnTap(shop)}
      accessibilityRole="button"
      accessibilityLabel={shop.title ?? ''}
      testID={testID}
    >
      <Image
        source={usable ? { uri: url } : MineImages.avatar}
        style={styles.picture}
        contentFit="cover"
        cachePolicy="disk"
        onError={() => setFailed(true)}
      />
      <View style={styles.texts}>
        <Text {...NO_FONT_SCALING} style={TextStyles.black121212_16Bold} numberOfLines={1}>
          {shop.title ?? ''}
        </Text>
        <View style={styles.facts}>
          <Text {...NO_FONT_SCALING} style={TextStyles.yellowFFBE24_12}>
            {`★ ${orZero(shop.star)}`}
          </Text>
          <Text {...NO_FONT_SCALING} style={[TextStyles.gray7F7F7F_12, styles.grow]}>
            {`  销量 ${orZero(shop.salecount)}`}
          </Text>
          <Text {...NO_FONT_SCALING} style={TextStyles.gray7F7F7F_12}>
            {`${deliveryTimeText(orZero(shop.deliverytime))}  ${orZero(shop.distance).toFixed(1)}km`}
          </Text>
        </View>
        <Text {...NO_FONT_SCALING} style={TextStyles.gray7F7F7F_12}>
          {`起送  ₱${orZero(shop.minconsumptionprice)}  配送  ₱${orZero(shop.deliveryprice)}  人均  ₱${orZero(shop.percapitaprice)}`}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * The sales text grows to take the spare width, which pushes delivery time and distance to the
 * right edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    marginHorizontal: 12,
    marginVertical: 5,
    padding: 12,
    borderRadius: 8,
  },
  picture: { width: 60, height: 60, borderRadius: 4 },
  texts: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  facts: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
