import React from 'react';

import type { ScreenProps } from '../../../launch/route_params';
import { PlaceholderPage } from '../main/placeholder_page';

/** Online payment of one unpaid order. */
export function OrderPayPage({ route }: ScreenProps<'OrderPayPage'>) {
  return <PlaceholderPage title="支付订单" detail={route.params.orderCode} testID="order.pay" />;
}
