import { beforeEach, describe, expect, it } from 'vitest';
import { EnumWeightUnit } from '../../config/enums';
import { DiaryModel } from '../../model/diary_model';
import { PersonalDataModel } from '../../model/personal_data_model';
import { SaveStateModel } from '../../model/save_state_model';
import { Navigator } from '../../navigation/navigator';
import { FakeAnalytics } from '../../platform/analytics/fake';
import { createFake as createFakeClock } from '../../platform/clock/fake';
import { freshRoot } from '../../test_support/root';
import { DiaryListViewModel } from '../../view_model/diary_list_view_model';
import { DiaryViewModel } from '../../view_model/diary_view_model';
import { SaveStateViewModel } from '../../view_model/save_state_view_model';
import type { ResultDialogInput } from './component/result_dialog_widget';
import { answerAhead, readRecordContext, saveRecord, type RecordContext } from './record_flow';

/**
 * Must name the same day as the fake clock below. Dates are integers of year, month and day, and
 * `Date` counts months from 0, so `new Date(2024, 5, 15)` is 15 June and gives 20240615.
 */
const today = 20240615;
let analytics: FakeAnalytics;

// A new analytics fake for each test keeps the events counted by `contentTypes` to those of that
// test alone.
beforeEach(() => {
  analytics = new FakeAnalytics();
  freshRoot({ clock: createFakeClock(new Date(2024, 5, 15, 9, 0, 0)), analytics });
});

/** Stores `state` as the saved state and loads it into the shared view model, as the top screen does. */
async function savedState(state: SaveStateModel): Promise<void> {
  const vm = SaveStateViewModel.instance;
  await vm.save(state);
}

/**
 * A result dialog that closes as soon as it is on screen, noting what it showed; a held one (see
 * `revealWhen`) shows only once revealed, and one dropped unseen notes nothing.
 */
function showing(shown: ResultDialogInput[], onShow: () => void = () => {}) {
  return async (i: ResultDialogInput, onShown: () => void, revealWhen?: Promise<boolean>) => {
    // A rejected `revealWhen` counts as false, so the dialog then stays unseen. Without a
    // `revealWhen` it shows at once, which is how `saveRecord` calls it for a row it had to read
    // again.
    if (revealWhen && !(await revealWhen.catch(() => false))) return undefined;
    // Runs before `onShown`, because `onShown` is what closes the record screens: a count taken
    // here is still the one from before the closing.
    onShow();
    shown.push(i);
    onShown();
  };
}

/** Runs a save that answers with a result dialog closed at once; tells how often the record screens were closed. */
async function record(weight: number, fat: number) {
  let closed = 0;
  const shown: ResultDialogInput[] = [];
  // Starts at -1 so that a dialog that never showed fails the check for 0 below, instead of
  // passing as one shown before any closing.
  let closedWhenShown = -1;
  const input = await saveRecord(weight, fat, () => closed++, {
    showResult: showing(shown, () => (closedWhenShown = closed)),
  });
  // The record screens stay until the dialog is up, and are closed then.
  expect(closedWhenShown).toBe(0);
  return { closed, shown, input };
}

/**
 * Gives one entry per record in the order they were made: 'skip' for a body fat of -1, 'complete'
 * for any other value.
 */
function contentTypes(): (string | undefined)[] {
  return analytics
    .records()
    .filter((r) => r.kind === 'event' && r.name === 'record_fat_complete')
    .map((r) => (r.kind === 'event' ? r.parameters?.content_type : undefined));
}

describe('saveRecord', () => {
  it('inserts a fresh row for a day without one, sets the personal weight and answers with the change', async () => {
    await savedState(new SaveStateModel({ personalData: new PersonalDataModel({ height: 160, age: 30, weight: 70 }) }));
    // The earlier record the answer compares with: 66 on 10 June against 65.3 today.
    await DiaryViewModel.instance.insert(new DiaryModel({ date: 20240610, weight: 66 }));

    const { closed, shown, input } = await record(65.3, -1);

    expect(closed).toBe(1);
    expect(shown).toHaveLength(1);
    const stored = await DiaryViewModel.instance.getByDate(today);
    expect(stored).toMatchObject({ date: today, weight: 65.3, fatPercent: -1, stampId: -1, text: '', isHeart: 0, isMoon: 0, isPotty: 0 });
    // The dialog gets the row as written: an inserted row carries no id, so it shows no change notes.
    expect(input?.today.id).toBeUndefined();
    expect(input?.before?.weight).toBe(66);
    expect(input?.personalData).toMatchObject({ height: 160, age: 30, weight: 65.3 });
    // Polled because `saveRecord` starts the update of the personal data without awaiting it, so
    // it may still be running when the save resolves.
    await expect.poll(() => SaveStateViewModel.instance.saveState?.personalData?.weight).toBe(65.3);
    expect(contentTypes()).toEqual(['skip']);
  });

  it('updates today\'s row in place, keeping memo, icons and sticker; a skip clears the body fat', async () => {
    await savedState(new SaveStateModel());
    await DiaryViewModel.instance.insert(
      new DiaryModel({ date: today, weight: 66, fatPercent: 24, stampId: 12, text: 'memo', isHeart: 1, isMoon: 0, isPotty: 1 }),
    );
    // The id is kept to prove that both saves below change this very row: a row deleted and
    // inserted again could carry the same values.
    const id = (await DiaryViewModel.instance.getByDate(today))!.id;

    const first = await record(64.5, 23.5);
    expect(first.input?.today).toMatchObject({ id, weight: 64.5, fatPercent: 23.5, stampId: 12, text: 'memo', isHeart: 1, isPotty: 1 });
    // The second save of the day passes -1, which replaces the 23.5 just stored, while the
    // sticker, memo and icons come through both saves.
    const second = await record(64.4, -1);
    expect(await DiaryViewModel.instance.getByDate(today)).toMatchObject({ id, weight: 64.4, fatPercent: -1, stampId: 12, text: 'memo', isHeart: 1, isMoon: 0, isPotty: 1 });
    expect(second.closed).toBe(1);
    expect(await DiaryViewModel.instance.getCount()).toBe(1);
    expect(contentTypes()).toEqual(['complete', 'skip']);
  });

  it('creates the personal data with the unset markers when there was none', async () => {
    await savedState(new SaveStateModel());
    // A stored record always reads back with personal data; an in-memory one may lack it.
    SaveStateViewModel.instance.saveState!.personalData = null;
    const { input } = await record(58, -1);
    expect(input?.personalData).toMatchObject({ gender: 'UNDEFINE', age: -1, height: -1, weight: 58 });
    await expect.poll(() => SaveStateViewModel.instance.saveState?.personalData?.weight).toBe(58);
    // The unit falls back to kilograms.
    expect(input?.unit.weight).toBe(EnumWeightUnit.KG);
  });

  it('marks the diary list stale so that it reads the new row', async () => {
    await savedState(new SaveStateModel());
    const list = DiaryListViewModel.instance;
    // Loads the list while it is still empty. The test does not fetch again, so the 65 polled for
    // below can only arrive through the refresh that `saveRecord` sets off once the dialog is up.
    await list.fetch();
    expect(list.diaryList).toHaveLength(0);
    await record(65, -1);
    await expect.poll(() => list.diaryList.map((d) => d.weight)).toEqual([65]);
  });

  it('shows the failure report and leaves the record screens open when the row cannot be written', async () => {
    await savedState(new SaveStateModel());
    const diary = DiaryViewModel.instance;
    diary.saveWeight = () => Promise.reject(new Error('disk full'));
    let closed = 0;
    const shown: ResultDialogInput[] = [];
    const result = await saveRecord(65, -1, () => closed++, { diary, showResult: showing(shown) });
    expect(result).toBeUndefined();
    expect(closed).toBe(0);
    // `showResult` was in fact called, since the dialog is built while the write runs. The failed
    // write resolves its `revealWhen` to false, and so nothing is noted as shown.
    expect(shown).toHaveLength(0);
    // The failure report is still open here: `saveRecord` does not wait for it to be closed before
    // it resolves.
    expect(Navigator.instance.top?.kind).toBe('dialog');
  });

  it('builds the dialog while the write commits but reveals it only once the commit has succeeded', async () => {
    await savedState(new SaveStateModel());
    const diary = DiaryViewModel.instance;
    // Taken before the method is replaced, and bound so that it keeps its `this` when called on
    // its own. Reading it later would make the replacement call itself.
    const write = diary.saveWeight.bind(diary);
    let commit!: () => void;
    const committed = new Promise<void>((resolve) => (commit = resolve));
    diary.saveWeight = async (model) => {
      await committed;
      return write(model);
    };
    let closed = 0;
    // `decided` stays undefined for as long as the write has not settled, which tells a dialog
    // still held from one that was dropped (false).
    const held: { input: ResultDialogInput; decided?: boolean }[] = [];
    const saving = saveRecord(65.3, -1, () => closed++, {
      diary,
      showResult: async (input, onShown, revealWhen) => {
        const entry: { input: ResultDialogInput; decided?: boolean } = { input };
        // Noted before the wait on `revealWhen`, so a length of 1 means the dialog was asked for,
        // not that it was revealed.
        held.push(entry);
        entry.decided = await revealWhen;
        if (entry.decided) onShown();
      },
    });
    await expect.poll(() => held.length).toBe(1);
    // Leaves a dialog revealed too early the time to show up. Without the pause the checks below
    // could pass just because nothing had run yet.
    await new Promise((r) => setTimeout(r, 20));
    expect(held[0].decided).toBeUndefined();
    expect(held[0].input.today).toMatchObject({ date: today, weight: 65.3 });
    expect(closed).toBe(0);
    commit();
    // Compares by identity: the answer is the very object the held dialog was built from. No row
    // existed and the write inserted one, so the prediction held and no second dialog was needed.
    await expect(saving).resolves.toBe(held[0].input);
    expect(held[0].decided).toBe(true);
    expect(closed).toBe(1);
    expect(held).toHaveLength(1);
  });

  it('never shows a held result dialog on the screen when the commit fails: only the failure report', async () => {
    await savedState(new SaveStateModel());
    const diary = DiaryViewModel.instance;
    let fail!: (error: Error) => void;
    // `fail` is set only when `saveWeight` is called. That happens before the dialog is asked for,
    // so it is there once a held entry has been seen.
    diary.saveWeight = () => new Promise((_resolve, reject) => (fail = reject));
    const navigator = Navigator.instance;
    let closed = 0;
    let shownReported = 0;
    // The real dialog on the real navigator, as the app shows it.
    const saving = saveRecord(65, -1, () => closed++, { diary, showResult: (input, onShown, revealWhen) => {
      const showResult = import('./component/result_dialog_widget').then((m) =>
        m.showResultDialog(input, { onShown: () => (shownReported++, onShown()), revealWhen, recordShown: async () => {} }),
      );
      return showResult;
    } });
    // The dialog's module loads first: under a full parallel run that can take over a second.
    await expect.poll(() => navigator.entries.some((e) => e.held), { timeout: 10_000 }).toBe(true);
    expect(navigator.entries.at(-1)?.held).toBe(true);
    fail(new Error('disk full'));
    await expect(saving).resolves.toBeUndefined();
    await expect.poll(() => navigator.entries.some((e) => e.held)).toBe(false);
    // Only the failure report is up; the result dialog went without ever coming in.
    expect(navigator.entries.filter((e) => e.kind === 'dialog')).toHaveLength(1);
    expect(navigator.top?.kind).toBe('dialog');
    expect(navigator.top?.held).toBe(false);
    expect(shownReported).toBe(0);
    expect(closed).toBe(0);
  });
});

describe('saveRecord with rows read beforehand', () => {
  // A function, so that each case inserts a model of its own.
  const memoRow = () => new DiaryModel({ date: today, weight: 66, fatPercent: 24, stampId: 12, text: 'memo', isHeart: 1 });

  it('answers from the earlier reads and writes once', async () => {
    await savedState(new SaveStateModel());
    await DiaryViewModel.instance.insert(new DiaryModel({ date: 20240610, weight: 66 }));
    const prepared = readRecordContext();
    // Waits for the reads to finish before the save starts, so they show the day without a row for
    // today.
    expect((await prepared).before?.weight).toBe(66);
    const shown: ResultDialogInput[] = [];
    await saveRecord(65.3, -1, () => {}, { prepared, showResult: showing(shown) });
    expect(shown[0]).toMatchObject({ today: { date: today, weight: 65.3 }, before: { date: 20240610 } });
    // The row of 10 June and the one for today; a second insert would make it 3.
    expect(await DiaryViewModel.instance.getCount()).toBe(2);
  });

  // Reads that no longer hold (a row written after them, another day, a failed read) never lose
  // or duplicate a row, and the dialog still answers with the day's row.
  it.each<[string, () => Promise<RecordContext>]>([
    ['no row read, but one written since', async () => ({ date: today, existing: undefined, before: undefined })],
    ['read for the day before', async () => ({ date: 20240614, existing: undefined, before: undefined })],
    ['the read failed', () => Promise.reject(new Error('busy'))],
  ])('%s', async (_, context) => {
    await savedState(new SaveStateModel());
    const prepared = context();
    // `saveRecord` attaches its own handler only after the insert below, so without this the
    // rejected case would surface as an unhandled rejection.
    prepared.catch(() => {});
    // Written after the reads were made. In the first case the write reports an update where the
    // reads knew no row, so the held dialog is dropped and the row read again. In the other two
    // the reads are repeated before the write and find this row.
    await DiaryViewModel.instance.insert(memoRow());
    const shown: ResultDialogInput[] = [];
    await saveRecord(64.5, 23.5, () => {}, { prepared, showResult: showing(shown) });
    const rows = await DiaryViewModel.instance.getByDate(today);
    expect(await DiaryViewModel.instance.getCount()).toBe(1);
    expect(rows).toMatchObject({ weight: 64.5, fatPercent: 23.5, stampId: 12, text: 'memo', isHeart: 1 });
    // One dialog is shown, with the row as stored (a dialog held on a read that no longer held is dropped unseen).
    expect(shown).toHaveLength(1);
    expect(shown[0].today).toMatchObject({ id: rows!.id, weight: 64.5, fatPercent: 23.5, text: 'memo' });
  });
});

describe('saveRecord with the dialog built ahead', () => {
  it('reveals the dialog built ahead, with the recorded body fat, once the write has committed', async () => {
    await savedState(new SaveStateModel({ personalData: new PersonalDataModel({ height: 160 }) }));
    await DiaryViewModel.instance.insert(new DiaryModel({ date: 20240610, weight: 66 }));
    const prepared = readRecordContext();
    // Built with a body fat of -1, as none is known yet; the 23.5 reaches the dialog through its
    // `finish` when the record is saved.
    const ahead = await answerAhead(65.3, await prepared);
    const navigator = Navigator.instance;
    const held = navigator.entries.at(-1)!;
    expect(held.held).toBe(true);
    let built = 0;
    // `built` counts calls of `showResult`, so 0 at the end proves that the dialog built ahead was
    // the one used.
    const saving = saveRecord(65.3, 23.5, () => {}, { prepared, ahead, showResult: async () => void built++ });
    await expect.poll(() => held.held).toBe(false);
    expect(await DiaryViewModel.instance.getByDate(today)).toMatchObject({ weight: 65.3, fatPercent: 23.5 });
    expect(navigator.top).toBe(held);
    // Has to come before `saving` is awaited, since `saveRecord` resolves only once the dialog has
    // closed.
    held.close();
    const input = await saving;
    expect(input?.today).toMatchObject({ date: today, weight: 65.3, fatPercent: 23.5 });
    expect(input?.before?.weight).toBe(66);
    expect(built).toBe(0);
  });

  it.each<[string, number, (context: RecordContext) => RecordContext]>([
    ['another weight', 64, (c) => c],
    ['reads of the day before', 65.3, (c) => ({ ...c, date: 20240614 })],
  ])('drops the dialog built ahead unseen when it no longer answers the record (%s)', async (_name, weight, readAhead) => {
    await savedState(new SaveStateModel());
    const prepared = readRecordContext();
    // Built for 65.3 in both cases. The first then records 64, so the weights differ; the second
    // carries the date 20240614, so its reads are passed over for `prepared`.
    const ahead = await answerAhead(65.3, readAhead(await prepared));
    const shown: ResultDialogInput[] = [];
    await saveRecord(weight, -1, () => {}, { prepared, ahead, showResult: showing(shown) });
    expect(ahead.dialog.pending).toBe(false);
    await expect(ahead.dialog.closed).resolves.toBeUndefined();
    expect(Navigator.instance.entries.filter((e) => e.kind === 'dialog')).toHaveLength(0);
    expect(shown.map((i) => i.today.weight)).toEqual([weight]);
  });
});

describe('saveRecord and the personal weight', () => {
  it('writes the personal weight with the record, before the dialog has come in', async () => {
    await savedState(new SaveStateModel({ personalData: new PersonalDataModel({ height: 160, weight: 70 }) }));
    let closeDialog!: () => void;
    let revealed = false;
    // A dialog that is revealed but never reports itself on screen (its fade-in not over yet).
    const pending = saveRecord(64.2, -1, () => {}, {
      showResult: async (_i, _onShown, revealWhen) => {
        revealed = (await revealWhen) ?? true;
        // Set in the same step as `revealed`, so `closeDialog` can be called as soon as the poll
        // below sees true.
        await new Promise<void>((r) => (closeDialog = r));
      },
    });
    await expect.poll(() => revealed).toBe(true);
    // Holds while the dialog is still open and `onShown` was never called, so the weight cannot
    // depend on either.
    await expect.poll(() => SaveStateViewModel.instance.saveState?.personalData?.weight).toBe(64.2);
    closeDialog();
    await pending;
  });
});

describe('saveRecord when the dialog fails', () => {
  it('still closes the record screens and stores the personal weight, then shows the failure report', async () => {
    await savedState(new SaveStateModel());
    let closed = 0;
    const result = await saveRecord(61.5, -1, () => closed++, {
      // Rejects while the write may still be running. `saveRecord` meets the error only when it
      // awaits the revealed dialog, after the row is stored, and its error path then still closes
      // the screens.
      showResult: () => Promise.reject(new Error('no picture')),
    });
    // Undefined here does not mean that nothing was saved: the row and the personal weight are
    // both checked below.
    expect(result).toBeUndefined();
    expect(closed).toBe(1);
    expect((await DiaryViewModel.instance.getByDate(today))?.weight).toBe(61.5);
    await expect.poll(() => SaveStateViewModel.instance.saveState?.personalData?.weight).toBe(61.5);
    expect(Navigator.instance.top?.kind).toBe('dialog');
  });
});
