// Browser tests and benchmarks reach the real database through this object, so
// they can write and read rows without driving the screens. It exists only in the
// test build and is installed when that build is opened with "?e2e" (see
// install_test_hooks.ts); it works through the composition root like any other caller.
import { DiaryDao } from '../dao/diary_dao';
import { DiaryModel, type DiaryFields, type DiaryMap } from '../model/diary_model';
import { platform } from '../root';
import { dateIntDaysAfter as dayInt } from '../util/date_int_util';
import { DatabaseService, firstNumber } from '../service/database_service';
import { DiaryBackups } from '../service/diary_backups';
import { SaveStateViewModel } from '../view_model/save_state_view_model';

export interface DatabaseTestHook {
  save(fields: DiaryFields): Promise<number>;
  getAll(): Promise<DiaryMap[]>;
  count(): Promise<number>;
  userVersion(): Promise<number>;
  /** The live connection's journal mode and synchronous level. */
  durability(): Promise<{ journalMode: unknown; synchronous: unknown; lockingMode: unknown }>;
  /** The exported file's bytes (as plain numbers, to cross into the test process). */
  exportFile(): Promise<{ name: string; bytes: number[] }>;
  /** Stages, checks and (when it has rows) takes over a transfer file; answers the row count or the error text. */
  importFile(bytes: number[]): Promise<{ count: number } | { error: string }>;
  lockState(): string;
  /** "ok", or what `PRAGMA integrity_check` found. */
  integrityCheck(): Promise<string>;
  /** Each backup of the file space, newest first: the days its name says, and the rows it holds (or why it cannot be read). */
  backups(): Promise<{ name: string; days: number; rows: number | string }[]>;
  /** The sticker ids of `showed_stamp`, in row order. */
  showedStampIds(): Promise<number[]>;
  /** Sets the passcode through the saved state ("" removes it). */
  setPassCode(code: string): Promise<void>;
  bench: {
    /** Milliseconds per operation of `n` saves of new days and of `n` bare INSERTs on the same connection. */
    saveVsInsert(n: number): Promise<{ saveMs: number; insertMs: number; ratio: number }>;
    /** Fills the diary with `days` rows, then times reopening it, reading it all, exporting and re-importing it. */
    tenYears(days: number): Promise<Record<string, number>>;
  };
}

const now = (): number => performance.now();

function createHook(): DatabaseTestHook {
  const service = (): DatabaseService => DatabaseService.instance;
  const dao = (): DiaryDao => new DiaryDao(service());

  const importFile = async (bytes: Uint8Array): Promise<{ count: number } | { error: string }> => {
    try {
      const path = await service().stageTransferFile(bytes);
      const count = await service().checkTransferDB(path);
      if (count > 0) await service().replaceWithStaged(path);
      return { count };
    } catch (e) {
      return { error: e instanceof Error ? e.message : String(e) };
    }
  };

  return {
    save: (fields) => dao().save(new DiaryModel(fields)),
    getAll: async () => (await dao().getAll()).map((m) => m.toMap()),
    count: () => dao().getCount(),
    userVersion: async () => (await service().database).getUserVersion(),
    durability: async () => {
      const db = await service().database;
      const [journal] = await db.query('PRAGMA journal_mode');
      const [sync] = await db.query('PRAGMA synchronous');
      const [locking] = await db.query('PRAGMA locking_mode');
      return { journalMode: journal?.journal_mode, synchronous: sync?.synchronous, lockingMode: locking?.locking_mode };
    },
    exportFile: async () => {
      const { name, bytes } = await service().exportFile();
      return { name, bytes: Array.from(bytes) };
    },
    importFile: (bytes) => importFile(new Uint8Array(bytes)),
    lockState: () => platform().instanceLock.state,
    integrityCheck: async () => {
      const rows = await (await service().database).query('PRAGMA integrity_check');
      return rows.map((r) => String(Object.values(r)[0])).join('\n');
    },
    backups: async () => {
      const out: { name: string; days: number; rows: number | string }[] = [];
      for (const backup of await DiaryBackups.instance.list()) {
        let rows: number | string;
        try {
          const bytes = await DiaryBackups.instance.read(backup);
          const db = await platform().sqlite.openBytes(bytes, { untrusted: true });
          rows = firstNumber(await db.query('SELECT COUNT(*) FROM diary'));
          await db.close();
        } catch (e) {
          rows = e instanceof Error ? e.message : String(e);
        }
        out.push({ name: backup.name, days: backup.days, rows });
      }
      return out;
    },
    showedStampIds: async () => (await (await service().database).query('SELECT stamp_id FROM showed_stamp ORDER BY Id')).map((r) => Number(r.stamp_id)),
    setPassCode: async (code) => {
      const saveStates = SaveStateViewModel.instance;
      if (!saveStates.saveState) await saveStates.load();
      await saveStates.updatePassCode(code);
    },
    bench: {
      async saveVsInsert(n) {
        const diary = dao();
        const db = await service().database;
        await diary.deleteAll();
        const start = new Date(2001, 0, 1);
        let t = now();
        for (let i = 0; i < n; i++) {
          await db.execute(
            'INSERT INTO diary (date, fat_percent, is_heart, isMoon, is_potty, stamp_id, text, weight) VALUES (?, -1, 0, 0, 0, -1, ?, ?)',
            [dayInt(start, i), '', 50 + (i % 10) / 10],
          );
        }
        const insertMs = (now() - t) / n;
        await diary.deleteAll();
        t = now();
        for (let i = 0; i < n; i++) await diary.save(new DiaryModel({ date: dayInt(start, i), weight: 50 + (i % 10) / 10 }));
        const saveMs = (now() - t) / n;
        await diary.deleteAll();
        return { saveMs, insertMs, ratio: saveMs / insertMs };
      },
      async tenYears(days) {
        const diary = dao();
        const db = await service().database;
        await diary.deleteAll();
        const start = new Date(2015, 0, 1);
        const statements = Array.from({ length: days }, (_, i) => ({
          sql: 'INSERT INTO diary (date, fat_percent, is_heart, isMoon, is_potty, stamp_id, text, weight) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
          params: [dayInt(start, i), 20 + (i % 7) / 10, i % 2, i % 3 === 0 ? 1 : 0, 0, i % 5 === 0 ? i % 102 : -1, i % 4 === 0 ? `memo of day ${i}` : '', 50 + (i % 30) / 10],
        }));
        await db.batch(statements);
        await service().close();
        let t = now();
        await service().database;
        const openMs = now() - t;
        // The integrity check every open runs on the live file (part of openMs), timed on its own.
        t = now();
        await (await service().database).query('PRAGMA quick_check');
        const quickCheckMs = now() - t;
        t = now();
        const rows = await diary.getAll();
        const readAllMs = now() - t;
        t = now();
        const exported = await service().exportFile();
        const exportMs = now() - t;
        t = now();
        const result = await importFile(exported.bytes);
        const importMs = now() - t;
        if (!('count' in result) || result.count !== days || rows.length !== days) throw new Error(`bench import failed: ${JSON.stringify(result)}`);
        await diary.deleteAll();
        return { rows: days, fileBytes: exported.bytes.byteLength, openMs, quickCheckMs, readAllMs, exportMs, importMs };
      },
    },
  };
}

/** Puts the hook on `target` (the page's window) as `__weightDiaryTest`. */
export function installDatabaseTestHook(target: object): void {
  (target as { __weightDiaryTest?: DatabaseTestHook }).__weightDiaryTest = createHook();
}
