// Reading an SQLite database file straight from its pages, by the file format's own rules
// (b-tree pages, cells, record headers of varints and serial types), without SQLite. Every
// offset is checked; nothing is ever written. Used where SQLite itself cannot help: a file in a
// text encoding the app's SQLite lacks, and the days still whole in a damaged diary file.
import type { SqlValue } from '../platform/sqlite';

/** Where the text encoding is stored in the file header: 1 UTF-8, 2 UTF-16le, 3 UTF-16be. */
const ENCODING_OFFSET = 56;
const MAX_ROWS = 2_000_000;
const TABLE_LEAF = 0x0d;
const TABLE_INTERIOR = 0x05;

export function textEncodingOf(bytes: Uint8Array): number {
  if (bytes.byteLength < 100) return 1;
  return (bytes[ENCODING_OFFSET] << 24) | (bytes[ENCODING_OFFSET + 1] << 16) | (bytes[ENCODING_OFFSET + 2] << 8) | bytes[ENCODING_OFFSET + 3];
}

/** The page size the file header names, or undefined when it names none that SQLite allows. */
export function headerPageSize(bytes: Uint8Array): number | undefined {
  if (bytes.byteLength < 100) return undefined;
  const raw = (bytes[16] << 8) | bytes[17];
  const size = raw === 1 ? 65536 : raw;
  return size >= 512 && size <= 65536 && (size & (size - 1)) === 0 ? size : undefined;
}

export class PageFormatError extends Error {}

/** One row of a table b-tree: its rowid and the values of its record, in column order. */
export type TableCell = [rowid: number, values: SqlValue[]];

export interface PageGeometry {
  pageSize: number;
  /** Bytes reserved at the end of every page (header byte 20). */
  reserved: number;
  /** 1 UTF-8, 2 UTF-16le, 3 UTF-16be. */
  encoding: number;
  /** Text that is not valid in the encoding fails the record instead of being read with replacement characters. */
  strictText?: boolean;
}

/** What a walk of one table b-tree reached. */
export interface TableWalk {
  cells: TableCell[];
  /** The table leaf pages the walk read. */
  leaves: Set<number>;
  /** Every page of the tree (interior, leaf and overflow pages). */
  pages: Set<number>;
  /** False when some page or cell of the tree could not be read. */
  complete: boolean;
}

export class PageReader {
  readonly pageSize: number;
  readonly usable: number;
  readonly pageCount: number;
  private readonly decoder: TextDecoder;
  private rows = 0;

  constructor(
    private readonly bytes: Uint8Array,
    geometry: PageGeometry = PageReader.geometryOf(bytes),
  ) {
    this.pageSize = geometry.pageSize;
    if (this.pageSize < 512 || (this.pageSize & (this.pageSize - 1)) !== 0) throw new PageFormatError('bad page size');
    this.usable = this.pageSize - geometry.reserved;
    if (this.usable < 480) throw new PageFormatError('bad reserved size');
    this.pageCount = Math.floor(bytes.byteLength / this.pageSize);
    const label = geometry.encoding === 3 ? 'utf-16be' : geometry.encoding === 2 ? 'utf-16le' : 'utf-8';
    this.decoder = new TextDecoder(label, { fatal: !!geometry.strictText });
  }

  /** The geometry the file header states (failing for a page size SQLite does not allow). */
  static geometryOf(bytes: Uint8Array): PageGeometry {
    const pageSize = headerPageSize(bytes);
    if (!pageSize) throw new PageFormatError('bad page size');
    return { pageSize, reserved: bytes[20], encoding: textEncodingOf(bytes) };
  }

  private pageStart(page: number): number {
    const start = (page - 1) * this.pageSize;
    if (!Number.isSafeInteger(page) || page < 1 || start + this.pageSize > this.bytes.byteLength) throw new PageFormatError(`page ${page} out of range`);
    return start;
  }

  private u8(at: number): number {
    if (at < 0 || at >= this.bytes.byteLength) throw new PageFormatError('read past the end');
    return this.bytes[at];
  }

  private u16(at: number): number {
    return (this.u8(at) << 8) | this.u8(at + 1);
  }

  u32(at: number): number {
    return ((this.u8(at) << 24) >>> 0) + (this.u8(at + 1) << 16) + (this.u8(at + 2) << 8) + this.u8(at + 3);
  }

  /** A varint at `at`: its value (as a bigint, 64-bit two's complement) and its length. */
  private varint(at: number): [bigint, number] {
    let v = 0n;
    for (let i = 0; i < 8; i++) {
      const b = this.u8(at + i);
      v = (v << 7n) | BigInt(b & 0x7f);
      if ((b & 0x80) === 0) return [v, i + 1];
    }
    v = (v << 8n) | BigInt(this.u8(at + 8));
    return [BigInt.asIntN(64, v), 9];
  }

  /** The b-tree page type byte of `page` (its header sits after the file header on page 1); undefined when out of range. */
  pageType(page: number): number | undefined {
    try {
      return this.u8(this.pageStart(page) + (page === 1 ? 100 : 0));
    } catch {
      return undefined;
    }
  }

  isTableLeaf(page: number): boolean {
    return this.pageType(page) === TABLE_LEAF;
  }

  /** Every (rowid, record) of the table b-tree rooted at `root`, in rowid order; fails at the first page or cell it cannot read. */
  tableRows(root: number): TableCell[] {
    return this.walk(root, false).cells;
  }

  /**
   * As much of the table b-tree rooted at `root` as can be read: a subtree or cell that cannot be
   * read is passed over (and the walk marked incomplete) instead of failing the whole walk.
   */
  walkLeniently(root: number): TableWalk {
    return this.walk(root, true);
  }

  private walk(root: number, lenient: boolean): TableWalk {
    const result: TableWalk = { cells: [], leaves: new Set(), pages: new Set(), complete: true };
    const fail = (e: unknown): void => {
      if (!lenient || !(e instanceof PageFormatError)) throw e;
      result.complete = false;
    };
    const visit = (page: number): void => {
      if (result.pages.has(page)) throw new PageFormatError('a page loop');
      result.pages.add(page);
      const start = this.pageStart(page);
      const header = page === 1 ? start + 100 : start;
      const type = this.u8(header);
      const cells = this.u16(header + 3);
      const pointers = header + (type === TABLE_INTERIOR ? 12 : 8);
      if (type === TABLE_INTERIOR) {
        for (let i = 0; i < cells; i++) {
          try {
            visit(this.u32(start + this.u16(pointers + 2 * i)));
          } catch (e) {
            fail(e);
          }
        }
        visit(this.u32(header + 8));
        return;
      }
      if (type !== TABLE_LEAF) throw new PageFormatError(`page ${page} is not a table page`);
      result.leaves.add(page);
      for (let i = 0; i < cells; i++) {
        try {
          result.cells.push(this.cellAt(start, this.u16(pointers + 2 * i), result.pages));
        } catch (e) {
          fail(e);
        }
      }
    };
    try {
      visit(root);
    } catch (e) {
      fail(e);
    }
    return result;
  }

  /**
   * The cells of one table leaf page, each read on its own: a cell that cannot be read is passed
   * over. Empty for a page that is not a table leaf.
   */
  leafCells(page: number, overflow = new Set<number>()): TableCell[] {
    if (!this.isTableLeaf(page)) return [];
    const start = this.pageStart(page);
    const header = page === 1 ? start + 100 : start;
    const out: TableCell[] = [];
    try {
      const cells = this.u16(header + 3);
      const contentStart = this.u16(header + 5) || 65536;
      // A count the page cannot hold is a damaged header: no pointer of it can be trusted.
      if (header + 8 + 2 * cells > start + Math.min(contentStart, this.usable)) return [];
      for (let i = 0; i < cells; i++) {
        try {
          const offset = this.u16(header + 8 + 2 * i);
          if (offset < contentStart || offset >= this.usable) continue;
          out.push(this.cellAt(start, offset, overflow));
        } catch (e) {
          if (!(e instanceof PageFormatError)) throw e;
        }
      }
    } catch (e) {
      if (!(e instanceof PageFormatError)) throw e;
    }
    return out;
  }

  /** The pages of the free-page list the header names (trunk and leaf pages); empty when it cannot be read. */
  freePages(): Set<number> {
    const out = new Set<number>();
    try {
      let trunk = this.u32(32);
      let left = this.u32(36);
      while (trunk !== 0 && left > 0 && !out.has(trunk)) {
        const start = this.pageStart(trunk);
        out.add(trunk);
        left--;
        const leaves = this.u32(start + 4);
        if (leaves > (this.usable - 8) / 4) break;
        for (let i = 0; i < leaves && left > 0; i++, left--) out.add(this.u32(start + 8 + 4 * i));
        trunk = this.u32(start);
      }
    } catch {
      // A damaged list names no pages: none is left out of a scan.
    }
    return out;
  }

  private cellAt(pageStart: number, offset: number, overflow: Set<number>): TableCell {
    if (++this.rows > MAX_ROWS) throw new PageFormatError('too many rows');
    let at = pageStart + offset;
    const [size, n1] = this.varint(at);
    at += n1;
    const [rowid, n2] = this.varint(at);
    at += n2;
    return [Number(rowid), this.record(this.payload(at, Number(size), overflow))];
  }

  /** The payload of a cell starting at `at` (following overflow pages where it spills). */
  private payload(at: number, size: number, overflow: Set<number>): Uint8Array {
    if (!Number.isSafeInteger(size) || size < 0 || size > 1_000_000_000) throw new PageFormatError('bad payload size');
    const u = this.usable;
    const x = u - 35;
    if (size <= x) {
      if (at + size > this.bytes.byteLength) throw new PageFormatError('payload past the end');
      return this.bytes.subarray(at, at + size);
    }
    const m = Math.floor(((u - 12) * 32) / 255) - 23;
    const k = m + ((size - m) % (u - 4));
    const local = k <= x ? k : m;
    const out = new Uint8Array(size);
    if (at + local + 4 > this.bytes.byteLength) throw new PageFormatError('payload past the end');
    out.set(this.bytes.subarray(at, at + local), 0);
    let filled = local;
    let next = this.u32(at + local);
    const seen = new Set<number>();
    while (filled < size) {
      if (next === 0 || seen.has(next)) throw new PageFormatError('a broken overflow chain');
      seen.add(next);
      const start = this.pageStart(next);
      const take = Math.min(u - 4, size - filled);
      out.set(this.bytes.subarray(start + 4, start + 4 + take), filled);
      filled += take;
      next = this.u32(start);
    }
    for (const page of seen) overflow.add(page);
    return out;
  }

  private record(p: Uint8Array): SqlValue[] {
    const view = new RecordView(p);
    const [headerSize, h] = view.varint(0);
    if (headerSize < h || headerSize > p.byteLength) throw new PageFormatError('bad record header size');
    const types: number[] = [];
    for (let at = h; at < headerSize; ) {
      const [t, n] = view.varint(at);
      types.push(t);
      at += n;
    }
    const values: SqlValue[] = [];
    let at = headerSize;
    for (const t of types) {
      const [value, length] = view.value(at, t, this.decoder);
      values.push(value);
      at += length;
    }
    // The values fill the payload exactly: a record that ends early or runs on is not what was written.
    if (at !== p.byteLength) throw new PageFormatError('record size mismatch');
    return values;
  }
}

class RecordView {
  constructor(private readonly p: Uint8Array) {}

  private byte(at: number): number {
    if (at < 0 || at >= this.p.byteLength) throw new PageFormatError('record past its end');
    return this.p[at];
  }

  varint(at: number): [number, number] {
    let v = 0;
    for (let i = 0; i < 9; i++) {
      const b = this.byte(at + i);
      if (i === 8) return [v * 256 + b, 9];
      v = v * 128 + (b & 0x7f);
      if ((b & 0x80) === 0) return [v, i + 1];
    }
    throw new PageFormatError('bad varint');
  }

  value(at: number, type: number, decoder: TextDecoder): [SqlValue, number] {
    const int = (n: number): number => {
      let v = 0n;
      for (let i = 0; i < n; i++) v = (v << 8n) | BigInt(this.byte(at + i));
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
      case 8:
        return [0, 0];
      case 9:
        return [1, 0];
      default: {
        if (type < 12) throw new PageFormatError(`serial type ${type}`);
        const length = type % 2 === 0 ? (type - 12) / 2 : (type - 13) / 2;
        if (at + length > this.p.byteLength) throw new PageFormatError('value past the record');
        const slice = this.p.slice(at, at + length);
        if (type % 2 === 0) return [slice, length];
        try {
          return [decoder.decode(slice), length];
        } catch {
          throw new PageFormatError('text not valid in the encoding');
        }
      }
    }
  }
}

/** Column names of a CREATE TABLE statement, and which one (if any) is the rowid ("INTEGER PRIMARY KEY"). */
export function columnsOf(sql: string): { names: string[]; rowidAlias: number } {
  const open = sql.indexOf('(');
  const close = sql.lastIndexOf(')');
  if (open < 0 || close < open) throw new PageFormatError('a table without columns');
  const defs: string[] = [];
  let depth = 0;
  let current = '';
  for (const ch of sql.slice(open + 1, close)) {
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
    if (/^(constraint|primary|unique|check|foreign)\b/i.test(def)) continue;
    const match = /^(?:"((?:[^"]|"")+)"|`([^`]+)`|\[([^\]]+)\]|([^\s(]+))/.exec(def);
    if (!match) continue;
    const name = (match[1]?.replace(/""/g, '"') ?? match[2] ?? match[3] ?? match[4])!;
    if (/^\s*integer\s+primary\s+key\b/i.test(def.slice(match[0].length))) rowidAlias = names.length;
    names.push(name);
  }
  return { names, rowidAlias };
}

/** One table of the schema as its row on page 1 names it. */
export interface SchemaTable {
  name: string;
  root: number;
  sql: string | undefined;
}

/** The tables the schema rows on page 1 still name (read leniently; the statements need not parse). */
export function schemaTables(reader: PageReader): SchemaTable[] {
  const out: SchemaTable[] = [];
  for (const [, values] of reader.walkLeniently(1).cells) {
    const [type, name, , root, sql] = values;
    if (type !== 'table' || typeof name !== 'string' || typeof root !== 'number' || !Number.isSafeInteger(root) || root < 1) continue;
    out.push({ name, root, sql: typeof sql === 'string' ? sql : undefined });
  }
  return out;
}
