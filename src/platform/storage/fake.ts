import type { StoragePersistence } from '.';

export class FakeStoragePersistence implements StoragePersistence {
  /** How many times persistence was asked for. */
  requests = 0;
  /** The markers set; they outlive the fake files and key-value store of a test. */
  readonly markers = new Set<string>();

  constructor(public answer = true) {}

  /** Whether a request was granted. */
  granted = false;

  requestPersistent(): Promise<boolean> {
    this.requests++;
    this.granted ||= this.answer;
    return Promise.resolve(this.answer);
  }

  setMarker(name: string): Promise<void> {
    this.markers.add(name);
    return Promise.resolve();
  }

  hasMarker(name: string): Promise<boolean> {
    return Promise.resolve(this.markers.has(name));
  }

  clearMarker(name: string): Promise<void> {
    this.markers.delete(name);
    return Promise.resolve();
  }

  isPersistent(): Promise<boolean> {
    return Promise.resolve(this.granted);
  }
}

export function createFake(answer = true): FakeStoragePersistence {
  return new FakeStoragePersistence(answer);
}
