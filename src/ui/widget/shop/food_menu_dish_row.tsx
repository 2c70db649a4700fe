import { FixedImage } from '@/platform/fixed_image';
import { LightPressable, LightText, LightView } from '@/platform/light_views';
import React, { memo } from 'react';
import { StyleSheet, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import type { DishesModel } from '@/models/cart/dishes_model';
import {
  composedDishTitle,
  dishPriceFigures,
  dishPriceSuffix,
  dishSalesText,
} from '@/models/shop/dish_texts';
import type { ShopDetailsModel } from '@/models/shop/shop_details_model';
import { TextStyles } from '@/res/text_styles';
import { madeOnce } from '@/utils/made_once';
import { DishControl } from './dish_quantity_control';
import { DISH_ROW_GAP, DISH_ROW_HEIGHT, SECTION_HEADER_HEIGHT } from './food_menu_layout';
import { HotIcon } from './shop_images';
import type { DishesCategoryModel } from '@/models/shop/dishes_category_model';

interface DishRowProps {
  dish: DishesModel;
  shop: ShopDetailsModel;
  /** The last row of its section has no gap below it. */
  last: boolean;
  /** The recommended section repeats dishes of the others; its ids say so. */
  recommended?: boolean;
  onOpen: (dish: DishesModel) => void;
}

// The picture's box and image by size, made once: a light view resolves each style list once.
const pictureStyle = madeOnce((size: number): { box: StyleProp<ViewStyle>; image: ImageStyle } => {
  const square = { width: size, height: size };
  // Laid over the box, as the other pictures are, so the rounded corners cut it the same way.
  return {
    box: [styles.picture, square],
    image: { ...square, position: 'absolute', left: 0, top: 0 },
  };
});

/** The dish's picture; sold out: a white veil and the band "已售罄". */
export function DishPicture({
  uri,
  soldOut,
  size,
}: {
  uri?: string;
  soldOut: boolean;
  size: number;
}) {
  const { box, image } = pictureStyle(size);
  return (
    <LightView style={box}>
      {uri ? <FixedImage source={{ uri }} style={image} fit="cover" /> : null}
      {soldOut && (
        <>
          <LightView style={styles.veil} />
          <LightView style={styles.band}>
            <LightText style={styles.bandText}>已售罄</LightText>
          </LightView>
        </>
      )}
    </LightView>
  );
}

/** "₱ 38起" in the menu's red. */
export function DishPrice({ dish }: { dish: DishesModel }) {
  return (
    <LightView
      style={styles.price}
      accessibilityLabel={`₱ ${dishPriceFigures(dish)}${dishPriceSuffix(dish)}`}
    >
      <LightText style={TextStyles.redFF2424_13}>₱ </LightText>
      <LightText style={TextStyles.redFF2424_20}>{dishPriceFigures(dish)}</LightText>
      <LightText style={TextStyles.redFF2424_13}>{dishPriceSuffix(dish)}</LightText>
    </LightView>
  );
}

/**
 * One dish of the menu. Memoized: the cart's changes reach only its control, which reads the
 * dish's own count; the row itself renders again only for another dish or shop.
 */
export const FoodMenuDishRow = memo(function FoodMenuDishRow({
  dish,
  shop,
  last,
  recommended = false,
  onOpen,
}: DishRowProps) {
  const testID = `shop.menu.${recommended ? 'hot' : 'dish'}.${dish.id}`;
  return (
    <LightView testID={`${testID}.box`} style={last ? styles.lastRowBox : styles.rowBox}>
      <LightPressable
        testID={testID}
        accessibilityLabel={composedDishTitle(dish)}
        onPress={() => onOpen(dish)}
        style={styles.row}
      >
        <DishPicture uri={dish.image} soldOut={dish.issell === false} size={90} />
        <LightView style={styles.column}>
          <LightText
            style={TextStyles.black121212_16Bold}
            numberOfLines={1}
            testID={`${testID}.title`}
          >
            {composedDishTitle(dish)}
          </LightText>
          <LightText style={[TextStyles.grayB2B2B2_12, styles.sales]} testID={`${testID}.sales`}>
            {dishSalesText(dish)}
          </LightText>
          <LightView style={styles.priceRow} testID={`${testID}.priceRow`}>
            <DishPrice dish={dish} />
            {dish.issell === true && <DishControl dish={dish} shop={shop} testID={testID} />}
          </LightView>
        </LightView>
      </LightPressable>
    </LightView>
  );
});

/** The pinned header of a section: "老板推荐" for the recommended dishes. */
export const FoodMenuSectionHeader = memo(function FoodMenuSectionHeader({
  category,
  section,
}: {
  category: DishesCategoryModel;
  section: number;
}) {
  return (
    <LightView style={styles.header} testID={`shop.menu.header.${section}`}>
      {category.isRecommend === true ? (
        <>
          <HotIcon />
          <LightText style={[TextStyles.yellowFFBE24_15Bold, styles.hotText]}>老板推荐</LightText>
        </>
      ) : (
        <LightText style={TextStyles.black121212_14} numberOfLines={1}>
          {category.categoryname ?? ''}
        </LightText>
      )}
    </LightView>
  );
});

const styles = StyleSheet.create({
  rowBox: {
    height: DISH_ROW_HEIGHT + DISH_ROW_GAP,
    backgroundColor: '#ffffff',
    paddingLeft: 10,
    paddingRight: 12,
  },
  lastRowBox: {
    height: DISH_ROW_HEIGHT,
    backgroundColor: '#ffffff',
    paddingLeft: 10,
    paddingRight: 12,
  },
  row: { height: DISH_ROW_HEIGHT, flexDirection: 'row' },
  // Relative: the image, veil and band are placed over it.
  picture: {
    position: 'relative',
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: '#f5f5f5',
  },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255,255,255,0.5)' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 20,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bandText: { color: '#ffffff', fontSize: 11 },
  column: { flex: 1, marginLeft: 10 },
  sales: { marginTop: 14 },
  priceRow: {
    marginTop: 'auto',
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
  },
  price: { flexDirection: 'row', alignItems: 'baseline' },
  header: {
    height: SECTION_HEADER_HEIGHT,
    backgroundColor: '#ffffff',
    paddingLeft: 10,
    paddingRight: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  hotText: { marginLeft: 5 },
});
