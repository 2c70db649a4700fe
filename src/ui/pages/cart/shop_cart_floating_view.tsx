/*
 * Draws the cart bar at the bottom of a shop screen and opens the cart sheet over it. On each
 * render the shop id leads to the cart's entry, and cartBarState turns that entry, the last known
 * shop and the last known fees into the texts and flags the bar shows. Shop and fees are kept in
 * state and updated while rendering, so the bar does not fall back to blanks when its input drops
 * out. Taps look the cart up afresh; emptying comes back from the sheet and is carried out after a
 * delay.
 */
import React, { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { NavigateService } from '@/launch/navigate_service';
import { cartBarState, INITIAL_FEES, type CartBarFees } from '@/models/cart/cart_bar_state';
import { ShopCartProvider } from '@/models/cart/shop_cart_provider';
import type { ShopDetailsModel } from '@/models/shop/shop_details_model';
import { GlobalProvider, useGlobal } from '@/provider/global_provider';
import { TextStyles } from '@/res/text_styles';
import { openContactLink, telegramLink, telLink } from '@/utils/contact_links';
import { ZMToast } from '@/utils/zm_toast';
import { Text } from '../../widget/common/app_text';
import { CartIcon, ContactMerchantIcon } from '../../widget/shop/shop_images';
import { ShopCartFloatingListView } from './shop_cart_floating_list_view';
import { debugLine } from '@/utils/debug_line';

/** How long "清空口袋" waits, after the sheet has closed, before the shop's entry goes. */
export const CLEAR_CART_DELAY_MS = 300;

/**
 * The component is wrapped in memo, so a host that passes the same object again does not make the
 * bar render.
 */
interface ShopCartFloatingViewProps {
  /** The host screen's shop; absent while it loads. */
  shopDetailsModel?: ShopDetailsModel;
}

/**
 * An empty string counts as missing, and the type guard lets the link builders take the text
 * without a further check.
 */
function present(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}

/** Calls the shop, or opens its Telegram account, or says there is no way to reach it. */
export function callShopMaster(shop: ShopDetailsModel | undefined): void {
  debugLine('点击联系商家');
  // The phone wins when both are filled in. With tel '' and a telegram name the first test fails
  // and Telegram opens; with neither, or with no shop at all, the toast shows.
  if (present(shop?.tel)) void openContactLink(telLink(shop.tel));
  else if (present(shop?.telegram)) void openContactLink(telegramLink(shop.telegram));
  else ZMToast.showText('暂无商家的联系方式');
}

/**
 * The floating cart bar of one shop: total against the minimum order, the fee, the contact
 * and "去结算". Everything it shows is read from the cart at each build.
 */
export const ShopCartFloatingView = memo(function ShopCartFloatingView({
  shopDetailsModel,
}: ShopCartFloatingViewProps) {
  // Past memo, a cart change can reach the bar only through this hook; the handlers below use
  // GlobalProvider.value, as hooks cannot be called there.
  const cart = useGlobal(ShopCartProvider);
  // The entry the sheet was opened with; undefined means the sheet is closed.
  const [sheetEntry, setSheetEntry] = useState<ShopDetailsModel | undefined>(undefined);
  // A host that loses its shop, and a record without fee or minimum, keep what was shown.
  const [host, setHost] = useState(shopDetailsModel);
  // Setting state while rendering makes React run the component again before its children. The
  // comparison with host ends that after one extra pass, and an undefined shop leaves the old one
  // in place.
  if (shopDetailsModel && shopDetailsModel !== host) setHost(shopDetailsModel);
  const [fees, setFees] = useState<CartBarFees>(INITIAL_FEES);
  const shopId = host?.shopinfo?.shopid;
  // Compared with undefined and not by truthiness, so a shop id of 0 is still looked up.
  const entry = shopId === undefined ? undefined : cart.getShopDataByShopId(shopId);
  const state = cartBarState(entry, host, fees);
  // The two fields are compared one by one because a new object would differ every time and render
  // without end. It settles once cartBarState, given its own last result as fees, returns the same
  // two values.
  if (state.deliveryText !== fees.deliveryText || state.minimumPrice !== fees.minimumPrice) {
    setFees({ deliveryText: state.deliveryText, minimumPrice: state.minimumPrice });
  }

  const openList = () => {
    debugLine('点击了查看列表');
    if (shopId === undefined) return;
    // Looked up again at the tap, so the sheet gets the entry as it is now. Without an entry, or
    // with no lines in it, the tap does nothing.
    const found = GlobalProvider.value(ShopCartProvider).getShopDataByShopId(shopId);
    if (!found || (found.dishesByCart?.length ?? 0) === 0) return;
    setSheetEntry(found);
  };

  // Called by the sheet just after it has closed.
  const clearCart = (clear: boolean) => {
    if (!clear || shopId === undefined) return;
    const id = shopId;
    // The timer holds the id from the moment of the tap, so a host that changes shop within the
    // 300 ms does not redirect the removal. It is not tied to the bar's life: it runs even after
    // the bar has gone, and touches only the shared cart.
    setTimeout(() => GlobalProvider.value(ShopCartProvider).removeShop(id), CLEAR_CART_DELAY_MS);
  };

  // Reached only from the button drawn when state.canCheckout is true. The order page is given the
  // shop id alone, not the lines or the total.
  const checkout = () => {
    debugLine('点击去结算');
    if (shopId !== undefined) NavigateService.push('PlaceOrderPage', { shopId });
  };

  // Without a contact the left cap keeps its 70 width but is empty and disabled, and the gap turns
  // black to join it. The cart icon and the middle text then both move left.
  const contact = state.showContact;
  // The strip is taller than the bar, so box-none lets touches in its empty part through to the
  // screen behind. The icon takes no touches either, so a tap on its lower part reaches the bar
  // under it.
  return (
    <View style={styles.strip} pointerEvents="box-none" testID="shop.cart.bar">
      <View style={styles.bar}>
        <Pressable
          testID="shop.cart.contact"
          accessibilityRole={contact ? 'button' : undefined}
          accessibilityLabel={contact ? '联系商家' : undefined}
          disabled={!contact}
          onPress={() => callShopMaster(shopDetailsModel)}
          style={styles.cap}
        >
          {contact && (
            <>
              <ContactMerchantIcon />
              <Text style={TextStyles.blue409EFF_9}>联系商家</Text>
            </>
          )}
        </Pressable>
        <View style={[styles.gap, !contact && styles.gapBlack]} />
        <Pressable
          testID="shop.cart.open"
          accessibilityRole="button"
          accessibilityLabel="查看购物车"
          onPress={openList}
          style={[styles.middle, { paddingLeft: contact ? 75 : 25 }]}
        >
          {state.isCartEmpty ? (
            <Text style={TextStyles.grayB2B2B2_11} numberOfLines={1} testID="shop.cart.delivery">
              {state.deliveryText}
            </Text>
          ) : (
            <View style={styles.totals}>
              <View style={styles.totalRow}>
                <Text style={TextStyles.white_20} numberOfLines={1} testID="shop.cart.total">
                  ₱ {state.totalText}
                </Text>
                <Text style={styles.struck} numberOfLines={1}>
                  ₱ {state.totalText}
                </Text>
              </View>
              <Text style={TextStyles.grayB2B2B2_9} numberOfLines={1} testID="shop.cart.delivery">
                {state.deliveryText}
              </Text>
            </View>
          )}
          {!state.canCheckout && (
            <Text style={[TextStyles.gray7F7F7F_12, styles.minimum]} testID="shop.cart.minimum">
              {state.minimumText}
            </Text>
          )}
        </Pressable>
        {state.canCheckout && (
          <Pressable
            testID="shop.cart.checkout"
            accessibilityRole="button"
            accessibilityLabel="去结算"
            onPress={checkout}
            style={styles.checkout}
          >
            <Text style={TextStyles.white_14}>去结算</Text>
          </Pressable>
        )}
      </View>
      <View pointerEvents="none" style={[styles.cartIcon, { left: 12 + (contact ? 78 : 15) }]}>
        <CartIcon full={!state.isCartEmpty} />
      </View>
      {sheetEntry && (
        <ShopCartFloatingListView
          shopDetailsModel={sheetEntry}
          clearCartCallBack={clearCart}
          onClose={() => setSheetEntry(undefined)}
        />
      )}
    </View>
  );
});

/**
 * Half of this is the corner radius of the bar, the cap and the checkout button, which keeps their
 * round ends in line.
 */
const BAR_HEIGHT = 55;

/**
 * The icon reaches 8 + 75 = 83 from the bottom, above the bar's top at 8 + 55 = 63 and inside the
 * strip's 110. With a contact it spans 90 to 145 from the left and the text starts at 12 + 70 + 2
 * + 75 = 159; without one it spans 27 to 82 and the text starts at 109. The paddings and the
 * icon's offset have to change together.
 */
const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 110,
    justifyContent: 'flex-end',
    paddingHorizontal: 12,
    paddingBottom: 8,
  },
  bar: {
    height: BAR_HEIGHT,
    borderRadius: BAR_HEIGHT / 2,
    flexDirection: 'row',
    backgroundColor: '#222222',
    boxShadow: '0px 2px 8px rgba(0,0,0,0.25)',
  },
  cap: {
    width: 70,
    backgroundColor: '#000000',
    borderTopLeftRadius: BAR_HEIGHT / 2,
    borderBottomLeftRadius: BAR_HEIGHT / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { width: 2, backgroundColor: 'transparent' },
  gapBlack: { backgroundColor: '#000000' },
  middle: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
  totals: { flex: 1, justifyContent: 'center' },
  totalRow: { flexDirection: 'row', alignItems: 'baseline' },
  struck: {
    fontSize: 9,
    color: '#b2b2b2',
    textDecorationLine: 'line-through',
    marginLeft: 4,
  },
  minimum: { marginLeft: 'auto' },
  checkout: {
    width: 70,
    height: BAR_HEIGHT,
    backgroundColor: '#409eff',
    borderTopRightRadius: BAR_HEIGHT / 2,
    borderBottomRightRadius: BAR_HEIGHT / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cartIcon: { position: 'absolute', bottom: 8, width: 55, height: 75 },
});
