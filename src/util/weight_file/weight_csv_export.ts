// This diary's own CSV file: a header row, one row per diary row in date order, ISO dates,
// kilograms with a dot, UTF-8, RFC 4180 quoting and CRLF line ends; memos a spreadsheet would run
// as a formula carry an apostrophe in front (taken off again when the file is imported).
import type { DiaryModel } from '../../model/diary_model';
import { csvField } from './csv_text';
import { DIARY_CSV_HEADER, guardMemo } from './weight_file_formats';

/** A yyyyMMdd day as ISO text, "2024-01-05". */
export function isoDay(date: number): string {
  const y = Math.floor(date / 10000);
  const m = Math.floor(date / 100) % 100;
  const d = date % 100;
  return `${String(y).padStart(4, '0')}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
}

/** A number as the file writes it: the shortest text that reads back as the same number; empty for none (-1). */
const amount = (n: number) => (n === -1 ? '' : String(n));

/** The text of the diary's CSV file for `rows` (any order; written oldest day first). */
export function diaryCsvText(rows: readonly DiaryModel[]): string {
  const sorted = [...rows].sort((a, b) => a.date - b.date || (a.id ?? 0) - (b.id ?? 0));
  const lines = [DIARY_CSV_HEADER.join(',')];
  for (const r of sorted) {
    lines.push(
      [isoDay(r.date), amount(r.weight), amount(r.fatPercent), csvField(guardMemo(r.text)), String(r.isHeart), String(r.isMoon), String(r.isPotty), r.stampId === -1 ? '' : String(r.stampId)].join(','),
    );
  }
  return `${lines.join('\r\n')}\r\n`;
}

/** The export's file name, with the day it was made: "weights-2027-01-04.csv". */
export function diaryCsvName(today: number): string {
  return `weights-${isoDay(today)}.csv`;
}
