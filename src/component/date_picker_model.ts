import type { DatePickerLocale } from '../config/lang/localized';

// The calendar arithmetic of the date picker, apart from the drawing so it can be checked alone.
// Every value is a local date at 00:00.

/** Year, month (1 to 12) and day of a local date. */
export interface DayParts {
  year: number;
  month: number;
  day: number;
}

/** The first and last day the picker offers (the diary calendar's range). */
export const pickerRange = Object.freeze({ first: { year: 2012, month: 1, day: 1 }, last: { year: 3014, month: 12, day: 31 } });

/** Local midnight of year / month (1 to 12) / day; out-of-range parts roll over. */
export function localDay(year: number, month: number, day: number): Date {
  const d = new Date(2000, 0, 1, 0, 0, 0, 0);
  d.setFullYear(year, month - 1, day);
  return d;
}

export function partsOf(date: Date): DayParts {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** Local midnight of the day `date` falls on. */
export function startOfDay(date: Date): Date {
  const p = partsOf(date);
  return localDay(p.year, p.month, p.day);
}

export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

export function daysInMonth(year: number, month: number): number {
  return localDay(year, month + 1, 0).getDate();
}

/**
 * The days a caller may pick: its own bounds narrowed to the picker's range. Bounds that leave
 * nothing (min after max) collapse to the min day.
 */
export function pickerBounds(min?: Date, max?: Date): { min: Date; max: Date } {
  const first = localDay(pickerRange.first.year, pickerRange.first.month, pickerRange.first.day);
  const last = localDay(pickerRange.last.year, pickerRange.last.month, pickerRange.last.day);
  let lo = min && startOfDay(min) > first ? startOfDay(min) : first;
  if (lo > last) lo = last;
  let hi = max && startOfDay(max) < last ? startOfDay(max) : last;
  if (hi < lo) hi = lo;
  return { min: lo, max: hi };
}

export function clampDay(date: Date, bounds: { min: Date; max: Date }): Date {
  const d = startOfDay(date);
  if (d < bounds.min) return bounds.min;
  if (d > bounds.max) return bounds.max;
  return d;
}

export function addDays(date: Date, n: number): Date {
  const p = partsOf(date);
  return localDay(p.year, p.month, p.day + n);
}

/** The same day `n` months on; the last day of the month when it has fewer days (31 March - 1 month = 29 February). */
export function addMonths(date: Date, n: number): Date {
  const p = partsOf(date);
  const index = p.year * 12 + (p.month - 1) + n;
  const year = Math.floor(index / 12);
  const month = (index % 12) + 1;
  return localDay(year, month, Math.min(p.day, daysInMonth(year, month)));
}

/**
 * The cells of one month, weeks starting on Sunday: null for each blank before the 1st, then the
 * day numbers 1 to the month's last day.
 */
export function monthCells(year: number, month: number): (number | null)[] {
  const blanks = localDay(year, month, 1).getDay();
  const cells: (number | null)[] = Array.from({ length: blanks }, () => null);
  for (let d = 1; d <= daysInMonth(year, month); d++) cells.push(d);
  return cells;
}

/** The texts of the picker in one language. */
export interface DatePickerLabels {
  title: string;
  cancel: string;
  ok: string;
  previousMonth: string;
  nextMonth: string;
  year: string;
  month: string;
  /** Sunday first. */
  weekdaysShort: readonly string[];
  weekdaysLong: readonly string[];
  monthName(month: number): string;
  yearName(year: number): string;
  /** The accessible name of a day, e.g. "Saturday, June 15, 2024". */
  dayName(date: Date): string;
  /** The heading of the chosen day, e.g. "Sat, Jun 15, 2024". */
  heading(date: Date): string;
}

const enMonths = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const enWeekdays = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const jaWeekdays = ['日', '月', '火', '水', '木', '金', '土'];
const zhWeekdays = ['日', '一', '二', '三', '四', '五', '六'];

const labels: Readonly<Record<DatePickerLocale, DatePickerLabels>> = {
  en: {
    title: 'Select date',
    cancel: 'Cancel',
    ok: 'OK',
    previousMonth: 'Previous month',
    nextMonth: 'Next month',
    year: 'Year',
    month: 'Month',
    weekdaysShort: enWeekdays.map((w) => w.slice(0, 1)),
    weekdaysLong: enWeekdays,
    monthName: (m) => enMonths[m - 1],
    yearName: (y) => String(y),
    dayName: (d) => `${enWeekdays[d.getDay()]}, ${enMonths[d.getMonth()]} ${d.getDate()}, ${d.getFullYear()}`,
    heading: (d) => `${enWeekdays[d.getDay()].slice(0, 3)}, ${enMonths[d.getMonth()].slice(0, 3)} ${d.getDate()}, ${d.getFullYear()}`,
  },
  ja: {
    title: '日付を選択',
    cancel: 'キャンセル',
    ok: 'OK',
    previousMonth: '前の月',
    nextMonth: '次の月',
    year: '年',
    month: '月',
    weekdaysShort: jaWeekdays,
    weekdaysLong: jaWeekdays.map((w) => `${w}曜日`),
    monthName: (m) => `${m}月`,
    yearName: (y) => `${y}年`,
    dayName: (d) => `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日 ${jaWeekdays[d.getDay()]}曜日`,
    heading: (d) => `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日(${jaWeekdays[d.getDay()]})`,
  },
  zh: {
    title: '選擇日期',
    cancel: '取消',
    ok: '確定',
    previousMonth: '上個月',
    nextMonth: '下個月',
    year: '年',
    month: '月',
    weekdaysShort: zhWeekdays,
    weekdaysLong: zhWeekdays.map((w) => `星期${w}`),
    monthName: (m) => `${m}月`,
    yearName: (y) => `${y}年`,
    dayName: (d) => `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日 星期${zhWeekdays[d.getDay()]}`,
    heading: (d) => `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日 週${zhWeekdays[d.getDay()]}`,
  },
};

export function datePickerLabels(locale: DatePickerLocale): DatePickerLabels {
  return labels[locale];
}
