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

/** How far a finger must drag before the pages follow it, px. */
export const dragSlop = 10;

/**
 * Where the pager goes when the finger lifts after dragging it `dx` px (right is positive) on a
 * page `width` px wide: one day older (+1, the finger pulled the older day in from the left), one
 * day newer (-1) or back where it was (0). A flick decides on its own; a slow drag moves past half
 * the width.
 */
export function dragRelease(dx: number, width: number, flick: 'left' | 'right' | undefined): -1 | 0 | 1 {
  if (flick === 'right' && dx > 0) return 1;
  if (flick === 'left' && dx < 0) return -1;
  if (flick === undefined && width > 0 && Math.abs(dx) > width / 2) return dx > 0 ? 1 : -1;
  return 0;
}

/**
 * The offset the pages are drawn at for a drag of `dx` px: the finger's own, except past either end
 * of the diary, where they give only a third of it.
 */
export function dragOffset(dx: number, index: number, count: number): number {
  const pastOlderEnd = dx > 0 && index >= count - 1;
  const pastNewerEnd = dx < 0 && index <= 0;
  return pastOlderEnd || pastNewerEnd ? dx / 3 : dx;
}
