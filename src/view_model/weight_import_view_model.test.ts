/*
 * Runs the import view model from picked bytes to the written diary, using the real file reader
 * and a database fixture made for each `setup` call. The tests follow its phases: `start` must
 * reach 'preview' before `runImport` is accepted, and a failure must leave the diary untouched.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { DiaryDao } from '../dao/diary_dao';
import { DiaryModel } from '../model/diary_model';
import { DiaryRepository } from '../repository/diary_repository';
import { databaseFixture } from '../test_support/database_fixture';
import { bytesSource, readWeightSource } from '../util/weight_file/weight_file_reader';
import { BackupsViewModel } from './backups_view_model';
import { WeightImportViewModel, type WeightImportDeps } from './weight_import_view_model';

/**
 * `overrides` is spread last, so a test can replace one dependency, such as `backUp`, and keep the
 * others.
 */
function setup(bytes: Uint8Array, overrides: Partial<WeightImportDeps> = {}) {
  const f = databaseFixture();
  const dao = new DiaryDao(f.service);
  const backups = new BackupsViewModel();
  const vm = new WeightImportViewModel(
    { name: 'file', size: bytes.byteLength, bytes: async () => bytes },
    {
      repository: new DiaryRepository(dao),
      read: (_file, onProgress) => readWeightSource(bytesSource(bytes, 64), onProgress),
      preferredUnit: () => 'lb',
      backUp: () => backups.backUp(),
      restore: (b) => backups.restore(b),
      noteImported: (b) => backups.noteImported(b),
      ...overrides,
    },
  );
  return { dao, vm };
}

const fixture = (name: string) => new Uint8Array(readFileSync(join(__dirname, '../util/weight_file/fixtures', name)));

describe('WeightImportViewModel', () => {
  it("reads with progress, offers the diary's unit first, and builds the preview again for another unit", async () => {
    const { vm } = setup(fixture('openscale3_lb.csv'));
    const shares: number[] = [];
    vm.addListener(() => shares.push(vm.progress));
    await vm.start();
    expect(vm.phase).toBe('preview');
    // `start` notifies once more after the preview is built, with `progress` still at the last
    // share the reader reported.
    expect(shares.at(-1)).toBe(1);
    // The preferred unit is 'lb', so 180.4 is converted to about 81.83 kg.
    expect(vm.preview?.days[0].weight).toBeCloseTo(180.4 / 2.20462262, 9);
    // Rebuilds from the content already held, without a second read; in kg the number is taken
    // unchanged.
    vm.setUnit('kg');
    expect(vm.preview?.days[0].weight).toBe(180.4);
  });

  it('a file it cannot read ends in a problem, and nothing is written', async () => {
    const { vm, dao } = setup(new TextEncoder().encode('date,steps\n2024-01-01,5000\n'));
    // `start` resolves here because it turns a WeightFileError into the 'problem' phase; other
    // errors would reject.
    await vm.start();
    expect([vm.phase, vm.problem, vm.preview]).toEqual(['problem', 'no_columns', undefined]);
    expect(await dao.getCount()).toBe(0);
  });

  it('no import without its backup: a failed backup leaves the preview and the diary as they were', async () => {
    const { vm, dao } = setup(fixture('trale.txt'), { backUp: () => Promise.reject(new Error('no room')) });
    await dao.save(new DiaryModel({ date: 20230105, weight: 70 }));
    await vm.start();
    // `runImport` awaits the backup before `importDays`, so the rejection skips the write, and the
    // phase returns to 'preview' for another try.
    await expect(vm.runImport()).rejects.toThrow('no room');
    expect(vm.phase).toBe('preview');
    expect((await dao.getAll()).map((m) => m.weight)).toEqual([70]);
  });

  it('an import that changed nothing offers no Undo', async () => {
    const { vm, dao } = setup(fixture('trale.txt'));
    // These are the same days and weights as in trale.txt, so the import has nothing to add or
    // replace.
    await dao.importDays([{ date: 20230105, weight: 81.6 }, { date: 20230106, weight: 81.4 }, { date: 20230107, weight: 81.2 }], false);
    await vm.start();
    expect(vm.preview?.sameDays).toBe(3);
    await vm.runImport();
    // The phase is 'done' and a backup exists, but added plus replaced is 0.
    expect(vm.canUndo).toBe(false);
  });
});
