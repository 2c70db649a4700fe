/*
 * Shows one shop's cart as a sheet with a row per line, a stepper in each row and a button that
 * empties it all. The sheet looks its lines up in the shared cart by shop id on each render, and
 * the rows send plus and minus straight back to that cart, so no copy of the lines or counts is
 * kept here. Emptying is only requested: the sheet closes and the host is told. One drag object
 * links the sheet frame with the scrolling list.
 */
import { Image } from '@/platform/image_view';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ShopCartProvider } from '@/models/cart/shop_cart_provider';
import { choicePriceFigures, lineSpecText } from '@/models/cart/sku_choice';
import type { DishesModel } from '@/models/cart/dishes_model';
import type { ShopDetailsModel } from '@/models/shop/shop_details_model';
import { GlobalProvider, useGlobal } from '@/provider/global_provider';
import { TextStyles } from '@/res/text_styles';
import { PriceText } from '../../widget/common/price_text';
import { SheetFrame } from '../../widget/common/sheet_frame';
import { useSheetDrag } from '../../widget/common/use_sheet_drag';
import { CountStepper } from '../../widget/shop/count_stepper';
import { ClearIcon } from '../../widget/shop/shop_images';
import { Text } from '../../widget/common/app_text';

interface ShopCartFloatingListViewProps {
  /** The cart's entry for the shop. */
  shopDetailsModel: ShopDetailsModel;
  /** Called with true once the user asked to empty the shop's cart. */
  clearCartCallBack: (clear: boolean) => void;
  /**
   * The host has to stop rendering the sheet when this runs; the sheet has no open flag of its
   * own, and the shade, the drag and the empty button are all given this call.
   */
  onClose: () => void;
}

/**
 * One row of the sheet. It calls no hook, so a changed count appears only when the sheet above
 * renders the row again.
 */
function CartLine({
  line,
  index,
  entry,
  shopId,
}: {
  line: DishesModel;
  index: number;
  /**
   * Plus hands this entry to the cart together with the line, while minus passes just the shop id.
   */
  entry: ShopDetailsModel;
  shopId: number;
}) {
  const cart = GlobalProvider.value(ShopCartProvider);
  // The number between plus and minus is asked of the cart by line and shop, not read from a field
  // of the line.
  const count = cart.getSameDishesCountByCart(line, { shopId });
  const testID = `shop.cart.line.${index}`;
  return (
    <>
      <View style={styles.line} testID={testID}>
        <Image
          source={line.image ? { uri: line.image } : undefined}
          style={styles.image}
          contentFit="cover"
        />
        <View style={styles.texts}>
          <Text style={TextStyles.black121212_15} numberOfLines={1}>
            {line.title ?? ''}
          </Text>
          <Text style={TextStyles.gray7F7F7F_10} numberOfLines={1}>
            {lineSpecText(line)}
          </Text>
        </View>
        <View style={styles.price}>
          <PriceText
            symbol="₱"
            price={choicePriceFigures(line)}
            gap={3}
            symbolStyle={TextStyles.red_10}
            priceStyle={TextStyles.red_19}
            symbolBottomMargin={4}
          />
        </View>
        <View style={styles.control}>
          <CountStepper
            count={count}
            gap={10}
            label={line.title ?? ''}
            onMinus={() => cart.removeDishes(shopId, line)}
            onPlus={() => cart.insertDishes(entry, line)}
            testID={testID}
          />
        </View>
      </View>
      <View style={styles.lineDivider} testID={`${testID}.divider`} />
    </>
  );
}

/** The cart sheet of one shop: its lines on sale now, one unit at a time, and "清空口袋". */
export function ShopCartFloatingListView({
  shopDetailsModel,
  clearCartCallBack,
  onClose,
}: ShopCartFloatingListViewProps) {
  const cart = useGlobal(ShopCartProvider);
  const insets = useSafeAreaInsets();
  // An entry without shop info or id falls back to -999, so the lookup and the rows still get a
  // number; an id of 0 is kept, since ?? replaces only null and undefined.
  const shopId = shopDetailsModel.shopinfo?.shopid ?? -999;
  const lines = cart.getShopDishesListByShopId(shopId);
  const drag = useSheetDrag(onClose);
  // Closes first, then reports: the host takes the sheet away at once and does the removal itself,
  // after its own delay.
  const clear = () => {
    onClose();
    clearCartCallBack(true);
  };
  return (
    <SheetFrame
      onRequestClose={onClose}
      shade={{
        onPress: onClose,
        accessibilityRole: 'button',
        accessibilityLabel: '关闭购物车',
        testID: 'shop.cart.sheet.barrier',
      }}
      panelStyle={[styles.panel, { paddingBottom: insets.bottom }]}
      panelTestID="shop.cart.sheet"
      drag={drag}
    >
      <View style={styles.clearRow}>
        <Pressable
          testID="shop.cart.clear"
          accessibilityRole="button"
          accessibilityLabel="清空口袋"
          onPress={clear}
          style={styles.clearButton}
        >
          <ClearIcon />
          <Text style={[TextStyles.gray7F7F7F_11, styles.clearText]}>清空口袋</Text>
        </Pressable>
      </View>
      <View style={styles.divider} />
      <ScrollView style={styles.lines} scrollEventThrottle={16} onScroll={drag.onListScroll}>
        {lines.map((line, index) => (
          <CartLine
            key={index}
            line={line}
            index={index}
            entry={shopDetailsModel}
            shopId={shopId}
          />
        ))}
      </ScrollView>
    </SheetFrame>
  );
}

/**
 * The divider's left margin of 82 is the row's margin 12 plus the picture's 60 plus the texts'
 * margin 10; change them together. With flexGrow 0 a short list takes only the height of its rows,
 * and the panel stops growing at 60%.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    paddingTop: 5,
    maxHeight: '60%',
  },
  clearRow: { height: 30, flexDirection: 'row', justifyContent: 'flex-end', paddingRight: 12 },
  clearButton: { flexDirection: 'row', alignItems: 'center' },
  clearText: { marginLeft: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#e8e8e8', marginHorizontal: 12 },
  lines: { flexGrow: 0 },
  line: {
    height: 82,
    marginHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  // Under the texts only: it starts where they do, past the picture.
  lineDivider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#e8e8e8',
    marginLeft: 82,
    marginRight: 12,
  },
  image: { width: 60, height: 60 },
  texts: { flex: 1, marginLeft: 10, marginRight: 6 },
  price: { justifyContent: 'center' },
  control: { width: 100, alignItems: 'flex-end' },
});
