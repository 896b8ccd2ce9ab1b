import { legacyKeys, legacyStringList, type LegacyPreferences } from '.';

/** A legacy store held in a map; tests fill it with what a legacy app would have left. */
export class FakeLegacyPreferences implements LegacyPreferences {
  readonly values: Map<string, unknown>;
  /** Keys read so far, in order. */
  readonly reads: string[] = [];

  constructor(initial: Record<string, unknown> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  set(key: string, value: unknown): this {
    this.values.set(key, value);
    return this;
  }

  get(key: string): Promise<unknown> {
    this.reads.push(key);
    return Promise.resolve(this.values.get(key));
  }

  async checkedCharaNames(): Promise<string[]> {
    return legacyStringList(await this.get(legacyKeys.checkedCharaList), legacyKeys.checkedCharaList);
  }

  async openedCharaNames(): Promise<string[]> {
    return legacyStringList(await this.get(legacyKeys.openCharaList), legacyKeys.openCharaList);
  }
}

export function createFake(initial: Record<string, unknown> = {}): FakeLegacyPreferences {
  return new FakeLegacyPreferences(initial);
}
