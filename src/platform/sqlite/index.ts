// The SQLite driver: an asynchronous handle on one SQLite engine and its small
// file space of named database files. On the web the engine runs in a dedicated
// worker on the "opfs-sahpool" VFS (persistent files); in tests the same
// WebAssembly build runs in memory over named byte blobs.

/** A value as SQLite stores it. Integers come back as numbers (ids and days stay far below 2^53). */
export type SqlValue = number | string | null | Uint8Array;
export type SqlRow = Record<string, SqlValue>;

export interface SqlStatement {
  sql: string;
  params?: readonly SqlValue[];
}

/** What a data-changing statement reports. */
export interface SqlRunResult {
  /** Rows changed by this statement. */
  changes: number;
  /** The rowid of the last successful INSERT on the connection. */
  lastInsertRowId: number;
}

export interface OpenOptions {
  /** Opens without write access; a missing file fails instead of being created. */
  readOnly?: boolean;
  /**
   * For files from outside (imports, legacy files): triggers and views are switched off for the
   * connection, cells are size-checked, and `PRAGMA quick_check` runs as the very first statement;
   * the open fails with `SqliteError` (code "SQLITE_CORRUPT") unless it answers "ok".
   */
  untrusted?: boolean;
}

/** Anything statements can run on: a connection, or the connection inside one transaction. */
export interface SqlExecutor {
  /** Runs one statement; resolves once SQLite has executed (and, outside a transaction, committed) it. */
  execute(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult>;
  /** Runs one statement and returns its rows as column-name maps, in result order. */
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Runs the statements in order, all or nothing (a savepoint); one result per statement. */
  batch(statements: readonly SqlStatement[]): Promise<SqlRunResult[]>;
}

export interface SqliteConnection extends SqlExecutor {
  /** The file name in the driver's file space; "" for an in-memory copy. */
  readonly name: string;
  readonly isOpen: boolean;
  /**
   * Runs `work` inside BEGIN IMMEDIATE … COMMIT (ROLLBACK when it throws). Other calls on this
   * connection wait until the transaction has ended; inside `work` use only the given executor.
   */
  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T>;
  getUserVersion(): Promise<number>;
  setUserVersion(version: number): Promise<void>;
  /** A consistent snapshot of the committed database as the bytes of a database file. */
  exportBytes(): Promise<Uint8Array>;
  /** Closes after the calls already made; later calls fail. Closing twice is harmless. */
  close(): Promise<void>;
}

export interface SqliteDriver {
  /** Opens (and, unless read-only, creates) the named file of the driver's file space. */
  open(name: string, options?: OpenOptions): Promise<SqliteConnection>;
  /** Opens a private in-memory copy of database bytes; nothing is written back anywhere. */
  openBytes(bytes: Uint8Array, options?: OpenOptions): Promise<SqliteConnection>;
  /** The bytes of a file, or null when there is none. Also works while the file is open. */
  readFile(name: string): Promise<Uint8Array | null>;
  /**
   * Replaces the whole content of a closed file (creating it). Empty bytes make an empty file;
   * other bytes must look like an SQLite database (the header, a size that is a multiple of 512),
   * otherwise `SqliteError` "SQLITE_NOTADB" and nothing is written. A full storage fails with
   * "SQLITE_FULL". A WAL-mode header is turned
   * into rollback-journal mode, as the browser's VFS cannot run WAL.
   */
  writeFile(name: string, bytes: Uint8Array): Promise<void>;
  /** Deletes a closed file; false when there was none. */
  deleteFile(name: string): Promise<boolean>;
  /** Names of the files in the file space. */
  listFiles(): Promise<string[]>;
  /**
   * Copies a file of the file space, byte for byte as it is (also a damaged one), into the kept
   * store under `keptName`, where nothing of the app's ever deletes it. The file stays where it was.
   */
  keepFile(name: string, keptName: string): Promise<void>;
  /**
   * Names in the kept store: the copies made by `keepFile`, and (on the web) the bytes of storage
   * slots whose file name was lost, rescued as "orphan-…" before the file space started.
   */
  listKept(): Promise<string[]>;
  /** The bytes of a kept copy, or null when there is none. */
  readKept(keptName: string): Promise<Uint8Array | null>;
  /** Deletes a kept copy (the app does so only for copies it no longer needs); false when there was none. */
  removeKept(keptName: string): Promise<boolean>;
}

/** An error from SQLite or the driver; `code` is the SQLite result code name when there is one. */
export class SqliteError extends Error {
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
    this.name = 'SqliteError';
  }
}
