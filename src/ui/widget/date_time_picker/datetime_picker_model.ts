import { dayRowText, twoDigits } from './datetime_picker_i18n';

export interface PickerBounds {
  minTime?: Date;
  maxTime?: Date;
}

/** How far the day wheel reaches on a side that has no bound. */
const OPEN_SIDE_DAYS = 365;

function validTime(time: Date | undefined): Date | undefined {
  return time && !Number.isNaN(time.getTime()) ? time : undefined;
}

/** An invalid date is no bound; bounds in the wrong order are dropped, both of them. */
export function normalizeBounds(bounds: PickerBounds): PickerBounds {
  const minTime = validTime(bounds.minTime);
  const maxTime = validTime(bounds.maxTime);
  if (minTime && maxTime && maxTime.getTime() < minTime.getTime()) return {};
  return { minTime, maxTime };
}

/** Where the wheels start: the first time when it lies ahead, the last when it has passed. */
export function pickerStartTime(current: Date, bounds: PickerBounds): Date {
  const { minTime, maxTime } = bounds;
  if (minTime && current.getTime() < minTime.getTime()) return minTime;
  if (maxTime && current.getTime() > maxTime.getTime()) return maxTime;
  return current;
}

export function startOfDay(time: Date): Date {
  return new Date(time.getFullYear(), time.getMonth(), time.getDate());
}

function addDays(day: Date, days: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + days);
}

function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** Every calendar day from the first allowed day to the last, at midnight. */
export function allowedDays(start: Date, bounds: PickerBounds): Date[] {
  const first = startOfDay(bounds.minTime ?? addDays(start, -OPEN_SIDE_DAYS));
  const last = startOfDay(bounds.maxTime ?? addDays(start, OPEN_SIDE_DAYS));
  const days: Date[] = [];
  for (let day = first; day.getTime() <= last.getTime(); day = addDays(day, 1)) days.push(day);
  return days;
}

/** The first and last allowed hour of a day. */
export function allowedHours(day: Date, bounds: PickerBounds): [number, number] {
  const { minTime, maxTime } = bounds;
  const first = minTime && sameDay(day, minTime) ? minTime.getHours() : 0;
  const last = maxTime && sameDay(day, maxTime) ? maxTime.getHours() : 23;
  return [first, last];
}

/** The first and last allowed minute of an hour of a day; seconds of the bounds are dropped. */
export function allowedMinutes(day: Date, hour: number, bounds: PickerBounds): [number, number] {
  const { minTime, maxTime } = bounds;
  const first =
    minTime && sameDay(day, minTime) && hour === minTime.getHours() ? minTime.getMinutes() : 0;
  const last =
    maxTime && sameDay(day, maxTime) && hour === maxTime.getHours() ? maxTime.getMinutes() : 59;
  return [first, last];
}

function clamp(value: number, [first, last]: [number, number]): number {
  return Math.min(last, Math.max(first, value));
}

export interface DateTimePickerModelOptions extends PickerBounds {
  /** Where to start; absent: the present moment. */
  currentTime?: Date;
  /** The present moment (tests); absent: the clock. */
  now?: Date;
}

/**
 * The day, hour and minute columns between a first and a last time. Rows count from the first
 * allowed value of each column; a row past either end has no text, where the wheel ends.
 */
export class DateTimePickerModel {
  readonly bounds: PickerBounds;
  private readonly today: Date;
  private readonly days: Date[];
  private dayIndex: number;
  private hour: number;
  private minute: number;

  constructor(options: DateTimePickerModelOptions = {}) {
    this.bounds = normalizeBounds(options);
    const now = validTime(options.now) ?? new Date();
    this.today = startOfDay(now);
    const start = pickerStartTime(validTime(options.currentTime) ?? now, this.bounds);
    this.days = allowedDays(start, this.bounds);
    this.dayIndex = Math.max(
      0,
      this.days.findIndex((day) => sameDay(day, start)),
    );
    this.hour = start.getHours();
    this.minute = start.getMinutes();
    this.keepInRange();
  }

  /** Relative widths of the day, hour and minute wheels. */
  layoutProportions(): [number, number, number] {
    return [4, 1, 1];
  }

  /** The text between the day and hour wheels. */
  leftDivider(): string {
    return '';
  }

  /** The text between the hour and minute wheels. */
  rightDivider(): string {
    return ':';
  }

  leftStringAtIndex(index: number): string | undefined {
    const day = this.days[index];
    return day && Number.isInteger(index) ? dayRowText(day, this.today) : undefined;
  }

  middleStringAtIndex(index: number): string | undefined {
    return this.rowText(index, this.hourRange());
  }

  rightStringAtIndex(index: number): string | undefined {
    return this.rowText(index, this.minuteRange());
  }

  leftRowCount(): number {
    return this.days.length;
  }

  middleRowCount(): number {
    const [first, last] = this.hourRange();
    return last - first + 1;
  }

  rightRowCount(): number {
    const [first, last] = this.minuteRange();
    return last - first + 1;
  }

  currentLeftIndex(): number {
    return this.dayIndex;
  }

  currentMiddleIndex(): number {
    return this.hour - this.hourRange()[0];
  }

  currentRightIndex(): number {
    return this.minute - this.minuteRange()[0];
  }

  /** A new day keeps the hour and minute where the day allows them, else the nearest allowed. */
  setLeftIndex(index: number): void {
    this.dayIndex = clamp(Math.trunc(index), [0, this.days.length - 1]);
    this.keepInRange();
  }

  setMiddleIndex(index: number): void {
    this.hour = clamp(this.hourRange()[0] + Math.trunc(index), this.hourRange());
    this.keepInRange();
  }

  setRightIndex(index: number): void {
    this.minute = clamp(this.minuteRange()[0] + Math.trunc(index), this.minuteRange());
  }

  /** The chosen day, hour and minute, with seconds 0. */
  finalTime(): Date {
    const day = this.days[this.dayIndex];
    return new Date(day.getFullYear(), day.getMonth(), day.getDate(), this.hour, this.minute, 0, 0);
  }

  private hourRange(): [number, number] {
    return allowedHours(this.days[this.dayIndex], this.bounds);
  }

  private minuteRange(): [number, number] {
    return allowedMinutes(this.days[this.dayIndex], this.hour, this.bounds);
  }

  private keepInRange(): void {
    this.hour = clamp(this.hour, this.hourRange());
    this.minute = clamp(this.minute, this.minuteRange());
  }

  private rowText(index: number, [first, last]: [number, number]): string | undefined {
    if (!Number.isInteger(index) || index < 0 || first + index > last) return undefined;
    return twoDigits(first + index);
  }
}
