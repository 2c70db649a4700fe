// The seed user's orders: one in every status the server speaks (two finished ones, one of
// them reviewed) and older finished ones, 26 in all (more than one page of 20); three wait
// for a review. Codes read "ZM" + the seeded status (3 digits) + a serial (5 digits).
import { ORDER_STATUS, pathTo, STEP_TEXT } from '../domain/order_status';
import { orderLine } from '../domain/order_money';
import type { AddressRecord, DishRecord, OrderRecord, ShopRecord } from '../state';
import { SEED_USER_ID } from './users';

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

interface OrderSeed {
  status: number;
  shopId: number;
  /**
   * Counted back from the start time of the seed, so a larger value is an older order.
   */
  ageMs: number;
  reviewed?: boolean;
  cash?: boolean;
  discount?: number;
}

/**
 * Position matters: it sets the id, the number of lines, the remark and the people count, so
 * inserting an entry shifts those behind it. Among the finished ones the first must stay
 * unreviewed and the second reviewed, because SEED_ORDER_CODES names them by serial 1 and 2.
 */
const ORDER_SEEDS: OrderSeed[] = [
  { status: ORDER_STATUS.unpaid, shopId: 1001, ageMs: 2 * MINUTE },
  { status: ORDER_STATUS.paid, shopId: 1002, ageMs: 10 * MINUTE },
  { status: ORDER_STATUS.accepted, shopId: 1016, ageMs: 20 * MINUTE, cash: true },
  { status: ORDER_STATUS.riderAssigned, shopId: 1004, ageMs: 30 * MINUTE },
  { status: ORDER_STATUS.riderAtShop, shopId: 1006, ageMs: 40 * MINUTE },
  { status: ORDER_STATUS.pickedUp, shopId: 1007, ageMs: 50 * MINUTE, cash: true },
  { status: ORDER_STATUS.delivering, shopId: 1008, ageMs: HOUR },
  { status: ORDER_STATUS.delivered, shopId: 1010, ageMs: 2 * HOUR },
  { status: ORDER_STATUS.late, shopId: 1011, ageMs: 3 * HOUR },
  { status: ORDER_STATUS.finished, shopId: 1001, ageMs: DAY },
  { status: ORDER_STATUS.finished, shopId: 1012, ageMs: 2 * DAY, reviewed: true, discount: 5 },
  { status: ORDER_STATUS.cancelledByUser, shopId: 1013, ageMs: 3 * DAY },
  { status: ORDER_STATUS.cancelledUnpaid, shopId: 1014, ageMs: 4 * DAY },
  { status: ORDER_STATUS.rejectedByShop, shopId: 1015, ageMs: 5 * DAY },
  { status: ORDER_STATUS.refunded, shopId: 1017, ageMs: 6 * DAY },
  { status: ORDER_STATUS.finished, shopId: 1019, ageMs: 7 * DAY },
  { status: ORDER_STATUS.finished, shopId: 1020, ageMs: 8 * DAY, cash: true },
  ...[1021, 1022, 1024, 1025, 1002, 1003, 1004, 1006, 1016].map((shopId, i): OrderSeed => ({
    status: ORDER_STATUS.finished,
    shopId,
    ageMs: (9 + i) * DAY,
    reviewed: true,
  })),
];

/**
 * orderCode(70, 2) gives "ZM07000002". Padding never shortens, so a serial above 99999 would make
 * the code longer.
 */
export function orderCode(status: number, serial: number): string {
  return `ZM${String(status).padStart(3, '0')}${String(serial).padStart(5, '0')}`;
}

export function seedOrders(
  shops: ShopRecord[],
  dishes: DishRecord[],
  address: AddressRecord,
  now: number,
): OrderRecord[] {
  // Serials count per status, not over all orders, so the first order in each status gets 1 and
  // its code can be predicted without knowing its position.
  const serials = new Map<number, number>();
  const shopById = new Map(shops.map((s) => [s.id, s]));
  return ORDER_SEEDS.map((seed, index): OrderRecord => {
    const serial = (serials.get(seed.status) ?? 0) + 1;
    serials.set(seed.status, serial);
    const shop = shopById.get(seed.shopId);
    // Stops the start-up when a seed names a missing shop, since price, delivery time and menu are
    // all read from it below.
    if (!shop) throw new Error(`seed order names unknown shop ${seed.shopId}`);
    // Dishes with sale type 1 are left out, so the lines do not depend on the weekday or hour. If
    // nothing passes, the order simply has no lines.
    const menu = dishes.filter((d) => d.shopId === shop.id && d.issell && d.selltimetype === 0);
    // Takes one to three dishes by position, fewer if the menu is shorter. The remainder keeps the
    // SKU index in range: the second dish asks for SKU 1, but falls back to 0 when it has a single
    // size. The last argument alternates between 1 and 2.
    const lines = menu
      .slice(0, 1 + (index % 3))
      .map((dish, k) =>
        orderLine(dish, dish.skulist[k % dish.skulist.length], 1 + ((index + k) % 2)),
      );
    const ctime = now - seed.ageMs;
    // The steps are set five minutes apart along this path, and utime equals the time of the last
    // one: three steps put it ten minutes after ctime. Step ids reserve 20 per order, so a longer
    // path would run into the ids of the next order.
    const path = pathTo(seed.status);
    // Contact and address are written into the order next to the address id. Only the two unpaid
    // statuses get paystatus 0; cash orders get 1 like the others and differ by paytype 2.
    return {
      id: index + 1,
      code: orderCode(seed.status, serial),
      userId: SEED_USER_ID,
      shopId: shop.id,
      status: seed.status,
      lines,
      sendcost: shop.deliveryprice,
      discountcost: seed.discount ?? 0,
      paytype: seed.cash ? 2 : 1,
      ordertype: 0,
      deliverytime: ctime + (shop.deliverytime + 10) * MINUTE,
      remark: index % 4 === 0 ? '不要香菜' : '',
      peoplecount: 1 + (index % 3),
      tablewarecount: 1 + (index % 3),
      ctime,
      utime: ctime + (path.length - 1) * 5 * MINUTE,
      paystatus:
        seed.status === ORDER_STATUS.unpaid || seed.status === ORDER_STATUS.cancelledUnpaid ? 0 : 1,
      username: address.contactperson,
      mobile: address.contactphone,
      address: `${address.houseaddress} ${address.housenumber}`,
      addressid: address.id,
      latitude: address.latitude,
      longitude: address.longitude,
      reminder: seed.status === ORDER_STATUS.late ? 1 : 0,
      ordernumber: `#${(index % 40) + 1}`,
      steps: path.map((status, k) => ({
        id: index * 20 + k + 1,
        orderstatus: status,
        content: STEP_TEXT[status],
        ctime: ctime + k * 5 * MINUTE,
      })),
      isreply: seed.reviewed ?? false,
      changes: { mobile: 0, remark: 0, tableware: 0 },
      alipayPending: false,
    };
  });
}

/** One code per seeded status, for tests and the report: the first order seeded in it. */
export const SEED_ORDER_CODES = {
  unpaid: orderCode(0, 1),
  paid: orderCode(10, 1),
  accepted: orderCode(11, 1),
  riderAssigned: orderCode(20, 1),
  riderAtShop: orderCode(30, 1),
  pickedUp: orderCode(31, 1),
  delivering: orderCode(40, 1),
  delivered: orderCode(50, 1),
  late: orderCode(60, 1),
  finishedToReview: orderCode(70, 1),
  finishedReviewed: orderCode(70, 2),
  cancelledByUser: orderCode(400, 1),
  cancelledUnpaid: orderCode(401, 1),
  rejectedByShop: orderCode(410, 1),
  refunded: orderCode(420, 1),
} as const;
