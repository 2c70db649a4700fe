import React from 'react';

import type { ScreenProps } from '../../../launch/route_params';
import { PlaceholderPage } from '../main/placeholder_page';

/** The details of one order of the signed-in user. */
export function OrderDetailPage({ route }: ScreenProps<'OrderDetailPage'>) {
  return (
    <PlaceholderPage
      title="订单详情"
      detail={`订单号 ${route.params.code}`}
      testID="order.detail"
    />
  );
}
