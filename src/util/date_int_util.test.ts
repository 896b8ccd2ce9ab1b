/*
 * Checks date integers, calendar-day shifts and running day numbers against each other, so that a
 * day reached by one route must match the same day reached by another. The fixed dates sit where
 * counting in 24-hour steps would go wrong: clock changes, leap days and year ends.
 */
import { describe, expect, it } from 'vitest';
import { calendarDaysBetween, dateFromDayNumber, dateFromInt, dateInt, dateIntDaysAfter, dayNumber, dayNumberOfInt, isoDayText, midnightDaysAfter, shiftCalendarDays } from './date_int_util';

// Every unit file runs in Tokyo and in New York; the March and November days below are
// New York's 23- and 25-hour days.
describe('calendar-day arithmetic', () => {
  it.each([
    ['across the spring change', new Date(2024, 2, 9, 23, 30), 1, 20240310],
    ['across the autumn change', new Date(2024, 10, 2, 23, 30), 2, 20241104],
    ['back over New Year', new Date(2024, 0, 1, 0, 0), -1, 20231231],
    ['into a leap day', new Date(2024, 1, 28, 12, 0), 1, 20240229],
    ['a year of days', new Date(2023, 0, 1, 0, 0), 365, 20240101],
  ])('counts days %s', (_, from, days, expected) => {
    expect(dateIntDaysAfter(from, days)).toBe(expected);
    const midnight = midnightDaysAfter(from, days);
    expect([midnight.getHours(), midnight.getMinutes()]).toEqual([0, 0]);
    // From 9 March 23:30 to the next midnight is only half an hour, yet it counts as 1 day because
    // the time of day is ignored.
    expect(calendarDaysBetween(from, midnight)).toBe(days);
    expect(dateInt(shiftCalendarDays(from, days))).toBe(expected);
  });

  it('keeps the time of day when shifting, and rolls date integers over', () => {
    const shifted = shiftCalendarDays(new Date(2024, 2, 9, 8, 15), 1);
    expect([shifted.getDate(), shifted.getHours(), shifted.getMinutes()]).toEqual([10, 8, 15]);
    expect(dateInt(dateFromInt(20241301))).toBe(20250101);
    expect(dateInt(dateFromInt(20240300))).toBe(20240229);
  });
});

describe('day numbers', () => {
  it.each([
    // Across both daylight-saving changes of New York, and a year's end.
    [20250308, 20250309],
    [20251101, 20251102],
    [20251231, 20260101],
  ])('%i and %i are consecutive, and each comes back to its own local midnight', (a, b) => {
    expect(dayNumberOfInt(b) - dayNumberOfInt(a)).toBe(1);
    expect(dateInt(dateFromDayNumber(dayNumberOfInt(b)))).toBe(b);
    expect(dateFromDayNumber(dayNumberOfInt(b)).getHours()).toBe(0);
    // In New York this moment is already 10 March in UTC, so the number has to come from the local
    // date fields.
    expect(dayNumber(new Date(2025, 2, 9, 23, 30))).toBe(dayNumberOfInt(20250309));
  });

  it('counts every day of four years, leap days included, as the calendar does, and rolls over like dateFromInt', () => {
    const start = new Date(1999, 11, 25);
    // The 1464 days run from 25 December 1999 to 27 December 2003. They cross 1 March 2000, where
    // the era in dayNumberOfInt goes from 4 to 5 and its day count restarts at 0.
    for (let i = 0; i < 4 * 366; i++) {
      const d = midnightDaysAfter(start, i);
      expect(dayNumberOfInt(dateInt(d))).toBe(dayNumber(d));
    }
    // 19000229 rolls over to 1 March because 1900 is no leap year; 20000229 is a real day and
    // takes the arithmetic path.
    for (const odd of [20240230, 20231300, 20240100, 19000229, 20000229]) expect(dayNumberOfInt(odd)).toBe(dayNumber(dateFromInt(odd)));
  });
});

describe('isoDayText', () => {
  it.each([
    [20270104, '2027-01-04'],
    [20241231, '2024-12-31'],
    [20240229, '2024-02-29'],
  ])('%d → %s', (n, want) => {
    expect(isoDayText(n)).toBe(want);
  });
});
