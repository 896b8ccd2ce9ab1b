/*
 * Tests the debug form's checks and row building as plain functions, then the developer menu's
 * actions against a database fixture. The second group acts through runDeveloperAction or
 * DiaryViewModel and reads the result back through DiaryDao or a view model. A fixed random
 * source, and a fixed clock where the dates matter, make the generated rows predictable.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EnumOtherMenu } from '../../config/enums';
import { DiaryDao } from '../../dao/diary_dao';
import { FakeClock } from '../../platform/clock/fake';
import { DatabaseService } from '../../service/database_service';
import { databaseFixture } from '../../test_support/database_fixture';
import { freshRoot } from '../../test_support/root';
import { DiaryListViewModel } from '../../view_model/diary_list_view_model';
import { DiaryViewModel } from '../../view_model/diary_view_model';
import { SaveStateViewModel } from '../../view_model/save_state_view_model';
import { runDeveloperAction, type DeveloperDeps } from '../other/other_developer_menu';
import { checkFat, checkWeight, debugRow, debugRowLine, invalidValueMessage } from './debug_weight_form';

describe('the debug weight form', () => {
  beforeEach(() => {
    freshRoot();
  });

  it('takes a weight above 0 and a body fat from 0 to 100 (or none); refuses anything else with a message', () => {
    expect(checkWeight('  ')).toBe('please enter (Weight)');
    // '1e3' and '65,5' fail the pattern, though Number would read the first as 1000; '-5', '0' and
    // '1000' pass it and fail the range, whose ends are both excluded.
    for (const bad of ['abc', '-5', '0', '1e3', '65,5', '1000']) expect(checkWeight(bad), bad).toBe(invalidValueMessage);
    for (const good of ['65', '64.5', ' 0.1 ']) expect(checkWeight(good), good).toBeNull();
    // -1 is refused as typed text although it is what a row stores for no body fat.
    for (const bad of ['101', '100.01', '-1', 'x']) expect(checkFat(bad), bad).toBe(invalidValueMessage);
    for (const good of ['', '0', '100', '23.4']) expect(checkFat(good), good).toBeNull();
  });

  it('rounds to one decimal; no body fat is -1; a refused field gives no row', () => {
    expect(debugRow(20240301, '65', '')?.toMap()).toMatchObject({ date: 20240301, weight: 65, fat_percent: -1, stamp_id: -1, text: '' });
    expect(debugRow(20240301, '64.56', '23.44')?.toMap()).toMatchObject({ weight: 64.6, fat_percent: 23.4 });
    expect(debugRow(20240301, 'abc', '')).toBeNull();
    expect(debugRow(20240301, '65', '101')).toBeNull();
    expect(debugRowLine(debugRow(20240301, '52', '23.1')!)).toBe('20240301/52kg/23.1%');
  });
});

describe('the developer entries', () => {
  // randomInt gives the highest value it may, so the generated data is the same on each run;
  // pickDate answers the given day, or undefined when none is passed.
  const deps = (picked?: Date): DeveloperDeps => ({
    randomInt: (below) => below - 1,
    pickDate: async () => picked,
    pushDebugWeight: async () => undefined,
  });

  it('saving a day twice keeps one row with the latest weight', async () => {
    databaseFixture();
    const diary = DiaryViewModel.instance;
    await diary.saveWeight(debugRow(20240301, '65', '')!);
    // Both saves carry the same values, so the outcome does not depend on which ends last; the
    // first save was awaited so that 65 is surely the older weight.
    await Promise.all([diary.saveWeight(debugRow(20240301, '64.5', '20')!), diary.saveWeight(debugRow(20240301, '64.5', '20')!)]);
    const rows = await new DiaryDao(DatabaseService.instance).getAll();
    expect(rows.map((r) => [r.date, r.weight, r.fatPercent])).toEqual([[20240301, 64.5, 20]]);
  });

  it('one year of test data ends today; removing all empties the diary and the list; one day comes and goes', async () => {
    databaseFixture({ overrides: { clock: new FakeClock(new Date(2024, 5, 15, 10)) } });
    const dao = new DiaryDao(DatabaseService.instance);
    expect(await runDeveloperAction(EnumOtherMenu.addOneYearData, deps())).toBe(true);
    const rows = await dao.getAll();
    expect(rows).toHaveLength(365);
    // Rows come newest first. 365 days counted back from 15 June 2024, that day included, reach 17
    // June 2023 because 29 February 2024 lies between.
    expect([rows[0].date, rows[364].date]).toEqual([20240615, 20230617]);
    expect(rows[0].toMap()).toMatchObject({ weight: 59.9, fat_percent: 24.9, stamp_id: 101, is_heart: 1 });

    await runDeveloperAction(EnumOtherMenu.removeAllDiary, deps());
    expect(await dao.getCount()).toBe(0);
    // The list may catch up only after the action has ended, so it is polled.
    await expect.poll(() => DiaryListViewModel.instance.diaryList.length).toBe(0);

    await runDeveloperAction(EnumOtherMenu.addOneDay, deps(new Date(2024, 0, 2)));
    expect((await dao.getAll()).map((r) => r.date)).toEqual([20240102]);
    // A day without a row: the count must stay at 1.
    await runDeveloperAction(EnumOtherMenu.removeOneDay, deps(new Date(2024, 0, 3)));
    expect(await dao.getCount()).toBe(1);
    await runDeveloperAction(EnumOtherMenu.removeOneDay, deps(new Date(2024, 0, 2)));
    expect(await dao.getCount()).toBe(0);
  });

  it('resetting the diary tutorial sets the step to 0 and the done flag off', async () => {
    databaseFixture();
    const saveStates = SaveStateViewModel.instance;
    await saveStates.load();
    // Moves both values away from the expected ones, so the reset has something to undo.
    await saveStates.updateTutorialStep(5);
    await saveStates.updateDiaryTutorialDone(true);
    await runDeveloperAction(EnumOtherMenu.resetDiaryTutorial, deps());
    expect(saveStates.saveState).toMatchObject({ tutorialStep: 0, diaryTutorialDone: false });
    expect(await runDeveloperAction(EnumOtherMenu.fullOpen, deps())).toBe(false);
  });
});
