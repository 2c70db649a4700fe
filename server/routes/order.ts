// Placing orders, the order lists and detail, and what the user may do with an order.
import { ApiError } from '../core/envelope';
import { pageOf, readPageText } from '../core/paging';
import { badFormat, wrongKind, type Params } from '../core/params';
import { isJsonMap } from '../core/types';
import { moveOrder } from '../domain/order_flow';
import { goodsCents, orderLine } from '../domain/order_money';
import {
  isCancelled,
  isChangeable,
  isInProgress,
  isWithRider,
  ORDER_STATUS,
  STEP_TEXT,
} from '../domain/order_status';
import { onSaleAt } from '../domain/sale_time';
import {
  takeId,
  type OrderChangeKind,
  type OrderLineRecord,
  type OrderRecord,
  type StandInState,
  type UserRecord,
} from '../state';
import { orderDetail, orderListItem } from '../views/order_views';
import { findShop, orderParam, requiredPosition } from './lookups';
import { answer, get, post, signedIn, type Route, type RouteContext } from './route';

/**
 * Takes an order from basket to finish by changing the records in state.orders. Placing runs every
 * check on the parameters, the lines and the shop first, and only then takes an id and stores the
 * order as unpaid. Later actions find the order through orderParam with the signed-in user, test
 * its status and then either move it with moveOrder or edit a field. The three edit routes share
 * change(), which keeps a separate count for each kind of edit. Refusals are thrown as ApiError
 * before anything is written.
 */
const MAX_CHANGES = 3;
const REMARK_MAX = 50;
const LIST_ALL = 0;
const LIST_TO_REVIEW = 1;
const LATE_DELIVERY_TOLERANCE_MS = 60 * 60 * 1000;

/**
 * Turns the ordersku entries into order lines in two passes: each entry by itself, then rules that
 * need all lines together (one shop, minimum per dish). It only reads state, so a throw at any
 * point leaves nothing to undo.
 */
function readLines(state: StandInState, params: Params, now: number): OrderLineRecord[] {
  const entries = params.list('ordersku');
  if (entries.length === 0) throw new ApiError('请选择要购买的商品');
  const lines = entries.map((entry, index): OrderLineRecord => {
    const name = `ordersku[${index}]`;
    if (!isJsonMap(entry)) throw wrongKind(name, '对象');
    const countText = entry.dishesnumber;
    if (typeof countText !== 'string') throw wrongKind(`${name}.dishesnumber`, '文本');
    // The count arrives as text. The pattern refuses "-1", "1.5" and an empty text, the second
    // test refuses "0", and "02" passes as 2.
    if (!/^\d+$/.test(countText) || Number(countText) < 1) throw new ApiError('商品数量不正确');
    const skuId = entry.skuid;
    if (typeof skuId !== 'number') throw wrongKind(`${name}.skuid`, '数字');
    // The request names only the sku, so the dish is found through the sku it contains; sale
    // state, sale time and minimum all belong to the dish.
    const dish = state.dishes.find((d) => d.skulist.some((s) => s.id === skuId));
    const sku = dish?.skulist.find((s) => s.id === skuId);
    if (!dish || !sku) throw new ApiError('商品不存在或已下架');
    if (!dish.issell || sku.stock <= 0) throw new ApiError(`「${dish.title}」已售罄`);
    if (!onSaleAt(dish, now)) throw new ApiError(`「${dish.title}」当前不在售卖时间`);
    return orderLine(dish, sku, Number(countText));
  });
  // The set holds one entry per distinct shop, so two dishes of the same shop give size 1 and
  // pass, while dishes of two shops give size 2.
  const shopIds = new Set(lines.map((l) => state.dishes.find((d) => d.id === l.dishId)?.shopId));
  if (shopIds.size !== 1) throw new ApiError('一个订单只能包含同一店铺的商品');
  // The minimum applies to the dish, not to the line: with a minimum of 3, one sku with count 2
  // and another with count 1 add up to 3 and pass. A dish that is not in the order counts 0 and is
  // skipped.
  for (const dish of state.dishes) {
    const count = lines.filter((l) => l.dishId === dish.id).reduce((n, l) => n + l.count, 0);
    if (count > 0 && count < dish.minimum)
      throw new ApiError(`「${dish.title}」${dish.minimum}份起售`);
  }
  return lines;
}

function placeOrder(ctx: RouteContext, user: UserRecord): OrderRecord {
  const { state, params, now } = ctx;
  const username = params.filledText('username', '请填写联系人');
  const mobile = params.filledText('mobile', '请填写联系电话');
  const addressid = params.intText('addressid', { min: 0 });
  const address = params.filledText('address', '请选择收货地址');
  const deliverytime = params.intText('deliverytime', { min: 0 });
  // Called for its check alone; the order keeps the two parameters as text further down.
  requiredPosition(params, 'latitude', 'longitude');
  const ordertype = params.intText('ordertype', { min: 0, max: 1 });
  params.intText('paymethod', { min: 1, max: 1 });
  const paytype = params.intText('paytype', { min: 1, max: 2 });
  const peoplecount = params.intText('peoplecount', { min: 0, max: 99 });
  const tablewarecount = params.intText('tablewarecount', { min: 0, max: 99 });
  const remark = params.text('remark');
  // length counts UTF-16 units, so most emoji use up two or more of the 50.
  if (remark.length > REMARK_MAX) throw new ApiError(`备注不能超过${REMARK_MAX}个字`);
  // Both times are in milliseconds. With now at 10,000,000 the earliest accepted time is
  // 6,400,000, one hour back.
  if (deliverytime < now - LATE_DELIVERY_TOLERANCE_MS)
    throw new ApiError('送达时间已过,请重新选择');
  const lines = readLines(state, params, now);
  // readLines has refused an empty list and mixed shops, so the first line's dish stands for the
  // whole order.
  const dish = state.dishes.find((d) => d.id === lines[0].dishId);
  const shop = findShop(state, dish?.shopId ?? 0);
  if (shop.status !== 1) throw new ApiError('店铺已打烊，请稍后再来');
  // Compared in whole cents, since 19.99 * 100 gives 1998.9999999999998 in floating point and
  // needs rounding to 1999. The delivery fee is not part of this sum.
  if (goodsCents(lines) < Math.round(shop.minconsumptionprice * 100)) {
    throw new ApiError(`未达到起送价₱${shop.minconsumptionprice}`);
  }
  // Taken after the last check, so a refused order uses up no id.
  const id = takeId(state, 'order');
  // Several values derive from the id. Id 7 gives code ZM9000000007, ordernumber #8 and first step
  // id 141. The ordernumber runs from #1 to #99 and repeats, so only the code can identify an
  // order.
  const order: OrderRecord = {
    id,
    code: `ZM9${String(id).padStart(9, '0')}`,
    userId: user.id,
    shopId: shop.id,
    status: ORDER_STATUS.unpaid,
    lines,
    sendcost: shop.deliveryprice,
    discountcost: 0,
    paytype,
    ordertype,
    deliverytime,
    remark,
    peoplecount,
    tablewarecount,
    ctime: now,
    utime: now,
    paystatus: 0,
    username,
    mobile,
    address,
    addressid,
    latitude: params.text('latitude'),
    longitude: params.text('longitude'),
    reminder: 0,
    ordernumber: `#${(id % 99) + 1}`,
    steps: [
      { id: id * 20 + 1, orderstatus: ORDER_STATUS.unpaid, content: STEP_TEXT[0], ctime: now },
    ],
    isreply: false,
    changes: { mobile: 0, remark: 0, tableware: 0 },
    alipayPending: false,
  };
  state.orders.push(order);
  return order;
}

function change(ctx: RouteContext, kind: OrderChangeKind, apply: (order: OrderRecord) => void) {
  const user = signedIn(ctx);
  const order = orderParam(ctx.state, ctx.params, user);
  if (!isChangeable(order.status)) throw new ApiError('当前订单状态不可修改');
  // Counts 0, 1 and 2 pass and 3 is refused. Each kind has its own count, so three remark edits
  // still leave the mobile number editable.
  if (order.changes[kind] >= MAX_CHANGES) throw new ApiError(`每个信息最多可修改${MAX_CHANGES}次`);
  apply(order);
  // Raised only after apply has returned. Sending the same value again also counts as a change.
  order.changes[kind] += 1;
  order.utime = ctx.now;
  return answer(true, '修改成功');
}

export const orderRoutes: Route[] = [
  post('/v1/authorized/order/addorder', (ctx) => {
    const order = placeOrder(ctx, signedIn(ctx));
    return answer(order.code, '下单成功');
  }),

  get('/v1/authorized/order/userorderlist', (ctx) => {
    const user = signedIn(ctx);
    const which = ctx.params.intText('status');
    // intText has no bounds here, so this line is what limits status to 0 (all) and 1 (finished
    // and not yet reviewed).
    if (which !== LIST_ALL && which !== LIST_TO_REVIEW) throw badFormat('status');
    const paging = readPageText(ctx.params);
    const orders = ctx.state.orders
      .filter((o) => o.userId === user.id)
      .filter((o) => which === LIST_ALL || (o.status === ORDER_STATUS.finished && !o.isreply))
      .sort((a, b) => b.ctime - a.ctime);
    return answer(pageOf(orders, paging).map((o) => orderListItem(ctx.state, o)));
  }),

  get('/v1/authorized/order/usergetorderinfo', (ctx) =>
    answer(orderDetail(ctx.state, orderParam(ctx.state, ctx.params, signedIn(ctx)))),
  ),

  post('/v1/authorized/order/cancelorder', (ctx) => {
    const order = orderParam(ctx.state, ctx.params, signedIn(ctx));
    if (order.status === ORDER_STATUS.unpaid) {
      // Without this, a later pay state query could still see a pending Alipay payment and mark
      // the cancelled order as paid.
      order.alipayPending = false;
      moveOrder(order, ORDER_STATUS.cancelledByUser, ctx.now);
    } else if (order.status === ORDER_STATUS.paid) {
      moveOrder(order, ORDER_STATUS.refunded, ctx.now, '订单已取消,款项将原路退回');
    } else {
      throw new ApiError(isCancelled(order.status) ? '订单已取消' : '当前订单状态不可取消');
    }
    return answer(true, '订单已取消');
  }),

  post('/v1/authorized/order/reminderorder', (ctx) => {
    const order = orderParam(ctx.state, ctx.params, signedIn(ctx));
    if (!isInProgress(order.status)) throw new ApiError('当前订单状态无法催单');
    order.reminder += 1;
    return answer(true, '已提醒商家尽快处理');
  }),

  post('/v1/authorized/order/completeorder', (ctx) => {
    const order = orderParam(ctx.state, ctx.params, signedIn(ctx));
    if (order.status === ORDER_STATUS.finished) throw new ApiError('订单已完成');
    if (!isWithRider(order.status)) throw new ApiError('当前订单状态无法确认收货');
    moveOrder(order, ORDER_STATUS.finished, ctx.now);
    return answer(true, '已确认收货');
  }),

  post('/v1/authorized/updateordermobile', (ctx) => {
    const mobile = ctx.params.filledText('mobile', '请填写收货电话');
    return change(ctx, 'mobile', (order) => {
      order.mobile = mobile;
    });
  }),

  post('/v1/authorized/updateorderremark', (ctx) => {
    const remark = ctx.params.text('remark');
    if (remark.length > REMARK_MAX) throw new ApiError(`备注不能超过${REMARK_MAX}个字`);
    return change(ctx, 'remark', (order) => {
      order.remark = remark;
    });
  }),

  post('/v1/authorized/updateordertableware', (ctx) => {
    const count = ctx.params.intText('tablewarecount', { min: 0, max: 99 });
    return change(ctx, 'tableware', (order) => {
      order.tablewarecount = count;
      // One number sets both fields, so an edit overwrites a peoplecount that was different when
      // the order was placed.
      order.peoplecount = count;
    });
  }),
];
