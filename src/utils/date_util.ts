// The app's own date formatter: a list of items, each either a token (replaced by a part of the
// date) or any other text (copied). Month and day names are always the English ones.

const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const MONTH_SHORT = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];
// Indexed by Date.getDay(): 0 is Sunday.
const DAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const DAY_SHORT = ['Sun', 'Mon', 'Tue', 'Wed', 'Thur', 'Fri', 'Sat'];

const MS_PER_DAY = 24 * 60 * 60 * 1000;

/** `value` in decimal with "0" in front up to `length` characters; a longer number is kept whole. */
export function digits(value: number, length: number): string {
  return String(value).padStart(length, '0');
}

/** Whole days from 1 January 00:00 (local) of the date's year to the date. */
export function dayInYear(date: Date): number {
  const januaryFirst = new Date(date.getTime());
  januaryFirst.setMonth(0, 1);
  januaryFirst.setHours(0, 0, 0, 0);
  return Math.trunc((date.getTime() - januaryFirst.getTime()) / MS_PER_DAY);
}

function hour12(date: Date): number {
  const h = date.getHours() % 12;
  return h === 0 ? 12 : h;
}

function offsetText(date: Date): string {
  const offsetMinutes = -date.getTimezoneOffset();
  if (Math.abs(offsetMinutes) < 1) return 'Z';
  const size = Math.abs(offsetMinutes);
  const sign = offsetMinutes > 0 ? '+' : '-';
  return `${sign}${digits(Math.trunc(size / 60) % 24, 2)}${digits(size % 60, 2)}`;
}

function zoneName(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
  } catch {
    return 'UTC';
  }
}

// JavaScript dates stop at milliseconds, so the microsecond tokens always write 0.
const MICROSECOND = 0;

const TOKENS: ReadonlyMap<string, (date: Date) => string> = new Map([
  ['yyyy', (d: Date) => digits(d.getFullYear(), 4)],
  ['yy', (d: Date) => digits(((d.getFullYear() % 100) + 100) % 100, 2)],
  ['mm', (d: Date) => digits(d.getMonth() + 1, 2)],
  ['m', (d: Date) => String(d.getMonth() + 1)],
  ['MM', (d: Date) => MONTH_NAMES[d.getMonth()]],
  ['M', (d: Date) => MONTH_SHORT[d.getMonth()]],
  ['dd', (d: Date) => digits(d.getDate(), 2)],
  ['d', (d: Date) => String(d.getDate())],
  ['w', (d: Date) => String(Math.trunc((d.getDate() + 7) / 7))],
  ['W', (d: Date) => String(Math.trunc((dayInYear(d) + 7) / 7))],
  ['WW', (d: Date) => digits(Math.trunc((dayInYear(d) + 7) / 7), 2)],
  ['DD', (d: Date) => DAY_NAMES[d.getDay()]],
  ['D', (d: Date) => DAY_SHORT[d.getDay()]],
  ['HH', (d: Date) => digits(d.getHours(), 2)],
  ['H', (d: Date) => String(d.getHours())],
  ['hh', (d: Date) => digits(hour12(d), 2)],
  ['h', (d: Date) => String(hour12(d))],
  ['am', (d: Date) => (d.getHours() < 12 ? 'AM' : 'PM')],
  ['nn', (d: Date) => digits(d.getMinutes(), 2)],
  ['n', (d: Date) => String(d.getMinutes())],
  ['ss', (d: Date) => digits(d.getSeconds(), 2)],
  ['s', (d: Date) => String(d.getSeconds())],
  ['SSS', (d: Date) => digits(d.getMilliseconds(), 3)],
  ['S', (d: Date) => String(d.getMilliseconds())],
  ['uuu', () => digits(MICROSECOND, 2)],
  ['u', () => String(MICROSECOND)],
  ['z', (d: Date) => offsetText(d)],
  ['Z', () => zoneName()],
]);

export interface FormatDateOptions {
  /** Accepted for callers that pass one; names stay English. */
  locale?: string;
}

/** Writes `date` (local time) item by item; "hh" is the 12-hour hour with no AM/PM of its own. */
export function formatDate(
  date: Date,
  formats: readonly string[],
  _options: FormatDateOptions = {},
): string {
  if (Number.isNaN(date.getTime())) return '';
  return formats.map((item) => TOKENS.get(item)?.(date) ?? item).join('');
}

/**
 * `formatDate` of epoch milliseconds in the phone's zone. A time the server left out (or one
 * that is not a number) has nothing to show and gives "".
 */
export function formatDateSimple(
  milliseconds: number | null | undefined,
  formats: readonly string[],
  options: FormatDateOptions = {},
): string {
  if (milliseconds === null || milliseconds === undefined || !Number.isFinite(milliseconds)) {
    return '';
  }
  return formatDate(new Date(milliseconds), formats, options);
}
