/*
 * Runs DatabaseService against fake platform services supplied by databaseFixture, covering the
 * creation of the diary file, upgrades of older files and the import of legacy iOS data. The first
 * `database` request, often made through a DAO, opens the file and does all of that work; the
 * tests then read the outcome back through DAOs or plain SQL. A later start of the app is played
 * by a second fixture over the same fake driver, once the first service has closed or the driver
 * has crashed.
 */
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { ClickedStampDao } from '../dao/clicked_stamp_dao';
import { DiaryDao } from '../dao/diary_dao';
import { ShowedStampDao } from '../dao/showed_stamp_dao';
import { DiaryModel } from '../model/diary_model';
import { FakeInstanceLock } from '../platform/instance_lock/fake';
import { FakeSqliteDriver } from '../platform/sqlite/fake';
import { databaseFixture } from '../test_support/database_fixture';
import { Logger } from '../util/logger_util';
import { DATABASE_FILE } from './database_service';

/** Lets the work queued for idle time, and what it awaits, run. */
const flushIdle = () => new Promise((r) => setTimeout(r, 20));

/**
 * Takes a month from 1 to 12 and a local hour, and gives seconds since the Unix epoch. Noon is the
 * default, so seconds(2023, 4, 1) lies well inside the local day that the import must turn into
 * 20230401.
 */
const seconds = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h).getTime() / 1000;

interface Note {
  id?: number | null;
  date: number | null;
  weight?: number | null;
  fat?: number | null;
  stamp?: string | null;
  memo?: string | null;
  moon?: number | null;
  duck?: number | null;
  heart?: number | null;
}

/** A legacy iOS note.db as the native app wrote it. */
function noteDb(notes: Note[]): Uint8Array {
  const db = new Database(':memory:');
  db.exec('CREATE TABLE note (id INTEGER, date REAL, weight REAL, fat REAL, stamp TEXT, memo TEXT, moon INTEGER, duck INTEGER, heart INTEGER)');
  const insert = db.prepare('INSERT INTO note VALUES (@id, @date, @weight, @fat, @stamp, @memo, @moon, @duck, @heart)');
  for (const n of notes) {
    // better-sqlite3 throws when a named parameter has no value, so each column except the
    // required date gets a default. The spread comes last: a note with weight null stores NULL,
    // while one that leaves weight out stores 0.
    insert.run({ id: null, weight: 0, fat: 0, stamp: null, memo: null, moon: 0, duck: null, heart: null, ...n });
  }
  const bytes = new Uint8Array(db.serialize());
  db.close();
  return bytes;
}

async function tableNames(service: ReturnType<typeof databaseFixture>['service']) {
  // Rowid order is creation order, so the result also shows when a table was added.
  // sqlite_sequence is SQLite's own table, made along with the first AUTOINCREMENT table, hence
  // its second place in the expected lists.
  const rows = await (await service.database).query("SELECT name FROM sqlite_schema WHERE type = 'table' ORDER BY rowid");
  return rows.map((r) => r.name);
}

describe('DatabaseService: opening', () => {
  it('creates the three tables, exactly the 46 starter stickers and an empty diary at user version 6', async () => {
    const { service, sqlite } = databaseFixture();
    const db = await service.database;
    expect(await db.getUserVersion()).toBe(6);
    expect(await tableNames(service)).toEqual(['clicked_stamp', 'sqlite_sequence', 'showed_stamp', 'diary']);
    const schema = await db.query("SELECT sql FROM sqlite_schema WHERE name = 'diary'");
    expect(schema[0].sql).toBe(
      'CREATE TABLE diary (Id INTEGER PRIMARY KEY AUTOINCREMENT, date INTEGER, fat_percent REAL, is_heart INTEGER, isMoon INTEGER, is_potty INTEGER, stamp_id INTEGER, text TEXT, weight REAL)',
    );
    const showed = await db.query('SELECT Id, stamp_id FROM showed_stamp ORDER BY Id');
    expect(showed).toHaveLength(46);
    // The ids jump from 0 to 2: sticker 1 is no starter, which is why the import tests can use it
    // as a newly opened one.
    expect(showed.slice(0, 2)).toEqual([{ Id: 1, stamp_id: 0 }, { Id: 2, stamp_id: 2 }]);
    expect(await db.query('SELECT COUNT(*) AS n FROM clicked_stamp')).toEqual([{ n: 0 }]);
    expect(await new DiaryDao(service).getCount()).toBe(0);
    expect(sqlite.fileNames()).toEqual([DATABASE_FILE]);
    expect(Logger.instance.lines.some((l) => l.startsWith('batch result: [1,2,'))).toBe(true);
  });

  it('two overlapping first requests end with one shared connection', async () => {
    const sqlite = new FakeSqliteDriver();
    let opens = 0;
    const open = sqlite.open.bind(sqlite);
    sqlite.open = (...args) => {
      opens++;
      return open(...args);
    };
    const { service } = databaseFixture({ sqlite });
    // Both getters run before the first open has finished. The first stores its promise in `main`
    // and the second is handed that same promise, so the driver is called once.
    const [a, b] = await Promise.all([service.database, service.database]);
    expect(a).toBe(b);
    expect(opens).toBe(1);
    expect(await service.database).toBe(a);
  });

  it('keeps the rows for the next run, and reset opens the file again as the main connection', async () => {
    const first = databaseFixture();
    await new DiaryDao(first.service).save(new DiaryModel({ date: 20240101, weight: 50 }));
    const old = await first.service.database;
    await first.service.reset();
    expect(old.isOpen).toBe(false);
    expect(await new DiaryDao(first.service).getCount()).toBe(1);
    await first.service.close();

    const second = databaseFixture({ sqlite: first.sqlite });
    expect((await new DiaryDao(second.service).getAll()).map((m) => m.weight)).toEqual([50]);
    expect(await new ShowedStampDao(second.service).getAll()).toHaveLength(46);
  });

  it('waits while another tab owns the data and opens once that tab has closed', async () => {
    const lock = new FakeInstanceLock(true);
    const { service, sqlite } = databaseFixture({ lock });
    let opened = false;
    const pending = service.database.then(() => (opened = true));
    // Gives the queued promise steps time to reach the lock; without this pause `opened` would be
    // false even if nothing waited.
    await new Promise((r) => setTimeout(r, 10));
    expect(lock.state).toBe('waiting');
    expect(opened).toBe(false);
    // The lock is acquired before any file work, so a tab that waits has not even created the
    // file.
    expect(sqlite.fileNames()).toEqual([]);
    lock.releaseElsewhere();
    await pending;
    expect(lock.state).toBe('owner');
    expect(opened).toBe(true);
  });

  it('asks for persistent storage once ever, after the first diary row is written; a refusal changes nothing', async () => {
    const first = databaseFixture();
    const { storage, keyValue, sqlite } = first;
    storage.answer = false;
    const dao = new DiaryDao(first.service);
    await dao.getAll();
    await flushIdle();
    expect(storage.requests).toBe(0);
    await dao.save(new DiaryModel({ date: 20240101, weight: 50 }));
    await dao.save(new DiaryModel({ date: 20240102, weight: 51 }));
    await dao.insert(new DiaryModel({ date: 20240103, weight: 52 }));
    await flushIdle();
    expect(storage.requests).toBe(1);
    expect(await dao.getCount()).toBe(3);
    expect(await storage.isPersistent()).toBe(false);
    await first.service.close();

    // The next starts of the app (same files and key-value store) write days and ask nothing.
    for (let run = 0; run < 2; run++) {
      // A new service no longer knows that a row was written earlier, so only the entry in the
      // shared key-value store keeps it from asking again.
      const next = databaseFixture({ sqlite, keyValue, storage });
      await new DiaryDao(next.service).save(new DiaryModel({ date: 20240104 + run, weight: 53 }));
      await flushIdle();
      await next.service.close();
    }
    expect(storage.requests).toBe(1);
  });

  it('a key-value store that cannot be written still lets persistence be asked', async () => {
    const { service, storage, keyValue } = databaseFixture();
    // Every string write to the store fails, the note that persistence was asked included; the
    // service logs that and still makes the request.
    keyValue.setString = () => Promise.reject(new Error('full'));
    await new DiaryDao(service).save(new DiaryModel({ date: 20240101, weight: 50 }));
    await flushIdle();
    expect(storage.requests).toBe(1);
    expect(storage.granted).toBe(true);
  });

  it('creation is all or nothing: the app dying half-way leaves a file that the next run creates afresh', async () => {
    const sqlite = new FakeSqliteDriver();
    const first = databaseFixture({ sqlite, kind: 'ios', noteDb: noteDb([{ id: 1, date: seconds(2023, 1, 1), weight: 50 }]) });
    let reached!: () => void;
    const atLegacyList = new Promise<void>((r) => (reached = r));
    // The clicked stickers are imported in the midst of the creation. A promise that never settles
    // holds the creation at that point, and `reached` tells the test that it has got there.
    first.legacyPrefs.checkedCharaNames = () => {
      reached();
      return new Promise<string[]>(() => undefined); // the app dies while waiting here
    };
    // This request is not meant to succeed. A rejection brought on by the crash is swallowed,
    // because an unhandled one would fail the test run.
    void first.service.database.catch(() => undefined);
    await atLegacyList;
    await sqlite.crash();

    const second = databaseFixture({ sqlite, kind: 'ios', noteDb: noteDb([{ id: 1, date: seconds(2023, 1, 1), weight: 50 }]) });
    const db = await second.service.database;
    expect(await db.getUserVersion()).toBe(6);
    // These are the numbers of one single creation: 46 stickers and one imported day, with nothing
    // doubled or lost through the first attempt.
    expect(await db.query('SELECT COUNT(*) AS n FROM showed_stamp')).toEqual([{ n: 46 }]);
    expect(await new DiaryDao(second.service).getCount()).toBe(1);
  });
});

describe('DatabaseService: upgrades of files of versions 1 to 5', () => {
  // Leaves a closed file of version 3 with one day and without a showed_stamp table. The stored
  // version makes the service upgrade the file instead of creating it, and the absent table shows
  // whether the upgrade adds tables.
  async function versionThreeFile(sqlite: FakeSqliteDriver) {
    const db = await sqlite.open(DATABASE_FILE);
    await db.execute('CREATE TABLE clicked_stamp (Id INTEGER PRIMARY KEY AUTOINCREMENT, stamp_id INTEGER)');
    await db.execute('CREATE TABLE diary (Id INTEGER PRIMARY KEY AUTOINCREMENT, date INTEGER, fat_percent REAL, is_heart INTEGER, isMoon INTEGER, is_potty INTEGER, stamp_id INTEGER, text TEXT, weight REAL)');
    await db.execute("INSERT INTO diary VALUES (7, 20200105, -1, 0, 0, 0, -1, 'android', 60)");
    await db.setUserVersion(3);
    await db.close();
  }

  it('on Android only logs and takes the tables over as they are', async () => {
    const sqlite = new FakeSqliteDriver();
    await versionThreeFile(sqlite);
    const { service } = databaseFixture({ sqlite, kind: 'android' });
    expect(await (await service.database).getUserVersion()).toBe(6);
    expect(Logger.instance.lines).toContain('oldVersion 3 newVersion 6');
    expect(await tableNames(service)).toEqual(['clicked_stamp', 'sqlite_sequence', 'diary']);
    expect((await new DiaryDao(service).getAll()).map((m) => [m.id, m.text])).toEqual([[7, 'android']]);
  });

  it('on iOS creates only the missing tables, then runs the legacy imports', async () => {
    const sqlite = new FakeSqliteDriver();
    await versionThreeFile(sqlite);
    const { service } = databaseFixture({
      sqlite,
      kind: 'ios',
      noteDb: noteDb([{ id: 3, date: seconds(2019, 12, 31), weight: 61 }]),
      legacyPrefs: { saved_open_chara_list: ['stamp49'], saved_check_chara_list: ['stamp22'] },
    });
    expect(await (await service.database).getUserVersion()).toBe(6);
    expect(await tableNames(service)).toEqual(['clicked_stamp', 'sqlite_sequence', 'diary', 'showed_stamp']);
    // Days come newest first. Day 7 stays as it was, and the imported note keeps its legacy id 3,
    // which was still free.
    expect((await new DiaryDao(service).getAll()).map((m) => [m.id, m.date])).toEqual([[7, 20200105], [3, 20191231]]);
    // One sticker, not 47: a table added by an upgrade receives the legacy names but no starter
    // set. 'stamp49' is sticker 1.
    expect((await new ShowedStampDao(service).getAll()).map((s) => s.stampId)).toEqual([1]);
    expect((await new ClickedStampDao(service).getAll()).map((s) => s.stampId)).toEqual([0]);
  });
});

describe('DatabaseService: legacy iOS import on creation', () => {
  // Runs one creation with the given legacy data and collects what ended up in the tables. The
  // first DAO call triggers the opening. The sticker DAOs list the newest row first, so `reverse`
  // brings back insertion order.
  async function imported(notes: Note[], prefs: Record<string, unknown> = {}) {
    const f = databaseFixture({ kind: 'ios', noteDb: noteDb(notes), legacyPrefs: prefs });
    const diary = await new DiaryDao(f.service).getAll();
    const showed = (await new ShowedStampDao(f.service).getAll()).map((s) => s.stampId).reverse();
    const clicked = (await new ClickedStampDao(f.service).getAll()).map((s) => s.stampId).reverse();
    return { ...f, diary, showed, clicked };
  }

  // Each case holds a label, one legacy note and the full diary row it must become. A legacy
  // weight or fat of 0 means nothing was entered and turns into -1; a missing stamp turns into -1
  // and a missing memo into an empty text. In the last case local midnight plus 0.75 seconds must
  // still count as 4 April.
  it.each([
    [
      'weight 0, fat 0, no stamp, no memo: the "nothing" values, keeping the legacy id',
      { id: 12, date: seconds(2023, 4, 1) },
      { Id: 12, date: 20230401, weight: -1, fat_percent: -1, stamp_id: -1, text: '', is_heart: 0, isMoon: 0, is_potty: 0 },
    ],
    [
      'a full note',
      { id: 5, date: seconds(2023, 4, 2), weight: 52.5, fat: 24.1, stamp: 'stamp01', memo: 'hi', moon: 1, duck: 1, heart: 1 },
      { Id: 5, date: 20230402, weight: 52.5, fat_percent: 24.1, stamp_id: 3, text: 'hi', is_heart: 1, isMoon: 1, is_potty: 1 },
    ],
    [
      'a sticker name that is not in the catalogue: sticker -1',
      { id: 6, date: seconds(2023, 4, 3), weight: 50, stamp: 'no_such_stamp' },
      { Id: 6, date: 20230403, weight: 50, fat_percent: -1, stamp_id: -1, text: '', is_heart: 0, isMoon: 0, is_potty: 0 },
    ],
    [
      'a real date: cut to whole seconds, local day',
      { id: 8, date: seconds(2023, 4, 4, 0) + 0.75, weight: 49 },
      { Id: 8, date: 20230404, weight: 49, fat_percent: -1, stamp_id: -1, text: '', is_heart: 0, isMoon: 0, is_potty: 0 },
    ],
  ] as const)('%s', async (_label, note, row) => {
    const { diary } = await imported([note]);
    expect(diary.map((m) => m.toMap())).toEqual([row]);
  });

  it('skips an unreadable note with a log line, gives a note without id a fresh id, and ends usable', async () => {
    const { diary, service } = await imported([
      { id: null, date: seconds(2023, 5, 3), weight: 50 },
      { id: 2, date: seconds(2023, 5, 2), weight: null },
      { id: 9, date: seconds(2023, 5, 1), weight: 51 },
    ]);
    // Note 2 is dropped for its NULL weight. The note without an id gets 10, one above the highest
    // legacy id 9, although it stands first in the file, so it does not take an id that another
    // note brings.
    expect(diary.map((m) => [m.id, m.date])).toEqual([[10, 20230503], [9, 20230501]]);
    expect(Logger.instance.lines.some((l) => l.startsWith('note skipped: note.weight'))).toBe(true);
    // The id counter carries on from the imported rows: 10 is in use, so the next saved day gets
    // 11.
    expect(await new DiaryDao(service).save(new DiaryModel({ date: 20230504, weight: 50 }))).toBe(11);
  });

  it('imports the legacy lists: starter stickers get no second row, unknown and repeated names are skipped', async () => {
    const { showed, clicked } = await imported([{ id: 1, date: seconds(2023, 1, 1), weight: 50 }], {
      saved_open_chara_list: ['stamp22', 'stamp49', 'unknown_name', 'stamp01', 'stamp49', 'catlove'],
      saved_check_chara_list: ['catlove', 'nope', 'stamp22', 'catlove'],
    });
    const starters = showed.slice(0, 46);
    expect(starters).toHaveLength(46);
    // 'stamp22' and 'catlove' are the starters 0 and 2 and add no row, 'unknown_name' is skipped,
    // and the second 'stamp49' is a repeat. That leaves 'stamp49' as 1 and 'stamp01' as 3, in the
    // order of the list.
    expect(showed.slice(46)).toEqual([1, 3]);
    expect(new Set(showed).size).toBe(showed.length);
    expect(clicked).toEqual([2, 0]);
    expect(Logger.instance.lines).toContain('showed_stamp: unknown sticker name skipped: unknown_name');
  });

  it('a broken legacy list is logged; the diary import and the database survive it', async () => {
    // A string where a list is expected makes the clicked import fail. Only that step is given up:
    // the day is still imported and the version still reaches 6, so the file counts as fully
    // created.
    const { diary, clicked, service } = await imported([{ id: 1, date: seconds(2023, 1, 1), weight: 50 }], {
      saved_check_chara_list: 'not a list',
    });
    expect(diary).toHaveLength(1);
    expect(clicked).toEqual([]);
    expect(Logger.instance.lines.some((l) => l.startsWith('migrateClicked failed'))).toBe(true);
    expect(await (await service.database).getUserVersion()).toBe(6);
  });

  it('imports nothing without a note.db on iOS, nor on Android when one exists', async () => {
    const ios = databaseFixture({ kind: 'ios', legacyPrefs: { saved_open_chara_list: ['stamp49'] } });
    expect(await new ShowedStampDao(ios.service).getAll()).toHaveLength(46);
    // Without a note.db the old preferences are not even read, so 'stamp49' adds nothing to the 46
    // starters.
    expect(ios.legacyPrefs.reads).toEqual([]);

    const android = databaseFixture({ kind: 'android', noteDb: noteDb([{ id: 1, date: seconds(2023, 1, 1), weight: 50 }]) });
    expect(await new DiaryDao(android.service).getCount()).toBe(0);
    // Counting reads and not just rows proves that Android does not look for the legacy file at
    // all.
    expect(android.legacyNoteDb.reads).toBe(0);
  });
});
