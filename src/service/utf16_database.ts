// The app's SQLite is built without UTF-16 support, yet another SQLite may have written a
// transfer file in UTF-16. This reads the tables of such a file straight from its pages
// (read-only, every offset checked) and writes them into a UTF-8 copy that the usual checks
// then take. Only tables and their rows are carried over: no index, trigger or view.
import type { SqliteDriver, SqlValue } from '../platform/sqlite';

/** Where the text encoding is stored in the file header: 1 UTF-8, 2 UTF-16le, 3 UTF-16be. */
const ENCODING_OFFSET = 56;
/**
 * The limit applies to one reader as a whole, schema rows included, because rows are gathered in
 * memory before they are written.
 */
const MAX_ROWS = 2_000_000;

/**
 * Combines four big-endian bytes. Input shorter than the 100-byte file header reports 1 (UTF-8)
 * instead of reading past the end.
 */
export function textEncodingOf(bytes: Uint8Array): number {
  if (bytes.byteLength < 100) return 1;
  return (bytes[ENCODING_OFFSET] << 24) | (bytes[ENCODING_OFFSET + 1] << 16) | (bytes[ENCODING_OFFSET + 2] << 8) | bytes[ENCODING_OFFSET + 3];
}

class FormatError extends Error {}

/**
 * Walks the b-tree pages of a database file held in memory. tableRows finds the cells, payload
 * gathers the bytes of each one, and record splits them into column values. Anything out of range
 * throws a FormatError, so damaged input ends the read rather than giving partial rows.
 */
class PageReader {
  readonly pageSize: number;
  readonly usable: number;
  private readonly decoder: TextDecoder;
  private rows = 0;

  constructor(private readonly bytes: Uint8Array) {
    // The size is a 16-bit number, too small for 65536, so the format writes that size as 1.
    const raw = (bytes[16] << 8) | bytes[17];
    this.pageSize = raw === 1 ? 65536 : raw;
    // A power of two shares no bit with the number below it: 4096 & 4095 is 0, while 1000 & 999 is
    // not.
    if (this.pageSize < 512 || (this.pageSize & (this.pageSize - 1)) !== 0) throw new FormatError('bad page size');
    // Byte 20 counts the bytes reserved at the end of each page. Cell and overflow sizes are
    // worked out from what remains, but page positions still use the full size.
    this.usable = this.pageSize - bytes[20];
    if (this.usable < 480) throw new FormatError('bad reserved size');
    this.decoder = new TextDecoder(textEncodingOf(bytes) === 3 ? 'utf-16be' : textEncodingOf(bytes) === 2 ? 'utf-16le' : 'utf-8');
  }

  /**
   * Pages count from 1, so with 4096-byte pages page 3 starts at 8192. The whole page must lie
   * inside the file.
   */
  private pageStart(page: number): number {
    const start = (page - 1) * this.pageSize;
    if (!Number.isSafeInteger(page) || page < 1 || start + this.pageSize > this.bytes.byteLength) throw new FormatError(`page ${page} out of range`);
    return start;
  }

  /**
   * An index outside the array would give undefined, which bit operations silently turn into 0,
   * hence the explicit check.
   */
  private u8(at: number): number {
    if (at < 0 || at >= this.bytes.byteLength) throw new FormatError('read past the end');
    return this.bytes[at];
  }

  private u16(at: number): number {
    return (this.u8(at) << 8) | this.u8(at + 1);
  }

  /**
   * The unsigned shift and the additions keep a set top bit positive: 0x80000000 reads as
   * 2147483648, not as a negative number.
   */
  private u32(at: number): number {
    return ((this.u8(at) << 24) >>> 0) + (this.u8(at + 1) << 16) + (this.u8(at + 2) << 8) + this.u8(at + 3);
  }

  /** A varint at `at`: its value (as a bigint, 64-bit two's complement) and its length. */
  private varint(at: number): [bigint, number] {
    let v = 0n;
    // The first eight bytes carry seven bits each, and a clear high bit ends the number: 0x81 0x00
    // is 128 in two bytes. A ninth byte gives all its eight bits, making 64.
    for (let i = 0; i < 8; i++) {
      const b = this.u8(at + i);
      v = (v << 7n) | BigInt(b & 0x7f);
      if ((b & 0x80) === 0) return [v, i + 1];
    }
    v = (v << 8n) | BigInt(this.u8(at + 8));
    return [BigInt.asIntN(64, v), 9];
  }

  /** Every (rowid, record) of the table b-tree rooted at `root`, in rowid order. */
  tableRows(root: number): Array<[number, SqlValue[]]> {
    const out: Array<[number, SqlValue[]]> = [];
    const seen = new Set<number>();
    const walk = (page: number): void => {
      // A child pointer leading back to a visited page would otherwise recurse without end.
      if (seen.has(page)) throw new FormatError('a page loop');
      seen.add(page);
      const start = this.pageStart(page);
      // The file header fills the first 100 bytes of page 1, so its page header follows that. Cell
      // offsets still count from the page start, which is why they are added to start and not to
      // header.
      const header = page === 1 ? start + 100 : start;
      const type = this.u8(header);
      const cells = this.u16(header + 3);
      const pointers = header + (type === 0x05 ? 12 : 8);
      if (type === 0x05) {
        // An interior cell opens with the page number of its left child. The rightmost child is
        // kept in the page header and must be walked last to preserve rowid order.
        for (let i = 0; i < cells; i++) walk(this.u32(start + this.u16(pointers + 2 * i)));
        walk(this.u32(header + 8));
        return;
      }
      if (type !== 0x0d) throw new FormatError(`page ${page} is not a table page`);
      for (let i = 0; i < cells; i++) {
        if (++this.rows > MAX_ROWS) throw new FormatError('too many rows');
        let at = start + this.u16(pointers + 2 * i);
        const [size, n1] = this.varint(at);
        at += n1;
        const [rowid, n2] = this.varint(at);
        at += n2;
        out.push([Number(rowid), this.record(this.payload(at, Number(size)))]);
      }
    };
    walk(root);
    return out;
  }

  /** The payload of a cell starting at `at` (following overflow pages where it spills). */
  private payload(at: number, size: number): Uint8Array {
    // Checked before any allocation, since the size comes straight from the file and a nine-byte
    // varint can even be negative.
    if (!Number.isSafeInteger(size) || size < 0 || size > 1_000_000_000) throw new FormatError('bad payload size');
    const u = this.usable;
    const x = u - 35;
    if (size <= x) {
      if (at + size > this.bytes.byteLength) throw new FormatError('payload past the end');
      return this.bytes.subarray(at, at + size);
    }
    // A payload too long for the page keeps part of itself in the cell. With 4096 usable bytes x
    // is 4061 and m is 489. A size of 5000 gives k = 908, leaving 4092 bytes, exactly one overflow
    // page. A size of 4100 gives k = 4100, above x, so only 489 bytes stay local.
    const m = Math.floor(((u - 12) * 32) / 255) - 23;
    const k = m + ((size - m) % (u - 4));
    const local = k <= x ? k : m;
    const out = new Uint8Array(size);
    // The four extra bytes hold the number of the first overflow page.
    if (at + local + 4 > this.bytes.byteLength) throw new FormatError('payload past the end');
    out.set(this.bytes.subarray(at, at + local), 0);
    let filled = local;
    let next = this.u32(at + local);
    const seen = new Set<number>();
    while (filled < size) {
      // Page number 0 marks the end of the chain, so meeting it while bytes are still due means
      // the payload is incomplete.
      if (next === 0 || seen.has(next)) throw new FormatError('a broken overflow chain');
      seen.add(next);
      const start = this.pageStart(next);
      const take = Math.min(u - 4, size - filled);
      out.set(this.bytes.subarray(start + 4, start + 4 + take), filled);
      filled += take;
      next = this.u32(start);
    }
    return out;
  }

  /**
   * A record is a header (its own size, then one type code per column) followed by the values in
   * the same order. The header size counts its own varint, so it is also the offset of the first
   * value.
   */
  private record(p: Uint8Array): SqlValue[] {
    const view = new PageReader.View(p);
    const [headerSize, h] = view.varint(0);
    const types: number[] = [];
    for (let at = h; at < headerSize; ) {
      const [t, n] = view.varint(at);
      types.push(Number(t));
      at += n;
    }
    const values: SqlValue[] = [];
    let at = Number(headerSize);
    for (const t of types) {
      const [value, length] = view.value(at, t, this.decoder);
      values.push(value);
      at += length;
    }
    return values;
  }

  /**
   * Limits reads to one record. The payload may be a window onto the whole file, and a wrong
   * length must not reach into neighbouring cells.
   */
  private static View = class {
    constructor(private readonly p: Uint8Array) {}

    private byte(at: number): number {
      if (at < 0 || at >= this.p.byteLength) throw new FormatError('record past its end');
      return this.p[at];
    }

    varint(at: number): [number, number] {
      let v = 0;
      for (let i = 0; i < 9; i++) {
        const b = this.byte(at + i);
        if (i === 8) return [v * 256 + b, 9];
        // Multiplies instead of shifting because number shifts are cut to 32 bits.
        v = v * 128 + (b & 0x7f);
        if ((b & 0x80) === 0) return [v, i + 1];
      }
      throw new FormatError('bad varint');
    }

    /**
     * Returns the value with the count of bytes it took, which the caller adds to reach the next
     * column.
     */
    value(at: number, type: number, decoder: TextDecoder): [SqlValue, number] {
      const int = (n: number): number => {
        let v = 0n;
        for (let i = 0; i < n; i++) v = (v << 8n) | BigInt(this.byte(at + i));
        // Sign-extends from the stored width: a single byte 0xff becomes -1.
        return Number(BigInt.asIntN(n * 8, v));
      };
      switch (type) {
        case 0:
          return [null, 0];
        case 1:
        case 2:
        case 3:
        case 4:
          return [int(type), type];
        case 5:
          return [int(6), 6];
        case 6:
          return [int(8), 8];
        case 7: {
          const b = new Uint8Array(8);
          for (let i = 0; i < 8; i++) b[i] = this.byte(at + i);
          return [new DataView(b.buffer).getFloat64(0), 8];
        }
        // Types 8 and 9 are the constants 0 and 1 and take no bytes in the record.
        case 8:
          return [0, 0];
        case 9:
          return [1, 0];
        default: {
          if (type < 12) throw new FormatError(`serial type ${type}`);
          // Even codes are blobs and odd ones text, with the length in bytes: 18 is a 3-byte blob,
          // 21 is 4 bytes of text, or two UTF-16 units.
          const length = type % 2 === 0 ? (type - 12) / 2 : (type - 13) / 2;
          if (at + length > this.p.byteLength) throw new FormatError('value past the record');
          const slice = this.p.slice(at, at + length);
          return [type % 2 === 0 ? slice : decoder.decode(slice), length];
        }
      }
    }
  };
}

/** Column names of a CREATE TABLE statement, and which one (if any) is the rowid ("INTEGER PRIMARY KEY"). */
function columnsOf(sql: string): { names: string[]; rowidAlias: number } {
  const open = sql.indexOf('(');
  const close = sql.lastIndexOf(')');
  if (open < 0 || close < open) throw new FormatError('a table without columns');
  const defs: string[] = [];
  let depth = 0;
  let current = '';
  for (const ch of sql.slice(open + 1, close)) {
    // Only commas outside nested parentheses separate definitions, so DECIMAL(10,2) stays in one
    // piece.
    if (ch === '(') depth++;
    if (ch === ')') depth--;
    if (ch === ',' && depth === 0) {
      defs.push(current);
      current = '';
    } else current += ch;
  }
  defs.push(current);
  const names: string[] = [];
  let rowidAlias = -1;
  for (const def of defs.map((d) => d.trim())) {
    // Table constraints are not columns; counting them would shift the match between names and
    // record values.
    if (/^(constraint|primary|unique|check|foreign)\b/i.test(def)) continue;
    const match = /^(?:"((?:[^"]|"")+)"|`([^`]+)`|\[([^\]]+)\]|([^\s(]+))/.exec(def);
    if (!match) continue;
    const name = (match[1]?.replace(/""/g, '"') ?? match[2] ?? match[3] ?? match[4])!;
    // The name is not pushed yet, so the current length is this column's index. SQLite stores null
    // in the record for such a column and keeps its value as the rowid.
    if (/^\s*integer\s+primary\s+key\b/i.test(def.slice(match[0].length))) rowidAlias = names.length;
    names.push(name);
  }
  return { names, rowidAlias };
}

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
