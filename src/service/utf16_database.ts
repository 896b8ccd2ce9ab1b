// The app's SQLite is built without UTF-16 support, yet another SQLite may have written a
// transfer file in UTF-16. This reads the tables of such a file straight from its pages
// (read-only, every offset checked) and writes them into a UTF-8 copy that the usual checks
// then take. Only tables and their rows are carried over: no index, trigger or view.
import type { SqliteDriver } from '../platform/sqlite';
import { PageReader, columnsOf, textEncodingOf } from './sqlite_pages';

const quote = (name: string): string => `"${name.replace(/"/g, '""')}"`;

/**
 * A UTF-8 database holding the tables and rows of the UTF-16 database `bytes`, made in memory.
 * Fails for bytes it cannot read in full.
 */
export async function utf8CopyOf(sqlite: SqliteDriver, bytes: Uint8Array): Promise<Uint8Array> {
  const reader = new PageReader(bytes);
  // The schema table is rooted at page 1; its columns are type, name, table name, root page and
  // SQL.
  const schema = reader.tableRows(1);
  const db = await sqlite.openBytes(new Uint8Array(0));
  try {
    await db.transaction(async (tx) => {
      for (const [, [type, name, , root, sql]] of schema) {
        if (type !== 'table' || typeof name !== 'string' || typeof sql !== 'string' || typeof root !== 'number') continue;
        // SQLite reserves this prefix and refuses to create tables with it.
        if (name.toLowerCase().startsWith('sqlite_')) continue;
        const { names, rowidAlias } = columnsOf(sql);
        if (names.length === 0) continue;
        // Columns are declared without types, so SQLite applies no conversion to the inserted
        // values.
        const columns = names.map((n, i) => `${quote(n)}${i === rowidAlias ? ' INTEGER PRIMARY KEY' : ''}`);
        await tx.execute(`CREATE TABLE ${quote(name)} (${columns.join(', ')})`);
        const insert = `INSERT INTO ${quote(name)} (${names.map(quote).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`;
        const rows = reader.tableRows(root).map(([rowid, values]) => ({
          sql: insert,
          // Later columns added with ALTER TABLE may be missing from old records: they read as null.
          params: names.map((_, i) => (i === rowidAlias ? rowid : (values[i] ?? null))),
        }));
        await tx.batch(rows);
      }
    });
    // The user version is a big-endian number at byte 60. byteOffset matters when bytes is a view
    // into a larger buffer.
    await db.setUserVersion(new DataView(bytes.buffer, bytes.byteOffset + 60, 4).getInt32(0));
    // Awaited here so that the export finishes before the finally block closes the database.
    return await db.exportBytes();
  } finally {
    await db.close();
  }
}

/**
 * The closing NUL belongs to the signature, making it 16 bytes.
 */
const MAGIC = 'SQLite format 3\0';

/** True for the bytes of an SQLite database whose text is stored in UTF-16. */
export function isUtf16Database(bytes: Uint8Array): boolean {
  if (bytes.byteLength < 100) return false;
  for (let i = 0; i < MAGIC.length; i++) if (bytes[i] !== MAGIC.charCodeAt(i)) return false;
  const encoding = textEncodingOf(bytes);
  return encoding === 2 || encoding === 3;
}
