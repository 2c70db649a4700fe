import { OrderDetailModel } from './order_detail_model';
import { OrderListItemModel } from './order_list_item_model';

// Screens hold their orders in React state, so a change makes a new record rather than
// editing the one on screen.

export type OrderDetailChange = Partial<
  Pick<OrderDetailModel, 'remark' | 'mobile' | 'tablewarecount' | 'isreply'>
>;

export function changedOrderDetail(
  order: OrderDetailModel,
  change: OrderDetailChange,
): OrderDetailModel {
  const copy = OrderDetailModel.fromJson(order.toJson());
  if (change.remark !== undefined) copy.setRemark(change.remark);
  if (change.mobile !== undefined) copy.setMobile(change.mobile);
  if (change.tablewarecount !== undefined) copy.setTablewareCount(change.tablewarecount);
  if (change.isreply !== undefined) copy.isreply = change.isreply;
  return copy;
}

export function changedOrderListItem(
  order: OrderListItemModel,
  status: number,
): OrderListItemModel {
  const copy = OrderListItemModel.fromJson(order.toJson());
  copy.status = status;
  return copy;
}
