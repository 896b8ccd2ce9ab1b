// The app's side of the driver: typed connections over a transport that carries
// engine requests (to the worker on the web, in-process in tests).
import {
  SqliteError,
  type OpenOptions,
  type SqlExecutor,
  type SqliteConnection,
  type SqliteDriver,
  type SqlRow,
  type SqlRunResult,
  type SqlStatement,
  type SqlValue,
} from '.';
import type { EngineRequest, EngineResults } from './engine';

/**
 * `K` ties a request to its answer: a request with op 'export' resolves to
 * `EngineResults['export']`, so callers get the right result type without a cast.
 */
export interface EngineTransport {
  call<K extends EngineRequest['op']>(req: Extract<EngineRequest, { op: K }>): Promise<EngineResults[K]>;
}

/** Turns whatever the transport rejected with into a `SqliteError`. */
export function toSqliteError(e: unknown): SqliteError {
  if (e instanceof SqliteError) return e;
  // A plain object keeps its text too: `{ message: 'disk full', code: 'SQLITE_FULL' }` gives that
  // message and code, while a thrown string becomes the message with no code.
  const message = e instanceof Error ? e.message : typeof e === 'object' && e && 'message' in e ? String(e.message) : String(e);
  // Only a text code is taken over; a numeric one, as a DOMException carries, is dropped.
  const code = typeof e === 'object' && e && 'code' in e && typeof e.code === 'string' ? e.code : undefined;
  return new SqliteError(message, code);
}

/**
 * One engine handle as a connection. The public calls line up through `enqueue`; `send` goes
 * straight to the transport and is only for code that already holds the line.
 */
class RemoteConnection implements SqliteConnection {
  private closed = false;
  // Every call waits for the one before it; a transaction holds the line until it ends.
  private tail: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly transport: EngineTransport,
    private readonly handle: number,
    readonly name: string,
  ) {}

  get isOpen(): boolean {
    return !this.closed;
  }

  execute(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    return this.enqueue(() => this.send({ op: 'run', handle: this.handle, sql, params: [...params] }));
  }

  query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.enqueue(() => this.send({ op: 'query', handle: this.handle, sql, params: [...params] }));
  }

  batch(statements: readonly SqlStatement[]): Promise<SqlRunResult[]> {
    return this.enqueue(() => this.sendBatch(statements));
  }

  /**
   * The whole transaction is a single task in the line. Awaiting the connection's own `execute`
   * inside `work` would therefore never finish: that call waits for the transaction, and the
   * transaction waits for `work`.
   */
  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.enqueue(async () => {
      let active = true;
      // Refuses an executor that was kept past the end of `work`; its statement would otherwise
      // run outside the transaction or inside a later one.
      const guard = <R>(f: () => Promise<R>): Promise<R> =>
        active ? f() : Promise.reject(new SqliteError('the transaction has already ended', 'SQLITE_MISUSE'));
      const tx: SqlExecutor = {
        // These go through `send`, as `enqueue` would put them behind the very transaction they
        // belong to.
        execute: (sql, params = []) => guard(() => this.send({ op: 'run', handle: this.handle, sql, params: [...params] })),
        query: (sql, params = []) => guard(() => this.send({ op: 'query', handle: this.handle, sql, params: [...params] })),
        batch: (statements) => guard(() => this.sendBatch(statements)),
      };
      // Stands before the `try`: when BEGIN fails, `work` is not called and there is nothing to
      // roll back.
      await this.send({ op: 'run', handle: this.handle, sql: 'BEGIN IMMEDIATE', params: [] });
      try {
        const result = await work(tx);
        // Cleared before COMMIT is sent, so that a late call from something `work` left running
        // cannot slip in behind it.
        active = false;
        await this.send({ op: 'run', handle: this.handle, sql: 'COMMIT', params: [] });
        return result;
      } catch (e) {
        active = false;
        try {
          await this.send({ op: 'run', handle: this.handle, sql: 'ROLLBACK', params: [] });
        } catch {
          // SQLite may already have rolled back (e.g. after a failed COMMIT); the first error counts.
        }
        throw e;
      }
    });
  }

  async getUserVersion(): Promise<number> {
    const rows = await this.query('PRAGMA user_version');
    const v = rows[0]?.user_version;
    return typeof v === 'number' ? v : 0;
  }

  async setUserVersion(version: number): Promise<void> {
    if (!Number.isSafeInteger(version)) throw new SqliteError(`invalid user version ${version}`, 'SQLITE_MISUSE');
    // PRAGMA takes no parameters; the value is checked to be an integer above.
    await this.execute(`PRAGMA user_version = ${version}`);
  }

  exportBytes(): Promise<Uint8Array> {
    return this.enqueue(() => this.send({ op: 'export', handle: this.handle }));
  }

  close(): Promise<void> {
    if (this.closed) return Promise.resolve();
    const done = this.enqueue(async () => {
      await this.send({ op: 'close', handle: this.handle });
    });
    // Set after `enqueue`, which refuses once the flag is up, and without waiting for the engine:
    // calls made earlier still run, later ones are rejected, and `isOpen` is false at once.
    this.closed = true;
    return done;
  }

  private sendBatch(statements: readonly SqlStatement[]): Promise<SqlRunResult[]> {
    // Copied into plain objects with a parameter list in each, an empty one where none was given;
    // the statements travel together as one request.
    const plain = statements.map((s) => ({ sql: s.sql, params: [...(s.params ?? [])] }));
    return this.send({ op: 'batch', handle: this.handle, statements: plain });
  }

  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    if (this.closed) return Promise.reject(new SqliteError(`the connection to "${this.name}" is closed`, 'SQLITE_MISUSE'));
    const run = this.tail.then(task, task);
    // The line forgets the failure while `run` still delivers it to the caller: if the first of
    // two queued calls fails, the second runs all the same.
    this.tail = run.catch(() => undefined);
    return run;
  }

  private async send<K extends EngineRequest['op']>(req: Extract<EngineRequest, { op: K }>): Promise<EngineResults[K]> {
    try {
      return await this.transport.call(req);
    } catch (e) {
      throw toSqliteError(e);
    }
  }
}

/** A `SqliteDriver` whose engine sits behind `transport`. */
export class RemoteSqliteDriver implements SqliteDriver {
  constructor(private readonly transport: EngineTransport) {}

  async open(name: string, options: OpenOptions = {}): Promise<SqliteConnection> {
    // The engine answers with a handle that the later requests of this connection carry.
    const handle = await this.call({ op: 'open', name, options: { ...options } });
    return new RemoteConnection(this.transport, handle, name);
  }

  async openBytes(bytes: Uint8Array, options: OpenOptions = {}): Promise<SqliteConnection> {
    const handle = await this.call({ op: 'openBytes', bytes, options: { ...options } });
    return new RemoteConnection(this.transport, handle, '');
  }

  readFile(name: string): Promise<Uint8Array | null> {
    return this.call({ op: 'readFile', name });
  }

  async writeFile(name: string, bytes: Uint8Array): Promise<void> {
    await this.call({ op: 'writeFile', name, bytes });
  }

  deleteFile(name: string): Promise<boolean> {
    return this.call({ op: 'deleteFile', name });
  }

  listFiles(): Promise<string[]> {
    return this.call({ op: 'listFiles' });
  }

  async keepFile(name: string, keptName: string): Promise<void> {
    await this.call({ op: 'keepFile', name, keptName });
  }

  listKept(): Promise<string[]> {
    return this.call({ op: 'listKept' });
  }

  readKept(keptName: string): Promise<Uint8Array | null> {
    return this.call({ op: 'readKept', keptName });
  }

  removeKept(keptName: string): Promise<boolean> {
    return this.call({ op: 'removeKept', keptName });
  }

  private async call<K extends EngineRequest['op']>(req: Extract<EngineRequest, { op: K }>): Promise<EngineResults[K]> {
    try {
      return await this.transport.call(req);
    } catch (e) {
      throw toSqliteError(e);
    }
  }
}
