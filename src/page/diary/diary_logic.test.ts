/*
 * Checks the editor's number filter and the pure functions behind the diary list and the month
 * calendar. Days are written as integers such as 20240615, and rows are built in memory with only
 * the fields a case needs. The calendar cases also hold two separate calculations against each
 * other: the week count by formula and the cells actually built.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EnumWeightUnit } from '../../config/enums';
import { DiaryModel } from '../../model/diary_model';
import { UnitModel } from '../../model/unit_model';
import { freshRoot } from '../../test_support/root';
import { DecimalTextInputFormatter } from './component/decimal_text_input_formatter';
import {
  calenderCells,
  calenderIndexOf,
  calenderMonthCount,
  calenderMonthOf,
  calenderWeeks,
  fatText,
  monthHeaderText,
  rowsByDate,
  stampPicture,
  startsMonth,
  storedIndexOf,
  weekdayLabel,
  weightText,
} from './diary_logic';

// Runs before each table row of an `it.each` too, not just once per block.
beforeEach(() => {
  freshRoot();
});

describe('the editor number filter', () => {
  it.each([
    ['', '65.5', '65.5'],
    ['', '65,5', '65.5'],
    ['', '.5', '.5'],
    ['65.', '65.', '65.'],
    ['100', '1000', '100'],
    ['65.5', '65.55', '65.5'],
    ['6.5', '6.5.5', '6.5'],
    ['65', '65a', '65'],
    ['65', '6,,5', '65'],
    ['65.5', '', ''],
  ])('over %j, typing %j keeps %j', (previous, next, kept) => {
    // The filter gets the old text and the whole new text. Refused input restores the old text:
    // "6,,5" over "65" gives "65", which cutting the new text could not produce.
    expect(DecimalTextInputFormatter.format(previous, next)).toBe(kept);
  });
});

describe('diary rows', () => {
  const row = (date: number, f: Partial<DiaryModel> = {}) => new DiaryModel({ date, ...f });

  it.each([
    ['a new month', [20240620, 20240603, 20240530, 20231231, 20231201], [true, false, true, true, false]],
    // The same month of another year is another month: June 2024 over June 2023 keeps its header.
    ['the same month a year earlier', [20240610, 20240601, 20230615, 20230601, 20220630], [true, false, true, false, true]],
  ])('puts a month header above row 0 and wherever the year-month changes: %s', (_case, dates, headers) => {
    const rows = dates.map((d) => row(d));
    // The year-month parts are subtracted: 202406 - 202405 = 1 gives a header, and so does 202405
    // - 202312 = 93 across a year's end.
    expect(rows.map((_, i) => startsMonth(rows, i))).toEqual(headers);
  });

  it('writes the month header and the weekday', () => {
    expect(monthHeaderText(20240620)).toBe('06.2024');
    expect(weekdayLabel(20240615)).toBe('(SAT)');
    // Sunday is the special case: `getDay()` gives 0, which has to become 7, while Saturday's 6
    // passes unchanged.
    expect(weekdayLabel(20240616)).toBe('(SUN)');
  });

  it.each([
    { weight: 60, unit: EnumWeightUnit.KG, text: '60.0' },
    { weight: 60, unit: EnumWeightUnit.POUND, text: '132.3' },
    { weight: 65.25, unit: EnumWeightUnit.KG, text: '65.3' },
    { weight: -1, unit: EnumWeightUnit.POUND, text: '--' },
  ])('shows $weight kg as $text ($unit)', ({ weight, unit, text }) => {
    // The -1 case uses pounds to show that the "no weight" mark is tested before any conversion.
    expect(weightText(row(20240615, { weight }), new UnitModel({ weight: unit }))).toBe(text);
  });

  it('shows body fat with one decimal or "--", and a sticker the catalogue lacks as no image', () => {
    expect(fatText(row(1, { fatPercent: 22 }))).toBe('22.0');
    expect(fatText(row(1))).toBe('--');
    expect(stampPicture(-1)).toMatchObject({ path: 'assets/images/noimage.png', known: false });
    expect(stampPicture(9999)).toMatchObject({ path: 'assets/images/noimage.png', known: false });
    // A sticker's id is not its picture number: id 13 uses picture 32.
    expect(stampPicture(13)).toMatchObject({ path: 'assets/images/stamp_32_album.png', known: true });
  });

  it('finds a selected day among freshly loaded rows by id, not by identity', () => {
    const loaded = [row(20240616, { id: 8 }), row(20240615, { id: 7 })];
    // Copies are new objects, so a search by identity would find none of them.
    const reloaded = loaded.map((r) => r.copy());
    expect(storedIndexOf(reloaded, loaded[1])).toBe(1);
    expect(storedIndexOf(reloaded, row(20240614, { id: -1 }))).toBe(-1);
  });
});

describe('the month calendar', () => {
  it.each([
    { y: 2023, m: 10, blanks: 0, days: 31 },
    { y: 2024, m: 6, blanks: 6, days: 30 },
    { y: 2024, m: 2, blanks: 4, days: 29 },
    { y: 2023, m: 2, blanks: 3, days: 28 },
  ])('$y-$m has $blanks blank cells and $days day cells', ({ y, m, blanks, days }) => {
    const cells = calenderCells(y, m, new Map());
    expect(cells.filter((c) => !c.date)).toHaveLength(blanks);
    expect(cells.filter((c) => c.date)).toHaveLength(days);
    // Day 1 directly after the blanks shows that the blanks come first. 1 June 2024 is a Saturday,
    // hence six of them in a week starting on Sunday.
    expect(cells[blanks].date!.getDate()).toBe(1);
  });

  it('counts the weeks of every month as its cells need', () => {
    // Steps of 7 keep the run short and still reach all twelve months, as 7 and 12 share no
    // factor. June 2024 has 6 + 30 = 36 cells and so needs 6 weeks.
    for (let k = 0; k < calenderMonthCount; k += 7) {
      const { year, month } = calenderMonthOf(k);
      expect(calenderWeeks(year, month)).toBe(Math.ceil(calenderCells(year, month, new Map()).length / 7));
    }
  });

  it('takes a stored day from its row and spans January 2012 to December 3014', () => {
    const stored = new DiaryModel({ id: 3, date: 20240615, stampId: 13, isHeart: 1 });
    const cells = calenderCells(2024, 6, rowsByDate([stored]));
    // Six blanks, then 14 days before the 15th.
    expect(cells[6 + 14]).toMatchObject({ stampId: 13, isHeart: true, isMoon: false });
    expect(calenderMonthOf(0)).toEqual({ year: 2012, month: 1 });
    expect(calenderMonthOf(calenderMonthCount - 1)).toEqual({ year: 3014, month: 12 });
    expect(calenderIndexOf(new Date(2024, 5, 15))).toBe(12 * 12 + 5);
    // June 2011 works out to -7 and is held at 0.
    expect(calenderIndexOf(new Date(2011, 5, 15))).toBe(0);
  });
});
