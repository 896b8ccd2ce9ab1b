/*
 * Checks the pure rules behind the sticker screens: which button, description and marks a cell
 * gets, how large grid cells are, and when a reported page count is accepted. The paging tests
 * feed the computed cell sizes and real catalogue counts into gridPaging, so a change to an inset,
 * a size formula or the catalogue shows up as a different number of pages. Nothing is rendered;
 * most cases are rows of a table.
 */
import { describe, expect, it } from 'vitest';
import { EnumCharacterCategory } from '../../config/enums';
import { StampAlbumModel } from '../../model/stamp_album_model';
import { gridPaging } from '../../component/grid_paging';
import { StampConfig } from '../../config/stamp_config';
import { StampUtil } from '../../util/stamp_util';
import {
  PageCountLatch,
  collectionCellMarks,
  collectionItemSize,
  pickerItemSize,
  stampDialogButton,
  stampDialogDescription,
} from './stamp_layout';

const stamp = (name: string) => StampUtil.getStampByName(name)!;
/**
 * All three flags default to false, but that does not make every cell closed: stamp22 counts as
 * open without any of them.
 */
const cellOf = (name: string, state: { isShowed?: boolean; isUsed?: boolean; isClicked?: boolean } = {}) =>
  StampAlbumModel.of(stamp(name), { isShowed: false, isUsed: false, isClicked: false, ...state });

describe('sticker dialog button and description', () => {
  // name, stored state, fromPicker → button, description key
  it.each([
    ['stamp06', {}, false, 'share', 'stamp06_description'],
    ['stamp06', {}, true, 'share', 'stamp06_description'],
    ['stamp49', {}, false, 'review', 'stamp49_description'],
    ['stamp49', {}, true, 'review', 'stamp49_description'],
    ['stamp32', {}, false, 'none', 'stamp32_description'],
    ['stamp32', {}, true, 'none', 'stamp32_description'],
    ['stamp22', {}, false, 'diary', 'collection_popup_need_note'],
    ['stamp22', { isUsed: true }, false, 'download', undefined],
    ['stamp22', {}, true, 'none', 'collection_popup_need_note'],
    ['stamp22', { isUsed: true }, true, 'none', undefined],
    ['stamp06', { isShowed: true }, false, 'diary', 'collection_popup_need_note'],
    ['stamp06', { isShowed: true, isUsed: true }, false, 'download', undefined],
    ['stamp49', { isShowed: true }, true, 'none', 'collection_popup_need_note'],
    // A closed sticker that some day carries (from an imported file) is still closed and unused.
    ['stamp32', { isUsed: true }, false, 'none', 'stamp32_description'],
  ] as const)('%s %j fromPicker=%s → %s', (name, state, fromPicker, button, description) => {
    // The description takes no fromPicker argument, so it is the same from both screens. For an
    // open sticker only the button differs: stamp06, once showed and still unused, offers 'diary'
    // in the collection and 'none' in the picker.
    const cell = cellOf(name, state);
    expect(stampDialogButton(cell, fromPicker)).toBe(button);
    expect(stampDialogDescription(cell)).toBe(description);
  });

  it('marks: veil on open unused cells, badge on open unclicked cells, nothing on closed ones', () => {
    expect(collectionCellMarks(cellOf('stamp22'))).toEqual({ veil: true, badge: true });
    expect(collectionCellMarks(cellOf('stamp22', { isUsed: true, isClicked: true }))).toEqual({ veil: false, badge: false });
    // stamp32 is unused and unclicked as well, yet gets no marks, because both marks require an
    // open cell.
    expect(collectionCellMarks(cellOf('stamp32', { isClicked: false }))).toEqual({ veil: false, badge: false });
  });
});

describe('grid cell sizes', () => {
  // The widths sit around the switch from thirds to quarters. The collection takes 48 off first:
  // 360 gives 312 / 4 = 78, below 80, so 312 / 3 − 6 = 98, while 368 gives exactly 80 and stays
  // with quarters, 80 − 6 = 74. The picker divides the full width and so switches earlier: 320 / 4
  // is exactly 80, giving 74, but 300 falls back to 100 − 6 = 94.
  it.each([
    // screen width, collection item, picker item
    [300, 78, 94],
    [320, 84, 74],
    [360, 98, 84],
    [368, 74, 86],
    [375, 75, 87],
    [390, 79, 91],
    [430, 89, 101],
  ])('width %i: collection %i, picker %i', (width, collection, picker) => {
    expect(collectionItemSize(width)).toBe(collection);
    expect(pickerItemSize(width)).toBe(picker);
  });
});

describe('picker pages per tab', () => {
  // The key order matters: the page lists below are compared with Object.values(counts) by
  // position. The four counts add up to the 102 stickers of the collection test.
  const counts = {
    [EnumCharacterCategory.pomchiRabiko]: 26,
    [EnumCharacterCategory.rabiko]: 17,
    [EnumCharacterCategory.pomchi]: 19,
    [EnumCharacterCategory.love]: 40,
  };

  it('the catalogue splits into the four tabs', () => {
    // Ties the hard-coded counts to the catalogue, so adding a sticker fails here and not only in
    // the page numbers.
    for (const [character, n] of Object.entries(counts)) {
      expect(StampConfig.defaults.filter((s) => s.character === character)).toHaveLength(n);
    }
  });

  // The picker's grid area is as tall as the screen is wide, and as wide as the dialog's inside
  // (screen width − 2 × 16 margin − 2 × 4 border − 2 × 3 padding).
  it.each([
    // width → [columns, rows], pages for pomchiRabiko, rabiko, pomchi, love
    [320, [3, 4], [3, 2, 2, 4]],
    [375, [3, 4], [3, 2, 2, 4]],
    [430, [3, 4], [3, 2, 2, 4]],
    [300, [2, 3], [5, 3, 4, 7]],
  ])('width %i: %j cells a page, pages %j', (width, [columns, rows], pages) => {
    const side = pickerItemSize(width);
    // At 375 this is 329. Cells of 87 then fit 3 across and 4 down the 375 high area, 12 a page,
    // so 26, 17, 19 and 40 stickers need 3, 2, 2 and 4 pages.
    const inner = width - 32 - 8 - 6;
    const got = Object.values(counts).map((n) => gridPaging(inner, width, side, n));
    // Columns and rows must come out the same for each tab, however many stickers it holds.
    expect(got.map((g) => [g.columns, g.rows])).toEqual(Object.values(counts).map(() => [columns, rows]));
    expect(got.map((g) => g.pages)).toEqual(pages);
  });

  it('the collection at 375 × 667: 4 columns, pages for 102 stickers', () => {
    // The side is 75, so 334 px hold 4 columns and a height of 225 holds 3 rows; 102 stickers at
    // 12 a page fill 8.5 pages, rounded up to 9.
    const side = collectionItemSize(375);
    // The grid gets the width less the left inset of 24 and the ring strip of 17.
    const g = gridPaging(375 - 24 - 17, 3 * side, side, 102);
    expect([g.columns, g.rows, g.pages]).toEqual([4, 3, 9]);
  });
});

describe('PageCountLatch', () => {
  it('ignores empty-grid reports, takes over the first real one, and forgets it on reset', () => {
    const latch = new PageCountLatch();
    // Refusing 0 must not mark the count as known, or the 3 that follows would be refused too.
    expect(latch.report(0)).toBe(false);
    expect(latch.count).toBe(0);
    expect(latch.report(3)).toBe(true);
    expect(latch.report(5)).toBe(false);
    expect(latch.count).toBe(3);
    latch.reset();
    expect(latch.report(0)).toBe(false);
    // NaN is refused because the latch tests `!(pages > 0)`; a check written as `pages <= 0` would
    // let it through.
    expect(latch.report(NaN)).toBe(false);
    expect(latch.report(4)).toBe(true);
    expect(latch.count).toBe(4);
  });
});
