import React from 'react';

import type { ScreenProps } from '../../../launch/route_params';
import { PlaceholderPage } from '../main/placeholder_page';

/** The end of a payment. */
export function PayResultPage({ route }: ScreenProps<'PayResultPage'>) {
  return (
    <PlaceholderPage title="支付订单" detail={route.params.orderCode} testID="order.payResult" />
  );
}
