// Moving the diary between devices: the export snapshot, and the staged import
// (put the incoming bytes aside, check and rebuild them, then swap the live file).
import { DiaryModel, diaryColumns } from '../model/diary_model';
import { StampStateModel } from '../model/stamp_state_model';
import type { Platform } from '../platform/platform';
import type { SqlExecutor, SqliteConnection } from '../platform/sqlite';
import { logInfo } from '../util/logger_util';
import {
  DATABASE_FILE,
  DATABASE_VERSION,
  DIARY_COLUMN_LIST,
  INSERT_DIARY_ROW,
  STAMP_STATE_COLUMNS,
  TABLES,
  errorText,
  firstNumber,
  tableNames,
  type DatabaseSchema,
} from './database_schema';

/** Where incoming transfer bytes are put before they are checked. */
export const TRANSFER_FILE = 'transferDB.db';
/** The checked, rebuilt copy of an incoming file, waiting to replace the live one. */
const STAGED_FILE = 'PeloraVaduzuRid.staged.db';
/** The live file as it was before a replacement, kept until the new file has opened. */
const PREVIOUS_FILE = 'PeloraVaduzuRid.previous.db';

/** An incoming transfer file that cannot be taken over; the live database is untouched. */
export class TransferFileError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'TransferFileError';
  }
}

/** What the transfer steps need from the owner of the main connection. */
export interface TransferHost {
  readonly platform: Pick<Platform, 'sqlite' | 'instanceLock'>;
  readonly schema: DatabaseSchema;
  /** The main connection, as callers get it. */
  database(): Promise<SqliteConnection>;
  closeMain(): Promise<void>;
  /** Opens the main file now (also while `database` requests are held back). */
  openMain(): Promise<SqliteConnection>;
  /** Runs `work` while every `database` request waits for it to end. */
  exclusive<T>(work: () => Promise<T>): Promise<T>;
}

function sameBytes(a: Uint8Array | null, b: Uint8Array | null): boolean {
  if (!a || !b || a.byteLength !== b.byteLength) return false;
  for (let i = 0; i < a.byteLength; i++) if (a[i] !== b[i]) return false;
  return true;
}

interface TransferContent {
  diary: DiaryModel[];
  clicked: StampStateModel[] | undefined;
  showed: StampStateModel[] | undefined;
  sequences: Array<{ name: string; seq: number }>;
}

export class DatabaseTransfer {
  /** The connection of a running `checkTransferDB`. */
  private candidate: SqliteConnection | undefined;
  /** The incoming file whose rebuilt copy sits in the staging file, with its diary row count. */
  private staged: { path: string; count: number } | undefined;
  /** True while `replaceWithStaged` reopens the file itself: the backup it keeps is not a leftover. */
  private replacing = false;

  constructor(private readonly host: TransferHost) {}

  private get sqlite() {
    return this.host.platform.sqlite;
  }

  /**
   * A consistent snapshot of the live database as the bytes of "PeloraVaduzuRid.db". The copy is
   * opened on its own and checked before it is handed out.
   */
  async exportFile(): Promise<{ name: string; bytes: Uint8Array }> {
    const db = await this.host.database();
    const bytes = await db.exportBytes();
    const copy = await this.sqlite.openBytes(bytes, { readOnly: true, untrusted: true });
    try {
      const version = await copy.getUserVersion();
      if (version !== DATABASE_VERSION) throw new Error(`the exported copy has version ${version}`);
      await copy.query('SELECT COUNT(*) FROM diary');
    } finally {
      await copy.close();
    }
    return { name: DATABASE_FILE, bytes };
  }

  /**
   * Puts incoming bytes into the staging file and returns its name, for `checkTransferDB`.
   * Bytes that cannot be an SQLite database are refused here already (`TransferFileError`).
   */
  async stageTransferFile(bytes: Uint8Array): Promise<string> {
    this.staged = undefined;
    await this.host.platform.instanceLock.acquire();
    try {
      await this.sqlite.writeFile(TRANSFER_FILE, bytes);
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
    await this.host.platform.instanceLock.acquire();
    const sqlite = this.sqlite;
    try {
      if (path === DATABASE_FILE || path === STAGED_FILE || path === PREVIOUS_FILE) {
        throw new TransferFileError(`"${path}" is not a transfer file`);
      }
      const content = await this.readTransferContent(path);
      await sqlite.deleteFile(STAGED_FILE);
      const copy = await this.host.schema.openDatabaseFile(STAGED_FILE, { legacyImports: false });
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
    await this.host.exclusive(async () => {
      this.replacing = true;
      try {
        await this.swapInStaged(path);
      } finally {
        this.replacing = false;
      }
    });
  }

  /**
   * Finishes or undoes a replacement that was cut off (the tab closed half-way): keeps the new
   * file when it was written in full, otherwise puts the previous file back. Runs before the
   * main file opens; does nothing while a replacement of this run reopens the file itself.
   */
  async repairInterruptedReplace(): Promise<void> {
    if (this.replacing) return;
    const sqlite = this.sqlite;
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

  private async swapInStaged(path: string): Promise<void> {
    const sqlite = this.sqlite;
    const incoming = await sqlite.readFile(STAGED_FILE);
    if (!incoming) throw new Error('the checked transfer file is gone');
    await this.host.closeMain();
    const live = await sqlite.readFile(DATABASE_FILE);
    if (live && live.byteLength > 0) await sqlite.writeFile(PREVIOUS_FILE, live);
    try {
      await sqlite.writeFile(DATABASE_FILE, incoming);
      const db = await this.host.openMain();
      const check = await db.query('PRAGMA quick_check');
      if (check.length !== 1 || Object.values(check[0])[0] !== 'ok') throw new Error('the new database failed quick_check');
    } catch (e) {
      logInfo(`replacing the database failed, restoring the previous one: ${errorText(e)}`);
      try {
        await this.host.closeMain();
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
  }

  private async closeCandidate(): Promise<void> {
    const c = this.candidate;
    this.candidate = undefined;
    await c?.close().catch(() => undefined);
  }

  /**
   * Everything the app takes over from an incoming file, read strictly; null for an empty
   * database (which becomes a new, empty diary). Refuses newer versions, missing tables or
   * columns, and rows the app could not read.
   */
  private async readTransferContent(path: string): Promise<TransferContent | null> {
    const source = await this.sqlite.open(path, { readOnly: true, untrusted: true });
    this.candidate = source;
    const version = await source.getUserVersion();
    if (version > DATABASE_VERSION) throw new TransferFileError(`database version ${version} is newer than ${DATABASE_VERSION}`);
    const tables = await tableNames(source);
    if (version === 0 && tables.size === 0) {
      await this.closeCandidate();
      return null;
    }
    if (!tables.has('diary')) throw new TransferFileError('the file has no diary table');
    await requireColumns(source, 'diary', diaryColumns);
    for (const t of ['clicked_stamp', 'showed_stamp']) {
      if (tables.has(t)) await requireColumns(source, t, STAMP_STATE_COLUMNS);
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

  private async isSound(bytes: Uint8Array): Promise<boolean> {
    try {
      const db = await this.sqlite.openBytes(bytes, { readOnly: true, untrusted: true });
      await db.close();
      return true;
    } catch {
      return false;
    }
  }
}

async function requireColumns(db: SqlExecutor, table: string, columns: readonly string[]): Promise<void> {
  const rows = await db.query(`SELECT name FROM pragma_table_info('${table}')`);
  const have = new Set(rows.map((r) => String(r.name).toLowerCase()));
  const missing = columns.filter((c) => !have.has(c.toLowerCase()));
  if (missing.length > 0) throw new TransferFileError(`table ${table} lacks the columns ${missing.join(', ')}`);
}
