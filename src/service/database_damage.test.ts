/*
 * Runs the database service on a fake SQLite driver whose files the tests overwrite, cut or
 * remove, and checks what is reported at open, what is kept and which days come back. Many cases
 * start from `usedDevice`, which fills and closes a diary and hands over its driver and key-value
 * store; a second `databaseFixture` on these acts as the next app start. Damage has to be put in
 * between the two, because the service judges the file when it opens it.
 */
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { DiaryDao } from '../dao/diary_dao';
import { DiaryModel } from '../model/diary_model';
import { FakeSqliteDriver } from '../platform/sqlite/fake';
import { databaseFixture } from '../test_support/database_fixture';
import { DATABASE_FILE, DIARY_ROWS_MARKER_KEY, DiaryDamagedError, TransferFileError } from './database_service';

const DAYS = 400;

/**
 * The day `offset` days after 1 January 2020 as a yyyymmdd number. `Date.UTC` carries an
 * overflowing day into the next month: offset 31 is 1 February, 2020 * 10000 + 2 * 100 + 1 =
 * 20200201. The UTC getters keep the local time zone from shifting the day.
 */
function dayInt(offset: number): number {
  const d = new Date(Date.UTC(2020, 0, 1 + offset));
  return d.getUTCFullYear() * 10000 + (d.getUTCMonth() + 1) * 100 + d.getUTCDate();
}

/** A device whose diary holds DAYS days, closed as after a normal run; returns what a second run needs. */
async function usedDevice() {
  const first = databaseFixture();
  const db = await first.service.database;
  await db.batch(
    Array.from({ length: DAYS }, (_, i) => ({
      sql: "INSERT INTO diary (date, fat_percent, is_heart, isMoon, is_potty, stamp_id, text, weight) VALUES (?, 20.5, 0, 1, 0, -1, 'a memo of some length to fill the pages', ?)",
      params: [dayInt(i), 60 + (i % 10) / 10],
    })),
  );
  // The plain SQL above bypassed the Dao, so the service is told of the rows by hand: a later
  // empty file counts as a loss only when the rows marker is set.
  first.service.noteDiaryWritten();
  // Read while the connection is still open; these maps are what the recovered days are compared
  // with.
  const rows = (await new DiaryDao(first.service).getAll()).map((m) => m.toMap());
  await first.service.close();
  const live = (await first.sqlite.readFile(DATABASE_FILE))!;
  return { sqlite: first.sqlite, keyValue: first.keyValue, storage: first.storage, live, rows };
}

/**
 * The SQLite header stores the page size big-endian at offset 16: bytes 0x10 and 0x00 give 4096.
 */
function pageSize(bytes: Uint8Array): number {
  return (bytes[16] << 8) | bytes[17];
}

/**
 * Each function gets the live bytes and returns a changed copy, or null for no file, so the
 * original stays usable for comparison. The first two touch only the 100-byte file header, which
 * is why all days are expected back. The flipped page is the third from the end: with ten pages of
 * 4096 bytes, offsets 28672 up to 32768.
 */
const damages: Array<[label: string, damage: (b: Uint8Array) => Uint8Array | null, kind: 'damaged' | 'missing', readable: 'all' | 'some' | 'none']> = [
  ['the first 100 bytes overwritten', (b) => { const c = new Uint8Array(b); c.fill(0x41, 0, 100); return c; }, 'damaged', 'all'],
  ['the magic text and page size overwritten', (b) => { const c = new Uint8Array(b); c.fill(0, 0, 18); return c; }, 'damaged', 'all'],
  ['the file cut to an odd size', (b) => b.slice(0, b.byteLength - 1234), 'damaged', 'some'],
  ['a diary page of flipped bytes', (b) => { const c = new Uint8Array(b); const p = pageSize(c); for (let i = c.byteLength - 3 * p; i < c.byteLength - 2 * p; i++) c[i] ^= 0xa5; return c; }, 'damaged', 'some'],
  ['the file cut to 0 bytes', () => new Uint8Array(0), 'missing', 'none'],
  ['the file gone', () => null, 'missing', 'none'],
];

// Reading a damaged file tries several ways of opening it: slower than the other database tests.
describe('DatabaseService: a damaged or lost live file', { timeout: 30_000 }, () => {
  // Follows one damage from the failed open to the next start; the report, the export and the new
  // diary must agree on one number of days.
  it.each(damages)('%s: reported at open, kept byte for byte, readable days brought back by a new diary', async (_label, damage, kind, readable) => {
    const { sqlite, keyValue, live, rows } = await usedDevice();
    const damaged = damage(live);
    sqlite.setRawFile(DATABASE_FILE, damaged);

    const { service } = databaseFixture({ sqlite, keyValue });
    await expect(service.database).rejects.toBeInstanceOf(DiaryDamagedError);
    const report = (await service.diaryDamage())!;
    expect(report.kind).toBe(kind);
    // A missing file has no bytes to copy, so `keptName` is set only for a damaged one.
    if (kind === 'damaged') {
      expect(await sqlite.readKept(report.keptName!)).toEqual(damaged);
      // The live file is left exactly as it was until the user decides.
      expect(await sqlite.readFile(DATABASE_FILE)).toEqual(damaged);
    }
    if (readable === 'all') expect(report.readableDays).toBe(DAYS);
    // How many days a cut or a flipped page costs depends on the page layout, so only a lower
    // bound is checked: more than 400 / 2 = 200.
    if (readable === 'some') expect(report.readableDays).toBeGreaterThan(DAYS / 2);
    if (readable === 'none') expect(report.readableDays).toBe(0);

    const exported = await service.exportReadable();
    // better-sqlite3 opens the buffer as a database of its own, so the export is checked without
    // help from the service.
    const other = new Database(Buffer.from(exported.bytes), { readonly: true });
    expect(other.prepare('SELECT COUNT(*) AS n FROM diary').get()).toEqual({ n: report.readableDays });
    other.close();

    expect(await service.startNewDiary()).toBe(report.readableDays);
    const now = (await new DiaryDao(service).getAll()).map((m) => m.toMap());
    expect(now).toHaveLength(report.readableDays);
    // Every day that could be read comes back exactly as it was.
    const before = new Map(rows.map((r) => [r.Id, r]));
    // Matched by Id and not by position: lost days leave gaps, so the two lists need not line up.
    for (const r of now) expect(r).toEqual(before.get(r.Id));
    // The copy of the damaged file outlives the start of the new diary.
    expect((await sqlite.listKept()).length).toBe(kind === 'damaged' ? 1 : 0);

    // The next start is a normal one.
    await service.close();
    const next = databaseFixture({ sqlite, keyValue });
    expect(await next.service.diaryDamage()).toBeUndefined();
  });

  it('an empty file is a first start when no diary with rows existed, and the marker is set by the first save', async () => {
    const { service, keyValue } = databaseFixture();
    expect(await service.diaryDamage()).toBeUndefined();
    expect(await keyValue.getString(DIARY_ROWS_MARKER_KEY)).toBeNull();
    await new DiaryDao(service).save(new DiaryModel({ date: 20240101, weight: 50 }));
    // `noteDiaryWritten` returns nothing to await, so the marker may arrive after `save` has
    // resolved; polling waits for it.
    await expect.poll(() => keyValue.getString(DIARY_ROWS_MARKER_KEY)).not.toBeNull();
  });

  it('an eviction of the site storage (files and key-value store together) is told as a missing diary, until a new one is started', async () => {
    const { storage } = await usedDevice();
    // Only `storage` is handed on. The driver and the key-value store are new, so the storage
    // marker is the one trace left of the old rows.
    const evicted = databaseFixture({ storage });
    expect(await evicted.service.diaryDamage()).toMatchObject({ kind: 'missing', readableDays: 0 });
    expect(await evicted.service.startNewDiary()).toBe(0);
    await evicted.service.close();
    const next = databaseFixture({ sqlite: evicted.sqlite, keyValue: evicted.keyValue, storage });
    expect(await next.service.diaryDamage()).toBeUndefined();
  });

  it('a diary left under another name is found and kept; its days come back', async () => {
    const { sqlite, keyValue, live } = await usedDevice();
    // This has to be a loss: for a damaged live file `describe` reads only that file, while for a
    // missing one it also searches files under other names.
    sqlite.setRawFile(DATABASE_FILE, null);
    sqlite.setRawFile('PeloraVaduzuRiX.db', live);
    const { service } = databaseFixture({ sqlite, keyValue });
    expect(await service.diaryDamage()).toMatchObject({ kind: 'missing', readableDays: DAYS });
    expect(await service.startNewDiary()).toBe(DAYS);
    // The found file is only a source; it stays in place unchanged.
    expect(await sqlite.readFile('PeloraVaduzuRiX.db')).toEqual(live);
  });

  it('the same damage found again on the next start is kept once', async () => {
    const { sqlite, keyValue, live } = await usedDevice();
    sqlite.setRawFile(DATABASE_FILE, live.slice(0, live.byteLength - 700));
    // Two starts on the same driver: on the second, `keep` finds a copy with equal bytes and
    // returns its name instead of adding another.
    await databaseFixture({ sqlite, keyValue }).service.diaryDamage();
    await databaseFixture({ sqlite, keyValue }).service.diaryDamage();
    expect(await sqlite.listKept()).toHaveLength(1);
  });

  it('a transfer file replaces a damaged live file whose header cannot be copied back', async () => {
    const { sqlite, keyValue, live } = await usedDevice();
    const transfer = new Uint8Array(live);
    const damaged = new Uint8Array(live);
    damaged.fill(0, 0, 100);
    sqlite.setRawFile(DATABASE_FILE, damaged);
    const { service } = databaseFixture({ sqlite, keyValue });
    expect((await service.diaryDamage())?.kind).toBe('damaged');
    // Staging, checking and replacing go in this order; the check returns the day count before the
    // live file is touched.
    const path = await service.stageTransferFile(transfer);
    expect(await service.checkTransferDB(path)).toBe(DAYS);
    await service.replaceWithStaged(path);
    expect(await service.diaryDamage()).toBeUndefined();
    expect(await new DiaryDao(service).getCount()).toBe(DAYS);
    // The staged file is gone after the swap, while the copy of the damaged file remains in the
    // kept store.
    expect(sqlite.fileNames()).toEqual([DATABASE_FILE]);
    expect(await sqlite.listKept()).toHaveLength(1);
  });

  it('a damaged file is not replaced by a new diary when its copy could not be kept (full storage)', async () => {
    const { sqlite, keyValue, live } = await usedDevice();
    const damaged = live.slice(0, live.byteLength - 700);
    sqlite.setRawFile(DATABASE_FILE, damaged);
    // The copy into the kept store now fails; `keep` catches the error and returns undefined,
    // hence the missing `keptName` below.
    sqlite.fillStorage((n) => n !== DATABASE_FILE);
    const { service } = databaseFixture({ sqlite, keyValue });
    expect(await service.diaryDamage()).toMatchObject({ kind: 'damaged', keptName: undefined });
    // Starting anew would overwrite the only bytes left of the old diary, so it is refused.
    await expect(service.startNewDiary()).rejects.toThrow(/could not be kept/);
    expect(await sqlite.readFile(DATABASE_FILE)).toEqual(damaged);
  });
});

describe('DatabaseService: a live file of a newer version', () => {
  it('is reported at start, can be saved as it is, and is never written over', async () => {
    const { sqlite, keyValue } = await usedDevice();
    const db = await sqlite.open(DATABASE_FILE);
    // 99 lies above version 6, which the service sets itself.
    await db.setUserVersion(99);
    await db.close();
    const bytes = (await sqlite.readFile(DATABASE_FILE))!;

    const { service } = databaseFixture({ sqlite, keyValue });
    expect(await service.diaryDamage()).toMatchObject({ kind: 'newer', detail: 'version 99' });
    await expect(service.database).rejects.toBeInstanceOf(DiaryDamagedError);
    expect(await service.exportAsItIs()).toEqual({ name: DATABASE_FILE, bytes });
    await expect(service.startNewDiary()).rejects.toThrow(/newer version/);
    // Staging gets its own copy, so `bytes` stays the reference for the last comparison.
    const path = await service.stageTransferFile(bytes.slice());
    await expect(service.checkTransferDB(path)).rejects.toBeInstanceOf(TransferFileError);
    expect(await sqlite.readFile(DATABASE_FILE)).toEqual(bytes);
  });
});

describe('DatabaseService: version 0 with the tables there', { timeout: 30_000 }, () => {
  it('reports tables of the diary names without the diary columns as damage, the file left as it is', async () => {
    // `setUserVersion` is not called in these cases, so the files keep SQLite's default user
    // version of 0.
    const sqlite = new FakeSqliteDriver();
    const db = await sqlite.open(DATABASE_FILE);
    // This is a sound SQLite file, so the damage reported lies in the columns alone: `date`,
    // `weight` and the others are absent.
    await db.execute('CREATE TABLE diary (Id INTEGER PRIMARY KEY, note TEXT)');
    await db.close();
    const bytes = await sqlite.readFile(DATABASE_FILE);
    const { service } = databaseFixture({ sqlite });
    expect(await service.diaryDamage()).toMatchObject({ kind: 'damaged', readableDays: 0 });
    expect(await sqlite.readFile(DATABASE_FILE)).toEqual(bytes);
  });

  it('takes tables with the expected columns as they are and sets version 6', async () => {
    const sqlite = new FakeSqliteDriver();
    const db = await sqlite.open(DATABASE_FILE);
    await db.execute('CREATE TABLE clicked_stamp (Id INTEGER PRIMARY KEY AUTOINCREMENT, stamp_id INTEGER)');
    await db.execute('CREATE TABLE showed_stamp (Id INTEGER PRIMARY KEY AUTOINCREMENT, stamp_id INTEGER)');
    await db.execute('CREATE TABLE diary (Id INTEGER PRIMARY KEY AUTOINCREMENT, date INTEGER, fat_percent REAL, is_heart INTEGER, isMoon INTEGER, is_potty INTEGER, stamp_id INTEGER, text TEXT, weight REAL)');
    // The explicit Id 3 shows below that existing rows are not renumbered.
    await db.execute("INSERT INTO diary VALUES (3, 20240105, -1, 0, 0, 0, -1, 'kept', 61)");
    await db.execute('INSERT INTO showed_stamp (stamp_id) VALUES (5)');
    await db.close();

    const { service } = databaseFixture({ sqlite });
    expect(await (await service.database).getUserVersion()).toBe(6);
    expect((await new DiaryDao(service).getAll()).map((m) => [m.id, m.text])).toEqual([[3, 'kept']]);
    expect(await (await service.database).query('SELECT stamp_id FROM showed_stamp')).toEqual([{ stamp_id: 5 }]);
  });
});

describe('DatabaseService: leftovers and file names', () => {
  it('a rescued slot copy goes once the live file opens sound; damaged copies are capped, the newest kept, and listed', async () => {
    const { sqlite, keyValue, live } = await usedDevice();
    sqlite.setRawFile('slot.db', live);
    await sqlite.keepFile('slot.db', 'orphan-ABCDEF.db');
    // Three older copies already fill the limit of `MAX_DAMAGED_KEPT`. The new one makes four, so
    // 4 - 3 = 1 goes: the earliest by name, 20000101. Their bytes are those of the uncut file, so
    // none is reused as the copy of the damaged one.
    for (const stamp of ['20000101000000', '20000102000000', '20000103000000']) await sqlite.keepFile('slot.db', `PeloraVaduzuRid.damaged-${stamp}.db`);
    // It served only as the source of the copies above.
    sqlite.setRawFile('slot.db', null);
    const damaged = live.slice(0, live.byteLength - 700);
    sqlite.setRawFile(DATABASE_FILE, damaged);

    const { service } = databaseFixture({ sqlite, keyValue });
    // The listing below is sorted by character code, which puts the capital P before the small o
    // of the orphan.
    const report = (await service.diaryDamage())!;
    // While the diary is damaged the rescued copy stays.
    expect((await service.keptFiles()).map((f) => f.name)).toEqual([
      'PeloraVaduzuRid.damaged-20000102000000.db',
      'PeloraVaduzuRid.damaged-20000103000000.db',
      report.keptName,
      'orphan-ABCDEF.db',
    ]);
    expect((await service.keptFiles()).find((f) => f.name === report.keptName)?.bytes).toBe(damaged.byteLength);
    await service.startNewDiary();
    expect((await service.keptFiles()).map((f) => f.name)).not.toContain('orphan-ABCDEF.db');
    // Four files were listed before; without the orphan the three damaged copies remain.
    expect(await service.keptFiles()).toHaveLength(3);
  });

  it('removes incoming and staged copies left by an earlier run at start-up', async () => {
    const { sqlite, keyValue, live } = await usedDevice();
    sqlite.setRawFile('transferDB.db', live);
    sqlite.setRawFile('PeloraVaduzuRid.staged.db', live);
    const { service } = databaseFixture({ sqlite, keyValue });
    // Awaiting the connection makes the service open the file, and the leftovers must be gone by
    // then.
    await service.database;
    expect(sqlite.fileNames()).toEqual([DATABASE_FILE]);
  });
});
