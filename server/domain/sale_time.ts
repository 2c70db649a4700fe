// Whether a dish may be sold at a moment. The shops keep Manila time (UTC+8, no daylight
// saving), whatever zone the stand-in runs in.
import type { DishRecord } from '../state';

const SHOP_UTC_OFFSET_MS = 8 * 3600 * 1000;

export interface ShopClock {
  /** 1 Monday … 7 Sunday. */
  weekday: number;
  /** Seconds since the shop's midnight, with the milliseconds as fraction. */
  seconds: number;
}

export function shopClock(epochMs: number): ShopClock {
  const local = new Date(epochMs + SHOP_UTC_OFFSET_MS);
  const day = local.getUTCDay();
  const midnight = Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate());
  return { weekday: day === 0 ? 7 : day, seconds: (local.getTime() - midnight) / 1000 };
}

export function onSaleAt(dish: DishRecord, epochMs: number): boolean {
  if (dish.selltimetype === 0 || dish.selltimelist.length === 0) return true;
  const clock = shopClock(epochMs);
  return dish.selltimelist.some(
    (w) =>
      w.weekday === clock.weekday && w.starttime <= clock.seconds && clock.seconds <= w.endtime,
  );
}
