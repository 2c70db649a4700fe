/*
 * Shows one dish as a full page: its picture with back and share buttons on top, then the title,
 * sales and delivery facts, price and description. Dish and shop arrive whole in the route params,
 * so the page itself loads nothing and holds no state. The quantity control and the cart bar are
 * given the same shop object, so both work on that shop's cart.
 */
import { Image } from '@/platform/image_view';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/launch/route_params';
import { composedDishTitle, dishSalesText } from '@/models/shop/dish_texts';
import { TextStyles } from '@/res/text_styles';
import { ZMShareManager } from '@/utils/zm_share_manager';
import { Text } from '../../widget/common/app_text';
import { DishControl } from '../../widget/shop/dish_quantity_control';
import { DishPrice } from '../../widget/shop/food_menu_dish_row';
import { BackIcon, ShareIcon } from '../../widget/shop/shop_images';
import { ShopCartFloatingView } from '../cart/shop_cart_floating_view';

/** One dish on a page of its own, with the shop's cart bar. */
export function DishesDetailsPage({ navigation, route }: ScreenProps<'DishesDetailsPage'>) {
  // Whoever opens the page must pass both objects. A missing delivery time or description is shown
  // as empty text.
  const { dish, shop } = route.params;
  // The top inset is added to the picture's height and to the buttons' offset, so the picture
  // reaches under the status bar while the buttons stay below it. An inset of 44 gives a height of
  // 304 and buttons at 51.
  const insets = useSafeAreaInsets();
  // Used as the heading, as the first line of the details and as the text handed to the share
  // menu.
  const title = composedDishTitle(dish);
  // Only the quantity control uses this id, so it differs from dish to dish; the page's other ids
  // are fixed.
  const testID = `shop.dishPage.${dish.id}`;
  // The cart bar sits outside the scroll view and so stays in place while the content moves. The
  // quantity control needs issell to be exactly true; with false, null or undefined the price
  // stands alone. A dish without an image still keeps the picture area's height.
  return (
    <View style={styles.screen} testID="shop.dishPage">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={{ height: 260 + insets.top }}>
          <Image
            source={dish.image ? { uri: dish.image } : undefined}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
          />
          <View style={[styles.overlay, { top: insets.top + 7 }]}>
            <Pressable
              testID="shop.dishPage.back"
              accessibilityRole="button"
              accessibilityLabel="返回"
              onPress={() => navigation.goBack()}
              style={styles.round}
            >
              <BackIcon size={20} />
            </Pressable>
            <Pressable
              testID="shop.dishPage.share"
              accessibilityRole="button"
              accessibilityLabel="分享"
              onPress={() => ZMShareManager.getInstance().showShareMenu(title)}
              style={styles.round}
            >
              <ShareIcon size={20} />
            </Pressable>
          </View>
        </View>
        <View style={styles.block}>
          <Text style={TextStyles.black121212_16Bold} numberOfLines={2}>
            {title}
          </Text>
          <View style={styles.facts}>
            <Text style={TextStyles.gray7F7F7F_10}>{dishSalesText(dish)}</Text>
            <Text style={[TextStyles.gray7F7F7F_10, styles.gap15]}>
              {`约 ${shop.shopinfo?.deliverytime ?? ''} 分钟`}
            </Text>
          </View>
          <View style={styles.priceRow}>
            <DishPrice dish={dish} />
            {dish.issell === true && <DishControl dish={dish} shop={shop} testID={testID} />}
          </View>
        </View>
        <View style={styles.band} />
        <View style={styles.block}>
          <Text style={TextStyles.black121212_15Bold}>商品详情</Text>
          <Text style={[TextStyles.gray666666_13, styles.details]}>{title}</Text>
          <Text style={TextStyles.gray666666_13}>{dish.description ?? ''}</Text>
        </View>
      </ScrollView>
      <ShopCartFloatingView shopDetailsModel={shop} />
    </View>
  );
}

/**
 * The bottom padding of content lets the last text scroll clear of the cart bar floating over it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingBottom: 110 },
  overlay: {
    position: 'absolute',
    left: 16,
    right: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  round: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  block: { paddingHorizontal: 16, paddingVertical: 15, backgroundColor: '#ffffff' },
  facts: { flexDirection: 'row', marginTop: 15 },
  gap15: { marginLeft: 15 },
  priceRow: {
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
  },
  band: { height: 8, backgroundColor: '#f7f7f7' },
  details: { marginTop: 10 },
});
