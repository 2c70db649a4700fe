import { Image } from '@/platform/image_view';
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { DishesModel } from '@/models/cart/dishes_model';
import { dishPriceFigures } from '@/models/shop/dish_texts';
import type { ShopDetailsModel } from '@/models/shop/shop_details_model';
import { TextStyles } from '@/res/text_styles';
import { Text } from '../common/app_text';
import { PriceText } from '../common/price_text';
import { DishControl } from './dish_quantity_control';

interface ShopSearchItemViewProps {
  dishesModel: DishesModel;
  shopDetailsModel: ShopDetailsModel;
  onOpen: (dish: DishesModel) => void;
}

/** One hit of the in-shop search; a sold-out dish is offered like any other. */
export const ShopSearchItemView = memo(function ShopSearchItemView({
  dishesModel: dish,
  shopDetailsModel: shop,
  onOpen,
}: ShopSearchItemViewProps) {
  const testID = `shop.search.dish.${dish.id}`;
  return (
    <Pressable
      testID={testID}
      accessibilityLabel={dish.title ?? ''}
      onPress={() => onOpen(dish)}
      style={styles.row}
    >
      <Image
        source={dish.image ? { uri: dish.image } : undefined}
        style={styles.image}
        contentFit="fill"
      />
      <View style={styles.body}>
        <View style={styles.texts}>
          <Text
            testID={`${testID}.title`}
            style={[TextStyles.black121212_15, styles.title]}
            numberOfLines={1}
          >
            {dish.title ?? ''}
          </Text>
          <Text testID={`${testID}.sales`} style={[TextStyles.gray7F7F7F_10, styles.sales]}>
            {`销量:${Math.trunc(dish.salesnum ?? 0)}`}
          </Text>
        </View>
        <PriceText
          testID={`${testID}.price`}
          symbol="₱"
          price={dishPriceFigures(dish)}
          gap={5}
          symbolStyle={TextStyles.red_12}
          priceStyle={TextStyles.red_18Bold}
          symbolBottomMargin={2}
        />
      </View>
      <View style={styles.control}>
        <DishControl dish={dish} shop={shop} testID={testID} variant="search" />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    height: 84,
    marginHorizontal: 12,
    marginVertical: 2.5,
    borderRadius: 5,
    backgroundColor: '#ffffff',
    paddingLeft: 12,
    paddingTop: 12,
    paddingBottom: 12,
    paddingRight: 6,
    flexDirection: 'row',
  },
  image: { width: 60, height: 60 },
  // 12 after the picture (72 in from the padding), 44 short of the padding's right edge for
  // the texts; the price sits at the bottom of the same column.
  body: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  texts: { marginRight: 44 },
  // Lines at the usual 1.17 factor, as the price's strut, so both texts and the price fit the
  // 60 inside the padding; the font's own taller line pushed the sales line under the price.
  title: { lineHeight: 18 },
  sales: { marginTop: 5, lineHeight: 12 },
  control: { position: 'absolute', right: 6, bottom: 12, height: 30, justifyContent: 'center' },
});
