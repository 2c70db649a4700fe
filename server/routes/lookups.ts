// Finding the records a request names, refusing unknown ones with the server's words.
import { ApiError } from '../core/envelope';
import type { LatLon } from '../core/geo';
import { validCoordinate } from '../core/geo';
import { badFormat, type Params } from '../core/params';
import type { OrderRecord, ShopRecord, StandInState, UserRecord } from '../state';

/**
 * Shared lookups for the route handlers: they read a parameter, find the record or position it
 * names and throw when there is none, so callers need no null checks of their own. Shops are found
 * by id, and orders by code together with their owner. Positions from both the optional and the
 * required reader pass through the same coordinate check before they are returned.
 */
export function findShop(state: StandInState, id: number): ShopRecord {
  const shop = state.shops.find((s) => s.id === id);
  if (!shop) throw new ApiError('店铺不存在');
  return shop;
}

/**
 * Ids below 1 are refused as parameters before any search. The name can be changed for routes that
 * send the shop id under another key, such as contentid.
 */
export function shopParam(state: StandInState, params: Params, name = 'shopid'): ShopRecord {
  return findShop(state, params.intText(name, { min: 1 }));
}

/** An order of this user; another user's order is as unknown as a missing one. */
export function ownOrder(state: StandInState, user: UserRecord, code: string): OrderRecord {
  const order = state.orders.find((o) => o.code === code && o.userId === user.id);
  if (!order) throw new ApiError('订单不存在');
  return order;
}

export function orderParam(state: StandInState, params: Params, user: UserRecord): OrderRecord {
  return ownOrder(state, user, params.filledText('ordercode', '缺少参数: ordercode'));
}

/** A coordinate from two decimal texts; both empty means no position. */
export function optionalPosition(
  params: Params,
  latName: string,
  lonName: string,
): LatLon | undefined {
  const lat = params.optDecimalText(latName);
  const lon = params.optDecimalText(lonName);
  if (lat === undefined && lon === undefined) return undefined;
  // Only one half arrived, so the error names the missing one instead of treating the position as
  // absent.
  if (lat === undefined) throw badFormat(latName);
  if (lon === undefined) throw badFormat(lonName);
  return checkedPosition({ lat, lon }, latName);
}

export function requiredPosition(params: Params, latName: string, lonName: string): LatLon {
  return checkedPosition(
    { lat: params.decimalText(latName), lon: params.decimalText(lonName) },
    latName,
  );
}

/**
 * Reports the name it is given, which both callers set to the latitude parameter, so an
 * out-of-range longitude is also reported under that name.
 */
function checkedPosition(point: LatLon, name: string): LatLon {
  if (!validCoordinate(point)) throw badFormat(name);
  return point;
}

/**
 * Ignores case and matches anywhere in the text. An empty needle matches everything, so callers
 * that want no hits for it must test first.
 */
export function containsText(haystack: string, needle: string): boolean {
  return haystack.toLowerCase().includes(needle.toLowerCase());
}
