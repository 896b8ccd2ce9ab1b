// The diary's backups: whole copies of the database file kept in the private file space beside
// it, named with the moment they were made and the number of diary days they hold. The last five
// are kept, and the first of each of the last six months; a copy identical to the newest one is
// not written again.
import type { Clock } from '../platform/clock';
import type { SqliteDriver } from '../platform/sqlite';

/** One kept backup. */
export interface DiaryBackup {
  name: string;
  madeAt: Date;
  /** Diary rows it holds. */
  days: number;
}

const pattern = /^backup-(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})(\d{3})-(\d+)\.db$/;
const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** The file name of a backup made at `at` (local time) holding `days` rows. */
export function backupName(at: Date, days: number): string {
  const stamp = `${at.getFullYear()}${pad(at.getMonth() + 1)}${pad(at.getDate())}${pad(at.getHours())}${pad(at.getMinutes())}${pad(at.getSeconds())}${pad(at.getMilliseconds(), 3)}`;
  return `backup-${stamp}-${days}.db`;
}

/** The backup a file name stands for; undefined for any other file. */
export function parseBackupName(name: string): DiaryBackup | undefined {
  const m = pattern.exec(name);
  if (!m) return undefined;
  const [y, mo, d, h, mi, s, ms, days] = m.slice(1).map(Number);
  return { name, madeAt: new Date(y, mo - 1, d, h, mi, s, ms), days };
}

/** The backups in the file space, newest first. */
export async function listBackups(sqlite: Pick<SqliteDriver, 'listFiles'>): Promise<DiaryBackup[]> {
  const found = (await sqlite.listFiles()).map(parseBackupName).filter((b): b is DiaryBackup => !!b);
  return found.sort((a, b) => b.madeAt.getTime() - a.madeAt.getTime());
}

/** The backups to keep of `backups` (newest first) at `now`: the newest five and the first of each of the last six months. */
export function backupsToKeep(backups: readonly DiaryBackup[], now: Date): Set<string> {
  const keep = new Set(backups.slice(0, 5).map((b) => b.name));
  const monthIndex = (d: Date) => d.getFullYear() * 12 + d.getMonth();
  const current = monthIndex(now);
  const firstOfMonth = new Map<number, DiaryBackup>();
  for (const b of backups) {
    const m = monthIndex(b.madeAt);
    if (current - m < 0 || current - m >= 6) continue;
    const known = firstOfMonth.get(m);
    if (!known || b.madeAt < known.madeAt) firstOfMonth.set(m, b);
  }
  for (const b of firstOfMonth.values()) keep.add(b.name);
  return keep;
}

function sameBytes(a: Uint8Array | null, b: Uint8Array): boolean {
  if (!a || a.byteLength !== b.byteLength) return false;
  for (let i = 0; i < a.byteLength; i++) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * Keeps `bytes` (a database file holding `days` rows) as a new backup, unless the newest backup
 * holds the same bytes (then that one is answered), and removes the backups no longer kept.
 * A backup that cannot be written in full leaves nothing behind and fails.
 */
export async function writeBackup(sqlite: Pick<SqliteDriver, 'listFiles' | 'readFile' | 'writeFile' | 'deleteFile'>, clock: Pick<Clock, 'now'>, bytes: Uint8Array, days: number): Promise<DiaryBackup> {
  const existing = await listBackups(sqlite);
  const newest = existing[0];
  if (newest && sameBytes(await sqlite.readFile(newest.name), bytes)) return newest;
  const now = clock.now();
  // Each backup after the newest one, also within one millisecond (a clock standing still).
  const at = newest && now.getTime() <= newest.madeAt.getTime() ? new Date(newest.madeAt.getTime() + 1) : now;
  const name = backupName(at, days);
  try {
    await sqlite.writeFile(name, bytes);
  } catch (e) {
    await sqlite.deleteFile(name).catch(() => false);
    throw e;
  }
  const made = parseBackupName(name)!;
  const all = [made, ...existing];
  const keep = backupsToKeep(all, now);
  for (const b of all) if (!keep.has(b.name)) await sqlite.deleteFile(b.name).catch(() => false);
  return made;
}
