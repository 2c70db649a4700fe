// Moving an order to another status, with the step it adds to the order's trace.
import type { OrderRecord } from '../state';
import { ORDER_STATUS, STEP_TEXT } from './order_status';

export function moveOrder(
  order: OrderRecord,
  status: number,
  now: number,
  content = STEP_TEXT[status] ?? '',
): void {
  order.status = status;
  order.utime = now;
  const lastId = order.steps.reduce((max, step) => Math.max(max, step.id), order.id * 20);
  order.steps.push({ id: lastId + 1, orderstatus: status, content, ctime: now });
}

export function markPaid(order: OrderRecord, now: number, content?: string): void {
  order.paystatus = 1;
  order.alipayPending = false;
  moveOrder(order, ORDER_STATUS.paid, now, content);
}
