import type { Platform } from '../platform/platform';
import type { SqlExecutor, SqliteConnection } from '../platform/sqlite';
import { appRoot } from '../root';
import { logInfo } from '../util/logger_util';
import { DiaryDamagedError, DiaryFileHealth, type DiaryDamage, type KeptFile } from './database_health';
import { DATABASE_FILE, DATABASE_VERSION, DatabaseSchema, MissingColumnsError, errorText, firstNumber } from './database_schema';
import { DatabaseTransfer, storageFullOr, type TransferSummary } from './database_transfer';
import { MigrateIosService } from './migrate_ios_service';
import { writeBackup } from './diary_backup_files';

export { DATABASE_FILE, DATABASE_VERSION, firstNumber } from './database_schema';

/** Key-value entry set once persistent storage has been asked for. */
export const PERSISTENCE_ASKED_KEY = 'storage_persistence_asked';
export { DIARY_ROWS_MARKER_KEY, DiaryDamagedError, MAX_DAMAGED_KEPT, type DiaryDamage, type KeptFile } from './database_health';
export { StorageFullError, TRANSFER_FILE, TransferFileError, isStorageFullError, type TransferSummary } from './database_transfer';

/** The platform services the database work uses. */
export type DatabasePlatform = Pick<Platform, 'sqlite' | 'device' | 'instanceLock' | 'storage' | 'legacyPrefs' | 'keyValue' | 'clock' | 'idle'>;

/**
 * Owner of the diary database: one shared connection to "PeloraVaduzuRid.db", opened on first
 * use, and the file-level work around it (export, checking and taking over a transfer file,
 * in `database_transfer.ts`; the tables and their upgrade steps in `database_schema.ts`).
 */
export class DatabaseService {
  private main: Promise<SqliteConnection> | undefined;
  /** Set while the live file is being replaced; `database` requests wait for it. */
  private gate: Promise<void> | undefined;
  private diaryWrittenNoted = false;
  /** The damage found when the live file was last opened; `database` requests fail while it stands. */
  private damage: DiaryDamage | undefined;
  private readonly schema: DatabaseSchema;
  private readonly transfer: DatabaseTransfer;
  private readonly health: DiaryFileHealth;

  constructor(
    private readonly platform: DatabasePlatform,
    migrateIos: () => MigrateIosService = () => MigrateIosService.instance,
  ) {
    this.schema = new DatabaseSchema(platform, migrateIos);
    this.health = new DiaryFileHealth(platform);
    this.transfer = new DatabaseTransfer({
      platform,
      schema: this.schema,
      database: () => this.database,
      closeMain: () => this.closeMain(),
      openMain: () => this.openedMain(),
      exclusive: (work) => this.exclusive(work),
      liveIsDamaged: () => this.damage?.kind === 'damaged',
    });
  }

  static get instance(): DatabaseService {
    return appRoot().single(DatabaseService, (r) => new DatabaseService(r.platform));
  }

  /**
   * The main connection, opened (and created or upgraded) by the first request and kept. Fails
   * with `DiaryDamagedError` while the live file is damaged or missing (see `diaryDamage`).
   */
  get database(): Promise<SqliteConnection> {
    if (this.gate) return this.gate.then(() => this.database);
    if (this.damage) return Promise.reject(new DiaryDamagedError(this.damage));
    return this.openedMain();
  }

  // ---- a damaged or missing live file ----

  /** Opens the live file if it is not open yet; the damage found, or undefined when it is sound. */
  async diaryDamage(): Promise<DiaryDamage | undefined> {
    try {
      await this.database;
      return undefined;
    } catch (e) {
      if (e instanceof DiaryDamagedError) return e.damage;
      throw e;
    }
  }

  /** A diary file (named like an export) of the days that could still be read from the damaged one. */
  async exportReadable(): Promise<{ name: string; bytes: Uint8Array; count: number }> {
    if (!this.damage) throw new Error('the diary file is not damaged');
    const { bytes, count } = await this.health.readableFile((db) => this.schema.prepare(db, { legacyImports: false }));
    return { name: DATABASE_FILE, bytes, count };
  }

  /** What the kept store holds (copies of damaged diary files), for a listing. */
  keptFiles(): Promise<KeptFile[]> {
    return this.health.keptFiles();
  }

  /** The bytes of one file of the kept store, to be saved outside the app as it is. */
  async readKeptFile(name: string): Promise<Uint8Array> {
    const bytes = await this.platform.sqlite.readKept(name);
    if (!bytes) throw new Error(`the kept file ${name} is gone`);
    return bytes;
  }

  /** The kept copy of the damaged live file, byte for byte, to be saved outside the app as it is. */
  async exportDamaged(): Promise<{ name: string; bytes: Uint8Array }> {
    const name = this.damage?.keptName;
    const bytes = name ? await this.platform.sqlite.readKept(name) : null;
    if (!name || !bytes) throw new Error('no copy of a damaged diary file is kept');
    return { name, bytes };
  }

  /** The live diary file byte for byte (one of a newer version), to be saved outside the app as it is. */
  async exportAsItIs(): Promise<{ name: string; bytes: Uint8Array }> {
    const bytes = await this.platform.sqlite.readFile(DATABASE_FILE);
    if (!bytes) throw new Error('there is no diary file');
    return { name: DATABASE_FILE, bytes };
  }

  /**
   * Starts a new live diary after damage, holding the days that could still be read (none: an
   * empty diary). A damaged file is replaced only once its copy is kept; resolves with the days
   * the new diary holds.
   */
  async startNewDiary(): Promise<number> {
    const damage = this.damage;
    if (!damage) throw new Error('the diary file is not damaged');
    if (damage.kind === 'newer') throw new Error('the diary file is of a newer version; it is left as it is');
    if (damage.kind === 'damaged' && !damage.keptName) {
      throw new Error('the damaged diary file could not be kept aside; it is left as it is');
    }
    return this.exclusive(async () => {
      const { bytes, count } = await this.health.readableFile((db) => this.schema.prepare(db, { legacyImports: false }));
      await this.closeMain();
      try {
        await this.platform.sqlite.writeFile(DATABASE_FILE, bytes);
        if (count === 0) await this.health.forgetRows();
      } catch (e) {
        throw storageFullOr(e);
      }
      this.damage = undefined;
      await this.openedMain();
      return count;
    });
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

  // ---- transfer (database_transfer.ts) ----

  exportFile(): Promise<{ name: string; bytes: Uint8Array }> {
    return this.transfer.exportFile();
  }

  stageTransferFile(bytes: Uint8Array): Promise<string> {
    return this.transfer.stageTransferFile(bytes);
  }

  checkTransferDB(path: string): Promise<number> {
    return this.transfer.checkTransferDB(path);
  }

  replaceWithStaged(path: string): Promise<TransferSummary> {
    if (this.damage?.kind === 'newer') return Promise.reject(new Error('the diary file is of a newer version; it is not replaced'));
    return this.transfer.replaceWithStaged(path);
  }

  /** What the file checked as `path` brings (rows taken, rows left out), until it is taken over or dropped. */
  transferSummary(path: string): TransferSummary | undefined {
    return this.transfer.transferSummary(path);
  }

  /** Drops a staged or checked transfer file that will not be taken over. */
  discardTransfer(): Promise<void> {
    return this.transfer.discardTransfer();
  }

  // ---- legacy iOS imports (database_schema.ts; run inside the creation and upgrade steps) ----

  migrateDiary(db: SqlExecutor): Promise<void> {
    return this.schema.migrateDiary(db);
  }

  migrateClicked(db: SqlExecutor): Promise<void> {
    return this.schema.migrateClicked(db);
  }

  migrateShowed(db: SqlExecutor): Promise<void> {
    return this.schema.migrateShowed(db);
  }

  // ---- internals ----

  /**
   * After a diary row has been written (once per run): the marker that the diary has rows, and
   * the request for persistent browser storage, which is made once ever (some browsers prompt for
   * it each time). A refusal changes nothing.
   */
  noteDiaryWritten(): void {
    if (this.diaryWrittenNoted) return;
    this.diaryWrittenNoted = true;
    this.health.noteRows().catch((e: unknown) => logInfo(`diary marker: ${errorText(e)}`));
    // Not in the way of what the write is answered with (the record's result, the editor closing).
    this.platform.idle.whenIdle(() =>
      this.askPersistenceOnce().catch((e: unknown) => logInfo(`persistent storage: ${errorText(e)}`)),
    );
  }

  private async askPersistenceOnce(): Promise<void> {
    const keyValue = this.platform.keyValue;
    if ((await keyValue.getString(PERSISTENCE_ASKED_KEY).catch(() => null)) !== null) return;
    // Noted before asking: a run that ends while the browser's prompt is open does not ask again.
    await keyValue.setString(PERSISTENCE_ASKED_KEY, '1').catch((e: unknown) => logInfo(`persistent storage asked: ${errorText(e)}`));
    logInfo(`persistent storage: ${await this.platform.storage.requestPersistent()}`);
  }

  /** Runs `work` while `database` requests wait; overlapping calls run one after the other. */
  private async exclusive<T>(work: () => Promise<T>): Promise<T> {
    let release!: () => void;
    const previousGate = this.gate;
    const gate = new Promise<void>((r) => (release = r));
    this.gate = gate;
    await previousGate;
    try {
      return await work();
    } finally {
      if (this.gate === gate) this.gate = undefined;
      release();
    }
  }

  private openedMain(): Promise<SqliteConnection> {
    this.main ??= this.openMain().catch((e: unknown) => {
      this.main = undefined;
      throw e;
    });
    return this.main;
  }

  /**
   * Cleans up after earlier runs, opens the live file and looks at it before anything else:
   * damage or a lost diary is reported (`DiaryDamagedError`) with the file left as it is;
   * a sound file gets the creation or upgrade steps.
   */
  private async openMain(): Promise<SqliteConnection> {
    await this.platform.instanceLock.acquire();
    await this.transfer.cleanUpBeforeOpen();
    let db: SqliteConnection;
    try {
      db = await this.platform.sqlite.open(DATABASE_FILE);
    } catch (e) {
      // SQLite refuses the file at the first statement it runs on it.
      const code = (e as { code?: unknown }).code;
      if (code !== 'SQLITE_NOTADB' && code !== 'SQLITE_CORRUPT') throw e;
      this.damage = await this.health.describe({ kind: 'damaged', detail: errorText(e) });
      throw new DiaryDamagedError(this.damage);
    }
    try {
      const problem = await this.health.problemOf(db);
      if (problem) {
        await db.close();
        this.damage = await this.health.describe(problem);
        throw new DiaryDamagedError(this.damage);
      }
      const version = await db.getUserVersion();
      if (version > DATABASE_VERSION) {
        // Written by a newer version of the app: this one neither reads nor writes it.
        await db.close();
        logInfo(`the diary file has version ${version}, newer than ${DATABASE_VERSION}`);
        this.damage = { kind: 'newer', detail: `version ${version}`, keptName: undefined, readableDays: 0 };
        throw new DiaryDamagedError(this.damage);
      }
      this.damage = undefined;
      await this.backUpBeforeUpgrade(db, version);
      try {
        await this.schema.prepare(db, { legacyImports: true });
      } catch (e) {
        // Tables of the app's names without the app's columns: not a diary the app can open.
        if (!(e instanceof MissingColumnsError)) throw e;
        await db.close();
        this.damage = await this.health.describe({ kind: 'damaged', detail: e.message });
        throw new DiaryDamagedError(this.damage);
      }
      await this.health.noteRows(db).catch((e: unknown) => logInfo(`diary marker: ${errorText(e)}`));
      await this.health.removeOrphans().catch((e: unknown) => logInfo(`rescued slot copies: ${errorText(e)}`));
      return db;
    } catch (e) {
      await db.close().catch(() => undefined);
      throw e;
    }
  }

  /**
   * Before the upgrade steps rewrite a diary file of an older version: a backup of it as it is.
   * A backup that cannot be made is logged and the upgrade goes on (the diary must open).
   */
  private async backUpBeforeUpgrade(db: SqliteConnection, version: number): Promise<void> {
    if (version === 0 || version >= DATABASE_VERSION) return;
    try {
      const days = firstNumber(await db.query('SELECT COUNT(*) FROM diary'));
      await writeBackup(this.platform.sqlite, this.platform.clock, await db.exportBytes(), days);
    } catch (e) {
      logInfo(`backup before the upgrade from version ${version}: ${errorText(e)}`);
    }
  }

  private async closeMain(): Promise<void> {
    const main = this.main;
    this.main = undefined;
    if (!main) return;
    const db = await main.catch(() => undefined);
    await db?.close();
  }
}
