import { datePickerTexts } from '../config/lang/app_texts/date_picker';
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

/** The texts of the picker in one language; a day's name and heading are made from the day. */
export type DatePickerLabels = Omit<ReturnType<typeof datePickerTexts>, 'dayName' | 'heading'> & {
  dayName(date: Date): string;
  heading(date: Date): string;
};

/** The picker's texts in the picker's language (which follows the device's locale on its own). */
export function datePickerLabels(locale: DatePickerLocale): DatePickerLabels {
  const texts = datePickerTexts(locale);
  return {
    ...texts,
    dayName: (d) => texts.dayName(d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getDay()),
    heading: (d) => texts.heading(d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getDay()),
  };
}
