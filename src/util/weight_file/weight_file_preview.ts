// What importing a read weight file would do to the diary, before anything is written: the days
// it brings (the first reading of each day, in kilograms), how they compare with the diary's
// days, and the rows left out with the reason for each kind.
import { DiaryModel } from '../../model/diary_model';
import { isKnownStampId, isSaneDiaryRow } from '../../model/diary_row_rules';
import { BodyMathUtil } from '../body_math_util';
import type { DiaryExtras, FileUnit, WeightFileContent, WeightFileFormat } from './weight_file_formats';

/** Why a row of a file is not taken. */
export type SkipReason = 'no_weight' | 'impossible' | 'bad_date' | 'interpolated' | 'duplicate';
export const SKIP_REASONS: readonly SkipReason[] = ['no_weight', 'impossible', 'bad_date', 'interpolated', 'duplicate'];
/** How many rows of each skip kind the preview shows. */
export const SKIP_EXAMPLES = 3;

/** One day a file brings. Fields left undefined are ones the file does not give for that day. */
export interface ImportDay {
  date: number;
  /** Kilograms; -1 only in the diary's own format (a day with a memo or sticker but no weight). */
  weight: number;
  fat?: number;
  memo?: string;
  extras?: DiaryExtras;
}

export interface SkippedRows {
  count: number;
  examples: Array<{ line: number; text: string }>;
}

export interface ImportPreview {
  format: WeightFileFormat;
  unit: FileUnit;
  /** The file states no unit: the preview asks which one it is. */
  unitAsked: boolean;
  /** The days taken, oldest first. */
  days: ImportDay[];
  from?: number;
  to?: number;
  newDays: number;
  /** Days the diary has with the same values: nothing to do. */
  sameDays: number;
  /** Days the diary has with other values: the user chooses for all of them. */
  otherDays: number;
  skipped: Partial<Record<SkipReason, SkippedRows>>;
  skippedCount: number;
  /** Days with more than one reading in the file (the first one of the day is taken). */
  daysWithSeveral: number;
  /** Stickers the catalogue does not know, left out of their days. */
  unknownStickers: number;
  decimalCommasJoined: boolean;
  mixedSeparators: boolean;
}

/** What the comparison reads of a diary day (a `DiaryModel` fits). */
export type DiaryDayValues = Pick<DiaryModel, 'weight' | 'fatPercent' | 'text' | 'isHeart' | 'isMoon' | 'isPotty' | 'stampId'>;

const close = (a: number, b: number) => Math.abs(a - b) < 1e-9 * Math.max(1, Math.abs(a), Math.abs(b));

/** True when the diary's day holds something other than what the file gives for it. */
export function dayDiffers(existing: DiaryDayValues, day: ImportDay): boolean {
  if (!close(existing.weight, day.weight)) return true;
  if (day.fat !== undefined && !close(existing.fatPercent, day.fat)) return true;
  if (day.memo !== undefined && existing.text !== day.memo) return true;
  const x = day.extras;
  return !!x && (existing.isHeart !== x.heart || existing.isMoon !== x.moon || existing.isPotty !== x.potty || existing.stampId !== x.stampId);
}

/** The diary row of a day the file brings: `existing` (when there is one) with the file's values put in. */
export function importedRow(day: ImportDay, existing?: DiaryModel): DiaryModel {
  const base = existing ?? new DiaryModel({ date: day.date });
  const x = day.extras;
  return base.copy({
    date: day.date,
    weight: day.weight,
    ...(day.fat !== undefined ? { fatPercent: day.fat } : {}),
    ...(day.memo !== undefined ? { text: day.memo } : {}),
    ...(x ? { isHeart: x.heart, isMoon: x.moon, isPotty: x.potty, stampId: x.stampId } : {}),
  });
}

function skip(skipped: Partial<Record<SkipReason, SkippedRows>>, reason: SkipReason, line: number, text: string): void {
  const s = (skipped[reason] ??= { count: 0, examples: [] });
  s.count++;
  if (s.examples.length < SKIP_EXAMPLES) s.examples.push({ line, text: text.length > 120 ? `${text.slice(0, 117)}…` : text });
}

/**
 * The preview of importing `content` into a diary whose days are `existing` (by yyyyMMdd).
 * `unit` is the user's answer for a file that states none (a file's own unit always wins).
 */
export function buildImportPreview(content: WeightFileContent, unit: FileUnit, existing: ReadonlyMap<number, DiaryDayValues>): ImportPreview {
  const used: FileUnit = content.unit ?? unit;
  const own = content.format === 'diary';
  const skipped: Partial<Record<SkipReason, SkippedRows>> = {};
  let unknownStickers = 0;
  // The usable readings of each day, with their minute and file position.
  const byDay = new Map<number, Array<{ minute: number; index: number; day: ImportDay; line: number; text: string }>>();
  content.readings.forEach((r, index) => {
    if (r.skip || r.date === undefined) {
      skip(skipped, r.skip ?? 'bad_date', r.line, r.text);
      return;
    }
    const weightKg = r.weight === undefined ? undefined : used === 'lb' ? BodyMathUtil.getKgFromPound(r.weight) : r.weight;
    let extras = r.extras;
    let unknownSticker = false;
    if (extras && extras.stampId !== -1 && !isKnownStampId(extras.stampId)) {
      unknownSticker = true;
      extras = { ...extras, stampId: -1 };
    }
    const hasOther = own && ((r.memo ?? '') !== '' || r.fat !== undefined || (!!extras && (extras.heart || extras.moon || extras.potty || extras.stampId !== -1 || unknownSticker)));
    if (weightKg === undefined && !hasOther) {
      skip(skipped, 'no_weight', r.line, r.text);
      return;
    }
    const day: ImportDay = {
      date: r.date,
      weight: weightKg ?? -1,
      fat: own ? (r.fat ?? -1) : r.fat,
      memo: own ? (r.memo ?? '') : r.memo,
      extras,
    };
    const row = importedRow(day);
    if (Number.isNaN(day.weight) || (day.fat !== undefined && Number.isNaN(day.fat)) || !isSaneDiaryRow(row)) {
      skip(skipped, 'impossible', r.line, r.text);
      return;
    }
    if (unknownSticker) unknownStickers++;
    const list = byDay.get(r.date) ?? [];
    list.push({ minute: r.minute, index, day, line: r.line, text: r.text });
    byDay.set(r.date, list);
  });

  const days: ImportDay[] = [];
  let daysWithSeveral = 0;
  for (const [, list] of byDay) {
    if (list.length > 1) {
      daysWithSeveral++;
      list.sort((a, b) => a.minute - b.minute || a.index - b.index);
      for (const later of list.slice(1)) skip(skipped, 'duplicate', later.line, later.text);
    }
    days.push(list[0].day);
  }
  days.sort((a, b) => a.date - b.date);
  let newDays = 0;
  let sameDays = 0;
  let otherDays = 0;
  for (const d of days) {
    const e = existing.get(d.date);
    if (!e) newDays++;
    else if (dayDiffers(e, d)) otherDays++;
    else sameDays++;
  }
  // Rows left out in the order of the reasons' list, for the preview.
  const ordered: Partial<Record<SkipReason, SkippedRows>> = {};
  for (const reason of SKIP_REASONS) if (skipped[reason]) ordered[reason] = skipped[reason];
  const skippedCount = Object.values(ordered).reduce((n, s) => n + s.count, 0);
  return {
    format: content.format,
    unit: used,
    unitAsked: content.unit === undefined,
    days,
    from: days[0]?.date,
    to: days[days.length - 1]?.date,
    newDays,
    sameDays,
    otherDays,
    skipped: ordered,
    skippedCount,
    daysWithSeveral,
    unknownStickers,
    decimalCommasJoined: !!content.decimalCommasJoined,
    mixedSeparators: !!content.mixedSeparators,
  };
}
