import type { Platform } from '../platform/platform';
import type { SqlExecutor, SqliteConnection } from '../platform/sqlite';
import { appRoot } from '../root';
import { logInfo } from '../util/logger_util';
import { DATABASE_FILE, DatabaseSchema, errorText } from './database_schema';
import { DatabaseTransfer } from './database_transfer';
import { MigrateIosService } from './migrate_ios_service';

export { DATABASE_FILE, DATABASE_VERSION, firstNumber } from './database_schema';
export { TRANSFER_FILE, TransferFileError } from './database_transfer';

/** The platform services the database work uses. */
export type DatabasePlatform = Pick<Platform, 'sqlite' | 'device' | 'instanceLock' | 'storage' | 'legacyPrefs'>;

/**
 * Owner of the diary database: one shared connection to "PeloraVaduzuRid.db", opened on first
 * use, and the file-level work around it (export, checking and taking over a transfer file,
 * in `database_transfer.ts`; the tables and their upgrade steps in `database_schema.ts`).
 */
export class DatabaseService {
  private main: Promise<SqliteConnection> | undefined;
  /** Set while the live file is being replaced; `database` requests wait for it. */
  private gate: Promise<void> | undefined;
  private persistenceAsked = false;
  private readonly schema: DatabaseSchema;
  private readonly transfer: DatabaseTransfer;

  constructor(
    private readonly platform: DatabasePlatform,
    migrateIos: () => MigrateIosService = () => MigrateIosService.instance,
  ) {
    this.schema = new DatabaseSchema(platform, migrateIos);
    this.transfer = new DatabaseTransfer({
      platform,
      schema: this.schema,
      database: () => this.database,
      closeMain: () => this.closeMain(),
      openMain: () => this.openedMain(),
      exclusive: (work) => this.exclusive(work),
    });
  }

  static get instance(): DatabaseService {
    return appRoot().single(DatabaseService, (r) => new DatabaseService(r.platform));
  }

  /** The main connection, opened (and created or upgraded) by the first request and kept. */
  get database(): Promise<SqliteConnection> {
    if (this.gate) return this.gate.then(() => this.database);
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

  replaceWithStaged(path: string): Promise<void> {
    return this.transfer.replaceWithStaged(path);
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

  /** Asks once per run for persistent browser storage, after a diary row has been written. A refusal changes nothing. */
  noteDiaryWritten(): void {
    if (this.persistenceAsked) return;
    this.persistenceAsked = true;
    this.platform.storage.requestPersistent().then(
      (granted) => logInfo(`persistent storage: ${granted}`),
      (e: unknown) => logInfo(`persistent storage: ${errorText(e)}`),
    );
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

  private async openMain(): Promise<SqliteConnection> {
    await this.platform.instanceLock.acquire();
    await this.transfer.repairInterruptedReplace();
    return this.schema.openDatabaseFile(DATABASE_FILE, { legacyImports: true });
  }

  private async closeMain(): Promise<void> {
    const main = this.main;
    this.main = undefined;
    if (!main) return;
    const db = await main.catch(() => undefined);
    await db?.close();
  }
}
