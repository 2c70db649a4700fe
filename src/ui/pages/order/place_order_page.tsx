import React from 'react';

import type { ScreenProps } from '../../../launch/route_params';
import { PlaceholderPage } from '../main/placeholder_page';

/** Checkout for the cart's entry of one shop. */
export function PlaceOrderPage({ route }: ScreenProps<'PlaceOrderPage'>) {
  const shopTitle = route.params.shopDetailsModel.shopinfo?.title ?? '';
  return <PlaceholderPage title="提交订单" detail={shopTitle} testID="order.place" />;
}
