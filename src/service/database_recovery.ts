// Reading a diary file row by row: strictly for an import (a row the app cannot
// read refuses the file), or as far as SQLite still can for a damaged file.
import { DiaryModel, diaryColumns } from '../model/diary_model';
import { StampStateModel } from '../model/stamp_state_model';
import type { SqlExecutor, SqliteConnection, SqliteDriver } from '../platform/sqlite';
import { logInfo } from '../util/logger_util';
import { DATABASE_VERSION, INSERT_DIARY_ROW, TABLES, errorText, firstNumber, tableNames } from './database_schema';
import { isKnownStampId, isSaneDiaryRow } from './diary_row_rules';

/** The rows the app takes over from a diary file. */
export interface DiaryContent {
  diary: DiaryModel[];
  clicked: StampStateModel[] | undefined;
  showed: StampStateModel[] | undefined;
  sequences: Array<{ name: string; seq: number }>;
  /** Diary rows left out because their values are impossible. */
  leftOut: number;
}

// Each column named with its alias: SQLite's names are case-insensitive, and a file whose
// columns are spelt "DATE" or "WEIGHT" answers with those spellings unless told otherwise.
export const DIARY_SELECT = `SELECT ${diaryColumns.map((c) => `${c} AS ${c}`).join(', ')} FROM diary`;
const STATE_SELECT = (table: string) => `SELECT Id AS Id, stamp_id AS stamp_id FROM ${table}`;

/** Keeps the sane diary rows and the sticker states of known stickers; counts the diary rows left out. */
export function withoutImpossibleRows(content: Omit<DiaryContent, 'leftOut'>): DiaryContent {
  const diary = content.diary.filter(isSaneDiaryRow);
  const states = (list: StampStateModel[] | undefined) => list?.filter((s) => isKnownStampId(s.stampId));
  const leftOut = content.diary.length - diary.length;
  if (leftOut > 0) logInfo(`${leftOut} diary rows with impossible values left out`);
  return { ...content, diary, clicked: states(content.clicked), showed: states(content.showed), leftOut };
}

export async function readSequences(db: SqlExecutor, tables: Set<string>): Promise<Array<{ name: string; seq: number }>> {
  if (!tables.has('sqlite_sequence')) return [];
  return (await db.query('SELECT name, seq FROM sqlite_sequence')).filter(
    (r): r is { name: string; seq: number } => typeof r.name === 'string' && typeof r.seq === 'number',
  );
}

/** Writes the rows into a freshly created file of the app's schema, with their ids and id counters. */
export async function fillDiaryCopy(copy: SqliteConnection, content: DiaryContent): Promise<void> {
  await copy.transaction(async (tx) => {
    if (content.showed) {
      // The incoming sticker states replace the starter rows of the new file.
      await tx.execute('DELETE FROM showed_stamp');
      await tx.execute("DELETE FROM sqlite_sequence WHERE name = 'showed_stamp'");
      await tx.batch(content.showed.map((s) => ({ sql: 'INSERT INTO showed_stamp (Id, stamp_id) VALUES (?, ?)', params: [s.id ?? null, s.stampId] })));
    }
    if (content.clicked) {
      await tx.batch(content.clicked.map((s) => ({ sql: 'INSERT INTO clicked_stamp (Id, stamp_id) VALUES (?, ?)', params: [s.id ?? null, s.stampId] })));
    }
    await tx.batch(content.diary.map((m) => ({ sql: INSERT_DIARY_ROW, params: m.toParams() })));
    // Ids are never reused: keep the incoming counters where they are ahead of the copied rows.
    for (const { name, seq } of content.sequences) {
      if (!TABLES.some(([t]) => t === name)) continue;
      const updated = await tx.execute('UPDATE sqlite_sequence SET seq = MAX(seq, ?) WHERE name = ?', [seq, name]);
      if (updated.changes === 0) await tx.execute('INSERT INTO sqlite_sequence (name, seq) VALUES (?, ?)', [name, seq]);
    }
  });
}

const HEADER = 'SQLite format 3\0';
/** The most range queries one salvage may cost (a sound 10-year diary needs three). */
const QUERY_BUDGET = 4000;

/**
 * Variants of damaged bytes SQLite might open: as they are, then with the fixed parts of the
 * 100-byte file header written back (the magic text, a page size, the format bytes), in each text
 * encoding, each padded to whole pages. The pages behind the header are never changed.
 */
function openableVariants(bytes: Uint8Array): Uint8Array[] {
  const padded = (b: Uint8Array, pageSize: number) => {
    const size = Math.max(pageSize, Math.ceil(b.byteLength / pageSize) * pageSize);
    if (size === b.byteLength) return b;
    const out = new Uint8Array(size);
    out.set(b);
    return out;
  };
  const storedPageSize = ((bytes[16] << 8) | bytes[17]) === 1 ? 65536 : (bytes[16] << 8) | bytes[17];
  const validPageSize = storedPageSize >= 512 && storedPageSize <= 65536 && (storedPageSize & (storedPageSize - 1)) === 0;
  const variants: Uint8Array[] = [padded(bytes, validPageSize ? storedPageSize : 512)];
  const pageSizes = validPageSize ? [storedPageSize] : [4096, 8192, 1024, 16384, 2048, 512, 32768, 65536];
  const encodings = [1, 2, 3];
  const storedEncoding = (bytes[56] << 24) | (bytes[57] << 16) | (bytes[58] << 8) | bytes[59];
  if (encodings.includes(storedEncoding)) encodings.unshift(storedEncoding);
  for (const pageSize of pageSizes) {
    for (const encoding of new Set(encodings)) {
      const b = padded(new Uint8Array(bytes), pageSize);
      for (let i = 0; i < HEADER.length; i++) b[i] = HEADER.charCodeAt(i);
      b[16] = pageSize === 65536 ? 0 : pageSize >> 8;
      b[17] = pageSize === 65536 ? 1 : pageSize & 0xff;
      b[18] = 1;
      b[19] = 1;
      b[20] = 0;
      b[21] = 64;
      b[22] = 32;
      b[23] = 32;
      // Change counter, page count, free-page list and vacuum settings: zero makes SQLite take the
      // size from the file and look for no free pages or pointer-map pages.
      b.fill(0, 24, 40);
      b.fill(0, 52, 56);
      b.fill(0, 64, 100);
      b[44] = 0;
      b[45] = 0;
      b[46] = 0;
      b[47] = 4;
      b[56] = 0;
      b[57] = 0;
      b[58] = 0;
      b[59] = encoding;
      variants.push(b);
    }
  }
  return variants;
}

/** Rows of `select` (which must end in "FROM table") read in id ranges, skipping the ranges SQLite cannot read. */
async function salvageRows(db: SqlExecutor, select: string, maxId: number, budget: { left: number }): Promise<Record<string, unknown>[]> {
  const rows: Record<string, unknown>[] = [];
  const read = async (from: number, to: number): Promise<void> => {
    if (budget.left-- <= 0) return;
    try {
      rows.push(...(await db.query(`${select} WHERE Id BETWEEN ? AND ? ORDER BY Id`, [from, to])));
    } catch {
      if (from === to) return;
      const mid = Math.floor((from + to) / 2);
      await read(from, mid);
      await read(mid + 1, to);
    }
  };
  await read(Number.MIN_SAFE_INTEGER, 0);
  await read(1, Math.max(1, maxId));
  await read(Math.max(1, maxId) + 1, Number.MAX_SAFE_INTEGER);
  return rows;
}

async function largestId(db: SqlExecutor, table: string, sequences: Array<{ name: string; seq: number }>): Promise<number> {
  const fromSequence = sequences.find((s) => s.name === table)?.seq ?? 0;
  try {
    return Math.max(fromSequence, firstNumber(await db.query(`SELECT MAX(Id) FROM ${table}`)));
  } catch {
    return Math.max(fromSequence, 100_000);
  }
}

function models<T>(rows: Record<string, unknown>[], read: (r: Record<string, unknown>) => T): T[] {
  const out: T[] = [];
  for (const r of rows) {
    try {
      out.push(read(r));
    } catch {
      // A row whose values cannot be read is not readable: it stays only in the kept copy.
    }
  }
  return out;
}

async function salvageFrom(db: SqliteConnection, budget: { left: number }): Promise<DiaryContent | null> {
  const tables = await tableNames(db);
  if (!tables.has('diary')) return null;
  const sequences = await readSequences(db, tables).catch(() => []);
  const diaryRows = await salvageRows(db, DIARY_SELECT, await largestId(db, 'diary', sequences), budget);
  const states = async (t: string) => {
    if (!tables.has(t)) return undefined;
    const rows = await salvageRows(db, STATE_SELECT(t), await largestId(db, t, sequences), { left: 200 });
    return models(rows, (r) => StampStateModel.fromMap(r, t));
  };
  const byId = new Map(models(diaryRows, (r) => DiaryModel.fromMap(r)).map((m) => [m.id, m]));
  return withoutImpossibleRows({
    diary: [...byId.values()],
    clicked: await states('clicked_stamp'),
    showed: await states('showed_stamp'),
    sequences,
  });
}

/**
 * What SQLite can still read of the bytes of a damaged diary file: the diary days (and sticker
 * states) of the first way of opening it that shows a diary table, sane rows only. Null when no
 * way shows one. Nothing is written anywhere.
 */
export async function readWhatCanBeRead(sqlite: SqliteDriver, bytes: Uint8Array): Promise<DiaryContent | null> {
  if (bytes.byteLength === 0) return null;
  let best: DiaryContent | null = null;
  const budget = { left: QUERY_BUDGET };
  for (const variant of openableVariants(bytes)) {
    if (budget.left <= 0) break;
    let db: SqliteConnection | undefined;
    try {
      db = await sqlite.openBytes(variant, { readOnly: true });
      const content = await salvageFrom(db, budget);
      if (content && (!best || content.diary.length > best.diary.length)) best = content;
      // The first variant that shows a diary with rows is the file as it was meant to be read.
      if (best && best.diary.length > 0) break;
    } catch (e) {
      logInfo(`reading a damaged diary: ${errorText(e)}`);
    } finally {
      await db?.close().catch(() => undefined);
    }
  }
  return best;
}

/** The bytes of a new diary file at the current version holding `content`, made in memory. */
export async function diaryFileOf(
  sqlite: SqliteDriver,
  prepare: (db: SqliteConnection) => Promise<void>,
  content: DiaryContent,
): Promise<Uint8Array> {
  const db = await sqlite.openBytes(new Uint8Array(0));
  try {
    await prepare(db);
    await fillDiaryCopy(db, content);
    if ((await db.getUserVersion()) !== DATABASE_VERSION) throw new Error('the rebuilt diary has the wrong version');
    return await db.exportBytes();
  } finally {
    await db.close();
  }
}
