// Reading a diary file row by row: strictly for an import (a row the app cannot
// read refuses the file), or as far as SQLite still can for a damaged file.
import { DiaryModel, diaryColumns } from '../model/diary_model';
import { StampStateModel } from '../model/stamp_state_model';
import type { SqlExecutor, SqliteConnection, SqliteDriver } from '../platform/sqlite';
import { logInfo } from '../util/logger_util';
import { DATABASE_VERSION, INSERT_DIARY_ROW, TABLES, errorText, firstNumber, tableNames } from './database_schema';
import { isKnownStampId, isSaneDiaryRow } from '../model/diary_row_rules';
import { PageReader, columnsOf, headerPageSize, schemaTables, textEncodingOf, type TableCell, type TableWalk } from './sqlite_pages';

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

type RawContent = Omit<DiaryContent, 'leftOut'>;

async function salvageFrom(db: SqliteConnection, budget: { left: number }): Promise<RawContent | null> {
  const tables = await tableNames(db);
  if (!tables.has('diary')) return null;
  const sequences = await readSequences(db, tables).catch(() => []);
  const diaryRows = await salvageRows(db, DIARY_SELECT, await largestId(db, 'diary', sequences), budget);
  const states = async (t: string) => {
    if (!tables.has(t)) return undefined;
    const rows = await salvageRows(db, STATE_SELECT(t), await largestId(db, t, sequences), { left: 200 });
    return models(rows, (r) => StampStateModel.fromMap(r, t));
  };
  return {
    diary: models(diaryRows, (r) => DiaryModel.fromMap(r)),
    clicked: await states('clicked_stamp'),
    showed: await states('showed_stamp'),
    sequences,
  };
}

/** The sane rows only, at most one row a day (the first by id, as the diary shows it), sorted by id. */
function saneDaysOf(rows: readonly DiaryModel[]): DiaryModel[] {
  const byId = new Map<number | undefined, DiaryModel>();
  for (const m of rows) if (!byId.has(m.id) && isSaneDiaryRow(m)) byId.set(m.id, m);
  const dates = new Set<number>();
  return [...byId.values()]
    .sort((a, b) => (a.id ?? 0) - (b.id ?? 0))
    .filter((m) => !dates.has(m.date) && !!dates.add(m.date));
}

/** What SQLite can read of the bytes: the first way of opening them that shows a diary with sane rows. */
async function readThroughSqlite(sqlite: SqliteDriver, bytes: Uint8Array): Promise<RawContent | null> {
  let best: RawContent | null = null;
  const budget = { left: QUERY_BUDGET };
  for (const variant of openableVariants(bytes)) {
    if (budget.left <= 0) break;
    let db: SqliteConnection | undefined;
    try {
      db = await sqlite.openBytes(variant, { readOnly: true });
      const content = await salvageFrom(db, budget);
      if (content && (!best || saneDaysOf(content.diary).length > saneDaysOf(best.diary).length)) best = content;
      // The first variant that shows a diary with rows is the file as it was meant to be read.
      if (best && saneDaysOf(best.diary).length > 0) break;
    } catch (e) {
      logInfo(`reading a damaged diary: ${errorText(e)}`);
    } finally {
      await db?.close().catch(() => undefined);
    }
  }
  return best;
}

/** The app's own layout of a diary record, for leaf pages whose table the schema no longer names. */
const APP_DIARY_LAYOUT = ['Id', 'date', 'fat_percent', 'is_heart', 'isMoon', 'is_potty', 'stamp_id', 'text', 'weight'];
const PAGE_SIZES = [4096, 1024, 2048, 8192, 16384, 32768, 65536, 512];

/** The diary model of one cell laid out as `columns` (the rowid alias first), or undefined when it is not a readable diary row. */
function diaryOfCell([rowid, values]: TableCell, columns: readonly string[]): DiaryModel | undefined {
  if (values.length !== columns.length || values[0] !== null || !Number.isSafeInteger(rowid) || rowid < 1) return undefined;
  const map: Record<string, unknown> = {};
  columns.forEach((c, i) => {
    const key = diaryColumns.find((k) => k.toLowerCase() === c.toLowerCase());
    if (key) map[key] = i === 0 ? rowid : values[i];
  });
  try {
    return DiaryModel.fromMap(map);
  } catch {
    return undefined;
  }
}

/** The diary table's column order as its schema statement gives it, when that names every column the app reads (the rowid alias first). */
function diaryLayout(sql: string | undefined): string[] {
  try {
    const { names, rowidAlias } = columnsOf(sql ?? '');
    const have = new Set(names.map((n) => n.toLowerCase()));
    if (rowidAlias === 0 && diaryColumns.every((c) => have.has(c.toLowerCase()))) return names;
  } catch {
    // A statement that cannot be read: the app's own layout.
  }
  return APP_DIARY_LAYOUT;
}

/**
 * The diary rows (and sticker states and id counters) read straight from the pages, by the
 * file format's cell layout: the diary table's tree from the root page the schema names, and,
 * when that tree cannot be walked in full, every other table leaf page of the file that belongs
 * to no other table and is not on the free-page list, whose cells have the diary's layout.
 */
function readPages(bytes: Uint8Array, pageSize: number): RawContent | null {
  let reader: PageReader;
  try {
    const stated = headerPageSize(bytes) === pageSize;
    const encoding = textEncodingOf(bytes);
    reader = new PageReader(bytes, {
      pageSize,
      reserved: stated && bytes[20] < 32 ? bytes[20] : 0,
      encoding: encoding >= 1 && encoding <= 3 ? encoding : 1,
      strictText: true,
    });
  } catch {
    return null;
  }
  const schema = reader.pageCount > 0 ? schemaTables(reader) : [];
  const table = (name: string) => schema.find((t) => t.name.toLowerCase() === name);
  const claimed = new Set<number>([1, ...reader.freePages()]);
  const walks = new Map<string, TableWalk>();
  for (const t of schema) {
    const walk = reader.walkLeniently(t.root);
    walks.set(t.name.toLowerCase(), walk);
    for (const p of walk.pages) claimed.add(p);
  }
  const diaryTable = table('diary');
  const layout = diaryLayout(diaryTable?.sql);
  const diaryWalk = walks.get('diary');
  const diary: DiaryModel[] = [];
  for (const cell of diaryWalk?.cells ?? []) {
    const m = diaryOfCell(cell, layout);
    if (m) diary.push(m);
  }
  if (!diaryWalk?.complete) {
    for (let page = 2; page <= reader.pageCount; page++) {
      if (claimed.has(page) || !reader.isTableLeaf(page)) continue;
      for (const cell of reader.leafCells(page)) {
        const m = diaryOfCell(cell, layout);
        if (m) diary.push(m);
      }
    }
  }
  const states = (name: string): StampStateModel[] | undefined => {
    const walk = walks.get(name);
    if (!walk) return undefined;
    return walk.cells.flatMap(([rowid, values]) => (values.length === 2 && typeof values[1] === 'number' ? [new StampStateModel({ id: rowid, stampId: values[1] })] : []));
  };
  const sequences = (walks.get('sqlite_sequence')?.cells ?? []).flatMap(([, [name, seq]]) =>
    typeof name === 'string' && typeof seq === 'number' ? [{ name, seq }] : [],
  );
  if (!diaryTable && diary.length === 0) return null;
  return { diary, clicked: states('clicked_stamp'), showed: states('showed_stamp'), sequences };
}

/** The page reading of the size the header states, or else of the size that reads the most days. */
function readAllPages(bytes: Uint8Array): RawContent | null {
  const stated = headerPageSize(bytes);
  let best = stated ? readPages(bytes, stated) : null;
  if (best && best.diary.length > 0) return best;
  for (const size of PAGE_SIZES) {
    if (size === stated) continue;
    const content = readPages(bytes, size);
    if (content && (!best || content.diary.length > best.diary.length)) best = content;
  }
  return best;
}

/**
 * What can still be read of the bytes of a damaged diary file: the diary days SQLite can read
 * (through the first way of opening it that shows a diary table), together with the days still
 * whole on the diary's leaf pages read by their cell format, sane rows only and at most one row
 * a day; with the sticker states and id counters of whichever reading found them. Null when
 * neither finds a diary. Nothing is written anywhere.
 */
export async function readWhatCanBeRead(sqlite: SqliteDriver, bytes: Uint8Array): Promise<DiaryContent | null> {
  if (bytes.byteLength === 0) return null;
  const bySqlite = await readThroughSqlite(sqlite, bytes);
  const byPages = readAllPages(bytes);
  if (!bySqlite && !byPages) return null;
  const diary = saneDaysOf([...(bySqlite?.diary ?? []), ...(byPages?.diary ?? [])]);
  const found = (pick: (c: RawContent) => StampStateModel[] | undefined) => (bySqlite && pick(bySqlite)) ?? (byPages ? pick(byPages) : undefined);
  const sequences = bySqlite?.sequences.length ? bySqlite.sequences : (byPages?.sequences ?? []);
  logInfo(`reading a damaged diary: ${bySqlite ? saneDaysOf(bySqlite.diary).length : 0} days through SQLite, ${diary.length} in all`);
  return withoutImpossibleRows({ diary, clicked: found((c) => c.clicked), showed: found((c) => c.showed), sequences });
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
