/*
 * Lets the user put together one variant of a dish and change how many of it are in the cart. The
 * choice is local state, seeded once from the dish and what the cart already holds for it, and
 * each pick replaces it with a new choice. The unit count is not stored here but selected from the
 * cart for the current choice, so a pick or a cart change decides between the add button and the
 * stepper. Both of those write to the cart, and the new count comes back through the selector.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppFrame } from '@/platform/app_frame';
import type { DishesModel } from '@/models/cart/dishes_model';
import { ShopCartProvider } from '@/models/cart/shop_cart_provider';
import {
  choiceLine,
  choicePriceFigures,
  isSkuSelected,
  isValueSelected,
  startingChoice,
  withSku,
  withValue,
} from '@/models/cart/sku_choice';
import type { ShopDetailsModel } from '@/models/shop/shop_details_model';
import { GlobalProvider, useGlobalSelector } from '@/provider/global_provider';
import { TextStyles } from '@/res/text_styles';
import { useScreenAdapter } from '@/utils/screen_adapter';
import { DialogFrame } from '../common/dialog_frame';
import { CountStepper } from './count_stepper';
import { GradientButton } from './gradient_button';
import { CloseCircleIcon } from './shop_images';
import { Text } from '../common/app_text';

const AREA_HEIGHT = 503;
/**
 * The parts of the card fit exactly: the sections start at 49 and are 301.5 high, ending at 350.5,
 * and the choice bar (33) and bottom bar (60) fill the rest up to 443.5. Changing one height means
 * changing another. The 59.5 points between this and AREA_HEIGHT hold the close button below the
 * card.
 */
const CARD_HEIGHT = 443.5;
const SIDE = 18;
const CELL_RATIO = 2.8181818181818183;
const CELL_GAP = 10;

interface FoodSkuViewProps {
  dish: DishesModel;
  shop: ShopDetailsModel;
  onClose: () => void;
}

interface SectionProps {
  title: string;
  /**
   * Missing entries stay in the list as undefined instead of being dropped, so a cell's index is
   * also its place in the dish's own list. The SKU section relies on this, as it picks by index.
   */
  labels: (string | undefined)[];
  isSelected: (label: string | undefined) => boolean;
  /**
   * Gets both the index and the text shown. The SKU section uses only the index, the attribute
   * sections only the text.
   */
  onPick: (index: number, label: string) => void;
  width: number;
  testID: string;
}

function FoodSkuItem({ title, labels, isSelected, onPick, width, testID }: SectionProps) {
  // Three cells and the two gaps between them fill a row, and a fourth cell wraps. A width of 299
  // gives (299 - 20) / 3 = 93, and dividing by the ratio makes the cell 33 high.
  const cellWidth = (width - 2 * CELL_GAP) / 3;
  return (
    <View>
      <Text style={TextStyles.gray7F7F7F_12}>{title}</Text>
      <View style={styles.grid}>
        {labels.map((label, index) => {
          const selected = isSelected(label);
          const text = label ?? '  ';
          return (
            <Pressable
              key={index}
              testID={`${testID}.${index}`}
              accessibilityRole="button"
              accessibilityLabel={text}
              aria-selected={selected}
              onPress={() => onPick(index, text)}
              style={[
                styles.cell,
                { width: cellWidth, height: cellWidth / CELL_RATIO },
                selected ? styles.cellSelected : styles.cellNormal,
              ]}
            >
              <Text style={TextStyles.black121212_12} numberOfLines={1}>
                {text}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The specification dialog: one SKU and one value per attribute; adds and removes single
 * units of exactly that choice, each choice its own cart line.
 */
export function FoodSkuView({ dish, shop, onClose }: FoodSkuViewProps) {
  // A shop without an id falls back to -999 for the cart lookup, the count and the removal alike,
  // so these three agree on one key.
  const shopId = shop.shopinfo?.shopid ?? -999;
  // The initializer runs only on the first render. Later cart changes leave the user's picks
  // alone, and showing another dish needs a fresh mount, or the old dish's choice would stay.
  const [choice, setChoice] = useState(() =>
    startingChoice(
      dish,
      GlobalProvider.value(ShopCartProvider).getShopDishesByDishesId(shopId, dish.id),
    ),
  );
  // Counts this exact choice, not the dish as a whole. Picking another SKU can therefore turn the
  // stepper back into the add button while the first variant stays in the cart.
  const count = useGlobalSelector(ShopCartProvider, (cart) =>
    cart.getSameDishesCountByCart(choice, { shopId }),
  );
  const { width: screenWidth } = useAppFrame();
  const { sw } = useScreenAdapter();
  const margin = sw(20);
  const cardWidth = screenWidth - 2 * margin;
  // The side padding is taken off because the sections are placed SIDE points in from both card
  // edges. On a screen 375 wide with a margin of 20, the card is 335 and a section 299.
  const sectionWidth = cardWidth - 2 * SIDE;
  // A function, so that the provider is looked up when a button is pressed and not when the dialog
  // renders.
  const cart = () => GlobalProvider.value(ShopCartProvider);
  const testID = `shop.sku.${dish.id}`;
  // Nulls are dropped before numbering, so the test ids run without gaps: for A, null, B the
  // sections are attr1 and attr2.
  const attributes = (dish.attributelist ?? []).filter((a) => a !== null);

  return (
    <DialogFrame
      onRequestClose={onClose}
      boxStyle={[styles.area, { marginHorizontal: margin }]}
      boxTestID={testID}
      boxIsModal
    >
      <View style={styles.card}>
        <Text style={[TextStyles.black121212_16Bold, styles.title]} numberOfLines={1}>
          {dish.title ?? ''}
        </Text>
        <ScrollView style={styles.sections} contentContainerStyle={styles.sectionsContent}>
          <FoodSkuItem
            title="规格"
            labels={(dish.skulist ?? []).map((sku) => sku?.title)}
            isSelected={(label) => isSkuSelected(choice, label)}
            onPick={(index) => setChoice(withSku(choice, index))}
            width={sectionWidth}
            testID={`${testID}.sku`}
          />
          {attributes.map((attr, section) => (
            <FoodSkuItem
              key={section}
              title={attr.key ?? ''}
              labels={(attr.values ?? []).map((value) => value ?? undefined)}
              isSelected={(label) => isValueSelected(choice, attr.key, label)}
              onPick={(_, label) => setChoice(withValue(choice, attr.key, label))}
              width={sectionWidth}
              testID={`${testID}.attr${section + 1}`}
            />
          ))}
        </ScrollView>
        <View style={styles.choiceBar}>
          <Text style={TextStyles.black121212_12} numberOfLines={1} testID={`${testID}.choice`}>
            {choiceLine(choice)}
          </Text>
        </View>
        <View style={styles.bottomBar}>
          <View
            style={styles.price}
            accessible
            accessibilityLabel={`₱ ${choicePriceFigures(choice)}`}
          >
            <Text style={TextStyles.redFF2424_13}>₱ </Text>
            <Text style={TextStyles.red_20Bold} testID={`${testID}.price`}>
              {choicePriceFigures(choice)}
            </Text>
          </View>
          {count < 1 ? (
            <GradientButton
              title="加入菜单"
              onPress={() => cart().insertDishes(shop, choice)}
              testID={`${testID}.add`}
            />
          ) : (
            <CountStepper
              count={count}
              onMinus={() => cart().removeDishes(shopId, choice)}
              onPlus={() => cart().insertDishes(shop, choice)}
              label={dish.title ?? ''}
              testID={testID}
            />
          )}
        </View>
      </View>
      <Pressable
        testID={`${testID}.close`}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        onPress={onClose}
        style={[styles.close, { left: screenWidth / 2 - 80 }]}
      >
        <CloseCircleIcon />
      </Pressable>
    </DialogFrame>
  );
}

/**
 * Title, sections and both bars are placed absolutely inside the fixed card, so a long list of
 * attributes scrolls within its own area and never pushes the price or the buttons.
 */
const styles = StyleSheet.create({
  area: { alignSelf: 'stretch', height: AREA_HEIGHT },
  card: { height: CARD_HEIGHT, backgroundColor: '#ffffff', borderRadius: 15, overflow: 'hidden' },
  title: { position: 'absolute', left: SIDE, right: SIDE, top: 14 },
  sections: { position: 'absolute', top: 49, left: SIDE, right: SIDE, height: 301.5 },
  sectionsContent: { paddingBottom: 0 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: CELL_GAP,
    marginTop: 9.5,
    marginBottom: 20,
  },
  cell: { borderRadius: 4, borderWidth: 0.5, alignItems: 'center', justifyContent: 'center' },
  cellSelected: { borderColor: '#409eff', backgroundColor: '#f3fbff' },
  cellNormal: { borderColor: '#d9d9d9', backgroundColor: '#ffffff' },
  choiceBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 60,
    height: 33,
    backgroundColor: '#f7f7f7',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#e8e8e8',
    justifyContent: 'center',
    paddingHorizontal: SIDE,
  },
  bottomBar: {
    position: 'absolute',
    left: SIDE,
    right: SIDE,
    bottom: 0,
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  price: { flexDirection: 'row', alignItems: 'baseline' },
  close: { position: 'absolute', bottom: 0, width: 40, height: 40 },
});
