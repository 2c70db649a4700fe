/*
 * Checks the picker's model and the range helpers under it with fixed local times. Times enter as
 * text through `at` and return as text through `show`, so a failing case reads as two plain dates.
 * The first groups call the pure helpers for the start, days, hours and minutes. The last group
 * drives a whole model the way the wheels do, recording rows by index and then reading row texts,
 * row counts and the final time. Because rows count from the first allowed value, one index can
 * mean different hours or minutes after a change of day or hour.
 */
import {
  allowedDays,
  allowedHours,
  allowedMinutes,
  DateTimePickerModel,
  normalizeBounds,
  pickerStartTime,
} from './datetime_picker_model';

/** Local time (the suite runs in Asia/Manila). */
function at(text: string): Date {
  // A text with a date alone means midnight, which is enough for the cases that ask about a whole
  // day.
  const [date, time = '00:00:00'] = text.split(' ');
  const [y, mo, d] = date.split('-').map(Number);
  const [h, mi, s = 0] = time.split(':').map(Number);
  // Built from parts because a date-only string given to `Date` is read as UTC, which in Manila
  // would be 08:00 instead of midnight. Months count from 0, hence `mo - 1`.
  return new Date(y, mo - 1, d, h, mi, s);
}

/**
 * Reads the local fields, the inverse of `at`; `toISOString` would shift the time to UTC and could
 * change the day.
 */
function show(time: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${time.getFullYear()}-${p(time.getMonth() + 1)}-${p(time.getDate())} ${p(time.getHours())}:${p(time.getMinutes())}:${p(time.getSeconds())}`;
}

/** Checkout's bounds: now + 30 minutes to now + 7 days. */
function checkoutModel(now: Date): DateTimePickerModel {
  // With now at 2024-05-17 12:00:20 the bounds are 05-17 12:30:20 and 05-24 12:00:20. Most
  // expectations below rest on these two times.
  return new DateTimePickerModel({
    now,
    minTime: new Date(now.getTime() + 30 * 60_000),
    maxTime: new Date(now.getTime() + 7 * 86_400_000),
  });
}

describe('the start', () => {
  const minTime = at('2024-05-17 12:30:20');
  const maxTime = at('2024-05-24 12:00:20');
  test.each([
    ['before the first time: the first time', '2024-05-17 12:00:20', '2024-05-17 12:30:20'],
    ['between the bounds: the current time', '2024-05-20 08:15:00', '2024-05-20 08:15:00'],
    ['after the last time: the last time', '2024-06-01 00:00:00', '2024-05-24 12:00:20'],
  ])('%s', (_, current, expected) => {
    // The bound itself comes back, seconds included; it is `finalTime` of the model that later
    // sets them to 0.
    expect(show(pickerStartTime(at(current), { minTime, maxTime }))).toBe(expected);
  });

  test('bounds in the wrong order are both dropped', () => {
    expect(normalizeBounds({ minTime: maxTime, maxTime: minTime })).toEqual({});
  });

  test('an invalid date is no bound', () => {
    // `toEqual` ignores properties that are undefined, so the kept `maxTime` is what this really
    // compares.
    expect(normalizeBounds({ minTime: new Date(NaN), maxTime })).toEqual({
      minTime: undefined,
      maxTime,
    });
  });
});

describe('allowed rows between the bounds', () => {
  test.each([
    ['across midnight', '2024-05-17 23:50:00', '2024-05-18 00:20:00', ['2024-05-17', '2024-05-18']],
    [
      'across a month end',
      '2024-01-30 22:00:00',
      '2024-02-02 01:00:00',
      ['2024-01-30', '2024-01-31', '2024-02-01', '2024-02-02'],
    ],
    [
      'across February 29th',
      '2024-02-28 10:00:00',
      '2024-03-01 10:00:00',
      ['2024-02-28', '2024-02-29', '2024-03-01'],
    ],
    [
      'across the year end',
      '2024-12-31 23:45:00',
      '2025-01-01 00:05:00',
      ['2024-12-31', '2025-01-01'],
    ],
    ['within one day', '2024-05-17 09:00:00', '2024-05-17 09:59:00', ['2024-05-17']],
  ])('days %s', (_, min, max, days) => {
    const bounds = { minTime: at(min), maxTime: at(max) };
    // With both bounds given, the start argument has no influence on the result. Days are compared
    // at midnight, so the 30 minutes from 23:50 to 00:20 still give two rows.
    expect(allowedDays(at(min), bounds).map((d) => show(d).slice(0, 10))).toEqual(days);
  });

  // Both bounds fall in hour 23. The first day therefore has one hour, while the last day reaches
  // hour 23 and has the same range as a day between.
  const bounds = { minTime: at('2024-05-31 23:40:30'), maxTime: at('2024-06-07 23:10:30') };
  test.each([
    ['first day: from the first hour', '2024-05-31', [23, 23]],
    ['a day between: all 24 hours', '2024-06-03', [0, 23]],
    ['last day: up to the last hour', '2024-06-07', [0, 23]],
  ])('hours, %s', (_, day, range) => {
    expect(allowedHours(at(day), bounds)).toEqual(range);
  });

  test.each([
    ['the first hour of the first day: from its minute', '2024-05-31', 23, [40, 59]],
    ['another hour of a day between', '2024-06-01', 0, [0, 59]],
    ['the last hour of the last day: up to its minute', '2024-06-07', 23, [0, 10]],
    ['an earlier hour of the last day', '2024-06-07', 22, [0, 59]],
  ])('minutes, %s', (_, day, hour, range) => {
    // A bound limits the minutes only when day and hour both match it: 06-07 at 23 ends at 10,
    // while 22 on the same day runs to 59.
    expect(allowedMinutes(at(day), hour, bounds)).toEqual(range);
  });
});

describe('DateTimePickerModel', () => {
  test('opened by checkout at 12:00:20: today, 12 and 30; the time has seconds 0', () => {
    const model = checkoutModel(at('2024-05-17 12:00:20'));
    expect(model.leftStringAtIndex(model.currentLeftIndex())).toBe('今天');
    expect(model.middleStringAtIndex(model.currentMiddleIndex())).toBe('12');
    expect(model.rightStringAtIndex(model.currentRightIndex())).toBe('30');
    // The first time is 12:30:20; its 20 seconds are dropped because the wheels choose whole
    // minutes.
    expect(show(model.finalTime())).toBe('2024-05-17 12:30:00');
  });

  test('columns 4 : 1 : 1 with ":" between hour and minute', () => {
    const model = checkoutModel(at('2024-05-17 12:00:20'));
    expect(model.layoutProportions()).toEqual([4, 1, 1]);
    expect(model.leftDivider()).toBe('');
    expect(model.rightDivider()).toBe(':');
  });

  test('day rows: today, then month, day and weekday; the wheel ends after the last day', () => {
    const model = checkoutModel(at('2024-05-17 12:00:20'));
    // Both end days count: May 17 to May 24 is 8 rows, with indexes 0 to 7.
    expect(model.leftRowCount()).toBe(8);
    expect(model.leftStringAtIndex(1)).toBe('5月18日 周六');
    expect(model.leftStringAtIndex(7)).toBe('5月24日 周五');
    expect(model.leftStringAtIndex(8)).toBeUndefined();
    expect(model.leftStringAtIndex(-1)).toBeUndefined();
  });

  test('at 23:45 the first day is tomorrow, from 00:15', () => {
    // Now plus 30 minutes is 00:15 on June 1. Today is still May 31, so row 0 shows a date and not
    // the word for today. Minutes 15 to 59 fill rows 0 to 44, which leaves row 45 without text.
    const model = checkoutModel(at('2024-05-31 23:45:00'));
    expect(model.leftStringAtIndex(0)).toBe('6月1日 周六');
    expect(model.middleStringAtIndex(0)).toBe('00');
    expect(model.rightStringAtIndex(0)).toBe('15');
    expect(model.rightStringAtIndex(45)).toBeUndefined();
  });

  test('at 23:20 today offers 23:50 to 23:59 only; the next day all hours', () => {
    const model = checkoutModel(at('2024-05-31 23:20:00'));
    expect([model.middleRowCount(), model.rightRowCount()]).toEqual([1, 10]);
    expect(model.rightStringAtIndex(9)).toBe('59');
    expect(model.rightStringAtIndex(10)).toBeUndefined();
    // The choice stays 23:50 while the ranges widen to whole ones, so the same time moves from
    // rows 0 and 0 to rows 23 and 50. A wheel that kept its old row would show the wrong time.
    model.setLeftIndex(1);
    expect(model.leftStringAtIndex(1)).toBe('6月1日 周六');
    expect(model.middleRowCount()).toBe(24);
    expect(show(model.finalTime())).toBe('2024-06-01 23:50:00');
    expect([model.currentMiddleIndex(), model.currentRightIndex()]).toEqual([23, 50]);
  });

  test.each([
    [
      'back to the first day moves an earlier time up to the first time',
      1,
      8,
      5,
      0,
      '2024-05-17 12:30:00',
    ],
    [
      'to the last day moves a later time down to the last time',
      0,
      14,
      45,
      7,
      '2024-05-24 12:00:00',
    ],
    ['to a day between keeps the hour and minute', 0, 20, 59, 3, '2024-05-20 20:59:00'],
  ])('a change of day: %s', (_, fromDay, hour, minute, toDay, expected) => {
    // Going back to day 0 lifts 08:05 to hour 12 and then to minute 30. Going to day 7 lowers
    // 14:45 to hour 12, whose only allowed minute there is 0.
    const model = checkoutModel(at('2024-05-17 12:00:20'));
    model.setLeftIndex(fromDay);
    // The hour must be turned into a row: day 0 starts at hour 12, so 14 is row 2. The minute
    // needs no such step, since the hours used here all start at minute 0.
    model.setMiddleIndex(hour - (fromDay === 0 ? 12 : 0));
    model.setRightIndex(minute);
    model.setLeftIndex(toDay);
    expect(show(model.finalTime())).toBe(expected);
  });

  test('a change of hour moves the minute into its range', () => {
    const model = checkoutModel(at('2024-05-17 12:00:20'));
    model.setMiddleIndex(1);
    model.setRightIndex(5);
    expect(show(model.finalTime())).toBe('2024-05-17 13:05:00');
    // Row 0 is hour 12 again, where minutes start at 30, so minute 5 rises to 30 and becomes row
    // 0.
    model.setMiddleIndex(0);
    expect(show(model.finalTime())).toBe('2024-05-17 12:30:00');
    expect(model.currentRightIndex()).toBe(0);
  });

  test('rows past the ends are clamped when recorded', () => {
    const model = checkoutModel(at('2024-05-17 12:00:20'));
    // Day 99 becomes row 7, the last. There the hours end at 12 and hour 12 has only minute 0, so
    // the next two calls land on 12:00.
    model.setLeftIndex(99);
    model.setMiddleIndex(99);
    model.setRightIndex(99);
    expect(show(model.finalTime())).toBe('2024-05-24 12:00:00');
  });

  test('without bounds the wheels start now and reach a year either side', () => {
    const model = new DateTimePickerModel({ now: at('2024-05-17 08:07:55') });
    expect(show(model.finalTime())).toBe('2024-05-17 08:07:00');
    expect(model.leftStringAtIndex(model.currentLeftIndex())).toBe('今天');
    // 365 days before, 365 after and today itself make 731 rows.
    expect(model.leftRowCount()).toBe(365 * 2 + 1);
  });
});
