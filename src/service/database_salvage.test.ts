import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { DiaryDao } from '../dao/diary_dao';
import { databaseFixture } from '../test_support/database_fixture';
import { DATABASE_FILE, DIARY_ROWS_MARKER_KEY } from './database_service';
import { readWhatCanBeRead } from './database_recovery';

const DAYS = 300;

function dayInt(offset: number): number {
  const d = new Date(Date.UTC(2021, 2, 1 + offset));
  return d.getUTCFullYear() * 10000 + (d.getUTCMonth() + 1) * 100 + d.getUTCDate();
}

const memo = (i: number) => (i % 7 === 0 ? '' : `day ${i}: ${'walked to the station and back '.repeat(1 + (i % 3))}`);

/**
 * A 300-day diary written by an independent SQLite, as the app's tables hold it (a day that was
 * deleted and written again included, so that a freed page exists), with the page numbers of the
 * diary table's leaf pages and of its root.
 */
function diaryOf300Days() {
  const db = new Database(':memory:');
  db.exec(`
    CREATE TABLE clicked_stamp (Id INTEGER PRIMARY KEY AUTOINCREMENT, stamp_id INTEGER);
    CREATE TABLE showed_stamp (Id INTEGER PRIMARY KEY AUTOINCREMENT, stamp_id INTEGER);
    CREATE TABLE diary (Id INTEGER PRIMARY KEY AUTOINCREMENT, date INTEGER, fat_percent REAL, is_heart INTEGER, isMoon INTEGER, is_potty INTEGER, stamp_id INTEGER, text TEXT, weight REAL);
    INSERT INTO showed_stamp (stamp_id) VALUES (0), (1), (2), (5);
    INSERT INTO clicked_stamp (stamp_id) VALUES (5);
  `);
  const insert = db.prepare('INSERT INTO diary (date, fat_percent, is_heart, isMoon, is_potty, stamp_id, text, weight) VALUES (?, ?, ?, ?, 0, ?, ?, ?)');
  for (let i = 0; i < DAYS; i++) {
    // Whole kilograms and percents are stored as integers on the page, as SQLite does for REAL columns.
    insert.run(dayInt(i), i % 4 === 0 ? -1 : 20 + (i % 5), i % 2, i % 3 === 0 ? 1 : 0, i % 6 === 0 ? 2 : -1, memo(i), i % 10 === 0 ? 60 : 60 + (i % 10) / 10);
  }
  // Days written and deleted again: their leaf pages go to the free-page list with the rows still on them.
  for (let i = 0; i < 60; i++) insert.run(dayInt(DAYS + i), -1, 0, 0, -1, `deleted ${i} ${"x".repeat(100)}`, 70);
  db.exec(`DELETE FROM diary WHERE Id > ${DAYS}`);
  db.pragma('user_version = 6');
  const pages = db.prepare("SELECT pageno, pagetype FROM dbstat WHERE name = 'diary' ORDER BY pageno").all() as Array<{ pageno: number; pagetype: string }>;
  const root = (db.prepare("SELECT rootpage FROM sqlite_schema WHERE name = 'diary'").get() as { rootpage: number }).rootpage;
  const rows = db.prepare('SELECT * FROM diary ORDER BY Id').all() as Array<Record<string, unknown>>;
  const bytes = new Uint8Array(db.serialize());
  db.close();
  return { bytes, root, leaves: pages.filter((p) => p.pagetype === 'leaf').map((p) => p.pageno), rows };
}

const PAGE = 4096;
const copyOf = (b: Uint8Array) => new Uint8Array(b);

/** The three damaged files: a leaf page with 64 flipped bytes, a damaged root page, a garbled schema word. */
const damages: Array<[label: string, damage: (f: ReturnType<typeof diaryOf300Days>) => Uint8Array, atLeast: number]> = [
  [
    '64 bytes of one leaf page flipped',
    (f) => {
      const c = copyOf(f.bytes);
      const start = (f.leaves[Math.floor(f.leaves.length / 2)] - 1) * PAGE + PAGE / 2;
      for (let i = start; i < start + 64; i++) c[i] ^= 0xa5;
      return c;
    },
    290,
  ],
  [
    "the diary's root page damaged",
    (f) => {
      const c = copyOf(f.bytes);
      c.fill(0x5a, (f.root - 1) * PAGE, f.root * PAGE);
      return c;
    },
    300,
  ],
  [
    'CREATE TABLX diary in the schema',
    (f) => {
      const c = copyOf(f.bytes);
      const text = new TextDecoder('latin1').decode(c.subarray(0, PAGE));
      const at = text.indexOf('CREATE TABLE diary');
      expect(at).toBeGreaterThan(0);
      c[at + 'CREATE TABL'.length] = 'X'.charCodeAt(0);
      return c;
    },
    300,
  ],
];

describe('reading a damaged diary file page by page', { timeout: 60_000 }, () => {
  it.each(damages)('%s: offers at least the whole days, each as it was, one row a day', async (_label, damage, atLeast) => {
    const fixture = diaryOf300Days();
    const { sqlite, keyValue } = databaseFixture();
    const damaged = damage(fixture);
    expect(new Uint8Array(damaged.buffer, 32, 8).some((b) => b !== 0)).toBe(true); // the free-page list is there
    sqlite.setRawFile(DATABASE_FILE, damaged);
    await keyValue.setString(DIARY_ROWS_MARKER_KEY, '1');

    const { service } = databaseFixture({ sqlite, keyValue });
    const report = (await service.diaryDamage())!;
    expect(report.kind).toBe('damaged');
    expect(report.readableDays).toBeGreaterThanOrEqual(atLeast);
    expect(await service.startNewDiary()).toBe(report.readableDays);

    const now = (await new DiaryDao(service).getAll()).map((m) => m.toMap());
    expect(now).toHaveLength(report.readableDays);
    expect(new Set(now.map((r) => r.date)).size).toBe(now.length);
    // Every day comes back exactly as it was; none of the deleted ones does.
    const before = new Map(fixture.rows.map((r) => [r.Id, r]));
    for (const r of now) expect(before.get(r.Id!)).toEqual(r);
    // The sticker states come along where the schema still names their tables.
    expect((await (await service.database).query('SELECT stamp_id FROM showed_stamp ORDER BY Id')).map((r) => r.stamp_id)).toEqual([0, 1, 2, 5]);
  });

  it('keeps one row a day where the pages hold two, and leaves out rows the diary rules refuse', async () => {
    const db = new Database(':memory:');
    db.exec('CREATE TABLE diary (Id INTEGER PRIMARY KEY AUTOINCREMENT, date INTEGER, fat_percent REAL, is_heart INTEGER, isMoon INTEGER, is_potty INTEGER, stamp_id INTEGER, text TEXT, weight REAL)');
    const insert = db.prepare("INSERT INTO diary (date, fat_percent, is_heart, isMoon, is_potty, stamp_id, text, weight) VALUES (?, -1, 0, 0, 0, -1, ?, ?)");
    insert.run(20240101, 'first', 60);
    insert.run(20240101, 'second of the same day', 61);
    insert.run(20240102, 'too heavy', 5000);
    insert.run(20240231, 'no such day', 60);
    insert.run(20240103, 'kept', 59.5);
    const bytes = new Uint8Array(db.serialize());
    db.close();
    // The schema word garbled: only the pages can be read.
    const at = new TextDecoder('latin1').decode(bytes).indexOf('CREATE TABLE diary') + 'CREATE TABL'.length;
    bytes[at] = 'X'.charCodeAt(0);
    const { sqlite } = databaseFixture();
    const content = (await readWhatCanBeRead(sqlite, bytes))!;
    expect(content.diary.map((m) => [m.date, m.text])).toEqual([
      [20240101, 'first'],
      [20240103, 'kept'],
    ]);
  });
});
