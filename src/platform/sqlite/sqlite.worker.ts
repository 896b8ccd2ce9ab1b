// The dedicated worker that owns the SQLite engine on the web. Database files
// live in the origin-private file system through the "opfs-sahpool" VFS, which
// needs no cross-origin isolation. Requests are handled strictly one at a time.
import sqlite3InitModule, { type Database, type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { EngineError, QuotaWatch, SqliteEngine, type EngineFailure, type EngineRequest, type FileBackend } from './engine';

/** Slots for the live file, the transfer files, the kept backups (up to eleven) and their journals (kept between commits). */
const POOL_CAPACITY = 32;

export interface WorkerRequest {
  id: number;
  req: EngineRequest;
}

export type WorkerReply = { id: number; ok: true; result: unknown } | { id: number; ok: false; error: EngineFailure };

/** The pool keeps names as paths; the app names files without the leading slash. */
const path = (name: string): string => `/${name}`;

/** The kept store: plain files in a directory of the private file system beside the pool's. */
const KEPT_DIRECTORY = 'weight-diary-kept';

async function keptDirectory(): Promise<FileSystemDirectoryHandle> {
  const root = await navigator.storage.getDirectory();
  return root.getDirectoryHandle(KEPT_DIRECTORY, { create: true });
}

class SahPoolFiles implements FileBackend {
  constructor(private readonly pool: SAHPoolUtil) {}

  async keep(keptName: string, bytes: Uint8Array): Promise<void> {
    const dir = await keptDirectory();
    const file = await dir.getFileHandle(keptName, { create: true });
    const handle = await file.createSyncAccessHandle();
    try {
      handle.truncate(0);
      const written = handle.write(bytes, { at: 0 });
      // A short write is how the file handle meets the quota.
      if (written !== bytes.byteLength) throw new EngineError(`wrote ${written} of ${bytes.byteLength} bytes of "${keptName}"`, 'SQLITE_FULL');
      handle.flush();
    } catch (e) {
      handle.close();
      await dir.removeEntry(keptName).catch(() => undefined);
      throw e;
    }
    handle.close();
  }

  async keptNames(): Promise<string[]> {
    const dir = await keptDirectory();
    const names: string[] = [];
    for await (const [name, h] of dir as unknown as AsyncIterable<[string, FileSystemHandle]>) if (h.kind === 'file') names.push(name);
    return names.sort();
  }

  async readKept(keptName: string): Promise<Uint8Array | null> {
    const dir = await keptDirectory();
    try {
      const file = await (await dir.getFileHandle(keptName)).getFile();
      return new Uint8Array(await file.arrayBuffer());
    } catch {
      return null;
    }
  }

  async removeKept(keptName: string): Promise<boolean> {
    const dir = await keptDirectory();
    try {
      await dir.removeEntry(keptName);
      return true;
    } catch {
      return false;
    }
  }

  openDb(_sqlite3: Sqlite3Static, name: string, readOnly: boolean): Database {
    const Db = this.pool.OpfsSAHPoolDb as unknown as new (filename: string, flags: string) => Database;
    return new Db(path(name), readOnly ? 'r' : 'c');
  }

  read(_sqlite3: Sqlite3Static, name: string): Uint8Array | null {
    if (!this.pool.getFileNames().includes(path(name))) return null;
    return this.pool.exportFile(path(name));
  }

  async write(sqlite3: Sqlite3Static, name: string, bytes: Uint8Array): Promise<void> {
    if (bytes.byteLength > 0) {
      await this.pool.importDb(path(name), bytes);
      return;
    }
    // An empty file: opening creates it, closing without a write leaves it empty.
    this.pool.unlink(path(name));
    this.openDb(sqlite3, name, false).close();
  }

  remove(name: string): boolean {
    return this.pool.unlink(path(name));
  }

  list(): string[] {
    return this.pool.getFileNames().map((n) => n.replace(/^\//, ''));
  }
}

/** The pool's storage slots: a 4096-byte header (the file name first, NUL-ended), then the file's bytes. */
const POOL_DIRECTORY = 'weight-diary';
const SLOT_HEADER_BYTES = 4096;

/**
 * A slot whose header lost its file name still holds the file's bytes, but the pool takes such a
 * slot for a free one and cuts it back to its header when it starts. Before it starts, the bytes
 * of every such slot are copied into the kept store as "orphan-<slot>.db".
 */
async function rescueNamelessSlots(): Promise<void> {
  let slots: FileSystemDirectoryHandle;
  try {
    const root = await navigator.storage.getDirectory();
    slots = await (await root.getDirectoryHandle(POOL_DIRECTORY)).getDirectoryHandle('.opaque');
  } catch {
    return; // No pool yet.
  }
  const kept = await keptDirectory();
  for await (const [slot, handle] of slots as unknown as AsyncIterable<[string, FileSystemHandle]>) {
    try {
      if (handle.kind !== 'file') continue;
      const file = await (handle as FileSystemFileHandle).getFile();
      if (file.size <= SLOT_HEADER_BYTES) continue;
      const first = new Uint8Array(await file.slice(0, 1).arrayBuffer());
      if (first[0] !== 0) continue; // A named slot: the pool keeps it under that name.
      const name = `orphan-${slot}.db`;
      const existing = await kept.getFileHandle(name).catch(() => undefined);
      if (existing && (await existing.getFile()).size === file.size - SLOT_HEADER_BYTES) continue;
      const out = await kept.getFileHandle(name, { create: true });
      const writable = await out.createWritable();
      await writable.write(await file.slice(SLOT_HEADER_BYTES).arrayBuffer());
      await writable.close();
    } catch {
      // A slot held by another tab, or unreadable: left to the pool.
    }
  }
}

/** Less free room than this, by the browser's estimate, makes an I/O error of a write a full storage. */
const LOW_STORAGE_BYTES = 4 * 1024 * 1024;

async function storageLow(): Promise<boolean> {
  const { usage, quota } = await navigator.storage.estimate();
  return usage !== undefined && quota !== undefined && quota - usage < LOW_STORAGE_BYTES;
}

function serve(scope: DedicatedWorkerGlobalScope): void {
  let engine: Promise<SqliteEngine> | undefined;
  let queue: Promise<unknown> = Promise.resolve();

  const start = async (): Promise<SqliteEngine> => {
    await rescueNamelessSlots();
    // The library reads its configuration from here once, as it starts.
    const quota = new QuotaWatch(console.error.bind(console), storageLow);
    (globalThis as { sqlite3ApiConfig?: object }).sqlite3ApiConfig = { error: quota.watch };
    const sqlite3 = await sqlite3InitModule();
    const pool = await sqlite3.installOpfsSAHPoolVfs({
      name: 'weight-diary-sahpool',
      directory: '/weight-diary',
      initialCapacity: POOL_CAPACITY,
      preserveOnInitFailure: true,
      forceReinitIfPreviouslyFailed: true,
    } as Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0]);
    await pool.reserveMinimumCapacity(POOL_CAPACITY);
    return new SqliteEngine(sqlite3, new SahPoolFiles(pool), quota);
  };

  const handle = async ({ id, req }: WorkerRequest): Promise<void> => {
    try {
      // A failed start (e.g. the files are held by another tab) is tried again on the next request.
      const e = await (engine ??= start().catch((err: unknown) => {
        engine = undefined;
        throw err;
      }));
      const result = await e.handle(req);
      scope.postMessage({ id, ok: true, result } satisfies WorkerReply);
    } catch (err) {
      const x = err as { message?: unknown; code?: unknown };
      const error: EngineFailure = {
        message: typeof x?.message === 'string' ? x.message : String(err),
        code: typeof x?.code === 'string' ? x.code : undefined,
      };
      scope.postMessage({ id, ok: false, error } satisfies WorkerReply);
    }
  };

  scope.onmessage = (ev: MessageEvent<WorkerRequest>) => {
    queue = queue.then(() => handle(ev.data));
  };
}

serve(self as unknown as DedicatedWorkerGlobalScope);
