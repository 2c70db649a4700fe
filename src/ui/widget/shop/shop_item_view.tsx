/*
 * Draws one shop as a pressable card: picture, title, a line of facts, a line of prices and, on
 * request, up to three dishes. Texts and the dishes decision come from the shared helpers, which
 * also predict the card's height, so the styles here have to add up to what those helpers compute.
 * The only state is the picture's load failure; a tap hands the whole shop back to the caller.
 */
import { FixedImage } from '@/platform/fixed_image';
import { LightPressable, LightText, LightView } from '@/platform/light_views';
import React, { memo, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { Dishes, ShopListModel } from '@/models/shop/shop_list_model';
import { TextStyles } from '@/res/text_styles';
import { useScreenAdapter } from '@/utils/screen_adapter';
import { HomeImages } from '../home/home_images';
import { CARD_LINE, dishSide, shopItemTexts, showsDishRow } from './shop_item_texts';

const AVATAR = HomeImages.avatar as number;
const STAR = HomeImages.star as number;

/**
 * memo compares these by reference: a new itemOnTap closure redraws the card, while a shop object
 * changed in place does not.
 */
export interface ShopItemViewProps {
  shopListModel: ShopListModel;
  itemOnTap: (shop: ShopListModel) => void;
  /**
   * A request, not a guarantee: a shop without a non-null dish still gets no dishes row.
   */
  showDishes: boolean;
  /** The list's test id; the card's is `<list>.shop.<shopid>`. */
  listTestID: string;
}

/** The shop picture; the avatar picture when there is no address or it fails to load. */
function ShopPicture({ url }: { url: string | undefined }) {
  // Set by the image's error callback; the redraw that follows takes the fallback branch.
  const [failed, setFailed] = useState(false);
  // The fallback uses the same style as the real picture, so the card keeps its layout in each of
  // these cases.
  if (url === undefined || url === '' || failed) {
    return <FixedImage source={AVATAR} style={styles.picture} fit="fill" />;
  }
  return (
    <FixedImage
      source={{ uri: url }}
      style={styles.picture}
      fit="fill"
      onError={() => setFailed(true)}
    />
  );
}

/**
 * Accepts an undefined dish and then draws an empty cell of the same width. With one dish the row
 * still has three cells, so the dish stays at the left third.
 */
function DishCell({ dish, side }: { dish: Dishes | undefined; side: number }) {
  // Missing or empty, it leaves a blank square of the same side, which keeps the titles of the row
  // level.
  const url = dish?.imageurl;
  return (
    <LightView style={{ width: side }}>
      {url ? (
        <FixedImage
          source={{ uri: url }}
          style={[styles.dishImage, { width: side, height: side }]}
          fit="fill"
        />
      ) : (
        <LightView style={{ width: side, height: side }} />
      )}
      <LightText
        style={[TextStyles.black121212_11, styles.dishTitle, { width: side }]}
        numberOfLines={1}
      >
        {dish?.title ?? ''}
      </LightText>
    </LightView>
  );
}

/**
 * A 1-wide line centred in a 10-wide slot, giving the prices 4.5 of space on either side of it.
 */
function Divider() {
  return (
    <LightView style={styles.dividerSlot}>
      <LightView style={styles.divider} />
    </LightView>
  );
}

function ShopItemViewCard({
  shopListModel: shop,
  itemOnTap,
  showDishes,
  listTestID,
}: ShopItemViewProps) {
  const { sw } = useScreenAdapter();
  const texts = shopItemTexts(shop);
  // Root of the card's test ids, with suffixes for the star and the dishes row; a shop without an
  // id counts as 0.
  const id = `${listTestID}.shop.${shop.shopid ?? 0}`;
  // Drops nulls by the same rule that showsDishRow applies, so a row that is shown has at least
  // one real dish. For [null, a, b] the cells are a, b and an empty one; dishes after the third
  // are not drawn.
  const dishes = (shop.dishes ?? []).filter((dish): dish is Dishes => dish !== null);
  // sw(375) stands in for the screen's width. If it gives 375, the side is (375 - 133) / 3, about
  // 80.7.
  const side = dishSide(sw(375));
  return (
    <LightPressable
      style={styles.card}
      onPress={() => itemOnTap(shop)}
      accessibilityRole="button"
      accessibilityLabel={shop.title ?? ''}
      testID={id}
    >
      <LightView style={styles.row}>
        <ShopPicture url={shop.imageurl} />
        <LightView style={styles.column}>
          <LightText style={[TextStyles.black121212_15, styles.title]} numberOfLines={1}>
            {shop.title ?? ''}
          </LightText>
          <LightView style={styles.facts}>
            <LightView style={styles.group}>
              <FixedImage source={STAR} style={styles.star} fit="contain" />
              <LightText style={[TextStyles.yellow_10, styles.factText]} testID={`${id}.star`}>
                {texts.star}
              </LightText>
              <LightText style={[TextStyles.gray7F7F7F_10, styles.factText]}>
                {texts.sales}
              </LightText>
            </LightView>
            <LightView style={styles.group}>
              <LightText style={[TextStyles.gray7F7F7F_10, styles.factText]}>
                {texts.deliveryTime}
              </LightText>
              <LightText style={[TextStyles.gray7F7F7F_10, styles.lastFact]}>
                {texts.distance}
              </LightText>
            </LightView>
          </LightView>
          <LightView style={styles.prices}>
            <LightText style={[TextStyles.gray7F7F7F_10, styles.priceText]}>
              {texts.minimum}
            </LightText>
            <Divider />
            <LightText style={[TextStyles.gray7F7F7F_10, styles.priceText]}>
              {texts.deliveryFee}
            </LightText>
            <Divider />
            <LightText style={[TextStyles.gray7F7F7F_10, styles.priceText]}>
              {texts.perCapita}
            </LightText>
          </LightView>
          <LightView style={styles.afterPrices} />
          {showsDishRow(shop, showDishes) && (
            <LightView style={styles.dishes} testID={`${id}.dishes`}>
              <DishCell dish={dishes[0]} side={side} />
              <DishCell dish={dishes[1]} side={side} />
              <DishCell dish={dishes[2]} side={side} />
            </LightView>
          )}
        </LightView>
      </LightView>
    </LightPressable>
  );
}

/** The card of one shop in every shop list; rebuilt only when its shop or tap handler changes. */
export const ShopItemView = memo(ShopItemViewCard);

/**
 * These numbers are mirrored in shopItemHeight, so a vertical change must be made in both places
 * or lists will reserve the wrong space. The column adds up to 1.5 + 21 + 5 + 15 + 5 + 14 + 10 =
 * 71.5, more than the picture's 65; with margins and padding a card without dishes is 10 + 5 +
 * 71.5 + 10 = 96.5 high. Horizontally, 24 of margins, 24 of padding, 60 of picture and a gap of 10
 * leave 257 of 375: three dishes of 80.67 and two gaps of 7.5.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginVertical: 5,
    paddingLeft: 12,
    paddingTop: 5,
    paddingRight: 12,
    paddingBottom: 10,
    backgroundColor: 'white',
    borderRadius: 10,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  picture: { width: 60, height: 60, borderRadius: 5, marginTop: 5 },
  column: { flex: 1, marginLeft: 10, paddingTop: 1.5, alignItems: 'stretch' },
  title: { height: CARD_LINE.title, lineHeight: CARD_LINE.title },
  facts: {
    height: CARD_LINE.facts,
    marginTop: 5,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  group: { flexDirection: 'row', alignItems: 'baseline' },
  star: { width: 10, height: 15, marginRight: 3, alignSelf: 'center' },
  factText: { marginRight: 5, lineHeight: CARD_LINE.facts },
  lastFact: { lineHeight: CARD_LINE.facts },
  prices: { height: CARD_LINE.prices, marginTop: 5, flexDirection: 'row', alignItems: 'center' },
  priceText: { lineHeight: CARD_LINE.prices },
  dividerSlot: { width: 10, alignItems: 'center' },
  divider: { width: 1, height: 10, backgroundColor: '#D9D9D9' },
  afterPrices: { height: 10 },
  dishes: { marginTop: 10, flexDirection: 'row', justifyContent: 'space-between' },
  dishImage: { borderRadius: 5 },
  dishTitle: { marginTop: 6, height: CARD_LINE.dishTitle, lineHeight: CARD_LINE.dishTitle },
});
