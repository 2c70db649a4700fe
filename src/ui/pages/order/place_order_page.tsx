import React from 'react';

import type { ScreenProps } from '../../../launch/route_params';
import { ShopCartProvider } from '../../../models/cart/shop_cart_provider';
import { useGlobal } from '../../../provider/global_provider';
import { PlaceholderPage } from '../main/placeholder_page';

/** Checkout for the cart's entry of one shop. */
export function PlaceOrderPage({ route }: ScreenProps<'PlaceOrderPage'>) {
  const cart = useGlobal(ShopCartProvider);
  const shopTitle = cart.getShopDataByShopId(route.params.shopId)?.shopinfo?.title ?? '';
  return <PlaceholderPage title="提交订单" detail={shopTitle} testID="order.place" />;
}
