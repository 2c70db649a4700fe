import React from 'react';

import { type ScreenProps, ShippingAddressPageType } from '../../../launch/route_params';
import { PlaceholderPage } from '../main/placeholder_page';

/** The signed-in user's delivery addresses. */
export function ShippingAddressPage({ route }: ScreenProps<'ShippingAddressPage'>) {
  const selecting = route.params.type === ShippingAddressPageType.select;
  return (
    <PlaceholderPage title={selecting ? '选择收货地址' : '我的地址'} testID="mine.addresses" />
  );
}
