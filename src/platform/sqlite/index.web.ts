/*
 * Carries engine requests to a dedicated worker and matches each reply to its caller by number. A
 * call stores its promise callbacks in a map under a fresh id and posts the request. The reply
 * with that id settles the promise and removes the entry. A failure of the worker itself rejects
 * whatever is still waiting and is remembered, so later calls fail at once with the same error.
 */
import { SqliteError, type SqliteDriver } from '.';
import type { EngineRequest, EngineResults } from './engine';
import { RemoteSqliteDriver, type EngineTransport } from './remote';
import type { WorkerReply, WorkerRequest } from './sqlite.worker';

interface Pending {
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/** The SQLite engine in a dedicated worker, started by the first request. */
export function createWeb(): SqliteDriver {
  let worker: Worker | undefined;
  let broken: SqliteError | undefined;
  let nextId = 1;
  const pending = new Map<number, Pending>();

  const fail = (error: SqliteError): void => {
    broken = error;
    for (const p of pending.values()) p.reject(error);
    pending.clear();
  };

  const start = (): Worker => {
    const w = new Worker(new URL('./sqlite.worker.ts', import.meta.url), { type: 'module', name: 'sqlite' });
    w.onmessage = (ev: MessageEvent<WorkerReply>) => {
      const reply = ev.data;
      const p = pending.get(reply.id);
      // A reply that arrives after `fail` has emptied the map finds no entry and is dropped; its
      // caller has already been rejected.
      if (!p) return;
      pending.delete(reply.id);
      if (reply.ok) p.resolve(reply.result);
      else p.reject(new SqliteError(reply.error.message, reply.error.code));
    };
    w.onerror = (ev: ErrorEvent) => {
      ev.preventDefault();
      fail(new SqliteError(`the database worker stopped: ${ev.message || 'unknown error'}`, 'SQLITE_IOERR'));
    };
    w.onmessageerror = () => fail(new SqliteError('the database worker sent an unreadable message', 'SQLITE_IOERR'));
    return w;
  };

  const transport: EngineTransport = {
    call<K extends EngineRequest['op']>(req: Extract<EngineRequest, { op: K }>): Promise<EngineResults[K]> {
      if (broken) return Promise.reject(broken);
      worker ??= start();
      const id = nextId++;
      return new Promise<EngineResults[K]>((resolve, reject) => {
        pending.set(id, { resolve: resolve as (v: unknown) => void, reject });
        worker!.postMessage({ id, req } satisfies WorkerRequest);
      });
    },
  };
  return new RemoteSqliteDriver(transport) satisfies SqliteDriver;
}
