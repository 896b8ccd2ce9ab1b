// The legacy iOS diary "note.db" that the native app left in its database
// directory. Only read: the file is handed over as bytes and opened read-only.
export interface LegacyNoteDb {
  /** The bytes of "note.db", or null when this device has none. */
  read(): Promise<Uint8Array | null>;
}
