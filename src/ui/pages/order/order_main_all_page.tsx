import React from 'react';

import { OrderListPlaceholder } from '../../widget/order/order_list_placeholder';

/** The first list of the order tab: all the signed-in user's orders. */
export function OrderMainAllPage() {
  return <OrderListPlaceholder title="全部订单" testID="order.list.all" />;
}
