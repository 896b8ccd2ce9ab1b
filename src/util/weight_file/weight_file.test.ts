/*
 * Runs weight files through the import steps and compares the outcome exactly: bytes are decoded
 * to text, the text is recognised and read into readings, and the preview turns the readings into
 * one entry per day plus counts of the rows left out. Apple Health data takes another path,
 * through a source that hands out its bytes in pieces. The closing groups compare a file with days
 * already in the diary and read the diary's own CSV back in. Unless a test says otherwise, the
 * unit answered is kilograms and the diary is empty.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { zipSync, strToU8 } from 'fflate';
import { describe, expect, it } from 'vitest';
import { DiaryModel } from '../../model/diary_model';
import { BodyMathUtil } from '../body_math_util';
import { dateInt } from '../date_int_util';
import { readHealthExport, HealthXmlScanner } from './apple_health_scan';
import { decodeWeightText, MAX_TEXT_BYTES, WeightFileError } from './text_decode';
import { diaryCsvText } from './weight_csv_export';
import { guardMemo, readWeightFile, unguardMemo, type FileUnit, type WeightFileContent } from './weight_file_formats';
import { buildImportPreview, type DiaryDayValues } from './weight_file_preview';
import { bytesSource, readWeightSource } from './weight_file_reader';

const fixture = (name: string) => new Uint8Array(readFileSync(join(__dirname, 'fixtures', name)));
const read = (name: string) => readWeightFile(decodeWeightText(fixture(name)));
/**
 * Shared by the tests as the default diary, so nothing may be added to it: an entry would turn up
 * in later tests as an existing day.
 */
const none = new Map<number, DiaryDayValues>();
/**
 * `unit` stands for the user's answer and counts only where the file states no unit; the Libra
 * test passes 'kg' and still gets 'lb'.
 */
const preview = (content: WeightFileContent, unit: FileUnit = 'kg', existing = none) => buildImportPreview(content, unit, existing);
/**
 * Reduces the skipped rows to a number per reason. Compared with toEqual, this also proves that no
 * row was dropped for a reason the test does not list.
 */
const counts = (p: ReturnType<typeof preview>) => Object.fromEntries(Object.entries(p.skipped).map(([k, v]) => [k, v.count]));
/**
 * toEqual compares floating-point numbers exactly, so this must round just as the conversion under
 * test does.
 */
const lb = (x: number) => x / BodyMathUtil.poundsPerKg;

describe('recognising and reading each format', () => {
  it('openScale 3 in pounds: asks the unit, takes the morning reading, zeros are no value', () => {
    const content = read('openscale3_lb.csv');
    expect(content.format).toBe('openscale3');
    const p = preview(content, 'lb');
    expect(p.unitAsked).toBe(true);
    // The 180.4 of the morning wins over the 182.0 written at 20:30. Keys set to undefined are
    // there for the reader: toEqual treats them like missing keys.
    expect(p.days).toEqual([
      { date: 20240301, weight: lb(180.4), fat: 22.5, memo: undefined, extras: undefined },
      { date: 20240302, weight: lb(179.6), fat: undefined, memo: 'after run, tired', extras: undefined },
    ]);
    expect(counts(p)).toEqual({ no_weight: 1, impossible: 1, bad_date: 1, duplicate: 1 });
    expect(p.daysWithSeveral).toBe(1);
    // `line` is 1-based and counts the header, and `text` is the row as written, so the user can
    // find it in the file.
    expect(p.skipped.duplicate?.examples[0]).toEqual({ line: 3, text: '2024-03-01,20:30:00.000,0,evening,0,182.0,0' });
    // 2500 is impossible in either unit.
    expect(counts(preview(content, 'kg')).impossible).toBe(1);
  });

  it('openScale 3 with the legacy dateTime column', () => {
    // The capital WEIGHT beside a dateTime column marks openScale 3; in small letters the same
    // header would go to the 2.5 reader. The second row wins although it stands later, since 05:10
    // is minute 310 and 06:30 is minute 390.
    const p = preview(readWeightFile('dateTime,BODY_FAT,WEIGHT\n2024-05-01 06:30,0,70.5\n2024-05-01 05:10,0,70.9\n'));
    expect(p.format).toBe('openscale3');
    expect(p.days).toEqual([{ date: 20240501, weight: 70.9, fat: undefined, memo: undefined, extras: undefined }]);
  });

  it('openScale 2.5: quoted header, both date styles, kilograms, 0.0 is no value', () => {
    const p = preview(read('openscale2.csv'));
    expect([p.format, p.unit, p.unitAsked]).toEqual(['openscale2', 'kg', false]);
    expect(p.days.map((d) => [d.date, d.weight, d.fat, d.memo])).toEqual([
      [20190501, 72.3, 24.1, undefined],
      [20190502, 71.9, undefined, 'Urlaub'],
    ]);
    // A weight of 0.0 becomes undefined before the preview sees it, so the row counts as having no
    // weight and not as impossible.
    expect(counts(p)).toEqual({ no_weight: 1 });
  });

  it('trale: comment lines, date-time and kilograms; an offset keeps the written day', () => {
    const p = preview(read('trale.txt'));
    expect(p.format).toBe('trale');
    expect(p.days.map((d) => [d.date, d.weight])).toEqual([
      [20230105, 81.6],
      [20230106, 81.4],
      [20230107, 81.2],
    ]);
    expect(counts(p)).toEqual({ duplicate: 1 });
  });

  it('trale without comment lines', () => {
    // With no comment line to go by, the format is recognised from its first data line: an ISO
    // date-time, white space and a number.
    expect(preview(readWeightFile('2023-01-05T07:30:00 81.6\n')).days.map((d) => [d.date, d.weight])).toEqual([[20230105, 81.6]]);
  });

  it('TrendWeight with decimal commas in a comma-separated file: joined, never 81 and 6', () => {
    const content = read('trendweight_decimal_commas.csv');
    expect([content.format, content.decimalCommasJoined]).toEqual(['trendweight', true]);
    const p = preview(content, 'kg');
    expect(p.unitAsked).toBe(true);
    // An unquoted "81" and "6" in number columns are joined to 81.6 when the row has more cells
    // than the header.
    expect(p.days.map((d) => [d.date, d.weight, d.fat])).toEqual([
      [20220201, 81.6, 22.4],
      [20220203, 81.2, undefined],
    ]);
    expect(counts(p)).toEqual({ interpolated: 1 });
  });

  it('TrendWeight refuses a row whose decimal commas cannot be told apart', () => {
    // Four cells for three columns can be read as 81 with 6.22 or as 81.6 with 22. Both fit and
    // the weights differ, so the whole file is refused rather than guessed at.
    const text = 'Date,Actual Weight,Actual Fat %\n2022-02-01,81,6,22\n';
    expect(() => readWeightFile(text)).toThrow(expect.objectContaining({ problem: 'decimal_commas' }));
  });

  it('TrendWeight raw: the earliest time of a day is its first reading', () => {
    const p = preview(read('trendweight_raw.csv'), 'lb');
    expect(p.format).toBe('trendweight_raw');
    expect(p.days.map((d) => [d.date, d.weight, d.fat])).toEqual([
      [20220301, lb(179.8), 24],
      [20220302, lb(179.0), undefined],
    ]);
  });

  it('Libra: its own unit, trend columns ignored, log as memo, UTC times on the local day', () => {
    const p = preview(read('libra.csv'), 'kg');
    expect([p.format, p.unit, p.unitAsked]).toEqual(['libra', 'lb', false]);
    // Times ending in Z fall on the day of the machine's own time zone, so the expected days are
    // calculated: 23:30 UTC on 2 June is already 3 June at +09:00. The memo keeps its semicolon
    // because the reader joins all cells from the sixth on.
    expect(p.days.map((d) => [d.date, d.weight, d.fat, d.memo])).toEqual([
      [dateInt(new Date('2015-06-01T06:45:00.000Z')), lb(176.4), undefined, 'first day'],
      [dateInt(new Date('2015-06-02T23:30:00.000Z')), lb(175.9), 21.5, 'late; with semicolon'],
    ]);
  });

  it("this diary's own file: memos, icons, stickers; an unknown sticker is left out and counted", () => {
    const p = preview(read('diary.csv'));
    expect(p.format).toBe('diary');
    // Missing values are -1 here, not undefined as in other formats. A day without a weight is
    // kept when it carries something else, as 2 January does with its memo and moon.
    expect(p.days).toEqual([
      { date: 20240101, weight: 60.5, fat: 25.1, memo: 'New year, new me', extras: { heart: 1, moon: 0, potty: 0, stampId: 3 } },
      { date: 20240102, weight: -1, fat: -1, memo: '=SUM(A1)', extras: { heart: 0, moon: 1, potty: 0, stampId: -1 } },
      { date: 20240103, weight: 60.2, fat: -1, memo: 'line1\r\nline2 "quoted"', extras: { heart: 0, moon: 0, potty: 1, stampId: -1 } },
    ]);
    expect(p.unknownStickers).toBe(1);
    expect(counts(p)).toEqual({ no_weight: 1, impossible: 1 });
  });

  it('another app in Japanese: columns by their names, the unit from the header', () => {
    const content = read('other_ja.csv');
    // The choice holds indexes into the trimmed header, which keeps its original spelling because
    // it is offered to the user.
    expect(content.columns).toEqual({ header: ['日付', '体重(kg)', '体脂肪率', 'メモ'], choice: { date: 0, weight: 1, fat: 2, memo: 3 } });
    const p = preview(content);
    expect([p.format, p.unit, p.unitAsked]).toEqual(['other', 'kg', false]);
    expect(p.days.map((d) => [d.date, d.weight, d.fat, d.memo])).toEqual([
      [20230401, 58.2, 28.1, '朝'],
      [20230402, 58, undefined, undefined],
    ]);
    expect(counts(p)).toEqual({ no_weight: 1 });
  });

  // Semicolons as separator let "80,5" be read as 80.5. In 03/25/2023 the 25 cannot be a month,
  // which settles the order of day and month. The header's "(lbs)" outweighs the 'kg' passed
  // below. A column named as a date is looked for before one named as a time, so "Time" in front
  // of "Date" is not taken.
  it.each([
    ['Date;Weight\n01.02.2023;80,5\n', { date: 20230201, weight: 80.5 }],
    ['日期,體重\n2023-03-04,70.1\n', { date: 20230304, weight: 70.1 }],
    ['day,weight (lbs)\n03/25/2023,150\n', { date: 20230325, weight: lb(150) }],
    ['date\tweight\n2023-01-02\t61\n', { date: 20230102, weight: 61 }],
    ['Time,Date,Weight\n07:30,2023-01-02,61\n', { date: 20230102, weight: 61 }],
  ])('another app: %j', (text, day) => {
    const p = preview(readWeightFile(text), 'kg');
    expect(p.days.map((d) => ({ date: d.date, weight: d.weight }))).toEqual([day]);
  });

  it('a row with another separator than the header is read with its own', () => {
    // Split at commas, the last row gives one cell; split at semicolons it gives two, the header's
    // width, so that separator is used for this row alone.
    const content = readWeightFile('date,weight\n2023-01-01,60\n2023-01-02;61\n');
    expect(content.mixedSeparators).toBe(true);
    expect(preview(content).days.map((d) => d.weight)).toEqual([60, 61]);
  });

  it('offers the columns and reads again with the ones chosen', () => {
    const text = 'when,a,b\n2023-01-01,60,70\n';
    expect(() => readWeightFile(text)).toThrow(WeightFileError);
    // Left to guess, the reader would take the first weight column and give 60; the 61 below shows
    // that the given choice replaces the guess.
    const content = readWeightFile('date,morning weight,evening weight\n2023-01-01,60,61\n', { columns: { date: 0, weight: 2 } });
    expect(preview(content).days[0].weight).toBe(61);
  });
});

describe('Apple Health export', () => {
  const expected = [
    [20240201, 62.4, 25.1],
    [20240202, lb(137.5), undefined],
  ];

  it('export.xml streamed in small pieces: body mass and fat (a fraction), units, offsets', async () => {
    const progress: number[] = [];
    // A record tag can be longer than 97 bytes, so tags are cut between pieces and have to be put
    // together again.
    const { content } = await readWeightSource(bytesSource(fixture('export.xml'), 97), (s) => progress.push(s));
    const p = preview(content);
    expect(p.format).toBe('apple_health');
    expect(p.days.map((d) => [d.date, d.weight, d.fat])).toEqual(expected);
    expect(counts(p)).toEqual({ no_weight: 1, duplicate: 1 });
    expect(progress.at(-1)).toBe(1);
    expect(progress.length).toBeGreaterThan(10);
  });

  it('export.zip (the xml inside a folder) reads the same', async () => {
    // The other XML file stands first in the archive, so taking the first .xml entry would find no
    // readings.
    const zip = zipSync({ 'apple_health_export/export_cda.xml': strToU8('<x/>'), 'apple_health_export/export.xml': fixture('export.xml') });
    const { content } = await readWeightSource(bytesSource(zip, 50));
    expect(preview(content).days.map((d) => [d.date, d.weight, d.fat])).toEqual(expected);
  });

  it('a zip without export.xml, and a broken archive, are refused', async () => {
    await expect(readWeightSource(bytesSource(zipSync({ 'a.txt': strToU8('hello') })))).rejects.toMatchObject({ problem: 'no_health_records' });
    const broken = zipSync({ 'export.xml': fixture('export.xml') }).slice(0, 200);
    // The first 60 bytes stay intact, enough for the entry's header and name; the damage starts in
    // the compressed data behind them.
    broken.fill(7, 60);
    await expect(readWeightSource(bytesSource(broken))).rejects.toBeInstanceOf(WeightFileError);
  });

  it('the scanner holds only the unfinished tag between pieces', () => {
    const scanner = new HealthXmlScanner();
    const record = '<Record type="HKQuantityTypeIdentifierBodyMass" unit="kg" startDate="2024-01-01 07:00:00 +0000" value="60"/>\n';
    scanner.push('<HealthData>');
    for (let i = 0; i < 1000; i++) scanner.push(record);
    // The cast reaches a private field. After 1000 whole records little more than the last line
    // break may be left, or memory would grow with the file.
    expect((scanner as unknown as { rest: string }).rest.length).toBeLessThan(8);
    expect(scanner.finish().readings).toHaveLength(1000);
  });

  it('reads the pieces as they come, without waiting for the whole file', async () => {
    let pulled = 0;
    const source = {
      size: 10,
      // Code after a yield runs when the reader asks for the next piece, so a count of 2 means
      // that both pieces were taken and the source ran to its end.
      async *chunks() {
        yield strToU8('<?xml version="1.0"?><HealthData>');
        pulled++;
        yield strToU8('<Record type="HKQuantityTypeIdentifierBodyMass" unit="kg" startDate="2024-01-01 07:00:00 +0000" value="60"/></HealthData>');
        pulled++;
      },
    };
    const content = await readHealthExport(source.chunks());
    expect([pulled, content.readings.length]).toEqual([2, 1]);
  });
});

describe('bad input', () => {
  const utf16le = (text: string, bom: boolean) => {
    const out = new Uint8Array((bom ? 2 : 0) + text.length * 2);
    if (bom) out.set([0xff, 0xfe]);
    for (let i = 0; i < text.length; i++) {
      // Low byte first, then the high byte: 日 (U+65E5) is written as e5 65. With a mark,
      // everything moves up by two bytes.
      out[(bom ? 2 : 0) + i * 2] = text.charCodeAt(i) & 0xff;
      out[(bom ? 2 : 0) + i * 2 + 1] = text.charCodeAt(i) >> 8;
    }
    return out;
  };
  const text = '日付,体重\n2023-01-01,60.5\n';

  it.each([
    ['UTF-16 with a mark', utf16le(text, true)],
    ['UTF-16 without a mark', utf16le(text, false)],
    ['UTF-8 with a mark', new Uint8Array([0xef, 0xbb, 0xbf, ...new TextEncoder().encode(text)])],
  ])('%s is read', (_, bytes) => {
    expect(preview(readWeightFile(decodeWeightText(bytes))).days).toEqual([{ date: 20230101, weight: 60.5, fat: undefined, memo: undefined, extras: undefined }]);
  });

  it.each([
    ['an empty file', new Uint8Array(0), 'empty'],
    ['only blank lines', new TextEncoder().encode('\n \r\n'), 'empty'],
    ['a picture', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]), 'not_text'],
    ['invalid UTF-8', new Uint8Array([0x64, 0x61, 0xff, 0xfe, 0x41, 0x42, 0x43]), 'not_text'],
    ['too large', new Uint8Array(MAX_TEXT_BYTES + 1).fill(0x41), 'too_large'],
  ])('%s is refused', (_, bytes, problem) => {
    // Decoding and reading share one callback because either step may be the one that refuses.
    expect(() => readWeightFile(decodeWeightText(bytes))).toThrow(expect.objectContaining({ problem }));
  });

  it.each([
    ['no weight column', 'date,steps\n2023-01-01,5000\n'],
    ['no date column', 'weight,fat\n60,20\n'],
  ])('%s is refused', (_, t) => {
    expect(() => readWeightFile(t)).toThrow(expect.objectContaining({ problem: 'no_columns' }));
  });

  it('a file over the row limit is refused; a text over the size limit never gets read in full', async () => {
    // The header is not counted as a row, so these are 500,001 rows. The number must stay above
    // MAX_ROWS if that limit is raised.
    const many = `date,weight\n${'2023-01-01,60\n'.repeat(500_001)}`;
    expect(() => readWeightFile(many)).toThrow(expect.objectContaining({ problem: 'too_many_rows' }));
    let pieces = 0;
    // This source never ends, so a reader that collected everything before checking would hang
    // here. The count below allows a single piece of 1 MiB to be pulled.
    const huge = { size: MAX_TEXT_BYTES * 2, async *chunks() { for (;;) { pieces++; yield new Uint8Array(1 << 20).fill(0x41); } } };
    await expect(readWeightSource(huge)).rejects.toMatchObject({ problem: 'too_large' });
    expect(pieces).toBe(1);
  });

  it('a file of only impossible rows gives no days and says why', () => {
    // "abc" is read as NaN and counts as impossible, like -5 and 1200; an empty cell would count
    // as no weight instead.
    const p = preview(readWeightFile('date,weight\n2023-01-01,-5\n2023-01-02,1200\n2023-01-03,abc\n'));
    expect([p.days.length, counts(p)]).toEqual([0, { impossible: 3 }]);
  });
});

describe('the preview against the diary', () => {
  it('counts new, same and other days', () => {
    const existing = new Map<number, DiaryDayValues>([
      [20230105, new DiaryModel({ date: 20230105, weight: 81.6, text: 'kept' })],
      [20230106, new DiaryModel({ date: 20230106, weight: 80 })],
    ]);
    const p = preview(read('trale.txt'), 'kg', existing);
    // 5 January has the same weight and counts as the same although its memo differs, 6 January
    // has 80 against 81.4, and 7 January is not in the diary yet.
    expect([p.newDays, p.sameDays, p.otherDays, p.from, p.to]).toEqual([1, 1, 1, 20230105, 20230107]);
  });
});

describe("the diary's own CSV", () => {
  it('quotes as RFC 4180 says and guards formulas; the guard comes off on import', () => {
    // The rows are out of date order on purpose, as the writer has to sort them.
    const rows = [
      new DiaryModel({ id: 2, date: 20240102, weight: 60.25, text: '=1+1', isMoon: 1 }),
      new DiaryModel({ id: 1, date: 20240101, weight: 61, fatPercent: 20.5, text: 'a, "b"\nc', stampId: 3 }),
      new DiaryModel({ id: 3, date: 20240103, text: "'-x", isHeart: 1 }),
    ];
    const csv = diaryCsvText(rows);
    // The memo '-x already looks guarded, so it gets a second apostrophe; without that, the import
    // would take off the user's own.
    expect(csv).toBe(
      'date,weight_kg,body_fat_percent,memo,heart,moon,potty,sticker\r\n' +
        '2024-01-01,61,20.5,"a, ""b""\nc",0,0,0,3\r\n' +
        "2024-01-02,60.25,,'=1+1,0,1,0,\r\n" +
        "2024-01-03,,,''-x,1,0,0,\r\n",
    );
    expect(preview(readWeightFile(csv)).days.map((d) => d.memo)).toEqual(['a, "b"\nc', '=1+1', "'-x"]);
  });

  // Memos that start with apostrophes followed by a formula sign gain one more and lose just one
  // on import. 'plain is no formula, so both directions leave it alone.
  it.each(['=A1', '+1', '-1', '@x', '\tx', '\rx', "'=A1", "''+1", "'plain", 'plain'])('guard round trip of %j', (memo) => {
    expect(unguardMemo(guardMemo(memo))).toBe(memo);
    expect(/^[=+\-@\t\r]/.test(guardMemo(memo))).toBe(false);
  });
});
