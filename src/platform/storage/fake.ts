/*
 * Counts requests for persistence and answers each with `answer`, which is public so that a test
 * can change it between calls.
 */
import type { StoragePersistence } from '.';

export class FakeStoragePersistence implements StoragePersistence {
  /** How many times persistence was asked for. */
  requests = 0;

  constructor(public answer = true) {}

  requestPersistent(): Promise<boolean> {
    this.requests++;
    return Promise.resolve(this.answer);
  }
}

export function createFake(answer = true): FakeStoragePersistence {
  return new FakeStoragePersistence(answer);
}
