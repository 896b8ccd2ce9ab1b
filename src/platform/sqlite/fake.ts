// A real SQLite for tests: the same WebAssembly build as the web, in memory.
// The file space is a map of named byte blobs; an open file lives in SQLite's
// memory database and is written back to its blob when it is closed.
import sqlite3InitModule, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqliteDriver } from '.';
import { EngineError, QuotaWatch, SqliteEngine, type EngineRequest, type EngineResults, type FileBackend } from './engine';
import { RemoteSqliteDriver, type EngineTransport } from './remote';

class MemoryBackend implements FileBackend {
  readonly blobs = new Map<string, Uint8Array>();
  readonly kept = new Map<string, Uint8Array>();
  /** Test hook: when it answers true for a name, the next write stores half the bytes and fails. */
  failWrite: ((name: string) => boolean) | undefined;
  /** Test hook: writes of the names it answers true for fail as on a full storage, writing nothing. */
  full: ((name: string) => boolean) | undefined;

  /** Sees the quota errors the file layer reports only as I/O errors, as the web's pool VFS does. */
  readonly quota = new QuotaWatch();

  /** As the browser's file system refuses a write past the quota. */
  private quotaError(name: string): Error {
    const e = new Error(`no space available to write "${name}"`);
    e.name = 'QuotaExceededError';
    return e;
  }

  /** A whole-file write on a full storage fails as the pool's import does: its file handle writes short. */
  private checkRoom(name: string): void {
    if (this.full?.(name)) throw new Error('Expected to write 8192 bytes but wrote 0.');
  }

  /**
   * A write by SQLite on a full storage: the pool VFS logs the quota error and gives SQLite an
   * I/O error, which is all that reaches the caller.
   */
  private checkRoomForSqlite(sqlite3: Sqlite3Static, name: string): void {
    if (!this.full?.(name)) return;
    this.quota.watch('weight-diary-sahpool:', this.quotaError(name));
    throw Object.assign(new Error('disk I/O error'), { resultCode: sqlite3.capi.SQLITE_IOERR_WRITE });
  }

  openDb(sqlite3: Sqlite3Static, name: string, readOnly: boolean): Database {
    const bytes = this.blobs.get(name);
    if (!bytes && readOnly) throw new EngineError(`no file "${name}"`, 'SQLITE_CANTOPEN');
    const { capi, wasm, oo1 } = sqlite3;
    const db = new oo1.DB(':memory:');
    if (bytes && bytes.byteLength > 0) {
      const p = wasm.allocFromTypedArray(bytes);
      const flags =
        capi.SQLITE_DESERIALIZE_FREEONCLOSE |
        (readOnly ? capi.SQLITE_DESERIALIZE_READONLY : capi.SQLITE_DESERIALIZE_RESIZEABLE);
      const rc = capi.sqlite3_deserialize(db, 'main', p, bytes.byteLength, bytes.byteLength, flags);
      if (rc !== 0) {
        db.close();
        throw new EngineError(`cannot open "${name}" (${capi.sqlite3_js_rc_str(rc)})`, capi.sqlite3_js_rc_str(rc));
      }
    }
    if (!bytes) this.blobs.set(name, new Uint8Array(0));
    return db;
  }

  beforeClose(sqlite3: Sqlite3Static, name: string, db: Database): void {
    // An open file lives in SQLite's memory; closing writes it back (read-only opens leave it).
    if (!this.blobs.has(name) || sqlite3.capi.sqlite3_db_readonly(db, 'main') === 1) return;
    // Writes to a file that was there are committed already (the browser's files take them at each
    // commit); a file filled from nothing, as the rebuilt transfer copy is, can meet a full storage.
    if (!this.blobs.get(name)?.byteLength) this.checkRoomForSqlite(sqlite3, name);
    this.blobs.set(name, sqlite3.capi.sqlite3_js_db_export(db));
  }

  read(sqlite3: Sqlite3Static, name: string, openDb: Database | undefined): Uint8Array | null {
    if (openDb) return sqlite3.capi.sqlite3_js_db_export(openDb);
    const bytes = this.blobs.get(name);
    return bytes ? new Uint8Array(bytes) : null;
  }

  write(_sqlite3: Sqlite3Static, name: string, bytes: Uint8Array): void {
    this.checkRoom(name);
    if (this.failWrite?.(name)) {
      this.blobs.set(name, bytes.slice(0, Math.floor(bytes.byteLength / 2)));
      throw new EngineError(`simulated I/O failure while writing "${name}"`, 'SQLITE_IOERR');
    }
    this.blobs.set(name, new Uint8Array(bytes));
  }

  remove(name: string): boolean {
    return this.blobs.delete(name);
  }

  list(): string[] {
    return [...this.blobs.keys()];
  }

  keep(keptName: string, bytes: Uint8Array): void {
    this.checkRoom(keptName);
    this.kept.set(keptName, new Uint8Array(bytes));
  }

  keptNames(): string[] {
    return [...this.kept.keys()];
  }

  removeKept(keptName: string): boolean {
    return this.kept.delete(keptName);
  }

  readKept(keptName: string): Uint8Array | null {
    const bytes = this.kept.get(keptName);
    return bytes ? new Uint8Array(bytes) : null;
  }
}

/** The in-memory driver; tests reach its files and can simulate a crash or a failing write. */
export class FakeSqliteDriver extends RemoteSqliteDriver implements SqliteDriver {
  private readonly state: { engine?: Promise<SqliteEngine>; backend: MemoryBackend };

  constructor() {
    const state: FakeSqliteDriver['state'] = { backend: new MemoryBackend() };
    const engine = (): Promise<SqliteEngine> =>
      (state.engine ??= sqlite3InitModule().then((sqlite3) => {
        // Failed statements reach the caller as errors; the library's console echo is noise in tests.
        (sqlite3.config as { warn: (...args: unknown[]) => void }).warn = () => undefined;
        return new SqliteEngine(sqlite3, state.backend, state.backend.quota);
      }));
    const transport: EngineTransport = {
      async call<K extends EngineRequest['op']>(req: Extract<EngineRequest, { op: K }>): Promise<EngineResults[K]> {
        const e = await engine();
        // Copy in and out as a worker boundary would, so nothing is shared by reference.
        try {
          return structuredClone(await e.handle<K>(structuredClone(req)));
        } catch (err) {
          const x = err as EngineError;
          throw { message: x.message, code: x.code };
        }
      },
    };
    super(transport);
    this.state = state;
  }

  /** Makes the next writes of files for which `test` answers true store half their bytes and fail. */
  failWrites(test: ((name: string) => boolean) | undefined): void {
    this.state.backend.failWrite = test;
  }

  /** Makes writes of the files (and kept copies) for which `test` answers true fail as on a full storage. */
  fillStorage(test: ((name: string) => boolean) | undefined): void {
    this.state.backend.full = test;
  }

  /** As if the app died: open transactions are lost, every connection is gone, the files stay. */
  async crash(): Promise<void> {
    const engine = await this.state.engine;
    engine?.closeAll();
  }

  /** The names of the stored files (journals excluded). */
  fileNames(): string[] {
    return [...this.state.backend.blobs.keys()];
  }

  /** Tests damage or remove stored files directly, as a broken disk or a lost slot would. */
  setRawFile(name: string, bytes: Uint8Array | null): void {
    if (bytes) this.state.backend.blobs.set(name, new Uint8Array(bytes));
    else this.state.backend.blobs.delete(name);
  }


}

export function createFake(): FakeSqliteDriver {
  return new FakeSqliteDriver();
}
