import { EnumWeightUnit } from '../../config/enums';
import { localizedValue } from '../../config/lang/localized';
import { CalenderDateModel } from '../../model/calender_date_model';
import type { DiaryModel } from '../../model/diary_model';
import type { UnitModel } from '../../model/unit_model';
import { BodyMathUtil } from '../../util/body_math_util';
import { ToolUtil } from '../../util/tool_util';
import { StampUtil } from '../../util/stamp_util';
import { dateFromInt, daysInMonth } from '../../util/date_int_util';

// What the diary list and the month calendar show, worked out apart from the drawing.

/** Whether row `i` of the newest-first rows starts a month: row 0, and each row whose year-month differs from the row above. */
export function startsMonth(rows: readonly DiaryModel[], i: number): boolean {
  if (i === 0) return true;
  return Math.floor(rows[i - 1].date / 100) - Math.floor(rows[i].date / 100) >= 1;
}

/** The month header text of a date integer ("common_date_2", e.g. "06.2024"). */
export function monthHeaderText(date: number): string {
  return ToolUtil.formatCalendarOutput(dateFromInt(date), localizedValue('common_date_2'));
}

/** "(SAT)" for a date integer. */
export function weekdayLabel(date: number): string {
  // getDay(): 0 Sunday … 6 Saturday; getDayOfWeek: 1 Monday … 7 Sunday.
  const day = dateFromInt(date).getDay();
  return `(${ToolUtil.getDayOfWeek(day === 0 ? 7 : day)})`;
}

/** The weight of a row in the user's unit with one decimal, or "--". */
export function weightText(row: DiaryModel, unit: UnitModel | null | undefined): string {
  if (row.weight === -1) return '--';
  return BodyMathUtil.getWeightString(unit ?? { weight: EnumWeightUnit.KG }, row.weight);
}

/** The body fat of a row with one decimal, or "--". */
export function fatText(row: DiaryModel): string {
  return row.fatPercent === -1 ? '--' : BodyMathUtil.doubleToString(row.fatPercent);
}

/**
 * The album picture of a day's sticker, with its fallback; "noimage.png" for no sticker and for a
 * sticker id the catalogue does not know (a file from elsewhere), which would otherwise fail.
 */
export function stampPicture(stampId: number): { path: string; fallbackPath?: string; known: boolean } {
  const stamp = stampId === -1 ? undefined : StampUtil.findStamp(stampId);
  if (!stamp) return { path: 'assets/images/noimage.png', known: false };
  return { ...stamp.albumImage(), known: true };
}

/** The memo is cut after 2 lines when the user's text size is larger than the base size, else after 3. */
export function memoLineLimit(textScale: number): number {
  return textScale > 1 ? 2 : 3;
}

// ---- the month calendar ----

/** First month of the calendar: January 2012. */
export const calenderFirstYear = 2012;
/** Months in the calendar: January 2012 to December 3014. */
export const calenderMonthCount = 12036;

export function calenderMonthOf(index: number): { year: number; month: number } {
  return { year: calenderFirstYear + Math.floor(index / 12), month: (index % 12) + 1 };
}

/** The calendar item of a day's month; 0 before 2012, the last month after 3014. */
export function calenderIndexOf(date: Date): number {
  const k = (date.getFullYear() - calenderFirstYear) * 12 + date.getMonth();
  return Math.min(calenderMonthCount - 1, Math.max(0, k));
}

const monthDays = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const weekdayOffsets = [0, 3, 2, 5, 0, 3, 5, 1, 4, 6, 2, 4];

/**
 * Rows of the calendar grid a month needs. Worked out in whole numbers (weekday of the 1st by the
 * Gregorian rule), as the calendar asks it of all 12,036 months at once.
 */
export function calenderWeeks(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  const days = month === 2 && leap ? 29 : monthDays[month - 1];
  const y = month < 3 ? year - 1 : year;
  const blanks = (y + Math.floor(y / 4) - Math.floor(y / 100) + Math.floor(y / 400) + weekdayOffsets[month - 1] + 1) % 7;
  return Math.ceil((blanks + days) / 7);
}

/**
 * The cells of one month: a blank cell for each weekday before the 1st (weeks start on Sunday),
 * then one cell per day, taken from the day's row when there is one.
 */
export function calenderCells(year: number, month: number, rowsByDate: ReadonlyMap<number, DiaryModel>): CalenderDateModel[] {
  const first = new Date(2000, 0, 1);
  first.setFullYear(year, month - 1, 1);
  const blanks = ToolUtil.getAdjustedWeekday(first) - 1;
  const cells: CalenderDateModel[] = Array.from({ length: blanks }, () => new CalenderDateModel());
  const days = daysInMonth(month, year);
  for (let d = 1; d <= days; d++) {
    const key = year * 10000 + month * 100 + d;
    const row = rowsByDate.get(key);
    cells.push(row ? CalenderDateModel.ofDiary(row) : new CalenderDateModel({ date: dateFromInt(key) }));
  }
  return cells;
}

/** Rows keyed by their date integer. */
export function rowsByDate(rows: readonly DiaryModel[]): Map<number, DiaryModel> {
  return new Map(rows.map((r) => [r.date, r]));
}

/**
 * Where a selected day stands among the rows: its index when it is a stored row (found by id, as
 * the rows are fresh records after every reload), else -1.
 */
export function storedIndexOf(rows: readonly DiaryModel[], selected: DiaryModel): number {
  if (selected.id === undefined || selected.id === -1) return -1;
  return rows.findIndex((r) => r.id === selected.id);
}
