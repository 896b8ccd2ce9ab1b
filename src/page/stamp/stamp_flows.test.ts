/*
 * Runs the sticker flows against the Navigator and a database that can be queried, without
 * rendering a screen. A flow that asks something is started without awaiting it; the test waits
 * for the dialog to reach the stack, closes it with the user's answer, and only then awaits the
 * result. Stack depth shows which dialogs and pages are up, and queries show what was stored.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createElement, type ReactElement } from 'react';
import { LoadFailDialogWidget } from '../../component/load_fail_dialog_widget';
import { Navigator } from '../../navigation/navigator';
import { DatabaseService } from '../../service/database_service';
import { freshRoot } from '../../test_support/root';
import { StampViewModel } from '../../view_model/stamp_view_model';
import { DiaryDao } from '../../dao/diary_dao';
import { DiaryModel } from '../../model/diary_model';
import { FakeClock } from '../../platform/clock/fake';
import { announceNewStamp } from '../../navigation/routes';
import { diaryRowForStamp, openSharedStamp, runReviewRule } from './stamp_flows';

/**
 * A function, so the instance is read at each use and not before freshRoot has run for the test.
 */
const nav = () => Navigator.instance;

/** Waits until `n` entries are on the stack (the routes load their pages first). */
async function untilDepth(n: number): Promise<void> {
  // The first load of a dialog's module can take a while on a busy machine.
  await expect.poll(() => nav().depth, { timeout: 15_000 }).toBe(n);
}

/**
 * COUNT(*) gives one row even when nothing matches, so rows[0] is there and an unopened sticker
 * counts as 0.
 */
async function showedRows(stampId: number): Promise<number> {
  const db = await DatabaseService.instance.database;
  const rows = await db.query('SELECT COUNT(*) AS n FROM showed_stamp WHERE stamp_id = ?', [stampId]);
  return Number(rows[0].n);
}

beforeEach(() => {
  // 15 June 2024, noon local time.
  freshRoot({ clock: new FakeClock() });
  // The home page is entry 1, so a depth of 2 below means one dialog is up.
  nav().setHome(() => createElement('div'));
});

describe('sticker flows', () => {
  it('the review rule announces "stamp49" the first time only', async () => {
    // Not awaited here: the promise settles only after the dialog is closed, which this test does
    // itself.
    const first = runReviewRule();
    await untilDepth(2);
    nav().top!.close(true);
    expect(await first).toBe(true);
    expect(await showedRows(1)).toBe(1);

    // The second run can be awaited directly because no dialog opens. The row count staying at 1
    // shows that nothing was stored twice.
    expect(await runReviewRule()).toBe(false);
    expect(nav().depth).toBe(1);
    expect(await showedRows(1)).toBe(1);
  });

  it('a completed share opens the sticker and announces it', async () => {
    const done = openSharedStamp(7);
    await untilDepth(2);
    nav().top!.close(undefined); // dismissed: no "Check it out"
    expect(await done).toBe(false);
    await expect.poll(() => showedRows(7), { timeout: 5_000 }).toBe(1);
    // The table alone is not enough: the view model's list, which the screens draw from, has to
    // show the sticker as open too.
    await expect.poll(() => StampViewModel.instance.albumList.find((c) => c.stamp.id === 7)?.isOpen, { timeout: 5_000 }).toBe(true);
  });

  it('a share whose sticker cannot be stored reports the failure and announces nothing', async () => {
    // With the table gone addShowed rejects, which leads the flow into its catch branch.
    await (await DatabaseService.instance.database).execute('DROP TABLE showed_stamp');
    const done = openSharedStamp(7);
    await untilDepth(2);
    const top = nav().top!;
    // Calls the entry's builder by hand and compares the element type, so the dialog is identified
    // without being rendered.
    expect((top.builder(top) as ReactElement).type).toBe(LoadFailDialogWidget);
    top.close();
    expect(await done).toBe(false);
    expect(nav().depth).toBe(1);
  });

  it('"Check it out" opens the collection in place of the page below', async () => {
    // Left unawaited because nothing in this test closes that page with a result. With home below
    // and the announcement above, the depth becomes 3.
    void nav().push(() => createElement('div'), { name: 'editor-below' });
    const done = announceNewStamp(13);
    await untilDepth(3);
    nav().top!.close(true);
    await done;
    await untilDepth(2);
    // Home and the collection were both pushed without a name, so the missing 'editor-below'
    // proves which page was removed.
    expect(nav().entries.map((e) => e.name)).toEqual([undefined, undefined]);
    expect(nav().top!.kind).toBe('page');
  });
});

describe('"Write a diary" from a sticker', () => {
  const dao = () => new DiaryDao(DatabaseService.instance);

  it('without a diary today: a new row for today with only the sticker', async () => {
    // Yesterday's row is a decoy: its weight and sticker must not turn up in the row made for
    // today.
    await dao().insert(new DiaryModel({ date: 20240614, weight: 60, stampId: 5 }));
    const got = await diaryRowForStamp(13);
    expect(nav().depth).toBe(1); // nothing asked
    expect(got!.row.toMap()).toMatchObject({ date: 20240615, weight: -1, fat_percent: -1, stamp_id: 13, text: '', is_heart: 0, isMoon: 0, is_potty: 0 });
    // No id, since the row has not been stored yet.
    expect(got!.row.id).toBeUndefined();
    expect(got!.background).toMatch(/\.png$/);
  });

  it.each([
    ['Cancel', undefined],
    ['OK', 13],
  ])('with a diary today, %s in the overwrite question', async (answer, stampId) => {
    // The answer is compared with the localized common_ok text, so 'OK' has to match that string
    // exactly; any other value counts as a refusal.
    await dao().insert(new DiaryModel({ date: 20240615, weight: 61.5, stampId: 5, text: 'memo', isHeart: 1 }));
    const pending = diaryRowForStamp(13);
    await untilDepth(2);
    nav().top!.close(answer);
    const got = await pending;
    // After Cancel `got` is undefined, and the optional chain turns that into the expected
    // undefined.
    expect(got?.row.stampId).toBe(stampId);
    if (got) expect(got.row.toMap()).toMatchObject({ date: 20240615, weight: 61.5, text: 'memo', is_heart: 1 });
    // Nothing is written either way: the editor saves.
    expect((await dao().getByDate(20240615))!.stampId).toBe(5);
  });
});
