import type { DiaryModel } from '../../model/diary_model';

// The day page follows the day it shows by the row's id, not by its place in the list: a refresh
// (a save or delete elsewhere) may shift every index, and the menu must still act on that day.

/** What identifies a day across refreshes: the row id; the date for a row without one (the tutorial's sample). */
export function dayKeyOf(row: DiaryModel | undefined): string | null {
  if (!row) return null;
  return row.id !== undefined && row.id !== null ? `id:${row.id}` : `date:${row.date}`;
}

/**
 * Where the shown day is now: the index of the row with `key`; when that day is gone, the place
 * it was at (`lastIndex`), kept inside the list; -1 for an empty list.
 */
export function shownIndex(rows: readonly DiaryModel[], key: string | null, lastIndex: number): number {
  if (rows.length === 0) return -1;
  const found = key === null ? -1 : rows.findIndex((r) => dayKeyOf(r) === key);
  if (found >= 0) return found;
  return Math.min(Math.max(0, lastIndex), rows.length - 1);
}
