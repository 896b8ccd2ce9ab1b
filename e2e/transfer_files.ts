// Transfer files for the browser tests, written by an independent SQLite (better-sqlite3).
import Database from 'better-sqlite3';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const DIARY_SQL =
  'CREATE TABLE diary (Id INTEGER PRIMARY KEY AUTOINCREMENT, date INTEGER, fat_percent REAL, is_heart INTEGER, isMoon INTEGER, is_potty INTEGER, stamp_id INTEGER, text TEXT, weight REAL)';
const STAMP_SQL = (t: string) => `CREATE TABLE ${t} (Id INTEGER PRIMARY KEY AUTOINCREMENT, stamp_id INTEGER)`;
/**
 * One string that a single exec can run to create the three tables. The clicked_stamp statement
 * comes first, so its root lands on the second page, the one flipped() scrambles.
 */
export const SCHEMA = `${STAMP_SQL('clicked_stamp')}; ${STAMP_SQL('showed_stamp')}; ${DIARY_SQL};`;

/**
 * Runs build synchronously on an in-memory database and returns the bytes a file on disk would
 * hold. serialize() has to come before close(), since a closed connection can no longer be read.
 */
export function sqliteFile(build: (db: Database.Database) => void): Buffer {
  const db = new Database(':memory:');
  build(db);
  const bytes = db.serialize();
  db.close();
  return bytes;
}

/** A diary of `rows` days from 1 January 2015, with stickers 5 and 7 open and 7 clicked. */
export function diaryFile(opts: { rows?: number; version?: number; extra?: string; memo?: string } = {}): Buffer {
  return sqliteFile((db) => {
    db.exec(SCHEMA);
    const insert = db.prepare('INSERT INTO diary (date, fat_percent, is_heart, isMoon, is_potty, stamp_id, text, weight) VALUES (?, ?, 0, 1, 0, 2, ?, ?)');
    const start = new Date(2015, 0, 1);
    db.transaction(() => {
      for (let i = 0; i < (opts.rows ?? 3); i++) {
        // Day numbers past the end of a month roll over in the Date constructor: i = 31 gives 1
        // February 2015, stored as 20150201.
        const d = new Date(start.getFullYear(), start.getMonth(), start.getDate() + i);
        // Fat repeats after 7 rows and weight after 30, so row 8 holds 20.1 and 60.8. The text
        // ends in the row index, as in "alpha 8", and the kill test recognises a diary by that
        // prefix.
        insert.run(d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate(), 20 + (i % 7) / 10, `${opts.memo ?? 'from file'} ${i}`, 60 + (i % 30) / 10);
      }
    })();
    db.exec('INSERT INTO showed_stamp (stamp_id) VALUES (5), (7); INSERT INTO clicked_stamp (stamp_id) VALUES (7)');
    // Runs after the rows and stickers are in, so the extra SQL can change or remove them as well
    // as add to them.
    if (opts.extra) db.exec(opts.extra);
    db.pragma(`user_version = ${opts.version ?? 6}`);
  });
}

/** The write-ahead log a desktop SQLite leaves beside a WAL-mode database (not a database itself). */
export function walJournal(): Buffer {
  const dir = mkdtempSync(join(tmpdir(), 'wal-'));
  try {
    const file = join(dir, 'x.db');
    const db = new Database(file);
    db.pragma('journal_mode = WAL');
    // With automatic checkpoints off, the schema and the row stay in the log instead of moving
    // into the main file.
    db.pragma('wal_autocheckpoint = 0');
    db.exec(SCHEMA);
    db.exec("INSERT INTO diary (date, fat_percent, is_heart, isMoon, is_potty, stamp_id, text, weight) VALUES (20230301, -1, 0, 0, 0, -1, 'wal', 55)");
    // Read while the connection is open: closing the last connection checkpoints the log and
    // deletes it.
    const bytes = readFileSync(`${file}-wal`);
    db.close();
    return bytes;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

export function flipped(bytes: Buffer): Buffer {
  const copy = Buffer.from(bytes);
  // SQLite keeps its page size big-endian at offset 16: bytes 0x10 0x00 give 4096, so the loop
  // below touches every third byte from 4104 up to 8192. The copy leaves the caller's buffer as it
  // was.
  const pageSize = (copy[16] << 8) | copy[17];
  // Scramble the second page (the first table's root) past its header.
  for (let i = pageSize + 8; i < Math.min(copy.length, 2 * pageSize); i += 3) copy[i] ^= 0xa5;
  return copy;
}
