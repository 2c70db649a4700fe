/*
 * Checks when a dish may be sold, first on the window functions with an explicit time, then
 * through a shop's getDishesByCart. Both halves share one Wednesday and one window from 10:00 to
 * 11:00. The second half freezes the clock with Jest's fake timers, because getDishesByCart falls
 * back to the current time when none is passed.
 */
import { Selltimelist } from '../cart/dishes_model';
import { dish, shop } from '../cart/testing/cart_fixtures';
import { isInsideSaleWindows, saleWeekday, secondsSinceMidnight } from './sale_windows';

// 2024-05-15 is a Wednesday (weekday 3); the suite runs with TZ=Asia/Manila.
const at = (time: string) => new Date(`2024-05-15T${time}+08:00`);
/**
 * 10 × 3600 is 36000 and 11 × 3600 is 39600, so this is 10:00 to 11:00 local time.
 */
const wednesdayTenToEleven = { weekday: 3, starttime: 36000, endtime: 39600 };

describe('sale windows', () => {
  test.each([
    ['2024-05-13T12:00:00+08:00', 1],
    ['2024-05-15T00:00:00+08:00', 3],
    ['2024-05-19T23:59:59+08:00', 7],
  ])('%s is weekday %i', (iso, weekday) => {
    expect(saleWeekday(new Date(iso))).toBe(weekday);
  });

  test('seconds since midnight keep the milliseconds as the fraction', () => {
    expect(secondsSinceMidnight(at('10:00:00.250'))).toBe(36000.25);
  });

  // At 11:00:00.000 the value equals the end bound 39600 and still matches. Half a second later it
  // is 39600.5, so the kept fraction is what ends the window right at its bound.
  test.each([
    ['09:59:59.999', false],
    ['10:00:00.000', true],
    ['10:30:00.000', true],
    ['11:00:00.000', true],
    ['11:00:00.500', false],
  ])('Wednesday 10:00-11:00 at %s: %s', (time, expected) => {
    expect(isInsideSaleWindows([new Selltimelist(wednesdayTenToEleven)], at(time))).toBe(expected);
  });

  // Judged at 10:30, which is second 37800. The 22:00 to 02:00 row fails because 37800 lies before
  // 79200. An empty list means no restriction and gives true.
  test.each([
    ['another weekday', [{ weekday: 4, starttime: 0, endtime: 86400 }], false],
    ['a window crossing midnight', [{ weekday: 3, starttime: 79200, endtime: 7200 }], false],
    [
      'one of several windows',
      [{ weekday: 1, starttime: 0, endtime: 86400 }, wednesdayTenToEleven],
      true,
    ],
    ['no windows', [], true],
    ['a window without bounds', [{ weekday: 3 }], false],
  ])('%s', (_name, windows, expected) => {
    const records = windows.map((window) => new Selltimelist(window));
    expect(isInsideSaleWindows(records, at('10:30:00'))).toBe(expected);
  });
});

describe('ShopDetailsModel.getDishesByCart', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(at('10:30:00'));
  });
  afterEach(() => jest.useRealTimers());

  const thursday = [{ weekday: 4, starttime: 0, endtime: 86399 }];

  // Type 0 is accepted before its windows are looked at, so Thursday's window does not stop it on
  // this Wednesday. A missing type is handled like type 1.
  test.each([
    ['type 0 with windows for another day', { selltimetype: 0, windows: thursday }, true],
    ['type 1 without windows', { selltimetype: 1 }, true],
    ['type 1 with an empty window list', { selltimetype: 1, windows: [] }, true],
    ['type 1 with only another weekday', { selltimetype: 1, windows: thursday }, false],
    ['no type with only another weekday', { windows: thursday }, false],
    ['type 1 inside its window', { selltimetype: 1, windows: [wednesdayTenToEleven] }, true],
  ])('%s → taken: %s', (_name, fixture, taken) => {
    const entry = shop(1);
    entry.dishesByCart = [dish({ id: 9, ...fixture })];
    expect(entry.getDishesByCart()).toHaveLength(taken ? 1 : 0);
  });

  // toBe checks identity: a caller that changes a returned line changes the cart's own line, while
  // the array around the lines is new.
  test('the lines come in order as the stored objects, null entries left out', () => {
    const entry = shop(1);
    const a = dish({ id: 1 });
    const b = dish({ id: 2 });
    entry.dishesByCart = [a, null, b];
    const lines = entry.getDishesByCart();
    expect(lines[0]).toBe(a);
    expect(lines[1]).toBe(b);
    expect(lines).not.toBe(entry.dishesByCart);
  });

  test('the window closes at the end bound plus half a second', () => {
    const entry = shop(1);
    entry.dishesByCart = [dish({ id: 9, selltimetype: 1, windows: [wednesdayTenToEleven] })];
    jest.setSystemTime(at('11:00:00.000'));
    expect(entry.getDishesByCart()).toHaveLength(1);
    jest.setSystemTime(at('11:00:00.500'));
    expect(entry.getDishesByCart()).toHaveLength(0);
  });
});
