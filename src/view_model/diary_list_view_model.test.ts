/*
 * Pins when the diary list view model answers from memory and when it goes back to the database.
 * Rows are inserted straight through the DAO, which the view model does not hear about, so a
 * missing row shows a cached list and a present one shows a reload. Every test starts from a fresh
 * root with its own view model, still stale and empty. Reloads started without a promise are
 * awaited through the next notification.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EnumDiaryShowType } from '../config/enums';
import { DiaryDao } from '../dao/diary_dao';
import { DiaryModel } from '../model/diary_model';
import { createFake as createFakeClock } from '../platform/clock/fake';
import { DatabaseService } from '../service/database_service';
import { freshRoot } from '../test_support/root';
import { DiaryListViewModel, diaryShowTypeText, loadLatestDiaries } from './diary_list_view_model';

function dao(): DiaryDao {
  return new DiaryDao(DatabaseService.instance);
}

/**
 * Call this before the step that notifies: the listener is added at once, and an earlier
 * notification is not replayed. It removes itself first, so one promise stands for one
 * notification.
 */
function nextNotification(vm: DiaryListViewModel): Promise<void> {
  return new Promise((resolve) => {
    const off = vm.addListener(() => {
      off();
      resolve();
    });
  });
}

beforeEach(() => {
  freshRoot({ clock: createFakeClock(new Date(2024, 5, 15, 9, 0, 0)) });
});

describe('DiaryListViewModel', () => {
  it('puts a saved row into a loaded list in its place, and reloads when the list is not a full load', async () => {
    const vm = DiaryListViewModel.instance;
    for (const date of [20240615, 20240610, 20240601]) await dao().insert(new DiaryModel({ date, weight: 60 }));
    await vm.fetch();
    // The first row older than 12 June is 10 June at index 1, so the new row goes in there. The
    // next call drops the old 10 June row and takes its place, and 1 May finds no older row and
    // goes to the end.
    vm.putSaved(new DiaryModel({ id: 9, date: 20240612, weight: 61 }));
    vm.putSaved(new DiaryModel({ id: 2, date: 20240610, weight: 58 }));
    vm.putSaved(new DiaryModel({ id: 10, date: 20240501, weight: 57 }));
    expect(vm.diaryList.map((r) => [r.date, r.weight])).toEqual([[20240615, 60], [20240612, 61], [20240610, 58], [20240601, 60], [20240501, 57]]);
    // Still false, so the three rows were placed in memory and no reload was started.
    expect(vm.needsFetch).toBe(false);
    // Over the tutorial's sample the stored rows are read instead.
    vm.setList([new DiaryModel({ date: 20240615 })]);
    // Subscribed after `setList`, whose own notification would otherwise end the wait before the
    // reload is done.
    const reloaded = nextNotification(vm);
    vm.putSaved(new DiaryModel({ id: 1, date: 20240615, weight: 60 }));
    await reloaded;
    expect(vm.diaryList.map((r) => r.date)).toEqual([20240615, 20240610, 20240601]);
  });

  // The rows go in out of date order, so the expected order has to come from the sort by date, and
  // the row without a weight (-1) counts as well.
  it('starts stale and empty; fetch loads every row newest first and notifies', async () => {
    await dao().insert(new DiaryModel({ date: 20240601, weight: 60 }));
    await dao().insert(new DiaryModel({ date: 20240615, weight: -1, text: 'memo' }));
    await dao().insert(new DiaryModel({ date: 20240610, weight: 59 }));
    const vm = DiaryListViewModel.instance;
    expect(vm.needsFetch).toBe(true);
    expect(vm.diaryList).toEqual([]);
    expect(vm.showItemIndex).toBe(0);
    let calls = 0;
    vm.addListener(() => calls++);
    await vm.fetch();
    expect(vm.needsFetch).toBe(false);
    expect(vm.diaryList.map((r) => r.date)).toEqual([20240615, 20240610, 20240601]);
    expect(calls).toBe(1);
  });

  it('a second fetch without refresh reads nothing; refresh reloads', async () => {
    const vm = DiaryListViewModel.instance;
    await dao().insert(new DiaryModel({ date: 20240601, weight: 60 }));
    await vm.fetch();
    await dao().insert(new DiaryModel({ date: 20240602, weight: 61 }));
    let calls = 0;
    vm.addListener(() => calls++);
    await vm.fetch();
    expect(vm.diaryList.map((r) => r.date)).toEqual([20240601]);
    expect(calls).toBe(0);

    const loaded = nextNotification(vm);
    vm.refresh();
    // `refresh` returns while its read is still under way, and the flag falls only when the new
    // list is in place.
    expect(vm.needsFetch).toBe(true);
    await loaded;
    expect(vm.needsFetch).toBe(false);
    expect(vm.diaryList.map((r) => r.date)).toEqual([20240602, 20240601]);
  });

  it('two overlapping fetches both complete and the list is the newest', async () => {
    const vm = DiaryListViewModel.instance;
    await dao().insert(new DiaryModel({ date: 20240601, weight: 60 }));
    const first = vm.fetch();
    await dao().insert(new DiaryModel({ date: 20240602, weight: 61 }));
    // The first load may already have finished during the insert and cleared the flag, which would
    // turn the second `fetch` into a no-op. Setting it again makes sure that a load starts after
    // the second row is written.
    vm.needsFetch = true;
    const second = vm.fetch();
    await Promise.all([first, second]);
    expect(vm.needsFetch).toBe(false);
    expect(vm.diaryList.map((r) => r.date)).toEqual([20240602, 20240601]);
  });

  it('setList shows the given rows and keeps the reload state; setShowItemIndex notifies', async () => {
    const vm = DiaryListViewModel.instance;
    const sample = [new DiaryModel({ date: 20240615 })];
    let calls = 0;
    vm.addListener(() => calls++);
    vm.setList(sample);
    expect(vm.diaryList).toBe(sample);
    expect(vm.needsFetch).toBe(true);
    await vm.fetch();
    vm.setList(sample);
    expect(vm.needsFetch).toBe(false);
    vm.setShowItemIndex(3);
    expect(vm.showItemIndex).toBe(3);
    // The four are two `setList` calls, the one `fetch` that loaded, and `setShowItemIndex`.
    expect(calls).toBe(4);
  });

  it('is one instance per run', () => {
    expect(DiaryListViewModel.instance).toBe(DiaryListViewModel.instance);
    const before = DiaryListViewModel.instance;
    // The instance belongs to the app root, so a new root makes a new one.
    freshRoot();
    expect(DiaryListViewModel.instance).not.toBe(before);
  });
});

describe('latest rows and show types', () => {
  it('loads the newest rows up to the limit, or all', async () => {
    // Gives the dates 20240601 to 20240612, so the ten newest end at the 3rd.
    for (let d = 1; d <= 12; d++) await dao().insert(new DiaryModel({ date: 20240600 + d, weight: 60 + d }));
    const ten = await loadLatestDiaries(10);
    expect(ten.map((r) => r.date)).toEqual([12, 11, 10, 9, 8, 7, 6, 5, 4, 3].map((d) => 20240600 + d));
    expect(await loadLatestDiaries()).toHaveLength(12);
  });

  it('writes the show type as its enumeration text', () => {
    expect(diaryShowTypeText(EnumDiaryShowType.list)).toBe('EnumDiaryShowType.list');
    expect(diaryShowTypeText(EnumDiaryShowType.graph)).toBe('EnumDiaryShowType.graph');
  });
});
