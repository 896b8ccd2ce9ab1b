/*
 * Checks how diary paging decides which row is shown after the list changes and what a drag does.
 * The first group takes a key from the old list and looks it up in the new rows; the second feeds
 * distances to plain functions, so nothing is drawn.
 */
import { describe, expect, it } from 'vitest';
import { DiaryModel } from '../../model/diary_model';
import { dayKeyOf, dragOffset, dragRelease, shownIndex } from './diary_detail_paging';

const day = (id: number | undefined, date: number) => new DiaryModel({ id, date, weight: 60 });
const list = [day(5, 20240615), day(4, 20240614), day(3, 20240613)];

describe('the day page keeps the day it shows across refreshes', () => {
  // `shownAt` points into the old `list`, `expected` into `rows`. With day 4 deleted its key finds
  // nothing, so index 1 now gives day 3; with the last day deleted, index 2 is clamped to 1.
  it.each([
    ['the list is unchanged', list, 1, 1],
    ['a newer day was added above it', [day(9, 20240616), ...list], 1, 2],
    ['a newer day was deleted', list.slice(1), 1, 0],
    ['the day itself was deleted: the place it was at', [list[0], list[2]], 1, 1],
    ['the last day was deleted: kept inside the list', list.slice(0, 2), 2, 1],
    ['the list is empty', [], 0, -1],
  ])('%s', (_name, rows, shownAt, expected) => {
    const key = dayKeyOf(list[shownAt]);
    expect(shownIndex(rows, key, shownAt)).toBe(expected);
  });

  it('a row without id (the tutorial sample) is followed by its date', () => {
    const sample = day(undefined, 20240615);
    expect(dayKeyOf(sample)).toBe('date:20240615');
    expect(shownIndex([day(1, 20240616), sample], dayKeyOf(sample), 0)).toBe(1);
  });
});

describe('a drag of the pages', () => {
  it.each([
    ['a flick to the right brings the older day', 40, 'right', 1],
    ['a flick to the left brings the newer day', -40, 'left', -1],
    ['a slow drag past half the width moves', 200, undefined, 1],
    ['a slow drag short of half the width goes back', -150, undefined, 0],
    ['a flick back against the drag goes back', 200, 'left', 0],
  ] as const)('%s', (_name, dx, flick, expected) => {
    // Half of 375 is 187.5, so a slow 200 moves and -150 does not.
    expect(dragRelease(dx, 375, flick)).toBe(expected);
  });

  it.each([
    ['inside the diary the pages follow the finger', 90, 1, 3, 90],
    ['past the oldest day they give a third', 90, 2, 3, 30],
    ['past the newest day they give a third', -90, 0, 3, -30],
  ])('%s', (_name, dx, index, count, expected) => {
    expect(dragOffset(dx, index, count)).toBe(expected);
  });
});
