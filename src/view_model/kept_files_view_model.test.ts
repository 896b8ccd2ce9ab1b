/*
 * Copies one database file into the kept store under three names, then checks how the view model
 * lists the copies and that a listed entry reads back the same bytes.
 */
import { describe, expect, it } from 'vitest';
import { databaseFixture } from '../test_support/database_fixture';
import { KeptFilesViewModel } from './kept_files_view_model';

describe('KeptFilesViewModel', () => {
  it('lists the kept store newest first, damaged copies with when they were kept, rescued slots as such, and reads them out', async () => {
    const { sqlite, service } = databaseFixture();
    await service.database;
    await service.close();
    const bytes = (await sqlite.readFile('PeloraVaduzuRid.db'))!;
    // Kept out of date order, so the expected listing depends on the sort; the undated name counts
    // as time 0 and lands last.
    for (const name of ['PeloraVaduzuRid.damaged-20260101093000.db', 'orphan-XYZ.db', 'PeloraVaduzuRid.damaged-20261224180005.db']) {
      await sqlite.keepFile('PeloraVaduzuRid.db', name);
    }
    const vm = new KeptFilesViewModel({ service: () => Promise.resolve(service) });
    await vm.load();
    // The name's digits are read as local time, so 180005 gives hour 18 without a zone shift.
    expect(vm.files.map((f) => [f.name, f.kind, f.keptAt?.getHours(), f.bytes])).toEqual([
      ['PeloraVaduzuRid.damaged-20261224180005.db', 'damaged', 18, bytes.byteLength],
      ['PeloraVaduzuRid.damaged-20260101093000.db', 'damaged', 9, bytes.byteLength],
      ['orphan-XYZ.db', 'rescued', undefined, bytes.byteLength],
    ]);
    expect(await vm.read(vm.files[2])).toEqual(bytes);
  });
});
