// The side of the driver that owns SQLite: it runs in the web worker and, for
// tests, in-process. Requests are plain data so that they cross a worker
// boundary unchanged; each one is handled to the end before the next starts.
import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { OpenOptions, SqlRow, SqlRunResult, SqlStatement, SqlValue } from '.';

export type EngineRequest =
  | { op: 'open'; name: string; options: OpenOptions }
  | { op: 'openBytes'; bytes: Uint8Array; options: OpenOptions }
  | { op: 'run'; handle: number; sql: string; params: readonly SqlValue[] }
  | { op: 'query'; handle: number; sql: string; params: readonly SqlValue[] }
  | { op: 'batch'; handle: number; statements: readonly SqlStatement[] }
  | { op: 'export'; handle: number }
  | { op: 'close'; handle: number }
  | { op: 'readFile'; name: string }
  | { op: 'writeFile'; name: string; bytes: Uint8Array }
  | { op: 'deleteFile'; name: string }
  | { op: 'listFiles' }
  | { op: 'keepFile'; name: string; keptName: string }
  | { op: 'listKept' }
  | { op: 'readKept'; keptName: string }
  | { op: 'removeKept'; keptName: string };

export interface EngineResults {
  open: number;
  openBytes: number;
  run: SqlRunResult;
  query: SqlRow[];
  batch: SqlRunResult[];
  export: Uint8Array;
  close: null;
  readFile: Uint8Array | null;
  writeFile: null;
  deleteFile: boolean;
  listFiles: string[];
  keepFile: null;
  listKept: string[];
  readKept: Uint8Array | null;
  removeKept: boolean;
}

/** An error as it crosses the worker boundary. */
export interface EngineFailure {
  message: string;
  code?: string;
}

/** Where the named database files live: OPFS through the SAH-pool VFS, or a map in memory. */
export interface FileBackend {
  /** Opens the file as a database, creating it (empty) unless read-only. */
  openDb(sqlite3: Sqlite3Static, name: string, readOnly: boolean): Database;
  /** Called just before the engine closes a database of this backend. */
  beforeClose?(sqlite3: Sqlite3Static, name: string, db: Database): void;
  /** The file's bytes; `openDb` is the live connection when the file is open. */
  read(sqlite3: Sqlite3Static, name: string, openDb: Database | undefined): Uint8Array | null;
  /** Replaces the file's content with checked bytes (possibly empty). */
  write(sqlite3: Sqlite3Static, name: string, bytes: Uint8Array): void | Promise<void>;
  remove(name: string): boolean;
  list(): string[];
  /** Stores raw bytes in the kept store (no check of any kind). */
  keep(keptName: string, bytes: Uint8Array): void | Promise<void>;
  keptNames(): string[] | Promise<string[]>;
  readKept(keptName: string): Uint8Array | null | Promise<Uint8Array | null>;
  /** Deletes a kept copy; false when there was none. */
  removeKept(keptName: string): boolean | Promise<boolean>;
}

export class EngineError extends Error {
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
    this.name = 'EngineError';
  }
}

const HEADER = 'SQLite format 3\0';

/** A write refused because the storage quota is used up (browser quota errors, SQLite's own "full"), also as the cause of another error. */
export function isStorageFull(e: unknown): boolean {
  for (let current = e, depth = 0; depth < 5 && current != null; current = (current as { cause?: unknown }).cause, depth++) {
    if ((current as { name?: unknown }).name === 'QuotaExceededError') return true;
    const message = current instanceof Error ? current.message : String(current);
    if (/quota|no space|disk is full|SQLITE_FULL/i.test(message)) return true;
  }
  return false;
}

/**
 * Notices the browser's quota errors that a file layer reports to SQLite only as an I/O error:
 * the pool VFS catches the failed write, hands SQLite "SQLITE_IOERR" (or a variant) and passes
 * the original error to SQLite's error logger. `watch` is that logger, for the library's
 * configuration (`sqlite3ApiConfig.error`), which its VFS takes at start-up. Past the quota,
 * Chromium's file handles write short rather than throw, and the pool reports that as "Unknown
 * write() failure"; where neither is logged, `storageLow` (the browser's storage estimate) decides.
 */
export class QuotaWatch {
  private seen = false;

  constructor(
    private readonly log: (...args: unknown[]) => void = () => undefined,
    private readonly storageLow: () => Promise<boolean> = () => Promise.resolve(false),
  ) {}

  /** The error logger to configure the library with: it notes quota errors, then logs as before. */
  readonly watch = (...args: unknown[]): void => {
    if (args.some((a) => isStorageFull(a) || isShortWrite(a))) this.seen = true;
    this.log(...args);
  };

  /** Whether an I/O error of the current request came from a full storage. */
  async explainsIoError(): Promise<boolean> {
    if (this.seen) return true;
    try {
      return await this.storageLow();
    } catch {
      return false;
    }
  }

  /** Forgets what was seen: called as each request starts. */
  reset(): void {
    this.seen = false;
  }

  /** True when a quota error was logged since the last reset. */
  get quotaSeen(): boolean {
    return this.seen;
  }
}

/**
 * A write that stored fewer bytes than asked, in the pool VFS's words: past the quota, Chromium's
 * file handles write short instead of throwing ("Unknown write() failure." inside SQLite's writes,
 * "Expected to write N bytes but wrote M." from the pool's import of a whole file).
 */
export const isShortWrite = (e: unknown): boolean =>
  e instanceof Error && /unknown write\(\) failure|expected to write \d+ ?bytes but wrote ?\d+/i.test(e.message);

/** SQLite's I/O error result codes ("SQLITE_IOERR" and its extended variants, "SQLITE_IOERR_WRITE" and the like). */
const isIoError = (code: string | undefined): boolean => !!code && /^SQLITE_IOERR/.test(code);

/** Refuses bytes that cannot be a database file, as the browser VFS's import does. */
export function checkDatabaseBytes(bytes: Uint8Array): void {
  if (bytes.byteLength === 0) return;
  if (bytes.byteLength < 512 || bytes.byteLength % 512 !== 0) {
    throw new EngineError(`${bytes.byteLength} bytes cannot be an SQLite database file`, 'SQLITE_NOTADB');
  }
  for (let i = 0; i < HEADER.length; i++) {
    if (bytes[i] !== HEADER.charCodeAt(i)) throw new EngineError('not an SQLite database file', 'SQLITE_NOTADB');
  }
}

/** A copy with the header's read/write format bytes set to rollback-journal mode (WAL is 2). */
export function withRollbackHeader(bytes: Uint8Array): Uint8Array {
  const copy = new Uint8Array(bytes);
  if (copy.byteLength >= 20) {
    copy[18] = 1;
    copy[19] = 1;
  }
  return copy;
}

interface OpenDb {
  db: Database;
  /** File name, or "" for an in-memory copy. */
  name: string;
}

function toSqlValue(v: unknown): SqlValue {
  if (typeof v === 'bigint') {
    if (v > BigInt(Number.MAX_SAFE_INTEGER) || v < BigInt(Number.MIN_SAFE_INTEGER)) {
      throw new EngineError(`integer ${v} is out of the supported range`, 'SQLITE_RANGE');
    }
    return Number(v);
  }
  if (v instanceof Uint8Array) return new Uint8Array(v);
  if (v === null || typeof v === 'number' || typeof v === 'string') return v;
  throw new EngineError(`unsupported column value of type ${typeof v}`, 'SQLITE_MISMATCH');
}

export class SqliteEngine {
  private readonly handles = new Map<number, OpenDb>();
  private nextHandle = 1;

  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly files: FileBackend,
    private readonly quota?: QuotaWatch,
  ) {}

  /** Handles one request; failures come back as `EngineError` with the SQLite code name when known. */
  async handle<K extends EngineRequest['op']>(req: Extract<EngineRequest, { op: K }>): Promise<EngineResults[K]> {
    this.quota?.reset();
    try {
      return (await this.dispatch(req as EngineRequest)) as EngineResults[K];
    } catch (e) {
      const error = this.asEngineError(e);
      // The file layer met the browser's quota and told SQLite only "I/O error".
      if (isIoError(error.code) && (await this.quota?.explainsIoError())) throw new EngineError(`the storage is full: ${error.message}`, 'SQLITE_FULL');
      throw error;
    }
  }

  /** Closes every open database (for a worker shutting down, or a simulated crash in tests). */
  closeAll(): void {
    for (const handle of [...this.handles.keys()]) {
      const entry = this.handles.get(handle)!;
      try {
        if (!this.sqlite3.capi.sqlite3_get_autocommit(entry.db)) entry.db.exec('ROLLBACK');
      } catch {
        // The connection is going away either way.
      }
      this.closeHandle(handle);
    }
  }

  private async dispatch(req: EngineRequest): Promise<unknown> {
    switch (req.op) {
      case 'open':
        return this.open(req.name, req.options);
      case 'openBytes':
        return this.openBytes(req.bytes, req.options);
      case 'run':
        return this.run(this.db(req.handle), req.sql, req.params);
      case 'query':
        return this.query(this.db(req.handle), req.sql, req.params);
      case 'batch':
        return this.batch(this.db(req.handle), req.statements);
      case 'export':
        return this.sqlite3.capi.sqlite3_js_db_export(this.db(req.handle));
      case 'close':
        this.closeHandle(req.handle);
        return null;
      case 'readFile':
        return this.files.read(this.sqlite3, req.name, this.openByName(req.name)?.db);
      case 'writeFile': {
        this.assertClosed(req.name);
        checkDatabaseBytes(req.bytes);
        await this.files.write(this.sqlite3, req.name, withRollbackHeader(req.bytes));
        return null;
      }
      case 'deleteFile':
        this.assertClosed(req.name);
        this.files.remove(`${req.name}-journal`);
        return this.files.remove(req.name);
      case 'listFiles':
        return this.files.list().filter((n) => !n.endsWith('-journal'));
      case 'keepFile': {
        if (!/^[A-Za-z0-9._-]+$/.test(req.keptName)) throw new EngineError(`"${req.keptName}" is not a plain name`, 'SQLITE_MISUSE');
        const bytes = this.files.read(this.sqlite3, req.name, this.openByName(req.name)?.db);
        if (!bytes) throw new EngineError(`no file "${req.name}"`, 'SQLITE_CANTOPEN');
        await this.files.keep(req.keptName, bytes);
        return null;
      }
      case 'listKept':
        return this.files.keptNames();
      case 'readKept':
        return this.files.readKept(req.keptName);
      case 'removeKept':
        return this.files.removeKept(req.keptName);
    }
  }

  private open(name: string, options: OpenOptions): number {
    if (!name) throw new EngineError('a file name is required', 'SQLITE_CANTOPEN');
    if (this.openByName(name)) throw new EngineError(`"${name}" is already open`, 'SQLITE_BUSY');
    const db = this.files.openDb(this.sqlite3, name, !!options.readOnly);
    return this.prepare(db, name, options);
  }

  private openBytes(bytes: Uint8Array, options: OpenOptions): number {
    checkDatabaseBytes(bytes);
    const { capi, wasm, oo1 } = this.sqlite3;
    const db = new oo1.DB(':memory:');
    if (bytes.byteLength > 0) {
      const copy = withRollbackHeader(bytes);
      const p = wasm.allocFromTypedArray(copy);
      const flags =
        capi.SQLITE_DESERIALIZE_FREEONCLOSE |
        (options.readOnly ? capi.SQLITE_DESERIALIZE_READONLY : capi.SQLITE_DESERIALIZE_RESIZEABLE);
      const rc = capi.sqlite3_deserialize(db, 'main', p, copy.byteLength, copy.byteLength, flags);
      if (rc !== 0) {
        db.close();
        throw new EngineError(`cannot load the database bytes (${capi.sqlite3_js_rc_str(rc)})`, capi.sqlite3_js_rc_str(rc));
      }
    }
    return this.prepare(db, '', options);
  }

  /** Connection settings, then (for outside files) the integrity check before anything else reads it. */
  private prepare(db: Database, name: string, options: OpenOptions): number {
    const { capi } = this.sqlite3;
    try {
      const ptr = db.pointer!;
      // Protects the file from SQL that could corrupt it (writable_schema and the like).
      capi.sqlite3_db_config(ptr, capi.SQLITE_DBCONFIG_DEFENSIVE, 1, 0);
      db.exec('PRAGMA trusted_schema = OFF');
      if (options.untrusted) {
        // Code stored inside a foreign file must never run on our writes.
        capi.sqlite3_db_config(ptr, capi.SQLITE_DBCONFIG_ENABLE_TRIGGER, 0, 0);
        capi.sqlite3_db_config(ptr, capi.SQLITE_DBCONFIG_ENABLE_VIEW, 0, 0);
        db.exec('PRAGMA cell_size_check = ON');
        const answer = db.selectValues('PRAGMA quick_check');
        if (answer.length !== 1 || answer[0] !== 'ok') {
          throw new EngineError(`quick_check failed: ${answer.slice(0, 3).join('; ')}`, 'SQLITE_CORRUPT');
        }
      }
      if (!options.readOnly && name) {
        // A rollback journal and a full sync at every commit: a write is done once it is on disk.
        // The connection keeps its file to itself (the engine never opens a file twice), so SQLite
        // neither checks the file for changes by others at each transaction nor creates and
        // deletes the journal at each commit (it keeps it, its header cleared): a commit takes
        // fewer syncs and a read no lock round, with the same durability.
        db.exec('PRAGMA locking_mode = EXCLUSIVE');
        db.exec('PRAGMA journal_mode = DELETE');
        db.exec('PRAGMA synchronous = FULL');
      }
      db.exec('PRAGMA temp_store = MEMORY');
    } catch (e) {
      // Closed without write-back: a refused file stays exactly as it was.
      db.close();
      throw e;
    }
    const handle = this.nextHandle++;
    this.handles.set(handle, { db, name });
    return handle;
  }

  private run(db: Database, sql: string, params: readonly SqlValue[]): SqlRunResult {
    const stmt = db.prepare(sql);
    try {
      if (params.length > 0) stmt.bind(params as SqlValue[]);
      while (stmt.step()) {
        // Statements run for their effect; rows (e.g. from a PRAGMA) are ignored.
      }
    } finally {
      stmt.finalize();
    }
    return {
      changes: db.changes(),
      lastInsertRowId: Number(this.sqlite3.capi.sqlite3_last_insert_rowid(db)),
    };
  }

  private query(db: Database, sql: string, params: readonly SqlValue[]): SqlRow[] {
    const stmt = db.prepare(sql);
    const rows: SqlRow[] = [];
    try {
      if (params.length > 0) stmt.bind(params as SqlValue[]);
      const names = stmt.getColumnNames();
      while (stmt.step()) {
        const row: SqlRow = {};
        names.forEach((n, i) => {
          row[n] = toSqlValue(stmt.get(i));
        });
        rows.push(row);
      }
    } finally {
      stmt.finalize();
    }
    return rows;
  }

  /**
   * Runs the statements in one savepoint. A run of statements with the same text (the rows of an
   * import) shares one prepared statement: preparing each of thousands of inserts anew was most
   * of the work.
   */
  private batch(db: Database, statements: readonly SqlStatement[]): SqlRunResult[] {
    return db.savepoint(() => {
      const results: SqlRunResult[] = [];
      let stmt: PreparedStatement | undefined;
      let prepared: string | undefined;
      try {
        for (const s of statements) {
          if (!stmt || prepared !== s.sql) {
            stmt?.finalize();
            stmt = undefined;
            stmt = db.prepare(s.sql);
            prepared = s.sql;
          } else {
            stmt.reset(true);
          }
          const params = s.params ?? [];
          if (params.length > 0) stmt.bind(params as SqlValue[]);
          while (stmt.step()) {
            // Statements run for their effect; rows are ignored.
          }
          results.push({ changes: db.changes(), lastInsertRowId: Number(this.sqlite3.capi.sqlite3_last_insert_rowid(db)) });
        }
      } finally {
        stmt?.finalize();
      }
      return results;
    });
  }

  private db(handle: number): Database {
    const entry = this.handles.get(handle);
    if (!entry) throw new EngineError('the connection is closed', 'SQLITE_MISUSE');
    return entry.db;
  }

  private openByName(name: string): OpenDb | undefined {
    for (const entry of this.handles.values()) if (entry.name === name) return entry;
    return undefined;
  }

  private assertClosed(name: string): void {
    if (this.openByName(name)) throw new EngineError(`"${name}" is open`, 'SQLITE_BUSY');
  }

  private closeHandle(handle: number): void {
    const entry = this.handles.get(handle);
    if (!entry) return;
    this.handles.delete(handle);
    try {
      if (entry.name) this.files.beforeClose?.(this.sqlite3, entry.name, entry.db);
    } finally {
      entry.db.close();
    }
  }

  private asEngineError(e: unknown): EngineError {
    if (e instanceof EngineError) return e;
    const message = e instanceof Error ? e.message : String(e);
    if (isStorageFull(e) || isShortWrite(e)) return new EngineError(message, 'SQLITE_FULL');
    const rc = (e as { resultCode?: unknown }).resultCode;
    const code = typeof rc === 'number' ? this.sqlite3.capi.sqlite3_js_rc_str(rc) : undefined;
    return new EngineError(message, code);
  }
}
