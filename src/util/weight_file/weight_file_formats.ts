// Recognising a weight file by its own text (header, separator, comment lines) and reading its
// rows into readings: the day, the time of day, the weight in the file's unit, and what else the
// format carries. Nothing here knows the diary; `weight_file_preview.ts` compares with it.
import { MAX_ROWS, WeightFileError } from './text_decode';
import { guessSeparator, parseCsv, textLines, type CsvRecord } from './csv_text';
import { dayOrderOf, parseAnyMoment, parseIsoMoment, parseTimeOfDay, type FileMoment } from './file_dates';

export type WeightFileFormat = 'diary' | 'openscale3' | 'openscale2' | 'trale' | 'trendweight' | 'trendweight_raw' | 'libra' | 'apple_health' | 'other';
export type FileUnit = 'kg' | 'lb';

/** The header of this diary's own CSV file. */
export const DIARY_CSV_HEADER = ['date', 'weight_kg', 'body_fat_percent', 'memo', 'heart', 'moon', 'potty', 'sticker'] as const;

/** What only this diary's own format carries: the day's icons (0 or 1) and sticker id (-1 none). */
export interface DiaryExtras {
  heart: number;
  moon: number;
  potty: number;
  stampId: number;
}

/** One row of a file as read. */
export interface FileReading {
  /** The file line the row starts on (1-based). */
  line: number;
  /** The row as written, for the preview. */
  text: string;
  date?: number;
  /** Minute of the day, for taking the first reading of a day. */
  minute: number;
  /** In the file's unit; undefined when the row has none; NaN when the cell is no number. */
  weight?: number;
  /** Percent; undefined when the row has none. */
  fat?: number;
  memo?: string;
  extras?: DiaryExtras;
  /** Already known not to be a reading. */
  skip?: 'bad_date' | 'interpolated' | 'impossible';
}

/** Which column of another app's file is which (indexes into `header`). */
export interface ColumnChoice {
  date: number;
  weight: number;
  fat?: number;
  memo?: number;
}

export interface WeightFileContent {
  format: WeightFileFormat;
  /** The unit the file itself states; undefined when the user has to say. */
  unit?: FileUnit;
  readings: FileReading[];
  /** For a file of an unknown app: its header and the columns taken (which the user may change). */
  columns?: { header: string[]; choice: ColumnChoice };
  /** Numbers written with a decimal comma in a comma-separated file were joined back. */
  decimalCommasJoined?: boolean;
  /** Some rows use another separator than the header; they were read with theirs. */
  mixedSeparators?: boolean;
}

const numberPattern = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A number cell: undefined when empty, NaN when it is no number; a decimal comma is read where allowed. */
export function parseNumberCell(cell: string | undefined, decimalComma = false): number | undefined {
  let t = (cell ?? '').trim();
  if (t === '') return undefined;
  if (decimalComma && /^[+-]?\d+,\d+$/.test(t)) t = t.replace(',', '.');
  return numberPattern.test(t) ? Number(t) : NaN;
}

/** Zero means "no value" in openScale's files. */
const nonZero = (n: number | undefined): number | undefined => (n === 0 ? undefined : n);

function withMoment(r: Omit<FileReading, 'minute' | 'date'>, moment: FileMoment | undefined): FileReading {
  return moment ? { ...r, date: moment.date, minute: moment.minute } : { ...r, minute: 0, skip: 'bad_date' };
}

function checkRows(n: number): void {
  if (n > MAX_ROWS) throw new WeightFileError('too_many_rows');
}

const lower = (cells: readonly string[]) => cells.map((c) => c.trim().toLowerCase());

// ---- decimal commas inside a comma-separated file ----

type CellKind = 'number' | 'yesno' | 'date' | 'text';

function fits(kind: CellKind, cell: string): boolean {
  const t = cell.trim();
  if (t === '') return true;
  if (kind === 'number') return numberPattern.test(t);
  if (kind === 'yesno') return /^(yes|no|true|false)$/i.test(t);
  if (kind === 'date') return /^\d{4}-\d{1,2}-\d{1,2}/.test(t);
  return true;
}

/**
 * Every way of reading `cells` as `kinds.length` values where a number may have been split at
 * its decimal comma into two cells ("81", "6"). At most `limit` ways are returned.
 */
function decimalCommaReadings(cells: readonly string[], quoted: readonly boolean[], kinds: readonly CellKind[], limit = 8): string[][] {
  const out: string[][] = [];
  const walk = (ci: number, ki: number, acc: string[]) => {
    if (out.length >= limit) return;
    const left = cells.length - ci;
    const need = kinds.length - ki;
    if (need === 0) {
      if (left === 0) out.push([...acc]);
      return;
    }
    if (left < need || left > need * 2) return;
    const kind = kinds[ki];
    if (fits(kind, cells[ci])) walk(ci + 1, ki + 1, [...acc, cells[ci]]);
    if (kind === 'number' && ci + 1 < cells.length && !quoted[ci] && !quoted[ci + 1] && /^[+-]?\d+$/.test(cells[ci].trim()) && /^\d+$/.test(cells[ci + 1].trim())) {
      walk(ci + 2, ki + 1, [...acc, `${cells[ci].trim()}.${cells[ci + 1].trim()}`]);
    }
  };
  walk(0, 0, []);
  return out;
}

/**
 * The cells of a record with more cells than the header, read back where numbers were written
 * with a decimal comma; undefined when it cannot be told which cells belong together for the
 * columns `needed`. Records of the right length come back unchanged (a quoted "81,6" is read too).
 */
function joinedCells(r: CsvRecord, kinds: readonly CellKind[], needed: readonly number[]): { cells: string[]; joined: boolean } | undefined {
  const commaCells = r.cells.map((c, i) => (kinds[i] === 'number' && /^[+-]?\d+,\d+$/.test(c.trim()) ? c.replace(',', '.') : c));
  if (r.cells.length <= kinds.length) return { cells: commaCells, joined: false };
  const ways = decimalCommaReadings(r.cells, r.quoted, kinds);
  if (ways.length === 0) return undefined;
  const first = ways[0];
  if (ways.some((w) => needed.some((i) => w[i] !== first[i]))) return undefined;
  return { cells: first, joined: true };
}

// ---- the formats ----

function readDiaryCsv(records: CsvRecord[]): WeightFileContent {
  const readings = records.slice(1).map((r): FileReading => {
    const c = r.cells;
    const flag = (v: string | undefined) => (v?.trim() === '1' ? 1 : v === undefined || v.trim() === '' || v.trim() === '0' ? 0 : NaN);
    const sticker = parseNumberCell(c[7]);
    const extras = { heart: flag(c[4]), moon: flag(c[5]), potty: flag(c[6]), stampId: sticker ?? -1 };
    const bad = [extras.heart, extras.moon, extras.potty, extras.stampId].some((v) => !Number.isInteger(v));
    const reading = withMoment({ line: r.line, text: r.text, weight: parseNumberCell(c[1]), fat: parseNumberCell(c[2]), memo: unguardMemo(c[3] ?? ''), extras }, parseIsoMoment(c[0] ?? ''));
    return bad && !reading.skip ? { ...reading, skip: 'impossible' } : reading;
  });
  return { format: 'diary', unit: 'kg', readings };
}

function readOpenScale3(records: CsvRecord[]): WeightFileContent {
  const header = lower(records[0].cells);
  const col = (name: string) => header.indexOf(name);
  const [date, time, dateTime, weight, fat, comment] = ['date', 'time', 'datetime', 'weight', 'body_fat', 'comment'].map(col);
  const readings = records.slice(1).map((r) => {
    const c = r.cells;
    let moment: FileMoment | undefined;
    if (date >= 0) {
      const d = parseIsoMoment(c[date] ?? '');
      const minute = parseTimeOfDay(time >= 0 ? c[time] : undefined);
      moment = d && minute !== undefined ? { date: d.date, minute } : undefined;
    } else moment = parseIsoMoment(c[dateTime] ?? '');
    return withMoment(
      { line: r.line, text: r.text, weight: nonZero(parseNumberCell(c[weight])), fat: fat >= 0 ? nonZero(parseNumberCell(c[fat])) : undefined, memo: comment >= 0 ? c[comment]?.trim() || undefined : undefined },
      moment,
    );
  });
  return { format: 'openscale3', readings };
}

function readOpenScale2(records: CsvRecord[]): WeightFileContent {
  const header = lower(records[0].cells);
  const [dateTime, weight, fat, comment] = ['datetime', 'weight', 'fat', 'comment'].map((n) => header.indexOf(n));
  const readings = records.slice(1).map((r) =>
    withMoment(
      {
        line: r.line,
        text: r.text,
        weight: nonZero(parseNumberCell(r.cells[weight])),
        fat: fat >= 0 ? nonZero(parseNumberCell(r.cells[fat])) : undefined,
        memo: comment >= 0 ? r.cells[comment]?.trim() || undefined : undefined,
      },
      parseAnyMoment(r.cells[dateTime] ?? ''),
    ),
  );
  return { format: 'openscale2', unit: 'kg', readings };
}

function readTrale(text: string): WeightFileContent {
  const lines = textLines(text).filter((l) => !l.text.trimStart().startsWith('#'));
  checkRows(lines.length);
  const readings = lines.map((l) => {
    const [when, kg] = l.text.trim().split(/\s+/);
    return withMoment({ line: l.line, text: l.text, weight: parseNumberCell(kg, true) }, parseIsoMoment(when ?? ''));
  });
  return { format: 'trale', unit: 'kg', readings };
}

function readTrendWeight(records: CsvRecord[], raw: boolean): WeightFileContent {
  const header = lower(records[0].cells);
  const kinds: CellKind[] = header.map((h, i) => (i === 0 ? 'date' : h === 'time' ? 'text' : h.includes('interpolated') ? 'yesno' : 'number'));
  const col = (name: string) => header.indexOf(name);
  const weight = raw ? col('weight') : col('actual weight');
  const fat = raw ? col('body fat %') : col('actual fat %');
  const interpolated = col('weight is interpolated');
  const time = col('time');
  const needed = [0, weight, fat, interpolated, time].filter((i) => i >= 0);
  let joinedAny = false;
  const readings = records.slice(1).map((r) => {
    const joined = joinedCells(r, kinds, needed);
    if (!joined) throw new WeightFileError('decimal_commas', `line ${r.line}: numbers with decimal commas cannot be told apart`);
    joinedAny ||= joined.joined;
    const c = joined.cells;
    const d = parseIsoMoment(c[0] ?? '');
    const minute = parseTimeOfDay(time >= 0 ? c[time] : undefined);
    const reading = withMoment(
      { line: r.line, text: r.text, weight: parseNumberCell(c[weight]), fat: fat >= 0 ? parseNumberCell(c[fat]) : undefined },
      d && minute !== undefined ? { date: d.date, minute } : undefined,
    );
    return interpolated >= 0 && /^(yes|true)$/i.test(c[interpolated]?.trim() ?? '') && !reading.skip ? { ...reading, skip: 'interpolated' as const } : reading;
  });
  return { format: raw ? 'trendweight_raw' : 'trendweight', readings, decimalCommasJoined: joinedAny || undefined };
}

function readLibra(text: string): WeightFileContent {
  const units = /^#\s*units\s*:\s*(\w+)/im.exec(text)?.[1]?.toLowerCase();
  const lines = textLines(text).filter((l) => !l.text.trimStart().startsWith('#'));
  checkRows(lines.length);
  const readings = lines.map((l) => {
    const c = l.text.split(';');
    return withMoment({ line: l.line, text: l.text, weight: parseNumberCell(c[1], true), fat: parseNumberCell(c[3], true), memo: c.slice(5).join(';').trim() || undefined }, parseIsoMoment(c[0] ?? ''));
  });
  return { format: 'libra', unit: units === 'lb' || units === 'lbs' ? 'lb' : 'kg', readings };
}

// ---- a file of another app: columns by their names ----

const datePattern = /date|日付|年月日|日期|測定日|記録日/i;
/** Where no column is called a date: a day or a time. */
const dayPattern = /day|time|日時|時間|时间/i;
const weightPattern = /weight|mass|体重|體重|重量/i;
const notWeight = /trend|goal|target|interpol|目標|目标|lean|muscle|bone|water|筋|骨|水分/i;
const fatPattern = /fat|体脂肪|體脂|脂肪/i;
const memoPattern = /^(note|notes|memo|comment|comments|log)$|メモ|備考|备注|備註|コメント|筆記|笔记/i;

/** The first header cell matching `yes` (and not `no`), or -1. */
function firstMatching(header: readonly string[], yes: RegExp, no?: RegExp): number {
  return header.findIndex((h) => yes.test(h) && !(no && no.test(h)));
}

/** The unit a weight column's name states (`Weight (kg)`, `体重[lbs]`), if any. */
export function unitOfHeader(name: string): FileUnit | undefined {
  if (/\blbs?\b|pound|ポンド|磅|lbs?\)|lbs?\]|_lbs?\b/i.test(name)) return 'lb';
  if (/kg|kilo|キロ|公斤/i.test(name)) return 'kg';
  return undefined;
}

/** The columns a file of another app most likely uses; undefined when it has no date or no weight column. */
export function guessColumns(header: readonly string[]): ColumnChoice | undefined {
  const named = firstMatching(header, datePattern);
  const date = named >= 0 ? named : firstMatching(header, dayPattern);
  const weight = firstMatching(header, weightPattern, notWeight);
  if (date < 0 || weight < 0 || date === weight) return undefined;
  const fat = firstMatching(header, fatPattern, /trend|interpol|mass|weight|lean/i);
  const memo = firstMatching(header, memoPattern);
  return { date, weight, fat: fat >= 0 ? fat : undefined, memo: memo >= 0 ? memo : undefined };
}

function readOther(records: CsvRecord[], separator: string, choice: ColumnChoice | undefined, mixed: boolean): WeightFileContent {
  const header = records[0].cells.map((c) => c.trim());
  const columns = choice ?? guessColumns(header);
  if (!columns) throw new WeightFileError('no_columns');
  const rows = records.slice(1);
  const order = dayOrderOf(rows.map((r) => r.cells[columns.date] ?? ''));
  const decimalComma = separator !== ',';
  const readings = rows.map((r) =>
    withMoment(
      {
        line: r.line,
        text: r.text,
        weight: parseNumberCell(r.cells[columns.weight]?.replace(/\s*(kg|lbs?)$/i, ''), decimalComma),
        fat: columns.fat !== undefined ? parseNumberCell(r.cells[columns.fat]?.replace(/\s*%$/, ''), decimalComma) : undefined,
        memo: columns.memo !== undefined ? r.cells[columns.memo]?.trim() || undefined : undefined,
      },
      parseAnyMoment(r.cells[columns.date] ?? '', order),
    ),
  );
  return { format: 'other', unit: unitOfHeader(header[columns.weight] ?? ''), readings, columns: { header, choice: columns }, mixedSeparators: mixed || undefined };
}

/**
 * Rows split by the header's separator; a row that splits into one cell only but into the
 * header's number of cells by another separator is read with that one (a file whose rows mix
 * separators). Reports whether that happened.
 */
function recordsOf(text: string, separator: string): { records: CsvRecord[]; mixed: boolean } {
  const records = parseCsv(text, separator);
  checkRows(records.length - 1);
  const width = records[0]?.cells.length ?? 0;
  let mixed = false;
  if (width > 1) {
    for (let i = 1; i < records.length; i++) {
      if (records[i].cells.length !== 1) continue;
      for (const other of [',', ';', '\t']) {
        if (other === separator) continue;
        const again = parseCsv(records[i].text, other)[0];
        if (again && again.cells.length === width) {
          records[i] = { ...again, line: records[i].line };
          mixed = true;
          break;
        }
      }
    }
  }
  return { records, mixed };
}

/**
 * Reads a weight file's text: recognises the format and reads every row. A file of an unknown
 * app is read with `columns` when given, else with the columns its header names suggest.
 * Refuses (`WeightFileError`) a file with no date or weight column, or too many rows.
 */
export function readWeightFile(text: string, options: { columns?: ColumnChoice } = {}): WeightFileContent {
  const lines = textLines(text);
  if (lines.length === 0) throw new WeightFileError('empty');
  const first = lines[0].text.trim();
  if (/^#\s*version\s*:/i.test(first) || lines.some((l) => /^#\s*date;weight/i.test(l.text.trim()))) return readLibra(text);
  const dataLines = lines.filter((l) => !l.text.trimStart().startsWith('#'));
  // trale: `#` comment lines (or none) and lines of an ISO date-time, a space and kilograms.
  if (dataLines.length > 0 && /^\d{4}-\d\d-\d\dT\S+\s+[\d.,]+\s*$/.test(dataLines[0].text.trim())) return readTrale(text);
  if (dataLines.length === 0) throw new WeightFileError('no_columns');

  const body = lines[0].text.startsWith('#') ? dataLines.map((l) => l.text).join('\n') : text;
  const separator = guessSeparator(dataLines[0].text);
  const { records, mixed } = recordsOf(body, separator);
  const raw = records[0].cells.map((c) => c.trim());
  const header = lower(raw);
  if (header.length === DIARY_CSV_HEADER.length && header.every((h, i) => h === DIARY_CSV_HEADER[i])) return readDiaryCsv(records);
  if (header[0] === 'date' && header.includes('actual weight')) return readTrendWeight(records, false);
  if (header[0] === 'date' && header[1] === 'time' && header[2] === 'weight' && (header.length === 3 || header[3] === 'body fat %') && raw[0] === 'Date') return readTrendWeight(records, true);
  const upperKeys = raw.some((h) => h === 'WEIGHT');
  if (upperKeys && ((header[0] === 'date' && header[1] === 'time') || header.includes('datetime'))) return readOpenScale3(records);
  if (header.includes('datetime') && header.includes('weight')) return readOpenScale2(records);
  return readOther(records, separator, options.columns, mixed);
}

// ---- the formula guard of memos ----

/** A memo a spreadsheet would run as a formula, or one that already carries the guard's apostrophe. */
const formulaStart = /^'*[=+\-@\t\r]/;

/** The memo as the diary's CSV file writes it: an apostrophe in front where a spreadsheet would run it. */
export function guardMemo(memo: string): string {
  return formulaStart.test(memo) ? `'${memo}` : memo;
}

/** The memo back from the diary's CSV file: the guard's apostrophe taken off again. */
export function unguardMemo(cell: string): string {
  return cell.startsWith("'") && formulaStart.test(cell) ? cell.slice(1) : cell;
}
