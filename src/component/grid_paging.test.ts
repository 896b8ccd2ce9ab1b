/*
 * Checks how an area and an item count turn into rows, columns and pages, and which items each
 * page receives. The perPage computed by gridPaging feeds pageSlice, as it does in the widget.
 */
import { describe, expect, it } from 'vitest';
import { gridPaging, pageSlice } from './grid_paging';

describe('grid paging', () => {
  it('splits 10 items of 100 in 250 × 350 into 2 pages of 3 rows and 2 columns', () => {
    // 350 / 100 gives 3 rows and 250 / 100 gives 2 columns, so 6 items fill a page and 10 need
    // ceil(10 / 6) = 2.
    const paging = gridPaging(250, 350, 100, 10);
    expect(paging).toEqual({ rows: 3, columns: 2, perPage: 6, pages: 2 });
    const items = Array.from({ length: 10 }, (_, i) => i);
    expect(pageSlice(items, 0, paging.perPage)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(pageSlice(items, 1, paging.perPage)).toEqual([6, 7, 8, 9]);
    // Page 2 would start at index 12, past the end, so the slice is empty.
    expect(pageSlice(items, 2, paging.perPage)).toEqual([]);
  });

  it.each([
    // width, height, item size, count → rows, columns, per page, pages
    [300, 300, 100, 9, { rows: 3, columns: 3, perPage: 9, pages: 1 }],
    [300, 300, 100, 10, { rows: 3, columns: 3, perPage: 9, pages: 2 }],
    [50, 50, 100, 5, { rows: 1, columns: 1, perPage: 1, pages: 5 }],
    [1000, 1000, 100, 3, { rows: 10, columns: 10, perPage: 3, pages: 1 }],
    [250, 350, 100, 0, { rows: 3, columns: 2, perPage: 0, pages: 0 }],
    [0, 0, 100, 4, { rows: 1, columns: 1, perPage: 1, pages: 4 }],
    [250, 350, 0, 4, { rows: 1, columns: 1, perPage: 1, pages: 4 }],
  ])('%i × %i, size %i, %i items', (w, h, size, count, expected) => {
    expect(gridPaging(w, h, size, count)).toEqual(expected);
  });

  it('gives an empty page for nonsense input instead of throwing', () => {
    expect(pageSlice([1, 2, 3], -1, 2)).toEqual([]);
    // A perPage of 0 is what gridPaging returns for an empty list.
    expect(pageSlice([1, 2, 3], 0, 0)).toEqual([]);
  });
});
