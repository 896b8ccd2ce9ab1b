// What a stored diary day may hold. Rows from outside (an import, a damaged file) that break
// these rules are left out rather than shown as "You lost 1e+308 kg".
import { StampConfig } from '../config/stamp_config';
import type { DiaryModel } from './diary_model';

export function isKnownStampId(id: number): boolean {
  return StampConfig.defaults.some((s) => s.id === id);
}

/** A yyyyMMdd integer naming a day that exists (years 1000 to 9999). */
export function isCalendarDate(value: number): boolean {
  if (!Number.isSafeInteger(value) || value < 10000101 || value > 99991231) return false;
  const y = Math.floor(value / 10000);
  const m = Math.floor(value / 100) % 100;
  const d = value % 100;
  if (m < 1 || m > 12 || d < 1) return false;
  const days = new Date(Date.UTC(y, m, 0)).getUTCDate();
  return d <= days;
}

const isFlag = (v: number): boolean => v === 0 || v === 1;

/** Kilograms above 0 and below 1000, or -1 (none); body fat 0 to 100 %, or -1; a real day; a known sticker or -1; icons 0 or 1. */
export function isSaneDiaryRow(m: DiaryModel): boolean {
  const weightOk = m.weight === -1 || (m.weight > 0 && m.weight < 1000);
  const fatOk = m.fatPercent === -1 || (m.fatPercent >= 0 && m.fatPercent <= 100);
  const stampOk = m.stampId === -1 || isKnownStampId(m.stampId);
  return weightOk && fatOk && stampOk && isCalendarDate(m.date) && isFlag(m.isHeart) && isFlag(m.isMoon) && isFlag(m.isPotty);
}
