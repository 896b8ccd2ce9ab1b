/*
 * Checks the wallpaper background rules at two levels. One group writes diary rows through the
 * view model and passes its combination check to the lookup, so stored row ids decide which
 * backgrounds come back. The other calls the selection, tap and veil functions with hand-made
 * lists and needs no stored data.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DiaryModel } from '../../model/diary_model';
import { freshRoot } from '../../test_support/root';
import { DiaryViewModel } from '../../view_model/diary_view_model';
import { backgroundTap, enabledBackgrounds, initialBackground, isVeiled } from './wallpaper_choice';

const all = ['kabegami_bg01.png', 'kabegami_bg02.png', 'kabegami_bg03.png', 'kabegami_bg04.png', 'kabegami_bg05.png'];

beforeEach(() => {
  // The id-based cases count from 1, so rows left by an earlier case would shift each expected
  // background.
  freshRoot();
});

describe('the backgrounds a sticker wallpaper may use, read from the diary', () => {
  // Rows get ids 1, 2, 3, … in order; `stickers[i]` is the sticker of the row with id i + 1.
  it.each([
    ['a sticker on ids 3 and 8 enables only the fourth', [-1, -1, 9, -1, -1, -1, -1, 9], 9, ['kabegami_bg04.png']],
    ['id 7 is the third background', [-1, -1, -1, -1, -1, -1, 9], 9, ['kabegami_bg03.png']],
    ['ids 5 and 10 are the first', [-1, -1, -1, -1, 9, 9, -1, -1, -1, 9], 9, ['kabegami_bg01.png', 'kabegami_bg02.png']],
    ['a sticker no day carries enables none', [4, 4, 4], 9, []],
  ])('%s', async (_name, stickers, stampId, expected) => {
    const diary = DiaryViewModel.instance;
    // Each insert is awaited in turn, because parallel inserts could hand out ids in another
    // order. Index 6 becomes id 7, for example, which the second case expects on the third
    // background.
    for (let i = 0; i < stickers.length; i++) await diary.addDebug(new DiaryModel({ date: 20240601 + i, weight: 60, stampId: stickers[i] }));
    expect(await enabledBackgrounds(stampId, (s, i) => diary.checkWpCombiData(s, i))).toEqual(expected);
  });

  it('asks once per background', async () => {
    const asked: number[] = [];
    // The index is recorded before the promise settles, so the list shows call order as well as
    // count.
    await enabledBackgrounds(9, async (_s, i) => (asked.push(i), false));
    expect(asked).toEqual([0, 1, 2, 3, 4]);
  });
});

describe('selection and veils', () => {
  it.each([
    ['from day 7: its own background before anything is read', 7, null, 'kabegami_bg03.png'],
    ['from the collection: the first enabled', undefined, ['kabegami_bg02.png', 'kabegami_bg05.png'], 'kabegami_bg02.png'],
    ['from the collection with none enabled: no selection', undefined, [], ''],
  ])('%s', (_name, rowId, enabled, expected) => {
    expect(initialBackground(rowId, enabled)).toBe(expected);
  });

  it('a veiled background shows the alert and keeps the selection; an enabled one is chosen', () => {
    const enabled = ['kabegami_bg04.png'];
    expect(all.map((n) => backgroundTap(n, '', enabled))).toEqual(['alert', 'alert', 'alert', 'select', 'alert']);
    // The third stays clear because it is selected, although not enabled; the fourth because it is
    // enabled.
    expect(all.map((n) => isVeiled(n, 'kabegami_bg03.png', enabled))).toEqual([true, true, false, false, true]);
  });
});
