import React from 'react';

import type { ScreenProps } from '../../../launch/route_params';
import { ShippingAddressPageType } from '../../../launch/shipping_address_page_type';
import { PlaceholderPage } from '../main/placeholder_page';

export { ShippingAddressPageType };

/** The signed-in user's delivery addresses. */
export function ShippingAddressPage({ route }: ScreenProps<'ShippingAddressPage'>) {
  const selecting = route.params.type === ShippingAddressPageType.select;
  return (
    <PlaceholderPage title={selecting ? '选择收货地址' : '我的地址'} testID="mine.addresses" />
  );
}
