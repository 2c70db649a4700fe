/** The picker's Chinese texts: its two buttons and the words of the day column. */
export const datetimePickerTexts = {
  cancel: '取消',
  done: '确定',
  today: '今天',
  weekdays: ['周日', '周一', '周二', '周三', '周四', '周五', '周六'],
  dayColumn: '日期',
  hourColumn: '小时',
  minuteColumn: '分钟',
} as const;

/** "今天" for the present day, else e.g. "5月18日 周六". */
export function dayRowText(day: Date, today: Date): string {
  if (
    day.getFullYear() === today.getFullYear() &&
    day.getMonth() === today.getMonth() &&
    day.getDate() === today.getDate()
  ) {
    return datetimePickerTexts.today;
  }
  return `${day.getMonth() + 1}月${day.getDate()}日 ${datetimePickerTexts.weekdays[day.getDay()]}`;
}

export function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}
