// Days and times as weight files write them. A day is the local calendar day the file gives;
// a time written with a numeric offset (+09:00) is the local time of the reading there, so its
// written date is the day; a time in UTC ("Z") is turned into the device's own local day.
import { dateInt, daysInMonth } from '../date_int_util';

/** A reading's day (yyyyMMdd) and minute of that day (noon when the file gives no time). */
export interface FileMoment {
  date: number;
  minute: number;
}

export const NOON = 12 * 60;

function day(y: number, m: number, d: number): number | undefined {
  if (!(y >= 1000 && y <= 9999 && m >= 1 && m <= 12 && d >= 1 && d <= daysInMonth(m, y))) return undefined;
  return y * 10000 + m * 100 + d;
}

function minuteOf(h: string | undefined, min: string | undefined): number | undefined {
  if (h === undefined) return NOON;
  const hh = Number(h);
  const mm = Number(min ?? 0);
  if (hh > 23 || mm > 59) return undefined;
  return hh * 60 + mm;
}

const iso = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ](\d{1,2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;

/** yyyy-MM-dd with an optional time (T or a space) and an optional offset. */
export function parseIsoMoment(text: string): FileMoment | undefined {
  const m = iso.exec(text.trim());
  if (!m) return undefined;
  if (m[7] && m[7].toUpperCase() === 'Z' && m[4] !== undefined) {
    const at = new Date(`${m[1]}-${m[2].padStart(2, '0')}-${m[3].padStart(2, '0')}T${m[4].padStart(2, '0')}:${m[5]}:${m[6] ?? '00'}Z`);
    if (Number.isNaN(at.getTime()) || day(+m[1], +m[2], +m[3]) === undefined) return undefined;
    return { date: dateInt(at), minute: at.getHours() * 60 + at.getMinutes() };
  }
  const date = day(+m[1], +m[2], +m[3]);
  const minute = minuteOf(m[4], m[5]);
  return date === undefined || minute === undefined ? undefined : { date, minute };
}

/** A time of day written on its own: `20:30`, `20:30:13.974`; noon when empty. */
export function parseTimeOfDay(text: string | undefined): number | undefined {
  const t = (text ?? '').trim();
  if (t === '') return NOON;
  const m = /^(\d{1,2}):(\d{2})(?::\d{2}(?:[.,]\d+)?)?$/.exec(t);
  return m ? minuteOf(m[1], m[2]) : undefined;
}

/** Which way round a slashed date without a four-digit start is written. */
export type DayOrder = 'dmy' | 'mdy';

const other = /^(\d{1,4})[./年-](\d{1,2})[./月-](\d{1,4})日?(?:\s+(\d{1,2}):(\d{2})(?::\d{2}(?:[.,]\d+)?)?)?$/;

/**
 * The dates spreadsheets and other apps write: ISO, yyyy/MM/dd, yyyy.MM.dd, yyyy年M月d日,
 * dd.MM.yyyy, and dd/MM/yyyy or MM/dd/yyyy as `order` says; each with an optional time.
 */
export function parseAnyMoment(text: string, order: DayOrder = 'dmy'): FileMoment | undefined {
  const t = text.trim();
  const isoMoment = parseIsoMoment(t);
  if (isoMoment) return isoMoment;
  const m = other.exec(t);
  if (!m) return undefined;
  let date: number | undefined;
  if (m[1].length === 4) date = day(+m[1], +m[2], +m[3]);
  else if (m[3].length === 4) {
    const dotted = t.includes('.');
    date = dotted || order === 'dmy' ? day(+m[3], +m[2], +m[1]) : day(+m[3], +m[1], +m[2]);
  }
  const minute = minuteOf(m[4], m[5]);
  return date === undefined || minute === undefined ? undefined : { date, minute };
}

/** The order of slashed dates in a column: day first when some first part is above 12, else month first when some second part is. */
export function dayOrderOf(cells: readonly string[]): DayOrder {
  let dmy = false;
  let mdy = false;
  for (const c of cells) {
    const m = /^(\d{1,2})\/(\d{1,2})\/\d{4}/.exec(c.trim());
    if (!m) continue;
    if (+m[1] > 12) dmy = true;
    if (+m[2] > 12) mdy = true;
  }
  return mdy && !dmy ? 'mdy' : 'dmy';
}
