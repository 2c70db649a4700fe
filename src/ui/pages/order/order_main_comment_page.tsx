import React from 'react';

import { OrderListView } from '../../widget/order/main/order_list_view';

/** The second list of the order tab: finished orders that wait for a review. */
export function OrderMainCommentPage() {
  return <OrderListView status={1} testID="order.list.comment" />;
}
