import React from 'react';

import { OrderListView } from '../../widget/order/main/order_list_view';

/** The first list of the order tab: all the signed-in user's orders. */
export function OrderMainAllPage() {
  return <OrderListView status={0} testID="order.list.all" />;
}
