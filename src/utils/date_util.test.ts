/*
 * Pins down what the date formatter writes for each token and for inputs with nothing to show.
 * Most cases format one shared moment, Sunday 7 March 2021 at 14:05:09.004 local time; the others
 * build a local date through `at`. The expected offset, zone name and epoch texts hold only in the
 * Manila zone.
 */
import { dayInYear, digits, formatDate, formatDateSimple } from './date_util';

// Run with TZ=Asia/Manila (UTC+8, no daylight saving).
const sunday = new Date(2021, 2, 7, 14, 5, 9, 4);

/**
 * `month` counts from 1 here. The year is set afterwards because the Date constructor reads years
 * 0 to 99 as 1900 to 1999, while setFullYear takes the number as it is.
 */
function at(year: number, month: number, day: number, hour = 0, minute = 0): Date {
  const date = new Date(2000, month - 1, day, hour, minute);
  date.setFullYear(year);
  return date;
}

const ORDER_DETAIL = ['yyyy', '-', 'mm', '-', 'dd', ' ', 'hh', ':', 'nn', ':', 'ss'];

describe('formatDate', () => {
  test('the order-detail list writes the 12-hour hour without AM/PM', () => {
    expect(formatDate(sunday, ORDER_DETAIL)).toBe('2021-03-07 02:05:09');
    expect(
      formatDate(
        sunday,
        ORDER_DETAIL.map((t) => (t === 'hh' ? 'HH' : t)),
      ),
    ).toBe('2021-03-07 14:05:09');
  });

  // Tokens match a whole item and are case-sensitive, so 'yyyy-mm-dd' or 'hH' as a single item is
  // copied unchanged. Day 7 gives w = trunc(14 / 7) = 2, and day-of-year 65 gives W = trunc(72 /
  // 7) = 10.
  test.each([
    [['yyyy', '/', 'mm', '/', 'dd'], '2021/03/07'],
    [['mm', '-', 'dd', ' ', 'hh', ':', 'nn'], '03-07 02:05'],
    [['hh', ':', 'nn'], '02:05'],
    [['m', '/', 'd', ' ', 'H', ':', 'n', ':', 's'], '3/7 14:5:9'],
    [['MM', ' ', 'M'], 'March Mar'],
    [['DD', ' ', 'D'], 'Sunday Sun'],
    [['w'], '2'],
    [['W', ' ', 'WW'], '10 10'],
    [['SSS', ' ', 'S'], '004 4'],
    [['uuu', ' ', 'u'], '00 0'],
    [['z'], '+0800'],
    [['Z'], 'Asia/Manila'],
    [['am'], 'PM'],
    [['h'], '2'],
    [['yyyy-mm-dd'], 'yyyy-mm-dd'],
    [['YYYY', 'HH:nn', 'hH'], 'YYYYHH:nnhH'],
    [[], ''],
  ])('%j gives %p', (formats, expected) => {
    expect(formatDate(sunday, formats)).toBe(expected);
  });

  // Hours are taken modulo 12 and a remainder of 0 is written as 12, so both midnight and noon
  // read 12 and only `am` tells them apart.
  test.each([
    [0, 0, '12', '12', 'AM'],
    [12, 0, '12', '12', 'PM'],
    [13, 0, '01', '1', 'PM'],
    [11, 59, '11', '11', 'AM'],
    [23, 59, '11', '11', 'PM'],
  ])('hour %i:%i gives hh %s, h %s, am %s', (hour, minute, hh, h, am) => {
    const date = at(2021, 3, 7, hour, minute);
    expect(formatDate(date, ['hh', '|', 'h', '|', 'am'])).toBe(`${hh}|${h}|${am}`);
  });

  test.each([
    [at(2021, 3, 4), 'Thur', 'Thursday'],
    [at(2021, 3, 1), 'Mon', 'Monday'],
    [at(2021, 3, 6), 'Sat', 'Saturday'],
  ])('weekday names of %s', (date, short, long) => {
    expect(formatDate(date, ['D', ' ', 'DD'])).toBe(`${short} ${long}`);
  });

  // Padding never cuts: 12345 stays five digits under 'yyyy', while 'yy' keeps the remainder by
  // 100, so 987 gives 87.
  test.each([
    [987, 'yyyy', '0987'],
    [987, 'yy', '87'],
    [2005, 'yy', '05'],
    [2000, 'yy', '00'],
    [12345, 'yyyy', '12345'],
  ])('year %i with %s gives %s', (year, token, expected) => {
    expect(formatDate(at(year, 6, 15), [token])).toBe(expected);
  });

  // The week is trunc((day + 7) / 7), so the first one has six days: day 6 gives 13 / 7, still 1,
  // and day 7 gives 14 / 7 = 2.
  test.each([
    [1, '1'],
    [6, '1'],
    [7, '2'],
    [13, '2'],
    [14, '3'],
    [28, '5'],
    [31, '5'],
  ])('day %i of the month is in week %s', (day, week) => {
    expect(formatDate(at(2021, 3, day), ['w'])).toBe(week);
  });

  // Unlike the day of the month, the day of the year counts from 0, so the first week has seven
  // full days. 31 December 2020 is day 365 of a leap year: trunc(372 / 7) = 53.
  test('week of the year starts at 1 for 1 to 7 January', () => {
    expect(formatDate(at(2021, 1, 1), ['W', ' ', 'WW'])).toBe('1 01');
    expect(formatDate(at(2021, 1, 7, 23, 59), ['W'])).toBe('1');
    expect(formatDate(at(2021, 1, 8), ['W'])).toBe('2');
    expect(formatDate(at(2020, 12, 31), ['W'])).toBe('53');
  });

  test('the locale argument changes nothing', () => {
    expect(formatDate(sunday, ['MM', 'D'], { locale: 'zh_CN' })).toBe('MarchSun');
  });

  test('an invalid date gives the empty text', () => {
    expect(formatDate(new Date(Number.NaN), ORDER_DETAIL)).toBe('');
  });
});

describe('formatDateSimple', () => {
  test('epoch 0 is 08:00 in Manila', () => {
    expect(formatDateSimple(0, ['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn'])).toBe(
      '1970-01-01 08:00',
    );
  });

  test('a server time in milliseconds', () => {
    // 2021-03-07 06:05:09.004 UTC
    expect(formatDateSimple(Date.UTC(2021, 2, 7, 6, 5, 9, 4), ORDER_DETAIL)).toBe(
      '2021-03-07 02:05:09',
    );
  });

  test.each([[undefined], [null], [Number.NaN], [Number.POSITIVE_INFINITY]])(
    'no time (%p) gives the empty text',
    (value) => {
      expect(formatDateSimple(value, ['yyyy', '/', 'mm', '/', 'dd'])).toBe('');
    },
  );
});

describe('helpers', () => {
  test.each([
    [7, 2, '07'],
    [4, 3, '004'],
    [123, 2, '123'],
    [0, 4, '0000'],
  ])('digits(%i, %i) is %s', (value, length, expected) => {
    expect(digits(value, length)).toBe(expected);
  });

  test('dayInYear counts whole days from 1 January', () => {
    // 31 days of January, 28 of February and 6 of March come before the 7th.
    expect(dayInYear(sunday)).toBe(65);
    expect(dayInYear(at(2021, 1, 1))).toBe(0);
    expect(dayInYear(at(2020, 12, 31, 23, 59))).toBe(365);
  });
});
