import { EnumCharaState } from '../config/enums';
import { StampConfig } from '../config/stamp_config';
import { DiaryModel, diaryColumns } from '../model/diary_model';
import { StampStateModel } from '../model/stamp_state_model';
import type { Platform } from '../platform/platform';
import type { SqlExecutor, SqliteConnection, SqlStatement } from '../platform/sqlite';
import { appRoot } from '../root';
import { logInfo } from '../util/logger_util';
import { MigrateIosService } from './migrate_ios_service';

/** The diary database file; also the name of the exported transfer file. */
export const DATABASE_FILE = 'PeloraVaduzuRid.db';
export const DATABASE_VERSION = 6;
/** Where incoming transfer bytes are put before they are checked. */
export const TRANSFER_FILE = 'transferDB.db';
/** The checked, rebuilt copy of an incoming file, waiting to replace the live one. */
const STAGED_FILE = 'PeloraVaduzuRid.staged.db';
/** The live file as it was before a replacement, kept until the new file has opened. */
const PREVIOUS_FILE = 'PeloraVaduzuRid.previous.db';

const CREATE_CLICKED_STAMP = 'CREATE TABLE clicked_stamp (Id INTEGER PRIMARY KEY AUTOINCREMENT, stamp_id INTEGER)';
const CREATE_SHOWED_STAMP = 'CREATE TABLE showed_stamp (Id INTEGER PRIMARY KEY AUTOINCREMENT, stamp_id INTEGER)';
const CREATE_DIARY =
  'CREATE TABLE diary (Id INTEGER PRIMARY KEY AUTOINCREMENT, date INTEGER, fat_percent REAL, is_heart INTEGER, ' +
  'isMoon INTEGER, is_potty INTEGER, stamp_id INTEGER, text TEXT, weight REAL)';
const TABLES: ReadonlyArray<readonly [name: string, create: string]> = [
  ['clicked_stamp', CREATE_CLICKED_STAMP],
  ['showed_stamp', CREATE_SHOWED_STAMP],
  ['diary', CREATE_DIARY],
];

const DIARY_COLUMN_LIST = diaryColumns.join(', ');
/** Plain insert of a full row (legacy import and transfer copy: the ids are taken over). */
const INSERT_DIARY_ROW = `INSERT INTO diary (${DIARY_COLUMN_LIST}) VALUES (${diaryColumns.map(() => '?').join(', ')})`;
const STAMP_STATE_COLUMNS = ['Id', 'stamp_id'] as const;

/** An incoming transfer file that cannot be taken over; the live database is untouched. */
export class TransferFileError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'TransferFileError';
  }
}

/** The platform services the database work uses. */
export type DatabasePlatform = Pick<Platform, 'sqlite' | 'device' | 'instanceLock' | 'storage' | 'legacyPrefs'>;

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

function sameBytes(a: Uint8Array | null, b: Uint8Array | null): boolean {
  if (!a || !b || a.byteLength !== b.byteLength) return false;
  for (let i = 0; i < a.byteLength; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** The first column of the first row as a number; 0 when there is none. */
export function firstNumber(rows: readonly Record<string, unknown>[]): number {
  const first = rows[0];
  if (!first) return 0;
  const v = Object.values(first)[0];
  return typeof v === 'number' ? v : 0;
}

/**
 * Owner of the diary database: one shared connection to "PeloraVaduzuRid.db", opened on first
 * use, and the file-level work around it (export, checking and taking over a transfer file).
 */
export class DatabaseService {
  private main: Promise<SqliteConnection> | undefined;
  /** Set while the live file is being replaced; `database` requests wait for it. */
  private exclusive: Promise<void> | undefined;
  /** The connection of a running `checkTransferDB`. */
  private candidate: SqliteConnection | undefined;
  /** The incoming file whose rebuilt copy sits in the staging file, with its diary row count. */
  private staged: { path: string; count: number } | undefined;
  private persistenceAsked = false;
  /** True while `replaceWithStaged` reopens the file itself: the backup it keeps is not a leftover. */
  private replacing = false;

  constructor(
    private readonly platform: DatabasePlatform,
    private readonly migrateIos: () => MigrateIosService = () => MigrateIosService.instance,
  ) {}

  static get instance(): DatabaseService {
    return appRoot().single(DatabaseService, (r) => new DatabaseService(r.platform));
  }

  /** The main connection, opened (and created or upgraded) by the first request and kept. */
  get database(): Promise<SqliteConnection> {
    if (this.exclusive) return this.exclusive.then(() => this.database);
    return this.openedMain();
  }

  /** Opens the main file again and makes the new connection the main one (after an import replaced it). */
  async reset(): Promise<void> {
    await this.closeMain();
    await this.openedMain();
  }

  /** Closes the main connection; the next `database` request opens it again. */
  close(): Promise<void> {
    return this.closeMain();
  }

  // ---- export ----

  /**
   * A consistent snapshot of the live database as the bytes of "PeloraVaduzuRid.db". The copy is
   * opened on its own and checked before it is handed out.
   */
  async exportFile(): Promise<{ name: string; bytes: Uint8Array }> {
    const db = await this.database;
    const bytes = await db.exportBytes();
    const copy = await this.platform.sqlite.openBytes(bytes, { readOnly: true, untrusted: true });
    try {
      const version = await copy.getUserVersion();
      if (version !== DATABASE_VERSION) throw new Error(`the exported copy has version ${version}`);
      await copy.query('SELECT COUNT(*) FROM diary');
    } finally {
      await copy.close();
    }
    return { name: DATABASE_FILE, bytes };
  }

  // ---- import ----

  /**
   * Puts incoming bytes into the staging file and returns its name, for `checkTransferDB`.
   * Bytes that cannot be an SQLite database are refused here already (`TransferFileError`).
   */
  async stageTransferFile(bytes: Uint8Array): Promise<string> {
    this.staged = undefined;
    await this.platform.instanceLock.acquire();
    try {
      await this.platform.sqlite.writeFile(TRANSFER_FILE, bytes);
    } catch (e) {
      throw new TransferFileError(`not a database file: ${errorText(e)}`, { cause: e });
    }
    return TRANSFER_FILE;
  }

  /**
   * Checks the database file `path` (a name in the driver's file space) and returns the number
   * of its diary rows. The file is opened defensively, must pass `quick_check`, and its tables
   * must have the columns the app reads, with readable values. Its rows are then copied into a
   * fresh file of the app's own schema (so triggers, views, indexes and odd constraints of the
   * incoming file are not carried over), which goes through the same creation/upgrade steps as
   * the main file and waits for `replaceWithStaged`. Fails for anything else; the live file is
   * never touched here.
   */
  async checkTransferDB(path: string): Promise<number> {
    await this.closeCandidate();
    this.staged = undefined;
    await this.platform.instanceLock.acquire();
    const sqlite = this.platform.sqlite;
    try {
      if (path === DATABASE_FILE || path === STAGED_FILE || path === PREVIOUS_FILE) {
        throw new TransferFileError(`"${path}" is not a transfer file`);
      }
      const content = await this.readTransferContent(path);
      await sqlite.deleteFile(STAGED_FILE);
      const copy = await this.openDatabaseFile(STAGED_FILE, { legacyImports: false });
      this.candidate = copy;
      if (content) await this.fillStagedCopy(copy, content);
      const count = firstNumber(await copy.query('SELECT COUNT(*) FROM diary'));
      await this.closeCandidate();
      this.staged = { path, count };
      return count;
    } catch (e) {
      await this.closeCandidate();
      await sqlite.deleteFile(STAGED_FILE).catch(() => false);
      if (e instanceof TransferFileError) throw e;
      throw new TransferFileError(`not a usable diary database: ${errorText(e)}`, { cause: e });
    }
  }

  /**
   * Replaces the live database with the copy that `checkTransferDB(path)` has prepared. The
   * live file is kept as a backup until the new one has opened; if anything fails, the previous
   * file is put back and reopened, and the error is passed on. An interruption (the tab closed
   * half-way) is repaired the next time the database opens.
   */
  async replaceWithStaged(path: string): Promise<void> {
    if (!this.staged || this.staged.path !== path) {
      throw new Error(`"${path}" has not been checked with checkTransferDB`);
    }
    let release!: () => void;
    const previousGate = this.exclusive;
    const gate = new Promise<void>((r) => (release = r));
    this.exclusive = gate;
    await previousGate;
    this.replacing = true;
    const sqlite = this.platform.sqlite;
    try {
      const incoming = await sqlite.readFile(STAGED_FILE);
      if (!incoming) throw new Error('the checked transfer file is gone');
      await this.closeMain();
      const live = await sqlite.readFile(DATABASE_FILE);
      if (live && live.byteLength > 0) await sqlite.writeFile(PREVIOUS_FILE, live);
      try {
        await sqlite.writeFile(DATABASE_FILE, incoming);
        const db = await this.openedMain();
        const check = await db.query('PRAGMA quick_check');
        if (check.length !== 1 || Object.values(check[0])[0] !== 'ok') throw new Error('the new database failed quick_check');
      } catch (e) {
        logInfo(`replacing the database failed, restoring the previous one: ${errorText(e)}`);
        try {
          await this.closeMain();
          if (live && live.byteLength > 0) await sqlite.writeFile(DATABASE_FILE, live);
          else await sqlite.deleteFile(DATABASE_FILE);
          await sqlite.deleteFile(PREVIOUS_FILE);
        } catch (restoreError) {
          // The backup stays; the next open puts it back.
          logInfo(`restoring failed: ${errorText(restoreError)}`);
        }
        throw e;
      }
      this.staged = undefined;
      // The new file is live; leftovers that cannot be removed now are removed on the next start.
      for (const leftover of [PREVIOUS_FILE, STAGED_FILE, path]) {
        await sqlite.deleteFile(leftover).catch((e: unknown) => logInfo(`cannot remove ${leftover}: ${errorText(e)}`));
      }
    } finally {
      this.replacing = false;
      if (this.exclusive === gate) this.exclusive = undefined;
      release();
    }
  }

  // ---- legacy iOS imports (run inside the creation and upgrade steps) ----

  /** Copies the legacy iOS diary into `diary`, keeping the legacy ids. Unwritable rows are skipped with a log line. */
  async migrateDiary(db: SqlExecutor): Promise<void> {
    const models = (await this.migrateIos().getAll()).map((n) => n.toDiaryModel());
    // Rows that bring their own id go first, so that a row without one never takes an id a later row needs.
    const ordered = [...models.filter((m) => m.id !== undefined), ...models.filter((m) => m.id === undefined)];
    const statements = ordered.map((m) => ({ sql: INSERT_DIARY_ROW, params: m.toParams() }));
    try {
      await db.batch(statements);
      logInfo(`migrateDiary: ${statements.length} rows`);
    } catch (e) {
      logInfo(`migrateDiary: batch failed (${errorText(e)}); importing row by row`);
      for (const s of statements) {
        try {
          await db.execute(s.sql, s.params);
        } catch (rowError) {
          logInfo(`migrateDiary: row skipped ${JSON.stringify(s.params)}: ${errorText(rowError)}`);
        }
      }
    }
  }

  /** Marks the stickers of the legacy "saved_check_chara_list" as opened. */
  async migrateClicked(db: SqlExecutor): Promise<void> {
    const names = await this.platform.legacyPrefs.checkedCharaNames();
    await this.insertStampStates(db, 'clicked_stamp', names, () => true);
  }

  /** Marks the stickers of the legacy "saved_open_chara_list" as appeared; the starter stickers already are. */
  async migrateShowed(db: SqlExecutor): Promise<void> {
    const names = await this.platform.legacyPrefs.openedCharaNames();
    await this.insertStampStates(db, 'showed_stamp', names, (s) => s.state !== EnumCharaState.wait);
  }

  // ---- internals ----

  /** Asks once per run for persistent browser storage, after a diary row has been written. A refusal changes nothing. */
  noteDiaryWritten(): void {
    if (this.persistenceAsked) return;
    this.persistenceAsked = true;
    this.platform.storage.requestPersistent().then(
      (granted) => logInfo(`persistent storage: ${granted}`),
      (e: unknown) => logInfo(`persistent storage: ${errorText(e)}`),
    );
  }

  private openedMain(): Promise<SqliteConnection> {
    this.main ??= this.openMain().catch((e: unknown) => {
      this.main = undefined;
      throw e;
    });
    return this.main;
  }

  private async openMain(): Promise<SqliteConnection> {
    await this.platform.instanceLock.acquire();
    if (!this.replacing) await this.repairInterruptedReplace();
    return this.openDatabaseFile(DATABASE_FILE, { legacyImports: true });
  }

  private async closeMain(): Promise<void> {
    const main = this.main;
    this.main = undefined;
    if (!main) return;
    const db = await main.catch(() => undefined);
    await db?.close();
  }

  private async closeCandidate(): Promise<void> {
    const c = this.candidate;
    this.candidate = undefined;
    await c?.close().catch(() => undefined);
  }

  /**
   * The opening procedure of every diary file: a new file (user version 0) gets the creation
   * steps, versions 1 to 5 the upgrade steps, each in one transaction that ends by setting the
   * version, so an interrupted run leaves the file as it was and is simply repeated.
   */
  private async openDatabaseFile(name: string, opts: { legacyImports: boolean }): Promise<SqliteConnection> {
    const db = await this.platform.sqlite.open(name);
    try {
      const version = await db.getUserVersion();
      if (version === 0) await this.onCreate(db, opts.legacyImports);
      else if (version < DATABASE_VERSION) await this.onUpgrade(db, version, opts.legacyImports);
      else if (version > DATABASE_VERSION) logInfo(`database version ${version} is newer than ${DATABASE_VERSION}; opened as it is`);
      return db;
    } catch (e) {
      await db.close().catch(() => undefined);
      throw e;
    }
  }

  private async onCreate(db: SqliteConnection, legacyImports: boolean): Promise<void> {
    const ios = legacyImports && this.isIos() && (await this.legacyNoteDbExists());
    await db.transaction(async (tx) => {
      for (const [, create] of TABLES) await tx.execute(create);
      const starters = StampConfig.defaults.filter((s) => s.state === EnumCharaState.wait);
      const result = await tx.batch(
        starters.map((s) => ({ sql: 'INSERT INTO showed_stamp (stamp_id) VALUES (?)', params: [s.id] })),
      );
      logInfo(`batch result: ${JSON.stringify(result.map((r) => r.lastInsertRowId))}`);
      if (ios) await this.runLegacyImports(tx);
      await tx.execute(`PRAGMA user_version = ${DATABASE_VERSION}`);
    });
  }

  private async onUpgrade(db: SqliteConnection, oldVersion: number, legacyImports: boolean): Promise<void> {
    logInfo(`oldVersion ${oldVersion} newVersion ${DATABASE_VERSION}`);
    const ios = legacyImports && this.isIos();
    await db.transaction(async (tx) => {
      if (ios) {
        logInfo('warning: upgrading an iOS database; creating the missing tables and importing the legacy diary');
        // A file of an older version carries the tables already; only what is missing is created.
        const existing = await this.tableNames(tx);
        for (const [table, create] of TABLES) if (!existing.has(table)) await tx.execute(create);
        await this.runLegacyImports(tx);
      }
      await tx.execute(`PRAGMA user_version = ${DATABASE_VERSION}`);
    });
  }

  /** Diary, then opened, then appeared stickers. Each step stands alone: a failure is logged and the next one runs. */
  private async runLegacyImports(tx: SqlExecutor): Promise<void> {
    const steps: Array<[string, (db: SqlExecutor) => Promise<void>]> = [
      ['migrateDiary', (d) => this.migrateDiary(d)],
      ['migrateClicked', (d) => this.migrateClicked(d)],
      ['migrateShowed', (d) => this.migrateShowed(d)],
    ];
    for (const [label, step] of steps) {
      try {
        await step(tx);
      } catch (e) {
        logInfo(`${label} failed: ${errorText(e)}`);
      }
    }
  }

  private async insertStampStates(
    db: SqlExecutor,
    table: 'clicked_stamp' | 'showed_stamp',
    names: readonly string[],
    keep: (s: (typeof StampConfig.defaults)[number]) => boolean,
  ): Promise<void> {
    const byName = new Map(StampConfig.defaults.map((s) => [s.name, s]));
    // At most one row per sticker: names already recorded (or repeated in the list) add nothing.
    const present = new Set((await db.query(`SELECT stamp_id FROM ${table}`)).map((r) => r.stamp_id));
    const statements: SqlStatement[] = [];
    for (const name of names) {
      const stamp = byName.get(name);
      if (!stamp) {
        logInfo(`${table}: unknown sticker name skipped: ${name}`);
        continue;
      }
      if (!keep(stamp) || present.has(stamp.id)) continue;
      present.add(stamp.id);
      statements.push({ sql: `INSERT INTO ${table} (stamp_id) VALUES (?)`, params: [stamp.id] });
    }
    const result = await db.batch(statements);
    logInfo(`${table}: ${result.length} rows from the legacy list`);
  }

  private isIos(): boolean {
    return this.platform.device.platformKind() === 'ios';
  }

  private async legacyNoteDbExists(): Promise<boolean> {
    try {
      return await this.migrateIos().exists();
    } catch (e) {
      logInfo(`note.db cannot be opened: ${errorText(e)}`);
      return false;
    }
  }

  private async tableNames(db: SqlExecutor): Promise<Set<string>> {
    const rows = await db.query("SELECT name FROM sqlite_schema WHERE type = 'table'");
    return new Set(rows.map((r) => String(r.name)));
  }

  /**
   * Everything the app takes over from an incoming file, read strictly; null for an empty
   * database (which becomes a new, empty diary). Refuses newer versions, missing tables or
   * columns, and rows the app could not read.
   */
  private async readTransferContent(path: string): Promise<TransferContent | null> {
    const source = await this.platform.sqlite.open(path, { readOnly: true, untrusted: true });
    this.candidate = source;
    const version = await source.getUserVersion();
    if (version > DATABASE_VERSION) throw new TransferFileError(`database version ${version} is newer than ${DATABASE_VERSION}`);
    const tables = await this.tableNames(source);
    if (version === 0 && tables.size === 0) {
      await this.closeCandidate();
      return null;
    }
    if (!tables.has('diary')) throw new TransferFileError('the file has no diary table');
    await this.requireColumns(source, 'diary', diaryColumns);
    for (const t of ['clicked_stamp', 'showed_stamp']) {
      if (tables.has(t)) await this.requireColumns(source, t, STAMP_STATE_COLUMNS);
    }
    if (version > 0 && version < DATABASE_VERSION) logInfo(`oldVersion ${version} newVersion ${DATABASE_VERSION}`);
    const diary = (await source.query(`SELECT ${DIARY_COLUMN_LIST} FROM diary ORDER BY Id`)).map((r) => DiaryModel.fromMap(r));
    const states = async (t: string) =>
      tables.has(t) ? (await source.query(`SELECT Id, stamp_id FROM ${t} ORDER BY Id`)).map((r) => StampStateModel.fromMap(r, t)) : undefined;
    const clicked = await states('clicked_stamp');
    const showed = await states('showed_stamp');
    const sequences = tables.has('sqlite_sequence')
      ? (await source.query('SELECT name, seq FROM sqlite_sequence')).filter(
          (r): r is { name: string; seq: number } => typeof r.name === 'string' && typeof r.seq === 'number',
        )
      : [];
    await this.closeCandidate();
    return { diary, clicked, showed, sequences };
  }

  private async requireColumns(db: SqlExecutor, table: string, columns: readonly string[]): Promise<void> {
    const rows = await db.query(`SELECT name FROM pragma_table_info('${table}')`);
    const have = new Set(rows.map((r) => String(r.name).toLowerCase()));
    const missing = columns.filter((c) => !have.has(c.toLowerCase()));
    if (missing.length > 0) throw new TransferFileError(`table ${table} lacks the columns ${missing.join(', ')}`);
  }

  /** Writes the incoming rows into the freshly created copy, with their ids and id counters. */
  private async fillStagedCopy(copy: SqliteConnection, content: TransferContent): Promise<void> {
    await copy.transaction(async (tx) => {
      if (content.showed) {
        // The incoming sticker states replace the starter rows of the new file.
        await tx.execute('DELETE FROM showed_stamp');
        await tx.execute("DELETE FROM sqlite_sequence WHERE name = 'showed_stamp'");
        await tx.batch(content.showed.map((s) => ({ sql: 'INSERT INTO showed_stamp (Id, stamp_id) VALUES (?, ?)', params: [s.id ?? null, s.stampId] })));
      }
      if (content.clicked) {
        await tx.batch(content.clicked.map((s) => ({ sql: 'INSERT INTO clicked_stamp (Id, stamp_id) VALUES (?, ?)', params: [s.id ?? null, s.stampId] })));
      }
      await tx.batch(content.diary.map((m) => ({ sql: INSERT_DIARY_ROW, params: m.toParams() })));
      // Ids are never reused: keep the incoming counters where they are ahead of the copied rows.
      for (const { name, seq } of content.sequences) {
        if (!TABLES.some(([t]) => t === name)) continue;
        const updated = await tx.execute('UPDATE sqlite_sequence SET seq = MAX(seq, ?) WHERE name = ?', [seq, name]);
        if (updated.changes === 0) await tx.execute('INSERT INTO sqlite_sequence (name, seq) VALUES (?, ?)', [name, seq]);
      }
    });
  }

  /**
   * Finishes or undoes a replacement that was cut off (the tab closed half-way): keeps the new
   * file when it was written in full, otherwise puts the previous file back.
   */
  private async repairInterruptedReplace(): Promise<void> {
    const sqlite = this.platform.sqlite;
    const files = new Set(await sqlite.listFiles());
    if (!files.has(PREVIOUS_FILE)) {
      // A staged copy from an earlier run that was never used (one checked in this run is kept).
      if (files.has(STAGED_FILE) && !this.staged && !this.candidate) await sqlite.deleteFile(STAGED_FILE);
      return;
    }
    const previous = await sqlite.readFile(PREVIOUS_FILE);
    const live = await sqlite.readFile(DATABASE_FILE);
    const staged = files.has(STAGED_FILE) ? await sqlite.readFile(STAGED_FILE) : null;
    const written = sameBytes(live, staged);
    const untouched = sameBytes(live, previous);
    if (!written && !untouched && previous && (await this.isSound(previous))) {
      await sqlite.writeFile(DATABASE_FILE, previous);
      logInfo('an interrupted import was undone: the previous database is back');
    } else {
      logInfo(`an interrupted import was found; keeping the ${written ? 'new' : 'current'} database`);
    }
    await sqlite.deleteFile(PREVIOUS_FILE);
    await sqlite.deleteFile(STAGED_FILE);
  }

  private async isSound(bytes: Uint8Array): Promise<boolean> {
    try {
      const db = await this.platform.sqlite.openBytes(bytes, { readOnly: true, untrusted: true });
      await db.close();
      return true;
    } catch {
      return false;
    }
  }
}

interface TransferContent {
  diary: DiaryModel[];
  clicked: StampStateModel[] | undefined;
  showed: StampStateModel[] | undefined;
  sequences: Array<{ name: string; seq: number }>;
}
