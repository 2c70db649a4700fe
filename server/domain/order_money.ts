// An order's amounts, summed in centavos: goods at the SKU price, plus box costs and the
// delivery fee, less any discount.
import { toCents, toPesos } from '../core/money';
import type { DishRecord, OrderLineRecord, OrderRecord, SkuRecord } from '../state';

/**
 * Copies the titles, picture and prices out of the dish and SKU, so the sums below work from the
 * line alone and never look the SKU up again.
 */
export function orderLine(dish: DishRecord, sku: SkuRecord, count: number): OrderLineRecord {
  return {
    dishId: dish.id,
    skuId: sku.id,
    title: dish.title,
    skutitle: sku.title,
    pic: dish.image,
    sellprice: sku.sellprice,
    originprice: sku.originprice,
    boxcost: sku.boxcost,
    count,
  };
}

/**
 * Converts each price to centavos before multiplying by the count; an empty list sums to 0.
 */
export function goodsCents(lines: readonly OrderLineRecord[]): number {
  return lines.reduce((sum, line) => sum + toCents(line.sellprice) * line.count, 0);
}

export function boxCents(lines: readonly OrderLineRecord[]): number {
  return lines.reduce((sum, line) => sum + toCents(line.boxcost) * line.count, 0);
}

export interface OrderAmounts {
  boxcost: number;
  sendcost: number;
  totalcost: number;
  discountcost: number;
  realcost: number;
}

/**
 * Two items at 100 with a box cost of 5 each and a sendcost of 49 give a totalcost of 259. A
 * discountcost of 300 then leaves realcost at 0, not -41, while discountcost is still returned as
 * 300.
 */
export function orderAmounts(
  order: Pick<OrderRecord, 'lines' | 'sendcost' | 'discountcost'>,
): OrderAmounts {
  const total = goodsCents(order.lines) + boxCents(order.lines) + toCents(order.sendcost);
  const discount = toCents(order.discountcost);
  return {
    boxcost: toPesos(boxCents(order.lines)),
    sendcost: order.sendcost,
    totalcost: toPesos(total),
    discountcost: order.discountcost,
    realcost: toPesos(Math.max(0, total - discount)),
  };
}
