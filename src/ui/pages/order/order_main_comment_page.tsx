import React from 'react';

import { OrderListPlaceholder } from '../../widget/order/order_list_placeholder';

/** The second list of the order tab: finished orders that wait for a review. */
export function OrderMainCommentPage() {
  return <OrderListPlaceholder title="待评价" testID="order.list.comment" />;
}
