// Which shops a list request finds and in which order (the app's sort codes 0-6).
import { ApiError } from '../core/envelope';
import type { LatLon } from '../core/geo';
import { shopDistance } from '../views/shop_views';
import type { ShopRecord, StandInState } from '../state';

export interface ShopQuery {
  category1id?: number;
  categoryid?: number;
  key?: string;
  withoutId?: number;
  ordertype: number;
  from?: LatLon;
}

type Compare = (a: ShopRecord, b: ShopRecord, from: LatLon | undefined) => number;

/**
 * Codes 1, 3 and 5 sort from high to low, the others from low to high. Only code 2 uses the
 * caller's position.
 */
const SORTS: Record<number, Compare> = {
  0: (a, b) => a.id - b.id,
  1: (a, b) => b.salecount - a.salecount,
  2: (a, b, from) => shopDistance(a, from) - shopDistance(b, from),
  3: (a, b) => b.star - a.star,
  4: (a, b) => a.minconsumptionprice - b.minconsumptionprice,
  5: (a, b) => b.percapitaprice - a.percapitaprice,
  6: (a, b) => a.percapitaprice - b.percapitaprice,
};

/**
 * The keys of SORTS are the accepted codes, so 7 is refused here before it could yield an
 * undefined comparator.
 */
export function checkOrderType(ordertype: number): number {
  if (!(ordertype in SORTS)) throw new ApiError('参数格式错误: ordertype');
  return ordertype;
}

/**
 * A category id of 0 or undefined switches that filter off, and a blank key matches every shop.
 * categoryid matches at either category level. The filters build a new array, so the in-place sort
 * leaves state.shops in its own order; ties fall back to the lower id.
 */
export function findShops(state: StandInState, query: ShopQuery): ShopRecord[] {
  const key = query.key?.trim().toLowerCase() ?? '';
  const matchesKey = (shop: ShopRecord): boolean => {
    if (key === '') return true;
    if (shop.title.toLowerCase().includes(key)) return true;
    return state.dishes.some((d) => d.shopId === shop.id && d.title.toLowerCase().includes(key));
  };
  const compare = SORTS[checkOrderType(query.ordertype)];
  return state.shops
    .filter((s) => !query.category1id || s.category1id === query.category1id)
    .filter(
      (s) =>
        !query.categoryid ||
        s.categoryid === query.categoryid ||
        s.category1id === query.categoryid,
    )
    .filter((s) => s.id !== query.withoutId)
    .filter(matchesKey)
    .sort((a, b) => compare(a, b, query.from) || a.id - b.id);
}
