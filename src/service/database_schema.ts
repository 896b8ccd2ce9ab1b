// The diary file's tables and the steps that create or upgrade them, with the
// legacy iOS imports that run inside those steps.
import { EnumCharaState } from '../config/enums';
import { StampConfig } from '../config/stamp_config';
import { diaryColumns } from '../model/diary_model';
import type { Platform } from '../platform/platform';
import type { SqlExecutor, SqliteConnection, SqliteDriver, SqlStatement } from '../platform/sqlite';
import { logInfo } from '../util/logger_util';
import type { MigrateIosService } from './migrate_ios_service';

/** The diary database file; also the name of the exported transfer file. */
export const DATABASE_FILE = 'PeloraVaduzuRid.db';
export const DATABASE_VERSION = 6;

const CREATE_CLICKED_STAMP = 'CREATE TABLE clicked_stamp (Id INTEGER PRIMARY KEY AUTOINCREMENT, stamp_id INTEGER)';
const CREATE_SHOWED_STAMP = 'CREATE TABLE showed_stamp (Id INTEGER PRIMARY KEY AUTOINCREMENT, stamp_id INTEGER)';
const CREATE_DIARY =
  'CREATE TABLE diary (Id INTEGER PRIMARY KEY AUTOINCREMENT, date INTEGER, fat_percent REAL, is_heart INTEGER, ' +
  'isMoon INTEGER, is_potty INTEGER, stamp_id INTEGER, text TEXT, weight REAL)';
export const TABLES: ReadonlyArray<readonly [name: string, create: string]> = [
  ['clicked_stamp', CREATE_CLICKED_STAMP],
  ['showed_stamp', CREATE_SHOWED_STAMP],
  ['diary', CREATE_DIARY],
];

export const DIARY_COLUMN_LIST = diaryColumns.join(', ');
/** Plain insert of a full row (legacy import and transfer copy: the ids are taken over). */
export const INSERT_DIARY_ROW = `INSERT INTO diary (${DIARY_COLUMN_LIST}) VALUES (${diaryColumns.map(() => '?').join(', ')})`;
export const STAMP_STATE_COLUMNS = ['Id', 'stamp_id'] as const;

/** The platform services the schema steps use. */
export type SchemaPlatform = Pick<Platform, 'sqlite' | 'device' | 'legacyPrefs'>;

export function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

export { firstNumber } from './database_access';

/** A table lacking one of `columns` (compared as SQLite does, ignoring case). */
export class MissingColumnsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MissingColumnsError';
  }
}

export async function requireColumns(db: SqlExecutor, table: string, columns: readonly string[]): Promise<void> {
  const rows = await db.query('SELECT name FROM pragma_table_info(?)', [table]);
  const have = new Set(rows.map((r) => String(r.name).toLowerCase()));
  const missing = columns.filter((c) => !have.has(c.toLowerCase()));
  if (missing.length > 0) throw new MissingColumnsError(`table ${table} lacks the columns ${missing.join(', ')}`);
}

export async function tableNames(db: SqlExecutor): Promise<Set<string>> {
  const rows = await db.query("SELECT name FROM sqlite_schema WHERE type = 'table'");
  // Table names are case-insensitive in SQL: "DIARY" is the diary table.
  return new Set(rows.map((r) => String(r.name).toLowerCase()));
}

/** The tables' creation and upgrade steps, and the legacy iOS imports run inside them. */
export class DatabaseSchema {
  constructor(
    private readonly platform: SchemaPlatform,
    private readonly migrateIos: () => MigrateIosService,
  ) {}

  private get sqlite(): SqliteDriver {
    return this.platform.sqlite;
  }

  /**
   * The opening procedure of every diary file: a new file (user version 0) gets the creation
   * steps, versions 1 to 5 the upgrade steps, each in one transaction that ends by setting the
   * version, so an interrupted run leaves the file as it was and is simply repeated.
   */
  async openDatabaseFile(name: string, opts: { legacyImports: boolean }): Promise<SqliteConnection> {
    const db = await this.sqlite.open(name);
    try {
      await this.prepare(db, opts);
      return db;
    } catch (e) {
      await db.close().catch(() => undefined);
      throw e;
    }
  }

  /** The creation or upgrade steps on an open connection (see `openDatabaseFile`). */
  async prepare(db: SqliteConnection, opts: { legacyImports: boolean }): Promise<void> {
    const version = await db.getUserVersion();
    if (version === 0) await this.onCreate(db, opts.legacyImports);
    else if (version < DATABASE_VERSION) await this.onUpgrade(db, version, opts.legacyImports);
    else if (version > DATABASE_VERSION) logInfo(`database version ${version} is newer than ${DATABASE_VERSION}; opened as it is`);
  }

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

  private async onCreate(db: SqliteConnection, legacyImports: boolean): Promise<void> {
    // A file whose version reads 0 while its tables are there (the version was lost, the rows
    // were not): the tables with the expected columns are taken as they are.
    const existing = await tableNames(db);
    const taken = TABLES.filter(([table]) => existing.has(table)).map(([table]) => table);
    for (const table of taken) await requireColumns(db, table, table === 'diary' ? diaryColumns : STAMP_STATE_COLUMNS);
    if (taken.length > 0) logInfo(`version 0 with the tables ${taken.join(', ')}: taken as they are`);
    const ios = legacyImports && taken.length === 0 && this.isIos() && (await this.legacyNoteDbExists());
    await db.transaction(async (tx) => {
      for (const [table, create] of TABLES) if (!existing.has(table)) await tx.execute(create);
      if (!existing.has('showed_stamp')) {
        const starters = StampConfig.defaults.filter((s) => s.state === EnumCharaState.wait);
        const result = await tx.batch(
          starters.map((s) => ({ sql: 'INSERT INTO showed_stamp (stamp_id) VALUES (?)', params: [s.id] })),
        );
        logInfo(`batch result: ${JSON.stringify(result.map((r) => r.lastInsertRowId))}`);
      }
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
        const existing = await tableNames(tx);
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
}
