/*
 * Pins the date picker's calendar arithmetic and its label texts, with no drawing involved. Dates
 * go in through localDay or the Date constructor and are mostly compared as year, month and day,
 * so the results don't depend on the time zone of the machine.
 */
import { describe, expect, it } from 'vitest';
import { addMonths, clampDay, datePickerLabels, localDay, monthCells, pickerBounds } from './date_picker_model';

/**
 * The month is shifted to 1 to 12, so expected values read like the arguments of localDay.
 */
const ymd = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];

describe('date picker arithmetic', () => {
  it('narrows the bounds to 2012-01-01 … 3014-12-31 and keeps the chosen day inside', () => {
    const all = pickerBounds();
    expect(ymd(all.min)).toEqual([2012, 1, 1]);
    expect(ymd(all.max)).toEqual([3014, 12, 31]);
    expect(ymd(clampDay(localDay(2011, 12, 31), all))).toEqual([2012, 1, 1]);
    expect(ymd(clampDay(localDay(3015, 1, 1), all))).toEqual([3014, 12, 31]);
    // A caller's own bounds (times of day dropped), and bounds that leave nothing.
    const own = pickerBounds(new Date(2024, 5, 10, 15, 30), new Date(2024, 5, 20, 8));
    // The Date constructor counts months from 0, so 5 is June and the expected month is 6.
    expect(ymd(clampDay(new Date(2024, 5, 25), own))).toEqual([2024, 6, 20]);
    // 23:00 on the min day is cut to midnight before comparing, so it equals the bound and stays.
    expect(clampDay(new Date(2024, 5, 10, 23), own).getHours()).toBe(0);
    const empty = pickerBounds(localDay(2024, 6, 20), localDay(2024, 6, 10));
    expect(ymd(empty.max)).toEqual([2024, 6, 20]);
  });

  it.each([
    { y: 2023, m: 10, blanks: 0, days: 31 }, // starts on a Sunday
    { y: 2024, m: 6, blanks: 6, days: 30 }, // starts on a Saturday
    { y: 2024, m: 2, blanks: 4, days: 29 },
    { y: 2023, m: 2, blanks: 3, days: 28 },
  ])('lays out $y-$m with $blanks blanks and $days days', ({ y, m, blanks, days }) => {
    const cells = monthCells(y, m);
    expect(cells.filter((c) => c === null)).toHaveLength(blanks);
    expect(cells.slice(blanks)).toEqual(Array.from({ length: days }, (_, i) => i + 1));
  });

  it('moves by months onto the last day of a shorter month', () => {
    // March has index 2024 × 12 + 2; one less gives February, and min(31, 29) picks the 29th.
    expect(ymd(addMonths(localDay(2024, 3, 31), -1))).toEqual([2024, 2, 29]);
    expect(ymd(addMonths(localDay(2024, 12, 15), 1))).toEqual([2025, 1, 15]);
  });

  it('names days in the three picker languages', () => {
    const d = localDay(2024, 6, 15);
    expect(datePickerLabels('en').dayName(d)).toBe('Saturday, June 15, 2024');
    expect(datePickerLabels('ja').dayName(d)).toBe('2024年6月15日 土曜日');
    expect(datePickerLabels('zh').dayName(d)).toBe('2024年6月15日 星期六');
  });
});
