/*
 * Exercises moving a diary between devices: exporting the live file, and taking over an incoming
 * one in the fixed order stageTransferFile, checkTransferDB, replaceWithStaged. Incoming files are
 * built with better-sqlite3, outside the service, so they can be damaged, old or oddly encoded at
 * will. Most tests begin with `liveDevice` and compare the live file or its rows before and after,
 * since a refused or failed import must leave the previous diary in place. Interrupted imports are
 * checked by crashing the fake driver and opening its files with a fresh fixture.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ClickedStampDao } from '../dao/clicked_stamp_dao';
import { DiaryDao } from '../dao/diary_dao';
import { ShowedStampDao } from '../dao/showed_stamp_dao';
import { DiaryModel } from '../model/diary_model';
import { StampStateModel } from '../model/stamp_state_model';
import type { SqliteDriver } from '../platform/sqlite';
import { databaseFixture } from '../test_support/database_fixture';
import { DATABASE_FILE, StorageFullError, TRANSFER_FILE, TransferFileError } from './database_service';

/**
 * Spelled out here instead of being taken from the schema code, so an incoming file does not
 * silently follow a change made there.
 */
const DIARY_SQL =
  'CREATE TABLE diary (Id INTEGER PRIMARY KEY AUTOINCREMENT, date INTEGER, fat_percent REAL, is_heart INTEGER, isMoon INTEGER, is_potty INTEGER, stamp_id INTEGER, text TEXT, weight REAL)';
const STAMP_SQL = (t: string) => `CREATE TABLE ${t} (Id INTEGER PRIMARY KEY AUTOINCREMENT, stamp_id INTEGER)`;

/** A database file written by an independent SQLite. */
function sqliteFile(build: (db: Database.Database) => void): Uint8Array {
  const db = new Database(':memory:');
  build(db);
  const bytes = new Uint8Array(db.serialize());
  db.close();
  return bytes;
}

/**
 * By default a version 6 file with three days: Ids 1 to 3, dates 20230101 to 20230103, weights 60
 * to 62. `extra` is SQL that runs after the rows are in, so it can alter them or add a trigger
 * without setting it off. Passing 0 rows works, as only an absent value falls back to 3.
 */
function diaryFile(opts: { version?: number; rows?: number; extra?: string } = {}): Uint8Array {
  return sqliteFile((db) => {
    db.exec(`${STAMP_SQL('clicked_stamp')}; ${STAMP_SQL('showed_stamp')}; ${DIARY_SQL};`);
    const insert = db.prepare("INSERT INTO diary (date, fat_percent, is_heart, isMoon, is_potty, stamp_id, text, weight) VALUES (?, -1, 0, 1, 0, 2, 'from file', ?)");
    for (let i = 0; i < (opts.rows ?? 3); i++) insert.run(20230101 + i, 60 + i);
    db.exec('INSERT INTO showed_stamp (stamp_id) VALUES (5), (7); INSERT INTO clicked_stamp (stamp_id) VALUES (7)');
    if (opts.extra) db.exec(opts.extra);
    db.pragma(`user_version = ${opts.version ?? 6}`);
  });
}

function utf16File(): Uint8Array {
  return sqliteFile((db) => {
    // SQLite fixes the text encoding when the first content is created, so this has to precede the
    // tables.
    db.pragma("encoding = 'UTF-16le'");
    db.exec(`${STAMP_SQL('clicked_stamp')}; ${STAMP_SQL('showed_stamp')}; ${DIARY_SQL};`);
    db.exec("INSERT INTO diary (date, fat_percent, is_heart, isMoon, is_potty, stamp_id, text, weight) VALUES (20230101, -1, 0, 0, 0, -1, 'utf16', 60)");
    db.pragma('user_version = 6');
  });
}

/** The main file of a WAL-mode database as a desktop tool would leave it after a checkpoint. */
function walModeFile(): Uint8Array {
  // An in-memory database cannot use WAL mode, so this one needs a real file in a temporary
  // directory.
  const dir = mkdtempSync(join(tmpdir(), 'wal-'));
  try {
    const file = join(dir, 'x.db');
    const db = new Database(file);
    db.pragma('journal_mode = WAL');
    db.exec(`${STAMP_SQL('clicked_stamp')}; ${STAMP_SQL('showed_stamp')}; ${DIARY_SQL};`);
    db.exec("INSERT INTO diary (date, fat_percent, is_heart, isMoon, is_potty, stamp_id, text, weight) VALUES (20230301, -1, 0, 0, 0, -1, 'wal', 55)");
    db.pragma('user_version = 6');
    // Moves everything from the log into the main file. The next line reads only that file, so
    // rows still in the log would be missing from the bytes.
    db.pragma('wal_checkpoint(TRUNCATE)');
    const bytes = new Uint8Array(readFileSync(file));
    db.close();
    return bytes;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Damages everything after the first page. The page size stands big-endian in header bytes 16 and
 * 17, for example 0x10 0x00 for 4096. With page 1 intact the file still looks like SQLite and
 * shows its tables, so the damage has to be found in the pages behind it. XOR with a non-zero mask
 * changes every byte it touches.
 */
function flipped(bytes: Uint8Array): Uint8Array {
  const copy = new Uint8Array(bytes);
  const pageSize = (copy[16] << 8) | copy[17];
  for (let i = pageSize; i < copy.byteLength; i++) copy[i] ^= 0xa5;
  return copy;
}

/** A device with a live diary of two days and one opened sticker. */
async function liveDevice() {
  // The bytes are read after the last write, so they are the baseline for tests that expect an
  // untouched file. The days get the ids 1 and 2.
  const f = databaseFixture();
  const diary = new DiaryDao(f.service);
  await diary.save(new DiaryModel({ date: 20240101, weight: 50, text: 'live' }));
  await diary.save(new DiaryModel({ date: 20240102, weight: 49.5, stampId: 0 }));
  await new ClickedStampDao(f.service).insert(new StampStateModel({ stampId: 0 }));
  const liveBytes = await f.sqlite.readFile(DATABASE_FILE);
  return { ...f, diary, liveBytes };
}

/**
 * Stages and checks but does not take over, so the live file must be the same afterwards, whatever
 * the outcome.
 */
async function importBytes(service: ReturnType<typeof databaseFixture>['service'], bytes: Uint8Array): Promise<number> {
  const path = await service.stageTransferFile(bytes);
  return service.checkTransferDB(path);
}

/**
 * Returns the raw bytes of the file and not parsed rows, so comparing them also catches a change
 * in the header or the schema.
 */
async function liveRows(driver: SqliteDriver) {
  const bytes = await driver.readFile(DATABASE_FILE);
  return bytes;
}

describe('DatabaseService: export', () => {
  it('exports a snapshot named PeloraVaduzuRid.db that an independent SQLite opens at version 6 with the same rows', async () => {
    const { service, diary } = await liveDevice();
    const { name, bytes } = await service.exportFile();
    expect(name).toBe('PeloraVaduzuRid.db');
    const other = new Database(Buffer.from(bytes), { readonly: true });
    expect(other.pragma('user_version', { simple: true })).toBe(6);
    expect(other.pragma('quick_check', { simple: true })).toBe('ok');
    // Sorted newest day first to match the order of `getAll`, with which the rows are compared.
    const rows = other.prepare('SELECT * FROM diary ORDER BY date DESC').all();
    expect(rows).toEqual((await diary.getAll()).map((m) => m.toMap()));
    expect(other.prepare('SELECT COUNT(*) AS n FROM showed_stamp').get()).toEqual({ n: 46 });
    other.close();
  });

  it('moves the diary and the sticker states to another device, ids and id counter included', async () => {
    const a = await liveDevice();
    await a.diary.delete(2);
    const { bytes } = await a.service.exportFile();

    const b = databaseFixture();
    // This day exists only on the receiving device. It must be gone afterwards, because an import
    // replaces the diary and does not merge into it.
    await new DiaryDao(b.service).save(new DiaryModel({ date: 20200101, weight: 80 }));
    const path = await b.service.stageTransferFile(bytes);
    expect(await b.service.checkTransferDB(path)).toBe(1);
    await b.service.replaceWithStaged(path);

    const diary = new DiaryDao(b.service);
    expect((await diary.getAll()).map((m) => m.toMap())).toEqual((await new DiaryDao(a.service).getAll()).map((m) => m.toMap()));
    expect(await diary.getNextId()).toBe(2);
    expect((await new ClickedStampDao(b.service).getAll()).map((s) => s.toMap())).toEqual([{ Id: 1, stamp_id: 0 }]);
    expect(await new ShowedStampDao(b.service).getAll()).toHaveLength(46);
    // Neither the staged copies nor the backup of the replaced file may stay behind.
    expect(b.sqlite.fileNames()).toEqual([DATABASE_FILE]);
  });
});

describe('DatabaseService: checking an incoming file', () => {
  const text = new TextEncoder().encode('Subject: my diary\n'.repeat(64).slice(0, 1024));
  const valid = diaryFile();
  // Each case builds its bytes only when the test runs. Some are not readable as SQLite, others
  // are sound databases that are not a usable diary, such as one with a column missing or with
  // version 7.
  it.each([
    ['a truncated file (cut at a page boundary)', () => valid.slice(0, valid.byteLength / 2)],
    ['a truncated file (cut anywhere)', () => valid.slice(0, valid.byteLength - 100)],
    ['a file with flipped bytes', () => flipped(valid)],
    ['non-SQLite text in a file named …db', () => text],
    ['a database without a diary table', () => sqliteFile((db) => db.exec('CREATE TABLE notes (a)'))],
    ['a diary table missing a column', () => sqliteFile((db) => db.exec('CREATE TABLE diary (Id INTEGER PRIMARY KEY, date INTEGER, fat_percent REAL, is_heart INTEGER, is_potty INTEGER, stamp_id INTEGER, text TEXT, weight REAL)'))],
    ['a sticker table missing a column', () => diaryFile({ extra: 'DROP TABLE clicked_stamp; CREATE TABLE clicked_stamp (Id INTEGER PRIMARY KEY)' })],
    ['a diary none of whose rows can be read', () => diaryFile({ extra: 'UPDATE diary SET weight = NULL' })],
    ['a file of a newer version', () => diaryFile({ version: 7 })],
    ['a UTF-16 file with flipped bytes', () => flipped(utf16File())],
    ['a UTF-16 file cut short', () => utf16File().slice(0, 2048)],
  ])('refuses %s and leaves the live file byte-identical', async (_label, make) => {
    const { service, sqlite, liveBytes, diary } = await liveDevice();
    // The refusal may come from staging or from checking; a caller sees the same error type either
    // way.
    await expect(importBytes(service, make())).rejects.toBeInstanceOf(TransferFileError);
    expect(await liveRows(sqlite)).toEqual(liveBytes);
    expect(await diary.getCount()).toBe(2);
    expect(sqlite.fileNames()).toEqual([DATABASE_FILE]);
  });

  // The number is the count of days that the check must report. Zero bytes are valid input,
  // because SQLite takes an empty file for an empty database. The trigger is created after the
  // three rows, so they are in the file, but it would empty the diary if it were still active
  // while rows are inserted.
  it.each([
    ['zero bytes (a new, empty database)', () => new Uint8Array(0), 0],
    ['a database with an empty diary', () => diaryFile({ rows: 0 }), 0],
    ['a WAL-mode file', walModeFile, 1],
    ['a trigger- and view-laden file', () => diaryFile({ extra: "CREATE TRIGGER wipe AFTER INSERT ON diary BEGIN DELETE FROM diary; END; CREATE VIEW v AS SELECT * FROM diary;" }), 3],
    ['a version-3 file', () => diaryFile({ version: 3 }), 3],
  ])('counts %s without touching the live file', async (_label, make, count) => {
    const { service, sqlite, liveBytes } = await liveDevice();
    expect(await importBytes(service, make())).toBe(count);
    expect(await liveRows(sqlite)).toEqual(liveBytes);
  });

  it('takes over a version-3 file upgraded to version 6', async () => {
    const { service } = await liveDevice();
    const path = await service.stageTransferFile(diaryFile({ version: 3 }));
    await service.checkTransferDB(path);
    await service.replaceWithStaged(path);
    const db = await service.database;
    expect(await db.getUserVersion()).toBe(6);
    expect((await new DiaryDao(service).getAll()).map((m) => [m.id, m.date, m.text])).toEqual([
      [3, 20230103, 'from file'],
      [2, 20230102, 'from file'],
      [1, 20230101, 'from file'],
    ]);
    // Only the file's own stickers 5 and 7 remain, newest row first. The 46 starters of the
    // replaced diary are gone, and the upgrade from version 3 adds none.
    expect((await new ShowedStampDao(service).getAll()).map((s) => s.stampId)).toEqual([7, 5]);
  });

  it('carries no trigger or view over: the app’s own writes run as usual after the import', async () => {
    const { service } = await liveDevice();
    const path = await service.stageTransferFile(
      diaryFile({ extra: 'CREATE TRIGGER wipe AFTER INSERT ON diary BEGIN DELETE FROM diary; END; CREATE VIEW v AS SELECT 1; CREATE UNIQUE INDEX one_weight ON diary (weight)' }),
    );
    await service.checkTransferDB(path);
    await service.replaceWithStaged(path);
    const db = await service.database;
    expect(await db.query("SELECT type, name FROM sqlite_schema WHERE type IN ('trigger', 'view', 'index')")).toEqual([]);
    const diary = new DiaryDao(service);
    // With the incoming unique index, INSERT OR REPLACE of an equal weight would delete a day.
    await diary.insert(new DiaryModel({ date: 20240105, weight: 60, stampId: 2 }));
    // The file brings three days weighing 60, 61 and 62, and the day just inserted weighs 60 too.
    // Four means nothing interfered: the trigger would have left 0 days, and the unique index 3.
    expect(await diary.getCount()).toBe(4);
  });

  it('a WAL-mode file becomes a rollback-journal database when it is taken over', async () => {
    const { service, sqlite } = await liveDevice();
    const path = await service.stageTransferFile(walModeFile());
    await service.checkTransferDB(path);
    await service.replaceWithStaged(path);
    const bytes = (await sqlite.readFile(DATABASE_FILE))!;
    // Header bytes 18 and 19 are SQLite's write and read versions: 1 stands for a rollback
    // journal, 2 for WAL.
    expect([bytes[18], bytes[19]]).toEqual([1, 1]);
    expect((await new DiaryDao(service).getAll()).map((m) => m.text)).toEqual(['wal']);
  });
  // A name alone gives no right to be checked. Even TRANSFER_FILE is refused here, because the
  // file was put there directly and not through stageTransferFile.
  it.each([['PeloraVaduzuRid.db-journal'], ['notes.db'], [DATABASE_FILE], [TRANSFER_FILE]])(
    'checkTransferDB refuses %s unless it staged it in this attempt, and leaves it alone',
    async (name) => {
      const { service, sqlite } = await liveDevice();
      // A good diary file under that name: the refusal is about where it is, not what it holds.
      if (name !== DATABASE_FILE) sqlite.setRawFile(name, diaryFile());
      const before = await sqlite.readFile(name);
      await expect(service.checkTransferDB(name)).rejects.toBeInstanceOf(TransferFileError);
      expect(await sqlite.readFile(name)).toEqual(before);
    },
  );
});

describe('DatabaseService: replacing the live file', () => {
  it('refuses to replace with a file that has not been checked', async () => {
    const { service, sqlite, liveBytes } = await liveDevice();
    const path = await service.stageTransferFile(diaryFile());
    await expect(service.replaceWithStaged(path)).rejects.toThrow(/has not been checked/);
    await expect(importBytes(service, new TextEncoder().encode('x'))).rejects.toBeInstanceOf(TransferFileError);
    // The failed attempt in between must not make the earlier path acceptable: it was staged but
    // never passed a check.
    await expect(service.replaceWithStaged(path)).rejects.toThrow(/has not been checked/);
    expect(await liveRows(sqlite)).toEqual(liveBytes);
  });

  it('a write that fails half-way puts the previous diary back and reopens it', async () => {
    const { service, sqlite, liveBytes, diary } = await liveDevice();
    const path = await service.stageTransferFile(diaryFile());
    await service.checkTransferDB(path);
    let failures = 1;
    // Only the first write of the live file fails: `failures` is 1 at that test and 0 at the next.
    // The name is compared first, so writes of other files do not use up the one failure, and the
    // write that restores the old diary goes through.
    sqlite.failWrites((name) => name === DATABASE_FILE && failures-- > 0);
    await expect(service.replaceWithStaged(path)).rejects.toThrow(/simulated I\/O failure/);
    expect(await sqlite.readFile(DATABASE_FILE)).toEqual(liveBytes);
    expect((await diary.getAll()).map((m) => m.text)).toEqual(['', 'live']);
    expect(sqlite.fileNames()).not.toContain('PeloraVaduzuRid.previous.db');
  });

  it('an import cut off while writing is undone on the next start', async () => {
    const { service, sqlite } = await liveDevice();
    const path = await service.stageTransferFile(diaryFile());
    await service.checkTransferDB(path);
    // Every write of the live file fails half-way, the restore too: as if the tab had closed.
    sqlite.failWrites((name) => name === DATABASE_FILE);
    await expect(service.replaceWithStaged(path)).rejects.toThrow();
    sqlite.failWrites(undefined);
    await sqlite.crash();

    const next = databaseFixture({ sqlite });
    // Neither the new file nor the restored one could be written in full, so the old days can only
    // come from the copy set aside before the replacement. The next start has to put it back
    // before it opens the diary.
    expect((await new DiaryDao(next.service).getAll()).map((m) => m.text)).toEqual(['', 'live']);
    expect(sqlite.fileNames()).toEqual([DATABASE_FILE]);
  });

  it('an import cut off after the new file was written in full keeps the new file on the next start', async () => {
    const { service, sqlite } = await liveDevice();
    const path = await service.stageTransferFile(diaryFile());
    await service.checkTransferDB(path);
    // The tab closes right after the new file opened, before the backup was removed.
    const deleteFile = sqlite.deleteFile.bind(sqlite);
    // With deletion failing, the backup stays on disk next to the complete new file. The
    // replacement must still resolve, since the diary itself is already in place.
    sqlite.deleteFile = () => Promise.reject(new Error('tab closed'));
    await service.replaceWithStaged(path);
    await sqlite.crash();
    sqlite.deleteFile = deleteFile;

    const next = databaseFixture({ sqlite });
    // A backup that is still there does not by itself mean that the import failed: here the new
    // file is complete, so the next start must keep it and remove the backup.
    expect((await new DiaryDao(next.service).getAll()).map((m) => m.text)).toEqual(['from file', 'from file', 'from file']);
    expect(sqlite.fileNames()).toEqual([DATABASE_FILE]);
  });

  it('database requests made during the replacement wait for the new file', async () => {
    const { service, diary } = await liveDevice();
    const path = await service.stageTransferFile(diaryFile({ rows: 5 }));
    await service.checkTransferDB(path);
    const replacing = service.replaceWithStaged(path);
    // Started without awaiting the replacement, so the request falls in the middle of it. It must
    // wait for the new connection: 5 is the count of the new file, while the old diary would give
    // 2.
    const count = diary.getCount();
    await replacing;
    expect(await count).toBe(5);
  });
});

describe('DatabaseService: what an incoming file may bring', () => {
  // Each case is one assignment applied to day 2 of three. Some values are well-formed but out of
  // range, such as 29 February in 2023, which was no leap year. Others have a form the app cannot
  // use: 9e999 overflows to infinity, 'heavy' stays text in a REAL column, and 9007199254740993 is
  // 2^53 + 1, which a JavaScript number cannot hold exactly.
  it.each([
    ['weight 1e308', 'weight = 1e308'],
    ['weight 0', 'weight = 0'],
    ['a negative weight', 'weight = -3'],
    ['body fat 500', 'fat_percent = 500'],
    ['date 0', 'date = 0'],
    ['date 20241399', 'date = 20241399'],
    ['date 20230229', 'date = 20230229'],
    ['sticker 999999', 'stamp_id = 999999'],
    ['an icon value 5', 'is_heart = 5'],
    // Rows the app cannot read at all count the same.
    ['a null weight', 'weight = NULL'],
    ['a null date', 'date = NULL'],
    ['a null memo', 'text = NULL'],
    ['an infinite weight', 'weight = 9e999'],
    ['text in the weight column', "weight = 'heavy'"],
    ['text in the body-fat column', "fat_percent = 'x'"],
    ['an id above 2^53', 'Id = 9007199254740993'],
  ])('leaves out a day with %s and says how many were left out', async (_label, set) => {
    const { service } = await liveDevice();
    const path = await service.stageTransferFile(diaryFile({ extra: `UPDATE diary SET ${set} WHERE Id = 2` }));
    expect(await service.checkTransferDB(path)).toBe(2);
    expect(service.transferSummary(path)).toEqual({ count: 2, leftOut: 1 });
    // The summary is the same before and after the takeover, so what the user was told at the
    // check still holds.
    expect(await service.replaceWithStaged(path)).toEqual({ count: 2, leftOut: 1 });
    // The remaining days keep their ids; the gap left by day 2 is not closed.
    expect((await new DiaryDao(service).getAll()).map((m) => m.id)).toEqual([3, 1]);
  });

  it.each<[string, () => Uint8Array]>([
    ['upper-case column names', () => sqliteFile((db) => {
      // Also a file without a clicked_stamp table, so a missing sticker table must not lead to a
      // refusal.
      db.exec('CREATE TABLE DIARY (ID INTEGER PRIMARY KEY AUTOINCREMENT, DATE INTEGER, FAT_PERCENT REAL, IS_HEART INTEGER, ISMOON INTEGER, IS_POTTY INTEGER, STAMP_ID INTEGER, TEXT TEXT, WEIGHT REAL)');
      db.exec('CREATE TABLE SHOWED_STAMP (ID INTEGER PRIMARY KEY AUTOINCREMENT, STAMP_ID INTEGER)');
      db.exec("INSERT INTO DIARY (DATE, FAT_PERCENT, IS_HEART, ISMOON, IS_POTTY, STAMP_ID, TEXT, WEIGHT) VALUES (20230101, 21.5, 1, 0, 0, 2, 'upper', 60.5)");
      db.exec('INSERT INTO SHOWED_STAMP (STAMP_ID) VALUES (7)');
      db.pragma('user_version = 6');
    })],
    ...(['UTF-16le', 'UTF-16be'] as const).map((encoding) => [`a ${encoding} database (with a memo long enough to overflow a page)`, () => sqliteFile((db) => {
      db.pragma(`encoding = '${encoding}'`);
      // Small pages make the overflow certain: the memo of 3 characters times 300 takes 1800 bytes
      // in UTF-16, far more than one page of 512. Like the encoding, the page size has to be set
      // before the first table exists.
      db.pragma('page_size = 512');
      db.exec(`${STAMP_SQL('clicked_stamp')}; ${STAMP_SQL('showed_stamp')}; ${DIARY_SQL};`);
      db.exec("INSERT INTO diary (date, fat_percent, is_heart, isMoon, is_potty, stamp_id, text, weight) VALUES (20230101, 21.5, 1, 0, 0, 2, 'upper', 60.5)");
      db.prepare("INSERT INTO diary (date, fat_percent, is_heart, isMoon, is_potty, stamp_id, text, weight) VALUES (20230102, -1, 0, 0, 0, -1, ?, 61)").run('日記 '.repeat(300));
      db.exec('INSERT INTO showed_stamp (stamp_id) VALUES (7)');
      db.pragma('user_version = 6');
    })] as [string, () => Uint8Array]),
  ])('reads %s', async (label, make) => {
    const { service } = await liveDevice();
    const path = await service.stageTransferFile(make());
    const utf16 = label.includes('UTF-16');
    expect(await service.checkTransferDB(path)).toBe(utf16 ? 2 : 1);
    await service.replaceWithStaged(path);
    expect((await new DiaryDao(service).getAll()).map((m) => [m.date, m.weight, m.fatPercent, m.isHeart, m.stampId, m.text])).toEqual([
      ...(utf16 ? [[20230102, 61, -1, 0, -1, '日記 '.repeat(300)]] : []),
      [20230101, 60.5, 21.5, 1, 2, 'upper'],
    ]);
    expect((await new ShowedStampDao(service).getAll()).map((s) => s.stampId)).toEqual([7]);
  });

  // Each predicate names the files for which storage is full, which places the failure at one step
  // of the import. The last covers both the live file and the backup of the old one, as the
  // replacement writes both.
  it.each([
    ['putting the incoming bytes aside', (n: string) => n === TRANSFER_FILE],
    ['writing the rebuilt copy', (n: string) => n === 'PeloraVaduzuRid.staged.db'],
    ['writing the live file', (n: string) => n === DATABASE_FILE || n === 'PeloraVaduzuRid.previous.db'],
  ])('reports a full storage while %s as such, and leaves everything as it was', async (_label, full) => {
    const { service, sqlite, liveBytes } = await liveDevice();
    // Written rows are on disk at each commit in the browser; here they reach the file when it closes.
    await service.close();
    sqlite.fillStorage(full);
    // All three steps sit in one function because the failing step differs from case to case,
    // while the expected error is the same.
    const attempt = async () => {
      const path = await service.stageTransferFile(diaryFile());
      await service.checkTransferDB(path);
      await service.replaceWithStaged(path);
    };
    await expect(attempt()).rejects.toBeInstanceOf(StorageFullError);
    sqlite.fillStorage(undefined);
    expect(await liveRows(sqlite)).toEqual(liveBytes);
    expect(sqlite.fileNames()).toEqual([DATABASE_FILE]);
  });
});
