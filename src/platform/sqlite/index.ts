// The SQLite driver interface (owned by the database work; to be completed).
export type SqlValue = number | string | null | Uint8Array;
export type SqlRow = Record<string, SqlValue>;

export interface SqliteDriver {
  readonly kind: string;
}
