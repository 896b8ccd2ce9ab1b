import type { SqliteConnection } from '../platform/sqlite';

// The bottom of the database files, which import each other in one line: database_service →
// database_health → database_transfer → database_recovery → database_schema → database_access.
// The Daos see only this file; `lazy_database_access.ts` loads the service above them.

/** What the Daos need of the database service. */
export interface DatabaseAccess {
  /** The main connection, opened on first use. */
  readonly database: Promise<SqliteConnection>;
  /** A diary row was written. */
  noteDiaryWritten(): void;
}

/** The first column of the first row as a number; 0 when there is none. */
export function firstNumber(rows: readonly Record<string, unknown>[]): number {
  const first = rows[0];
  if (!first) return 0;
  const v = Object.values(first)[0];
  return typeof v === 'number' ? v : 0;
}
