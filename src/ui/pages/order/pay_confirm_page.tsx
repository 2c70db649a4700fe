import React from 'react';

import type { ScreenProps } from '../../../launch/route_params';
import { PlaceholderPage } from '../main/placeholder_page';

/** Cash payment confirmation of one order. */
export function PayConfirmPage({ route }: ScreenProps<'PayConfirmPage'>) {
  return <PlaceholderPage title="支付确认" detail={route.params.orderCode} testID="order.cash" />;
}
