import type { JsonList } from '../../utils/json_reader';
import type { Selltimelist } from '../cart/dishes_model';

/** 1 Monday … 7 Sunday, as the server counts; `Date.getDay()` gives 0 for Sunday. */
export function saleWeekday(now: Date): number {
  const day = now.getDay();
  return day === 0 ? 7 : day;
}

/** Local seconds since midnight, the milliseconds kept as the fraction. */
export function secondsSinceMidnight(now: Date): number {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return (now.getTime() - midnight.getTime()) / 1000;
}

/**
 * Whether the local time lies inside one of the weekly windows, both bounds included. A
 * window whose start lies after its end (one that would cross midnight) never matches.
 */
export function isInsideSaleWindows(
  windows: JsonList<Selltimelist> | undefined,
  now: Date,
): boolean {
  if (!windows || windows.length === 0) return true;
  const weekday = saleWeekday(now);
  const seconds = secondsSinceMidnight(now);
  return windows.some(
    (window) =>
      window !== null &&
      window.weekday === weekday &&
      window.starttime !== undefined &&
      window.endtime !== undefined &&
      seconds >= window.starttime &&
      seconds <= window.endtime,
  );
}
