import type { KeyValueStore } from '.';

/** In-memory preference store. `data` is open so tests can seed or inspect it; `failWrites` makes writes reject. */
export class FakeKeyValueStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  failWrites: Error | null = null;

  constructor(seed: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(seed)) this.data.set(k, v);
  }

  async getString(key: string): Promise<string | null> {
    return this.data.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<void> {
    if (this.failWrites) throw this.failWrites;
    this.data.set(key, value);
  }

  async remove(key: string): Promise<void> {
    if (this.failWrites) throw this.failWrites;
    this.data.delete(key);
  }
}

export function createFake(seed: Record<string, string> = {}): FakeKeyValueStore {
  return new FakeKeyValueStore(seed);
}
