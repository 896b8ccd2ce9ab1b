// The live diary file's health, seen when it is opened: damage that SQLite reports,
// or an empty file where the key-value store remembers a diary with rows.
import type { Platform } from '../platform/platform';
import type { SqliteConnection } from '../platform/sqlite';
import { logInfo } from '../util/logger_util';
import { diaryFileOf, readWhatCanBeRead, type DiaryContent } from './database_recovery';
import { DATABASE_FILE, errorText, firstNumber } from './database_schema';
import { PREVIOUS_FILE, STAGED_FILE, TRANSFER_FILE } from './database_transfer';

/** Key-value entry set once the diary has held a row: an empty or missing file after that is a loss, not a first start. */
export const DIARY_ROWS_MARKER_KEY = 'diary_rows_seen';
/** Kept copies of a damaged live file are named "PeloraVaduzuRid.damaged-<yyyyMMddHHmmss>.db". */
const DAMAGED_PREFIX = 'PeloraVaduzuRid.damaged-';
/** The bytes of storage slots whose file name was lost, rescued by the web driver before the file space started. */
const ORPHAN_PREFIX = 'orphan-';
/** The most copies of damaged live files kept; the oldest go first. */
export const MAX_DAMAGED_KEPT = 3;

/** One file of the kept store, for a listing. */
export interface KeptFile {
  name: string;
  bytes: number;
}

export interface DiaryDamage {
  /**
   * "damaged": SQLite cannot read the live file in full; "missing": it is empty or gone while a
   * diary with rows existed; "newer": its version is newer than this app's (it is never written).
   */
  kind: 'damaged' | 'missing' | 'newer';
  /** What was found, for logs and crash reports. */
  detail: string;
  /** The name of the byte-for-byte copy in the kept store; undefined when there was nothing to keep or it could not be written. */
  keptName: string | undefined;
  /** Diary days that can still be read (from the damaged file, or from a diary file found under another name). */
  readableDays: number;
}

/** The live diary file is damaged or missing; `DatabaseService.startNewDiary` or an import is the way on. */
export class DiaryDamagedError extends Error {
  constructor(readonly damage: DiaryDamage) {
    super(`the diary file is ${damage.kind}: ${damage.detail}`);
    this.name = 'DiaryDamagedError';
  }
}

export type HealthPlatform = Pick<Platform, 'sqlite' | 'keyValue' | 'clock' | 'storage'>;

const KNOWN_FILES = new Set([DATABASE_FILE, TRANSFER_FILE, STAGED_FILE, PREVIOUS_FILE]);

function stamp(d: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${p(d.getFullYear(), 4)}${p(d.getMonth() + 1)}${p(d.getDate())}${p(d.getHours())}${p(d.getMinutes())}${p(d.getSeconds())}`;
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.byteLength !== b.byteLength) return false;
  for (let i = 0; i < a.byteLength; i++) if (a[i] !== b[i]) return false;
  return true;
}

export class DiaryFileHealth {
  private markerSet = false;
  /** What can still be read, found with the last damage. */
  private readable: DiaryContent | null = null;

  constructor(private readonly platform: HealthPlatform) {}

  /**
   * Looks at the freshly opened live file before anything reads or writes it: a failing
   * `PRAGMA quick_check` (or a file SQLite does not take for a database) is damage; an empty
   * file while the marker says a diary with rows existed is a loss. Undefined when it is sound.
   */
  async problemOf(db: SqliteConnection): Promise<Pick<DiaryDamage, 'kind' | 'detail'> | undefined> {
    try {
      const pages = firstNumber(await db.query('PRAGMA page_count'));
      if (pages === 0) {
        return (await this.rowsExisted()) ? { kind: 'missing', detail: 'the diary file is empty or gone' } : undefined;
      }
      const answer = (await db.query('PRAGMA quick_check')).map((r) => String(Object.values(r)[0]));
      if (answer.length === 1 && answer[0] === 'ok') return undefined;
      return { kind: 'damaged', detail: `quick_check: ${answer.slice(0, 3).join('; ')}` };
    } catch (e) {
      return { kind: 'damaged', detail: errorText(e) };
    }
  }

  /**
   * The full report of a problem: a damaged live file is copied byte for byte into the kept
   * store (once for the same bytes), and what SQLite can still read is gathered, from the damaged
   * file or, for a missing one, from diary files found under other names. Nothing is written to
   * the file space.
   */
  async describe(problem: Pick<DiaryDamage, 'kind' | 'detail'>): Promise<DiaryDamage> {
    const sqlite = this.platform.sqlite;
    logInfo(`diary file ${problem.kind}: ${problem.detail}`);
    let keptName: string | undefined;
    const sources: Uint8Array[] = [];
    if (problem.kind === 'damaged') {
      const live = await sqlite.readFile(DATABASE_FILE);
      if (live) {
        sources.push(live);
        keptName = await this.keep(live);
      }
    } else {
      // The rows may sit in a file whose name no longer matches, or in a copy kept earlier.
      for (const name of await sqlite.listFiles()) {
        if (KNOWN_FILES.has(name)) continue;
        const bytes = await sqlite.readFile(name).catch(() => null);
        if (bytes && bytes.byteLength > 0) sources.push(bytes);
      }
      for (const name of await sqlite.listKept()) {
        const bytes = await sqlite.readKept(name).catch(() => null);
        if (bytes && bytes.byteLength > 0) sources.push(bytes);
      }
    }
    this.readable = null;
    for (const bytes of sources) {
      const content = await readWhatCanBeRead(sqlite, bytes);
      if (content && (!this.readable || content.diary.length > this.readable.diary.length)) this.readable = content;
    }
    return { ...problem, keptName, readableDays: this.readable?.diary.length ?? 0 };
  }

  /** A new diary file holding what could still be read (an empty diary when nothing could). */
  async readableFile(prepare: (db: SqliteConnection) => Promise<void>): Promise<{ bytes: Uint8Array; count: number }> {
    const content = this.readable ?? { diary: [], clicked: undefined, showed: undefined, sequences: [], leftOut: 0 };
    return { bytes: await diaryFileOf(this.platform.sqlite, prepare, content), count: content.diary.length };
  }

  /**
   * Whether the diary has held rows: the key-value entry, or the storage marker that an eviction
   * of the site's storage (which takes the files and the key-value store together) leaves.
   */
  async rowsExisted(): Promise<boolean> {
    if ((await this.platform.keyValue.getString(DIARY_ROWS_MARKER_KEY).catch(() => null)) !== null) return true;
    return this.platform.storage.hasMarker(DIARY_ROWS_MARKER_KEY);
  }

  /** Remembers that the diary holds rows (once per run). */
  async noteRows(db?: SqliteConnection): Promise<void> {
    if (this.markerSet) return;
    if (db && firstNumber(await db.query('SELECT EXISTS (SELECT 1 FROM diary)')) === 0) return;
    await this.platform.storage.setMarker(DIARY_ROWS_MARKER_KEY);
    await this.platform.keyValue.setString(DIARY_ROWS_MARKER_KEY, '1');
    this.markerSet = true;
  }

  /** The user started an empty diary on purpose: an empty file is no loss from now on. */
  async forgetRows(): Promise<void> {
    this.markerSet = false;
    await this.platform.storage.clearMarker(DIARY_ROWS_MARKER_KEY);
    await this.platform.keyValue.remove(DIARY_ROWS_MARKER_KEY);
  }

  /** What the kept store holds, by name. */
  async keptFiles(): Promise<KeptFile[]> {
    const sqlite = this.platform.sqlite;
    const out: KeptFile[] = [];
    for (const name of (await sqlite.listKept()).sort()) {
      const bytes = await sqlite.readKept(name).catch(() => null);
      if (bytes) out.push({ name, bytes: bytes.byteLength });
    }
    return out;
  }

  /**
   * The live file opened sound: the rescued slots ("orphan-…", half-written copies of an
   * interrupted run whose days the repair has had its chance to take) are no longer needed.
   */
  async removeOrphans(): Promise<void> {
    const sqlite = this.platform.sqlite;
    for (const name of await sqlite.listKept()) {
      if (!name.startsWith(ORPHAN_PREFIX)) continue;
      await sqlite.removeKept(name);
      logInfo(`the rescued slot copy ${name} is removed`);
    }
  }

  private async keep(bytes: Uint8Array): Promise<string | undefined> {
    const sqlite = this.platform.sqlite;
    try {
      for (const name of await sqlite.listKept()) {
        if (!name.startsWith(DAMAGED_PREFIX)) continue;
        const kept = await sqlite.readKept(name);
        if (kept && sameBytes(kept, bytes)) return name;
      }
      const name = `${DAMAGED_PREFIX}${stamp(this.platform.clock.now())}.db`;
      await sqlite.keepFile(DATABASE_FILE, name);
      logInfo(`the damaged diary file is kept as ${name}`);
      // The newest copies stay; the names sort by the time they were kept.
      const damaged = (await sqlite.listKept()).filter((n) => n.startsWith(DAMAGED_PREFIX)).sort();
      for (const old of damaged.slice(0, Math.max(0, damaged.length - MAX_DAMAGED_KEPT))) await sqlite.removeKept(old);
      return name;
    } catch (e) {
      logInfo(`the damaged diary file could not be kept: ${errorText(e)}`);
      return undefined;
    }
  }
}
