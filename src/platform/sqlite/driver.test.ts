/*
 * Exercises the SQLite driver through its public calls, with files that live in memory. Each test
 * makes its own driver, and files belong to that driver, so a test that reopens a file must use
 * the same one. Most tests build a small table, then close, copy, damage or crash the database and
 * check what can still be read. Files are replaced only while closed, which is why close() comes
 * before writeFile() on the same name.
 */
import { describe, expect, it } from 'vitest';
import { SqliteError } from '.';
import { createFake } from './fake';

describe('SQLite driver (in-memory engine)', () => {
  it('runs statements, batches and reads rows on a named file that survives close and reopen', async () => {
    const driver = createFake();
    const db = await driver.open('a.db');
    await db.execute('CREATE TABLE t (Id INTEGER PRIMARY KEY AUTOINCREMENT, x REAL, s TEXT)');
    const r = await db.execute('INSERT INTO t (x, s) VALUES (?, ?)', [1.5, 'one']);
    expect(r).toEqual({ changes: 1, lastInsertRowId: 1 });
    const results = await db.batch([
      { sql: 'INSERT INTO t (x, s) VALUES (?, ?)', params: [2, 'two'] },
      { sql: 'INSERT INTO t (x, s) VALUES (?, ?)', params: [3, null] },
    ]);
    // A batch answers with one result per statement, in order; the row ids go on from the 1 of the
    // single insert.
    expect(results.map((x) => x.lastInsertRowId)).toEqual([2, 3]);
    // The user version is stored in the database file itself, so it must still be 4 after
    // reopening.
    await db.setUserVersion(4);
    await db.close();
    expect(db.isOpen).toBe(false);
    await expect(db.query('SELECT 1')).rejects.toBeInstanceOf(SqliteError);

    const again = await driver.open('a.db');
    expect(await again.getUserVersion()).toBe(4);
    expect(await again.query('SELECT Id, x, s FROM t ORDER BY Id')).toEqual([
      { Id: 1, x: 1.5, s: 'one' },
      { Id: 2, x: 2, s: 'two' },
      { Id: 3, x: 3, s: null },
    ]);
    await again.close();
  });

  it('applies a batch all or nothing', async () => {
    const db = await createFake().open('b.db');
    await db.execute('CREATE TABLE t (Id INTEGER PRIMARY KEY, x INTEGER NOT NULL)');
    // The first insert is valid and the second breaks NOT NULL. The batch runs in one savepoint,
    // so the first row goes as well and the count is 0, not 1.
    await expect(
      db.batch([
        { sql: 'INSERT INTO t (Id, x) VALUES (1, 1)' },
        { sql: 'INSERT INTO t (Id, x) VALUES (2, NULL)' },
      ]),
    ).rejects.toMatchObject({ name: 'SqliteError', code: 'SQLITE_CONSTRAINT_NOTNULL' });
    expect(await db.query('SELECT COUNT(*) AS n FROM t')).toEqual([{ n: 0 }]);
  });

  it('makes other calls wait for a running transaction and rolls it back when the work throws', async () => {
    const db = await createFake().open('c.db');
    await db.execute('CREATE TABLE t (x INTEGER)');
    const seen: number[] = [];
    // Not awaited here, so that the query below is issued while the transaction is still running.
    const tx = db.transaction(async (t) => {
      await t.execute('INSERT INTO t VALUES (1)');
      // Gives control back to the event loop between the two inserts. A query let through at this
      // point would count 1; waiting for the commit makes it 2.
      await new Promise((r) => setTimeout(r, 5));
      await t.execute('INSERT INTO t VALUES (2)');
    });
    const outside = db.query('SELECT COUNT(*) AS n FROM t').then((rows) => seen.push(rows[0].n as number));
    await Promise.all([tx, outside]);
    expect(seen).toEqual([2]);

    await expect(
      db.transaction(async (t) => {
        // This insert succeeds before the throw, so the missing 3 below proves a rollback, and the
        // caller gets the work's own error back.
        await t.execute('INSERT INTO t VALUES (3)');
        throw new Error('changed my mind');
      }),
    ).rejects.toThrow('changed my mind');
    expect(await db.query('SELECT x FROM t ORDER BY x')).toEqual([{ x: 1 }, { x: 2 }]);
  });

  it('keeps the file space: write, read, list, delete; refuses bytes that are no database', async () => {
    const driver = createFake();
    const db = await driver.open('src.db');
    await db.execute('CREATE TABLE t (x INTEGER)');
    await db.execute('INSERT INTO t VALUES (42)');
    const bytes = await driver.readFile('src.db');
    // If the file were missing, the expression would be null and fail as well, so this checks both
    // that it exists and that its size is a multiple of 512.
    expect(bytes && bytes.byteLength % 512).toBe(0);
    await expect(driver.writeFile('src.db', bytes!)).rejects.toMatchObject({ code: 'SQLITE_BUSY' });
    await db.close();

    await driver.writeFile('copy.db', bytes!);
    // Sorted because the test does not rely on the order in which files are listed.
    expect((await driver.listFiles()).sort()).toEqual(['copy.db', 'src.db']);
    const copy = await driver.open('copy.db', { readOnly: true });
    expect(await copy.query('SELECT x FROM t')).toEqual([{ x: 42 }]);
    await expect(copy.execute('INSERT INTO t VALUES (1)')).rejects.toBeInstanceOf(SqliteError);
    await copy.close();

    // Padded to 1024 bytes, twice 512, so the length check passes and it is the comparison with
    // the header text that refuses it.
    const text = new TextEncoder().encode('hello, this is not a database'.padEnd(1024, '.'));
    await expect(driver.writeFile('bad.db', text)).rejects.toMatchObject({ code: 'SQLITE_NOTADB' });
    // Here the header is right but the length is not: 700 leaves a remainder of 188 when divided
    // by 512.
    await expect(driver.writeFile('bad.db', bytes!.slice(0, 700))).rejects.toMatchObject({ code: 'SQLITE_NOTADB' });
    // The bytes are checked before anything is stored, so a refused write does not leave a file
    // behind.
    expect(await driver.readFile('bad.db')).toBeNull();

    // Zero bytes pass the check on purpose, since SQLite takes an empty file for an empty
    // database.
    await driver.writeFile('empty.db', new Uint8Array(0));
    expect(await driver.readFile('empty.db')).toEqual(new Uint8Array(0));
    expect(await driver.deleteFile('copy.db')).toBe(true);
    expect(await driver.deleteFile('copy.db')).toBe(false);
    await expect(driver.open('missing.db', { readOnly: true })).rejects.toBeInstanceOf(SqliteError);
  });

  it('turns a WAL-mode header into rollback mode when a file is written', async () => {
    const driver = createFake();
    const db = await driver.open('w.db');
    await db.execute('CREATE TABLE t (x INTEGER)');
    await db.close();
    const bytes = (await driver.readFile('w.db'))!;
    // Setting both format bytes to 2 by hand gives a file marked as WAL without having to run one
    // in that mode.
    bytes[18] = 2;
    bytes[19] = 2;
    await driver.writeFile('w2.db', bytes);
    const stored = (await driver.readFile('w2.db'))!;
    expect([stored[18], stored[19]]).toEqual([1, 1]);
    // Opening as untrusted also runs quick_check, so the changed header is shown to belong to a
    // sound database.
    const w2 = await driver.open('w2.db', { untrusted: true });
    expect(await w2.query('SELECT COUNT(*) AS n FROM t')).toEqual([{ n: 0 }]);
  });

  it('refuses an untrusted file that fails quick_check, and leaves it unchanged', async () => {
    const driver = createFake();
    const db = await driver.open('q.db');
    await db.execute('CREATE TABLE t (x TEXT)');
    // The texts run from 100 to 140 characters, about 25,800 in all, so the table needs several
    // pages at SQLite's default page size.
    await db.batch(Array.from({ length: 200 }, (_, i) => ({ sql: 'INSERT INTO t VALUES (?)', params: [`row ${i}`.repeat(20)] })));
    await db.close();
    const bytes = (await driver.readFile('q.db'))!;
    // The header holds the page size as two bytes, high byte first: 0x10 and 0x00 give 16 * 256 =
    // 4096.
    const pageSize = (bytes[16] << 8) | bytes[17];
    // Starts at the second page. The first page, with the header, stays whole, so writeFile()
    // accepts the bytes and the damage is found only on opening.
    for (let i = pageSize; i < bytes.byteLength; i++) bytes[i] ^= 0x5a;
    await driver.writeFile('q.db', bytes);
    await expect(driver.open('q.db', { untrusted: true })).rejects.toMatchObject({ code: expect.stringMatching(/CORRUPT|NOTADB/) });
    // The check comes before the journal settings, and a failure closes the connection at once, so
    // nothing has been written to the file.
    expect(await driver.readFile('q.db')).toEqual(bytes);
  });

  it('exports a snapshot that opens as a copy in memory', async () => {
    const driver = createFake();
    const db = await driver.open('e.db');
    await db.execute('CREATE TABLE t (x INTEGER)');
    await db.execute('INSERT INTO t VALUES (7)');
    await db.setUserVersion(6);
    // Taken while the connection is still open, so the export does not need the file to be closed
    // first.
    const bytes = await db.exportBytes();
    const copy = await driver.openBytes(bytes, { readOnly: true, untrusted: true });
    expect(await copy.getUserVersion()).toBe(6);
    expect(await copy.query('SELECT x FROM t')).toEqual([{ x: 7 }]);
    await copy.close();
    // The copy was opened from bytes and has no file name, so it adds nothing to the file space.
    expect(await driver.listFiles()).toEqual(['e.db']);
  });

  it('after a crash keeps what was committed and loses an open transaction', async () => {
    const driver = createFake();
    const db = await driver.open('k.db');
    await db.execute('CREATE TABLE t (x INTEGER)');
    await db.execute('INSERT INTO t VALUES (1)');
    let release!: () => void;
    // The promise callback runs at once, so release is set before it is used. Until it is called,
    // the transaction below stays open.
    const blocked = new Promise<void>((r) => (release = r));
    const tx = db.transaction(async (t) => {
      await t.execute('INSERT INTO t VALUES (2)');
      await blocked;
    });
    // Leaves time for the insert of 2 to run, so that the crash hits a transaction with
    // uncommitted work.
    await new Promise((r) => setTimeout(r, 5));
    await driver.crash();
    // Let go only after the crash: the work then ends with its connection gone, and the
    // transaction must reject instead of reporting a commit.
    release();
    await expect(tx).rejects.toBeInstanceOf(SqliteError);
    const again = await driver.open('k.db');
    expect(await again.query('SELECT x FROM t')).toEqual([{ x: 1 }]);
  });
});
