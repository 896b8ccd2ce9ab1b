// Moving the diary between devices: the export snapshot, and the staged import
// (put the incoming bytes aside, check and rebuild them, then swap the live file).
import { DiaryModel, diaryColumns } from '../model/diary_model';
import { StampStateModel } from '../model/stamp_state_model';
import type { Platform } from '../platform/platform';
import type { SqliteConnection } from '../platform/sqlite';
import { logInfo } from '../util/logger_util';
import { isStorageFullError } from '../util/storage_full_util';
import { DIARY_SELECT, fillDiaryCopy, readSequences, withoutImpossibleRows, type DiaryContent } from './database_recovery';
import {
  DATABASE_FILE,
  DATABASE_VERSION,
  MissingColumnsError,
  STAMP_STATE_COLUMNS,
  errorText,
  firstNumber,
  requireColumns,
  tableNames,
  type DatabaseSchema,
} from './database_schema';
import { isUtf16Database, utf8CopyOf } from './utf16_database';
import { StorageFullError, TransferFileError } from './database_errors';

export { StorageFullError, TransferFileError, isStorageFullError };

/** Where incoming transfer bytes are put before they are checked. */
export const TRANSFER_FILE = 'transferDB.db';
/** The checked, rebuilt copy of an incoming file, waiting to replace the live one. */
export const STAGED_FILE = 'PeloraVaduzuRid.staged.db';
/** The live file as it was before a replacement, kept until the new file has opened. */
export const PREVIOUS_FILE = 'PeloraVaduzuRid.previous.db';

/** What a checked (and then taken over) transfer file brings. */
export interface TransferSummary {
  /** Diary rows taken over. */
  count: number;
  /** Diary rows left out because their values are impossible. */
  leftOut: number;
}

/** `e` as a `StorageFullError` when the storage was full, otherwise unchanged. */
export function storageFullOr(e: unknown): unknown {
  if (e instanceof StorageFullError || !isStorageFullError(e)) return e;
  return new StorageFullError(`the storage is full: ${errorText(e)}`, { cause: e });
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
  /** True when the live file is known to be damaged (and its copy kept): it is not backed up again. */
  liveIsDamaged(): boolean;
}

function sameBytes(a: Uint8Array | null, b: Uint8Array | null): boolean {
  if (!a || !b || a.byteLength !== b.byteLength) return false;
  for (let i = 0; i < a.byteLength; i++) if (a[i] !== b[i]) return false;
  return true;
}

export class DatabaseTransfer {
  /** The connection of a running `checkTransferDB`. */
  private candidate: SqliteConnection | undefined;
  /** The name `stageTransferFile` wrote and `checkTransferDB` has not consumed yet. */
  private incoming: string | undefined;
  /** The incoming file whose rebuilt copy sits in the staging file, with what it brings. */
  private staged: ({ path: string } & TransferSummary) | undefined;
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
   * A UTF-16 database is rewritten in UTF-8 first (the app's SQLite reads UTF-8 only).
   * Bytes that cannot be an SQLite database are refused here already (`TransferFileError`);
   * a full storage fails with `StorageFullError`. Nothing is left behind on a failure.
   */
  async stageTransferFile(bytes: Uint8Array): Promise<string> {
    await this.discardTransfer();
    await this.host.platform.instanceLock.acquire();
    let incoming = bytes;
    if (isUtf16Database(bytes)) {
      try {
        incoming = await utf8CopyOf(this.sqlite, bytes);
      } catch (e) {
        throw new TransferFileError(`an unreadable UTF-16 database: ${errorText(e)}`, { cause: e });
      }
    }
    try {
      await this.sqlite.writeFile(TRANSFER_FILE, incoming);
    } catch (e) {
      await this.sqlite.deleteFile(TRANSFER_FILE).catch(() => false);
      if (isStorageFullError(e)) throw storageFullOr(e);
      throw new TransferFileError(`not a database file: ${errorText(e)}`, { cause: e });
    }
    this.incoming = TRANSFER_FILE;
    return TRANSFER_FILE;
  }

  /**
   * Checks the file `path` that `stageTransferFile` has just written and returns the number of
   * its diary rows that will be taken over. The file is opened defensively, must pass
   * `quick_check`, and its tables must have the columns the app reads, with readable values;
   * rows with impossible values are left out (`transferSummary` counts them). The rows are then
   * copied into a fresh file of the app's own schema (so triggers, views, indexes and odd
   * constraints of the incoming file are not carried over), which goes through the same
   * creation/upgrade steps as the main file and waits for `replaceWithStaged`. The incoming copy
   * is removed either way, the rebuilt copy on a failure; the live file is never touched here.
   */
  async checkTransferDB(path: string): Promise<number> {
    await this.closeCandidate();
    this.staged = undefined;
    await this.host.platform.instanceLock.acquire();
    const sqlite = this.sqlite;
    if (path !== this.incoming) {
      // Only the file staged for this attempt: any other name (the live file, a journal) is not ours to open or remove.
      throw new TransferFileError(`"${path}" is not a staged transfer file`);
    }
    this.incoming = undefined;
    try {
      const content = await this.readTransferContent(path);
      await sqlite.deleteFile(STAGED_FILE);
      const copy = await this.host.schema.openDatabaseFile(STAGED_FILE, { legacyImports: false });
      this.candidate = copy;
      if (content) await fillDiaryCopy(copy, content);
      const count = firstNumber(await copy.query('SELECT COUNT(*) FROM diary'));
      // Closed here, not through closeCandidate: a copy that could not be stored in full must fail the check.
      this.candidate = undefined;
      await copy.close();
      this.staged = { path, count, leftOut: content?.leftOut ?? 0 };
      return count;
    } catch (e) {
      await this.closeCandidate();
      await sqlite.deleteFile(STAGED_FILE).catch(() => false);
      if (e instanceof TransferFileError) throw e;
      if (isStorageFullError(e)) throw storageFullOr(e);
      throw new TransferFileError(`not a usable diary database: ${errorText(e)}`, { cause: e });
    } finally {
      await sqlite.deleteFile(path).catch((e: unknown) => logInfo(`cannot remove ${path}: ${errorText(e)}`));
    }
  }

  /** What the file checked as `path` brings; undefined unless it is the one waiting for `replaceWithStaged`. */
  transferSummary(path: string): TransferSummary | undefined {
    if (!this.staged || this.staged.path !== path) return undefined;
    return { count: this.staged.count, leftOut: this.staged.leftOut };
  }

  /** Drops a staged or checked transfer that will not be taken over (the user said no), with its files. */
  async discardTransfer(): Promise<void> {
    await this.closeCandidate();
    this.staged = undefined;
    this.incoming = undefined;
    for (const name of [TRANSFER_FILE, STAGED_FILE]) {
      await this.sqlite.deleteFile(name).catch((e: unknown) => logInfo(`cannot remove ${name}: ${errorText(e)}`));
    }
  }

  /**
   * Replaces the live database with the copy that `checkTransferDB(path)` has prepared. The
   * live file is kept as a backup until the new one has opened; if anything fails, the previous
   * file is put back and reopened, and the error is passed on (`StorageFullError` for a full
   * storage). An interruption (the tab closed half-way) is repaired the next time the database
   * opens. Resolves with what the file brought.
   */
  async replaceWithStaged(path: string): Promise<TransferSummary> {
    const summary = this.transferSummary(path);
    if (!summary) {
      throw new Error(`"${path}" has not been checked with checkTransferDB`);
    }
    await this.host.exclusive(async () => {
      this.replacing = true;
      try {
        await this.swapInStaged(path);
      } catch (e) {
        // The attempt is over: its copies go (the live file is as it was).
        this.staged = undefined;
        for (const name of [STAGED_FILE, path]) await this.sqlite.deleteFile(name).catch(() => false);
        throw storageFullOr(e);
      } finally {
        this.replacing = false;
      }
    });
    return summary;
  }

  /**
   * Before the main file opens: finishes or undoes a replacement that was cut off (the tab
   * closed half-way), keeping the new file when it was written in full and otherwise putting the
   * previous file back; and removes incoming and staged copies left by an earlier run. Does
   * nothing while a replacement of this run reopens the file itself.
   */
  async cleanUpBeforeOpen(): Promise<void> {
    if (this.replacing) return;
    const sqlite = this.sqlite;
    const files = new Set(await sqlite.listFiles());
    const inUse = !!this.staged || !!this.candidate || !!this.incoming;
    if (files.has(PREVIOUS_FILE)) {
      await this.repairInterruptedReplace(files.has(STAGED_FILE));
      files.delete(STAGED_FILE);
    }
    if (inUse) return;
    for (const leftover of [TRANSFER_FILE, STAGED_FILE]) {
      if (files.has(leftover)) await sqlite.deleteFile(leftover).catch((e: unknown) => logInfo(`cannot remove ${leftover}: ${errorText(e)}`));
    }
  }

  private async repairInterruptedReplace(hasStaged: boolean): Promise<void> {
    const sqlite = this.sqlite;
    const previous = await sqlite.readFile(PREVIOUS_FILE);
    const live = await sqlite.readFile(DATABASE_FILE);
    const staged = hasStaged ? await sqlite.readFile(STAGED_FILE) : null;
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
    if (!incoming || incoming.byteLength === 0) throw new Error('the checked transfer file is gone');
    await this.host.closeMain();
    // A damaged live file has its copy kept already, and could not be written back as a backup.
    const live = this.host.liveIsDamaged() ? null : await sqlite.readFile(DATABASE_FILE);
    if (live && live.byteLength > 0) {
      try {
        await sqlite.writeFile(PREVIOUS_FILE, live);
      } catch (e) {
        // Nothing is replaced without its backup; a partial backup is no backup.
        await sqlite.deleteFile(PREVIOUS_FILE).catch(() => false);
        throw e;
      }
    }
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
        else if (!this.host.liveIsDamaged()) await sqlite.deleteFile(DATABASE_FILE);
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
   * columns, and rows the app could not read; leaves out rows with impossible values.
   */
  private async readTransferContent(path: string): Promise<DiaryContent | null> {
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
    try {
      await requireColumns(source, 'diary', diaryColumns);
      for (const t of ['clicked_stamp', 'showed_stamp']) {
        if (tables.has(t)) await requireColumns(source, t, STAMP_STATE_COLUMNS);
      }
    } catch (e) {
      if (e instanceof MissingColumnsError) throw new TransferFileError(e.message, { cause: e });
      throw e;
    }
    if (version > 0 && version < DATABASE_VERSION) logInfo(`oldVersion ${version} newVersion ${DATABASE_VERSION}`);
    // Rows the app cannot read (a null where a value belongs, text or no finite number in a REAL
    // column, an id beyond the integers it handles) are left out and counted, as impossible values
    // are; a file none of whose rows can be read is refused.
    const total = firstNumber(await source.query('SELECT COUNT(*) FROM diary'));
    const diary: DiaryModel[] = [];
    for (const row of await source.query(`${DIARY_SELECT} WHERE Id IS NULL OR Id BETWEEN ? AND ? ORDER BY Id`, [-Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER])) {
      try {
        diary.push(DiaryModel.fromMap(row));
      } catch {
        // Counted below.
      }
    }
    const unreadable = total - diary.length;
    if (total > 0 && diary.length === 0) throw new TransferFileError(`none of the ${total} diary rows can be read`);
    const states = async (t: string) =>
      tables.has(t)
        ? (await source.query(`SELECT Id AS Id, stamp_id AS stamp_id FROM ${t} ORDER BY Id`)).map((r) => StampStateModel.fromMap(r, t))
        : undefined;
    const clicked = await states('clicked_stamp');
    const showed = await states('showed_stamp');
    const sequences = await readSequences(source, tables);
    await this.closeCandidate();
    if (unreadable > 0) logInfo(`${unreadable} unreadable diary rows left out`);
    const content = withoutImpossibleRows({ diary, clicked, showed, sequences });
    return { ...content, leftOut: content.leftOut + unreadable };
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
