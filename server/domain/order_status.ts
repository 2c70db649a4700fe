// The order status codes the server speaks and the step a status adds to an order's trace.
// The app's detail screen and list card group these codes differently on purpose.

export const ORDER_STATUS = {
  unpaid: 0,
  paid: 10,
  accepted: 11,
  riderAssigned: 20,
  riderAtShop: 30,
  pickedUp: 31,
  delivering: 40,
  delivered: 50,
  late: 60,
  finished: 70,
  cancelledByUser: 400,
  cancelledUnpaid: 401,
  rejectedByShop: 410,
  refunded: 420,
} as const;

export const STATUS_TEXT: Record<number, string> = {
  0: '待支付',
  10: '待商家接单',
  11: '商家已接单',
  20: '骑手已接单',
  30: '骑手已到店',
  31: '骑手已取餐',
  40: '配送中',
  50: '骑手已送达',
  60: '配送超时',
  70: '已完成',
  400: '已取消',
  401: '超时未支付,已取消',
  410: '商家已拒单',
  420: '已退款',
};

export const STEP_TEXT: Record<number, string> = {
  0: '订单已提交',
  10: '支付成功,等待商家接单',
  11: '商家已接单',
  20: '骑手已接单',
  30: '骑手已到店',
  31: '骑手已取餐',
  40: '骑手正在配送',
  50: '骑手已送达',
  60: '配送超时,骑手正在加速',
  70: '订单已完成',
  400: '订单已取消',
  401: '超时未支付,订单已自动取消',
  410: '商家已拒单',
  420: '订单已退款',
};

export const KNOWN_STATUSES = Object.keys(STATUS_TEXT).map(Number);

const CANCELLED = new Set<number>([400, 401, 410, 420]);

export function isCancelled(status: number): boolean {
  return CANCELLED.has(status);
}

/** Paid and not yet finished or cancelled: the shop is working on it. */
export function isInProgress(status: number): boolean {
  return status >= ORDER_STATUS.paid && status < ORDER_STATUS.finished;
}

/** A rider has the order (or is on the way to it): the receiver may confirm receipt. */
export function isWithRider(status: number): boolean {
  return status >= ORDER_STATUS.riderAssigned && status < ORDER_STATUS.finished;
}

/** Whether the receiver's details may still change. */
export function isChangeable(status: number): boolean {
  return status >= ORDER_STATUS.unpaid && status < ORDER_STATUS.finished;
}

/** The statuses an order passes through to reach the given one, for a seeded trace. */
export function pathTo(status: number): number[] {
  const forward = [0, 10, 11, 20, 30, 31, 40];
  switch (status) {
    case 400:
    case 401:
      return [0, status];
    case 410:
      return [0, 10, status];
    case 420:
      return [0, 10, 11, status];
    case 50:
      return [...forward, 50];
    case 60:
      return [...forward, 60];
    case 70:
      return [...forward, 50, 70];
    default:
      return forward.slice(0, forward.indexOf(status) + 1);
  }
}
