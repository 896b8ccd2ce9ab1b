/*
 * Runs weight-file imports against a test database: file text is parsed, compared with the diary
 * as it stands, and the resulting days go to `importDays`, whose counts and rows are then checked.
 * A preview is a snapshot, so a test that wants current counts builds it again after a write.
 * `importDays` makes its own comparison inside its transaction, which is why the days of an older
 * preview can be passed in again.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { DiaryModel } from '../model/diary_model';
import { databaseFixture } from '../test_support/database_fixture';
import { BodyMathUtil } from '../util/body_math_util';
import { decodeWeightText } from '../util/weight_file/text_decode';
import { diaryCsvText } from '../util/weight_file/weight_csv_export';
import { readWeightFile, type FileUnit } from '../util/weight_file/weight_file_formats';
import { buildImportPreview, type ImportDay } from '../util/weight_file/weight_file_preview';
import { DiaryDao } from './diary_dao';

/**
 * Reads raw bytes, so that `decodeWeightText` and not Node settles the character encoding.
 */
const fixtureText = (name: string) => decodeWeightText(new Uint8Array(readFileSync(join(__dirname, '../util/weight_file/fixtures', name))));

function setup() {
  const f = databaseFixture();
  return { ...f, dao: new DiaryDao(f.service) };
}

/** The preview of `text` against the diary as it is now. */
async function previewOf(dao: DiaryDao, text: string, unit: FileUnit = 'kg') {
  // `getAll` gives the newest day first, so the reversed walk runs oldest first. Should a date
  // have two rows, the later `set` wins, which is the row `getAll` lists first.
  const existing = new Map<number, DiaryModel>();
  for (const m of (await dao.getAll()).reverse()) existing.set(m.date, m);
  return buildImportPreview(readWeightFile(text), unit, existing);
}

const rowsOf = async (dao: DiaryDao) => (await dao.getAll()).reverse().map((m) => [m.date, m.weight, m.fatPercent, m.text, m.stampId]);

describe('importing a weight file into the diary', () => {
  // The pound fixture expects kilograms, written as the same division (180.4 / poundsPerKg), since
  // `toEqual` compares numbers exactly. In the rows -1 stands for no weight, no body fat or no
  // sticker.
  it.each([
    ['openscale3_lb.csv', 'lb' as const, [[20240301, 180.4 / BodyMathUtil.poundsPerKg, 22.5, '', -1], [20240302, 179.6 / BodyMathUtil.poundsPerKg, -1, 'after run, tired', -1]]],
    ['openscale2.csv', 'kg' as const, [[20190501, 72.3, 24.1, '', -1], [20190502, 71.9, -1, 'Urlaub', -1]]],
    ['trendweight_decimal_commas.csv', 'kg' as const, [[20220201, 81.6, 22.4, '', -1], [20220203, 81.2, -1, '', -1]]],
    ['diary.csv', 'kg' as const, [[20240101, 60.5, 25.1, 'New year, new me', 3], [20240102, -1, -1, '=SUM(A1)', -1], [20240103, 60.2, -1, 'line1\r\nline2 "quoted"', -1]]],
  ])('%s: the right rows; the same file again adds nothing', async (name, unit, rows) => {
    const { dao } = setup();
    const text = fixtureText(name);
    const first = await previewOf(dao, text, unit);
    expect(await dao.importDays(first.days, false)).toEqual({ added: rows.length, replaced: 0, kept: 0, unchanged: 0 });
    expect(await rowsOf(dao)).toEqual(rows);
    const again = await previewOf(dao, text, unit);
    expect([again.newDays, again.sameDays, again.otherDays]).toEqual([0, rows.length, 0]);
    // With `takeFile` true a differing day would count as replaced, so `unchanged` here means
    // equal values.
    expect(await dao.importDays(again.days, true)).toEqual({ added: 0, replaced: 0, kept: 0, unchanged: rows.length });
    expect(await dao.getCount()).toBe(rows.length);
  });

  it("days with other values: the diary's kept, or the file's taken with the rest of the day kept", async () => {
    const { dao } = setup();
    await dao.save(new DiaryModel({ date: 20230106, weight: 80, text: 'my memo', stampId: 3, isHeart: 1 }));
    await dao.save(new DiaryModel({ date: 20230105, weight: 81.6 }));
    const p = await previewOf(dao, fixtureText('trale.txt'));
    expect([p.newDays, p.sameDays, p.otherDays]).toEqual([1, 1, 1]);
    expect(await dao.importDays(p.days, false)).toEqual({ added: 1, replaced: 0, kept: 1, unchanged: 1 });
    expect((await dao.getByDate(20230106))?.weight).toBe(80);
    // The day added above now counts as unchanged beside 20230105, while 20230106 (80 in the
    // diary, 81.4 in the file) is replaced: 2 + 1 = 3 days.
    expect(await dao.importDays(p.days, true)).toEqual({ added: 0, replaced: 1, kept: 0, unchanged: 2 });
    expect((await dao.getByDate(20230106))?.toMap()).toMatchObject({ weight: 81.4, text: 'my memo', stamp_id: 3, is_heart: 1 });
    expect(await dao.getCount()).toBe(3);
  });

  it('writes all or nothing', async () => {
    const { dao } = setup();
    await dao.save(new DiaryModel({ date: 20230101, weight: 60 }));
    // The first day is valid and the second holds an object where a text belongs; the cast gets it
    // past the type checker. A row for 20230102 afterwards would mean a half-finished import.
    const days: ImportDay[] = [
      { date: 20230102, weight: 61 },
      { date: 20230103, weight: 62, memo: { not: 'a memo' } as unknown as string },
    ];
    await expect(dao.importDays(days, true)).rejects.toThrow();
    expect(await rowsOf(dao)).toEqual([[20230101, 60, -1, '', -1]]);
  });

  it("round trip: export, import into an empty diary, export again gives the same bytes", async () => {
    const { dao } = setup();
    const memos = ['=HYPERLINK("x")', '+1', '-2 kg', '@home', '\tindented', '\rcarriage', "'quoted", 'a, "b"\r\nc', '日本語のメモ', '', "''=x"];
    for (let i = 0; i < 3650; i++) {
      // Days are counted in UTC so that a clock change can't repeat or skip one: i = 31 gives
      // 2015-02-01, hence 20150201.
      const date = Number(new Date(Date.UTC(2015, 0, 1 + i)).toISOString().slice(0, 10).replace(/-/g, ''));
      // The differing moduli mix the cases: i = 21 weighs 60 + 2.1 + 0.05 + 1/3, which needs full
      // precision in the file, while i = 1164 has no weight, no body fat and an empty memo, so the
      // suffix gives it a text.
      await dao.insert(
        new DiaryModel({
          date,
          weight: i % 97 === 0 ? -1 : 60 + (i % 50) / 10 + (i % 3 === 0 ? 0.05 : 0) + (i % 7 === 0 ? 1 / 3 : 0),
          fatPercent: i % 4 === 0 ? -1 : 20 + (i % 30) / 10,
          text: memos[i % memos.length] + (i % 97 === 0 ? ' only a memo' : ''),
          isHeart: i % 2,
          isMoon: i % 3 === 0 ? 1 : 0,
          isPotty: i % 5 === 0 ? 1 : 0,
          stampId: i % 11 === 0 ? 3 : -1,
        }),
      );
    }
    const first = diaryCsvText(await dao.getAll());
    const empty = setup().dao;
    const p = await previewOf(empty, first);
    expect([p.newDays, p.skippedCount]).toEqual([3650, 0]);
    await empty.importDays(p.days, false);
    expect(diaryCsvText(await empty.getAll())).toBe(first);
  });
});
