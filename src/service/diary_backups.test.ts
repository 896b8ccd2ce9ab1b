/*
 * Exercises the backup rules end to end on fake platform parts: which copies are written, which
 * are pruned, and how a restore or an undone import brings the diary back. Most cases build a
 * fresh fixture, save rows through the DAO, step a clock that moves only when told to, and then
 * read the kept backups back. Retention is also checked alone, as a pure function over made-up
 * backups. The last case starts from a hand-built older database file, so the backup there comes
 * from opening the service, not from a direct call.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { DiaryDao } from '../dao/diary_dao';
import { DiaryModel } from '../model/diary_model';
import { FakeClock } from '../platform/clock/fake';
import { databaseFixture } from '../test_support/database_fixture';
import { BackupsViewModel, weeklyBackup } from '../view_model/backups_view_model';
import { WeightImportViewModel } from '../view_model/weight_import_view_model';
import { bytesSource, readWeightSource } from '../util/weight_file/weight_file_reader';
import { DiaryRepository } from '../repository/diary_repository';
import { backupsToKeep, parseBackupName, type DiaryBackup } from './diary_backup_files';
import { DiaryBackups } from './diary_backups';

/**
 * The fixture has to come first: `DiaryBackups.instance` is looked up in the app root, and must
 * find the same clock and file space the test holds.
 */
function setup() {
  const clock = new FakeClock(new Date(2026, 5, 15, 9, 0, 0));
  const f = databaseFixture({ overrides: { clock } });
  const dao = new DiaryDao(f.service);
  return { ...f, clock, dao, backups: DiaryBackups.instance };
}

/**
 * Leaves out row ids and icon flags, so comparisons before and after a restore rest on date,
 * weight and text alone, in the order `getAll` gives.
 */
const dates = async (dao: DiaryDao) => (await dao.getAll()).map((m) => [m.date, m.weight, m.text]);
const days = (n: number) => n * 24 * 60 * 60 * 1000;

describe('diary backups', () => {
  it('a backup holds the diary and its day count; the same diary again is not kept twice', async () => {
    const { dao, backups, clock } = setup();
    await dao.save(new DiaryModel({ date: 20260601, weight: 60 }));
    const first = await backups.backUp();
    expect(first).toMatchObject({ days: 1, madeAt: clock.now() });
    // With the clock a minute on, a newly written backup would carry another `madeAt` and name;
    // equality with `first` therefore shows that the byte comparison in `writeBackup` answered the
    // existing one.
    clock.set(new Date(clock.now().getTime() + 60_000));
    expect(await backups.backUp()).toEqual(first);
    await dao.save(new DiaryModel({ date: 20260602, weight: 61 }));
    const second = await backups.backUp();
    expect((await backups.list()).map((b) => b.days)).toEqual([2, 1]);
    expect(second.name).not.toBe(first.name);
  });

  it('keeps the last five and the first of each of the last six months', () => {
    const now = new Date(2026, 5, 15);
    const made: DiaryBackup[] = [];
    // Two a month from January 2025, then seven in the last days.
    for (let m = 0; m < 17; m++) for (const d of [3, 20]) made.push({ name: `m${m}-${d}`, madeAt: new Date(2025, m, d), days: 1 });
    // These fall on 8 to 14 June. The newest five are `late6` down to `late2`, and `late0` stays
    // as June's first, so `late1` is the one of the seven that is dropped.
    for (let i = 0; i < 7; i++) made.push({ name: `late${i}`, madeAt: new Date(2026, 5, 8 + i), days: 1 });
    // `backupsToKeep` takes the first five entries as the newest without sorting, so the order
    // must be set here.
    made.sort((a, b) => b.madeAt.getTime() - a.madeAt.getTime());
    const keep = backupsToKeep(made, now);
    // January to May 2026 keep their first; June's first is the earliest of the last days.
    expect([...keep].sort()).toEqual(['late0', 'late2', 'late3', 'late4', 'late5', 'late6', 'm12-3', 'm13-3', 'm14-3', 'm15-3', 'm16-3'].sort());
  });

  it('the file space holds at most the kept backups', async () => {
    const { dao, backups, clock, sqlite } = setup();
    for (let i = 0; i < 40; i++) {
      await dao.save(new DiaryModel({ date: 20250101 + i, weight: 60 }));
      // Nine-day steps spread the 40 backups over about a year, so both the newest-five rule and
      // the six-month limit come into play while pruning runs after each write.
      clock.set(new Date(clock.now().getTime() + days(9)));
      await backups.backUp();
    }
    // Other files in the same space, such as the database itself, do not parse as backup names and
    // are not counted.
    const names = (await sqlite.listFiles()).filter((n) => parseBackupName(n));
    // Five newest plus six monthly firsts gives 11; a backup can qualify under both rules, so the
    // real number may be lower.
    expect(names.length).toBeLessThanOrEqual(11);
    expect((await backups.list())[0].days).toBe(40);
  });

  it('the weekly backup: made when a week has passed and the diary changed, not for an empty diary', async () => {
    const { dao, backups, clock } = setup();
    await weeklyBackup();
    expect(await backups.list()).toEqual([]);
    await dao.save(new DiaryModel({ date: 20260601, weight: 60 }));
    await weeklyBackup();
    expect(await backups.list()).toHaveLength(1);
    // Six days after the first backup is still under a week, so the changed diary alone does not
    // bring a second one.
    clock.set(new Date(clock.now().getTime() + days(6)));
    await dao.save(new DiaryModel({ date: 20260602, weight: 60 }));
    await weeklyBackup();
    expect(await backups.list()).toHaveLength(1);
    // Now eight days after the first backup: the week has passed and the row saved two days
    // earlier makes the bytes differ.
    clock.set(new Date(clock.now().getTime() + days(2)));
    await weeklyBackup();
    expect(await backups.list()).toHaveLength(2);
    // A week has passed again, but the diary is unchanged, so the newest backup is answered and
    // the count stays at two.
    clock.set(new Date(clock.now().getTime() + days(8)));
    await weeklyBackup();
    expect(await backups.list()).toHaveLength(2);
  });

  it('restore: staged and checked with its count, the current diary backed up first, then put back', async () => {
    const { dao, backups, clock } = setup();
    await dao.save(new DiaryModel({ date: 20260601, weight: 60, text: 'old' }));
    const old = await backups.backUp();
    clock.set(new Date(clock.now().getTime() + 1000));
    await dao.save(new DiaryModel({ date: 20260602, weight: 61, text: 'new' }));
    const vm = new BackupsViewModel();
    await vm.load();
    const staged = await vm.stageRestore(old);
    // Staging reports the backup's one row while the live diary still has its two; nothing is
    // replaced until `finishRestore`.
    expect([staged.days, vm.diaryDays]).toEqual([1, 2]);
    await vm.finishRestore(staged);
    expect(await dates(dao)).toEqual([[20260601, 60, 'old']]);
    // The two-day entry is the diary as it stood just before the replacement, saved by
    // `finishRestore`, so the restore itself can be reversed.
    expect(vm.backups.map((b) => b.days)).toEqual([2, 1]);
  });

  it('a restore the user does not confirm leaves the diary as it is', async () => {
    const { dao, backups } = setup();
    await dao.save(new DiaryModel({ date: 20260601, weight: 60 }));
    const b = await backups.backUp();
    await dao.save(new DiaryModel({ date: 20260602, weight: 61 }));
    const vm = new BackupsViewModel();
    await vm.stageRestore(b);
    await vm.cancelRestore();
    // The backup holds one row, so a count of two proves the live file was not swapped.
    expect(await dao.getCount()).toBe(2);
  });
});

describe('Undo after a weights-file import', () => {
  it('puts the diary back as it was before the import, an empty diary too', async () => {
    // The empty start matters because `backUp`, unlike the weekly backup, must also accept a diary
    // with no rows; otherwise there would be nothing to undo to.
    for (const before of [[], [new DiaryModel({ date: 20230106, weight: 80, text: 'mine' })]]) {
      const { dao } = setup();
      for (const m of before) await dao.save(m);
      const rowsBefore = await dates(dao);
      const bytes = new Uint8Array(readFileSync(join(__dirname, '../util/weight_file/fixtures/trale.txt')));
      const backupsVm = new BackupsViewModel();
      const vm = new WeightImportViewModel(
        { name: 'trale.txt', size: bytes.byteLength, bytes: async () => bytes },
        {
          repository: new DiaryRepository(dao),
          read: (_file, onProgress) => readWeightSource(bytesSource(bytes), onProgress),
          preferredUnit: () => 'kg',
          // Backup, restore and the import note all go through the same `backupsVm`, which is why
          // its `lastImport` can be checked below.
          backUp: () => backupsVm.backUp(),
          restore: (b) => backupsVm.restore(b),
          noteImported: (b) => backupsVm.noteImported(b),
        },
      );
      await vm.start();
      vm.setTakeFile(true);
      await vm.runImport();
      // Three rows result from either start, so the day already in the diary does not add a
      // fourth.
      expect(await dao.getCount()).toBe(3);
      expect(vm.canUndo).toBe(true);
      expect(backupsVm.lastImport).toBeDefined();
      await vm.undo();
      expect(backupsVm.lastImport).toBeUndefined();
      expect(vm.phase).toBe('undone');
      expect(await dates(dao)).toEqual(rowsBefore);
    }
  });
});

describe('the backup before a schema upgrade', () => {
  it('keeps the older file as it was, before its tables are upgraded; a current file gets none', async () => {
    const { FakeSqliteDriver } = await import('../platform/sqlite/fake');
    const { DATABASE_FILE } = await import('./database_service');
    const sqlite = new FakeSqliteDriver();
    const old = await sqlite.open(DATABASE_FILE);
    await old.execute('CREATE TABLE diary (Id INTEGER PRIMARY KEY AUTOINCREMENT, date INTEGER, fat_percent REAL, is_heart INTEGER, isMoon INTEGER, is_potty INTEGER, stamp_id INTEGER, text TEXT, weight REAL)');
    await old.execute("INSERT INTO diary VALUES (7, 20200105, -1, 0, 0, 0, -1, 'old', 60)");
    // The stored version, lower than the 6 expected after opening, marks this file as one to
    // upgrade.
    await old.setUserVersion(3);
    await old.close();
    const { service } = databaseFixture({ sqlite });
    // Awaiting `service.database` is what runs the upgrade, and with it the backup listed next.
    expect(await (await service.database).getUserVersion()).toBe(6);
    const [backup] = await DiaryBackups.instance.list();
    expect(backup.days).toBe(1);
    const kept = await sqlite.openBytes((await sqlite.readFile(backup.name))!, { readOnly: true });
    // Version 3 inside the copy shows it was taken before the upgrade touched the file.
    expect(await kept.getUserVersion()).toBe(3);
    await kept.close();
    // Reopening finds the file already at the current version, so the list must still hold just
    // the one backup.
    await service.close();
    await service.database;
    expect(await DiaryBackups.instance.list()).toHaveLength(1);
  });
});
