import type { LegacyNoteDb } from '.';

/** A browser never holds the native app's files. */
export function createWeb(): LegacyNoteDb {
  return {
    read: () => Promise.resolve(null),
  } satisfies LegacyNoteDb;
}
