/*
 * Checks that a write refused for lack of storage surfaces as `SQLITE_FULL` even when SQLite
 * itself saw only an I/O error. Writes go through a real `SqliteEngine` over a stub file layer
 * whose `write` throws, so the engine's error mapping is what gets tested. The last table checks
 * `isStorageFullError` on its own, with errors of several shapes.
 */
import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { describe, expect, it } from 'vitest';
import { isStorageFullError } from '../../util/storage_full_util';
import { QuotaWatch, SqliteEngine, type FileBackend } from './engine';

/**
 * Holds the promise rather than the loaded module, so the WebAssembly build is initialised once
 * and shared by the tests that need it.
 */
let sqlite3: Promise<Sqlite3Static> | undefined;

/** A file layer that fails writes as the browser's pool VFS does: the cause goes to the logger, SQLite gets an I/O error. */
function poolLikeBackend(lib: Sqlite3Static, watch: QuotaWatch, cause: Error): FileBackend {
  return {
    openDb: () => new lib.oo1.DB(':memory:'),
    read: () => null,
    write: () => {
      // Logged before the throw: the thrown error carries only the result code, so the watch is
      // the engine's one way to learn the cause.
      watch.watch('weight-diary-sahpool:', cause);
      throw Object.assign(new Error('disk I/O error'), { resultCode: lib.capi.SQLITE_IOERR_WRITE });
    },
    remove: () => false,
    list: () => [],
    keep: () => undefined,
    keptNames: () => [],
    readKept: () => null,
    removeKept: () => false,
  };
}

const quotaError = () => Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });
const HEADER = new TextEncoder().encode('SQLite format 3\0');
/**
 * Just enough to pass `checkDatabaseBytes`: 4096 is 8 × 512 and the header matches. The rest stays
 * zero, as the stub's `write` never parses it.
 */
const someDatabase = () => {
  const bytes = new Uint8Array(4096);
  bytes.set(HEADER);
  return bytes;
};

describe('storage full behind an I/O error', () => {
  it.each([
    ['the browser quota error the file layer logged', quotaError(), 'SQLITE_FULL'],
    // Past the quota, Chromium's file handles write short; the pool reports the short write.
    ['the short write the file layer logged', new Error('Unknown write() failure.'), 'SQLITE_FULL'],
    ['another failure of the file layer', new Error('the handle was closed'), 'SQLITE_IOERR_WRITE'],
  ])('a write that SQLite saw fail as an I/O error after %s is reported as %s', async (_label, cause, code) => {
    const lib = await (sqlite3 ??= sqlite3InitModule());
    const watch = new QuotaWatch();
    // Backend and engine must share one watch; with two, the logged cause would be lost and the
    // code would stay `SQLITE_IOERR_WRITE`.
    const engine = new SqliteEngine(lib, poolLikeBackend(lib, watch, cause), watch);
    await expect(engine.handle({ op: 'writeFile', name: 'a.db', bytes: someDatabase() })).rejects.toMatchObject({ code });
    // What was seen belongs to that request only: the next failure is judged on its own.
    watch.reset();
    expect(watch.quotaSeen).toBe(false);
  });

  it('a whole-file import the pool could write only in part is reported as storage full', async () => {
    const lib = await (sqlite3 ??= sqlite3InitModule());
    // Nothing is logged and no result code is set here, so the message alone must lead
    // `asEngineError` to `SQLITE_FULL`.
    const backend = { ...poolLikeBackend(lib, new QuotaWatch(), quotaError()), write: () => {
      throw new Error('Expected to write 6291456 bytes but wrote 1048576.');
    } };
    const engine = new SqliteEngine(lib, backend, new QuotaWatch());
    await expect(engine.handle({ op: 'writeFile', name: 'a.db', bytes: someDatabase() })).rejects.toMatchObject({ code: 'SQLITE_FULL' });
  });

  it.each([
    ['the service error', Object.assign(new Error('full'), { name: 'StorageFullError' }), true],
    ['SQLite full', { code: 'SQLITE_FULL', message: 'database or disk is full' }, true],
    ['a full localStorage', new DOMException('exceeded', 'QuotaExceededError'), true],
    ['a quota error as the cause', new Error('save failed', { cause: new DOMException('exceeded', 'QuotaExceededError') }), true],
    ['a plain I/O error', { code: 'SQLITE_IOERR', message: 'disk I/O error' }, false],
    ['a refused file', Object.assign(new Error('not a database'), { name: 'TransferFileError' }), false],
  ])('%s is storage full: %s', (_label, error, full) => {
    expect(isStorageFullError(error)).toBe(full);
  });
});
