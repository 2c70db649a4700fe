// Orders as the order detail and the order list read them. The list's line record carries
// `originprice` as a text, the detail's as a number.
import { pesoText } from '../core/money';
import type { JsonMap } from '../core/types';
import { STATUS_TEXT } from '../domain/order_status';
import { orderAmounts } from '../domain/order_money';
import type { OrderRecord, StandInState } from '../state';

/**
 * Keyed by the order's `paytype`: 1 is payment online, 2 is cash on delivery. Other values give an
 * empty text in `orderDetail`.
 */
const PAYTYPE_TEXT: Record<number, string> = { 1: '在线支付', 2: '货到付款' };

/**
 * Undefined when no shop has the order's `shopId`; both views then fill the shop fields with empty
 * texts, so the keys and their kinds stay the same.
 */
function shopOf(state: StandInState, order: OrderRecord) {
  return state.shops.find((s) => s.id === order.shopId);
}

export function orderDetail(state: StandInState, order: OrderRecord): JsonMap {
  const shop = shopOf(state, order);
  // Worked out once, so the five cost fields come from the same result.
  const amounts = orderAmounts(order);
  // The keys stand in the order of `ORDER_DETAIL`, nested records included; moving one makes
  // `shapeProblems` reject the record. Each trace step gets the fixed `status` 1, while its real
  // state is in `orderstatus`.
  return {
    id: order.id,
    code: order.code,
    status: order.status,
    statustext: STATUS_TEXT[order.status] ?? '',
    userid: order.userId,
    shopid: order.shopId,
    shopname: shop?.title ?? '',
    isreply: order.isreply,
    boxcost: amounts.boxcost,
    sendcost: amounts.sendcost,
    totalcost: amounts.totalcost,
    realcost: amounts.realcost,
    discountcost: amounts.discountcost,
    paytype: order.paytype,
    paytypetext: PAYTYPE_TEXT[order.paytype] ?? '',
    ordertype: order.ordertype,
    deliverytime: order.deliverytime,
    remark: order.remark,
    peoplecount: order.peoplecount,
    tablewarecount: order.tablewarecount,
    ctime: order.ctime,
    utime: order.utime,
    paystatus: order.paystatus,
    username: order.username,
    mobile: order.mobile,
    address: order.address,
    addressid: order.addressid,
    reminder: order.reminder,
    orderitem: order.lines.map((line) => ({
      dishesid: line.dishId,
      dishespic: line.pic,
      dishestitle: line.title,
      originprice: line.originprice,
      sellprice: line.sellprice,
      dishesnumber: line.count,
      skutitle: line.skutitle,
    })),
    ordernumber: order.ordernumber,
    orderprocess: order.steps.map((step) => ({
      id: step.id,
      orderstatus: step.orderstatus,
      content: step.content,
      status: 1,
      ctime: step.ctime,
    })),
    ordershop: {
      title: shop?.title ?? '',
      tel: shop?.tel ?? '',
      wechat: shop?.wechat ?? '',
      telegram: shop?.telegram ?? '',
      shoplogo: shop?.logo ?? '',
      shopaddress: shop?.address ?? '',
    },
  };
}

export function orderListItem(state: StandInState, order: OrderRecord): JsonMap {
  const shop = shopOf(state, order);
  // Keys follow `ORDER_LIST_ITEM`. `realcost` comes from `orderAmounts` as in the detail, so both
  // screens show the same sum, and `pesoText` turns `originprice` into the text that this record
  // needs.
  return {
    id: order.id,
    code: order.code,
    status: order.status,
    statustext: STATUS_TEXT[order.status] ?? '',
    realcost: orderAmounts(order).realcost,
    shopid: order.shopId,
    shopname: shop?.title ?? '',
    shoplogo: shop?.logo ?? '',
    ctime: order.ctime,
    isreply: order.isreply,
    orderitem: order.lines.map((line) => ({
      dishesid: line.dishId,
      dishestitle: line.title,
      dishespic: line.pic,
      originprice: pesoText(line.originprice),
      dishesnumber: line.count,
    })),
  };
}
