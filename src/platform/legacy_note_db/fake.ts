import type { LegacyNoteDb } from '.';

/** Serves the bytes a test put here (for example a note.db built with SQLite in the test). */
export class FakeLegacyNoteDb implements LegacyNoteDb {
  /** How many times the file was read. */
  reads = 0;

  constructor(public bytes: Uint8Array | null = null) {}

  read(): Promise<Uint8Array | null> {
    this.reads++;
    return Promise.resolve(this.bytes ? new Uint8Array(this.bytes) : null);
  }
}

export function createFake(bytes: Uint8Array | null = null): FakeLegacyNoteDb {
  return new FakeLegacyNoteDb(bytes);
}
