// Date integers (yyyyMMdd of a local calendar day) and calendar-day arithmetic. Plain functions
// without React, the platform or the clock: every layer may use them. Days are counted on the
// calendar, never as multiples of 24 hours, so that the 23- and 25-hour days of a daylight-saving
// change still count as one day and never land on the wrong side of midnight.

const msPerDay = 24 * 60 * 60 * 1000;

/** Local midnight of year/month/day; out-of-range months and days roll over as date arithmetic does. */
export function localDate(year: number, monthIndex: number, day: number): Date {
  const d = new Date(2000, 0, 1, 0, 0, 0, 0);
  // setFullYear keeps years below 100 literal (the Date constructor would add 1900).
  d.setFullYear(year, monthIndex, day);
  return d;
}

/** The local calendar day of `dateTime` as yyyyMMdd. */
export function dateInt(dateTime: Date): number {
  return dateTime.getFullYear() * 10000 + (dateTime.getMonth() + 1) * 100 + dateTime.getDate();
}

/**
 * Local midnight of the day n = yyyyMMdd. Values outside the calendar roll over
 * (month 13 is January of the next year, day 0 the last day of the month before).
 */
export function dateFromInt(n: number): Date {
  const year = Math.trunc(n / 10000);
  const month = Math.floor(n / 100) % 100;
  const day = ((n % 100) + 100) % 100;
  return localDate(year, month - 1, Math.trunc(day));
}

/** The day n = yyyyMMdd as "yyyy-MM-dd" (for file names). */
export function isoDayText(n: number): string {
  const d = dateFromInt(n);
  const two = (x: number) => String(x).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** Local midnight of the calendar day `days` after the day of `date` (before it when negative). */
export function midnightDaysAfter(date: Date, days: number): Date {
  return localDate(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** The same time of day `days` calendar days after `date` (before it when negative). */
export function shiftCalendarDays(date: Date, days: number): Date {
  const d = new Date(date.getTime());
  d.setDate(d.getDate() + days);
  return d;
}

/** The date integer of the calendar day `days` after the day of `date`. */
export function dateIntDaysAfter(date: Date, days: number): number {
  return dateInt(midnightDaysAfter(date, days));
}

/** Whole calendar days from the day of `from` to the day of `to` (negative when `to` is earlier). */
export function calendarDaysBetween(from: Date, to: Date): number {
  const a = Date.UTC(from.getFullYear(), from.getMonth(), from.getDate());
  const b = Date.UTC(to.getFullYear(), to.getMonth(), to.getDate());
  return Math.round((b - a) / msPerDay);
}

/** Days of `month` (1 to 12) in `year`: day 0 of the following month. */
export function daysInMonth(month: number, year: number): number {
  return localDate(year, month, 0).getDate();
}

/** Whole seconds since the epoch. */
export function timestampSeconds(dateTime: Date): number {
  return Math.floor(dateTime.getTime() / 1000);
}

/** The instant `seconds` seconds after the epoch. */
export function dateFromSeconds(seconds: number): Date {
  return new Date(seconds * 1000);
}

/**
 * The calendar day of `dateTime` as a running day number (days since 1 January 1970 on the
 * calendar, the same in every time zone): consecutive days differ by exactly 1.
 */
export function dayNumber(dateTime: Date): number {
  return Math.round(Date.UTC(dateTime.getFullYear(), dateTime.getMonth(), dateTime.getDate()) / msPerDay);
}

/**
 * The day number of the date integer n = yyyyMMdd, worked out without a Date (a diary's whole
 * history is turned into day numbers at once). Values outside the calendar roll over as in
 * `dateFromInt`.
 */
export function dayNumberOfInt(n: number): number {
  const year = Math.trunc(n / 10000);
  const month = Math.floor(n / 100) % 100;
  const day = n % 100;
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  const monthDays = month === 2 ? (leap ? 29 : 28) : month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
  if (!Number.isInteger(n) || month < 1 || month > 12 || day < 1 || day > monthDays) return dayNumber(dateFromInt(n));
  // Days from 1 March of year 0 in 400-year eras, shifted to count from 1 January 1970.
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month > 2 ? month - 3 : month + 9) + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146097 + dayOfEra - 719468;
}

/** Local midnight of the calendar day with the running day number `day`. */
export function dateFromDayNumber(day: number): Date {
  const d = new Date(day * msPerDay);
  return localDate(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate());
}
