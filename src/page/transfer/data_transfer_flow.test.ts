/*
 * Drives `runTransferImport` from its first question to its outcome and checks what is left in the
 * live diary. `transferFile` and `textFile` make the incoming file, while `alert` picks up the
 * dialog the flow has just raised and answers it. A test starts the flow without awaiting it,
 * since the flow waits for each answer, and awaits the outcome later. The navigator, overlay and
 * toast are shared singletons; the database fixture is made anew before each test.
 */
import Database from 'better-sqlite3';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { LoadingOverlay } from '../../component/loading_overlay';
import { ToastController } from '../../component/toast_controller';
import { DiaryDao } from '../../dao/diary_dao';
import { DiaryModel } from '../../model/diary_model';
import { Navigator } from '../../navigation/navigator';
import { localizedValue } from '../../config/lang/localized';
import { storageTexts } from '../../config/lang/app_texts/storage';
import { DATABASE_FILE } from '../../service/database_service';
import { databaseFixture } from '../../test_support/database_fixture';
import { runTransferImport, type IncomingTransferFile } from './data_transfer_flow';

// One press of "Yes" on the transfer page, against a real SQLite: the dialogs it shows are answered
// as the user would, through the navigator's top entry.

const flush = () => new Promise<void>((r) => setTimeout(r, 0));

/** A diary file from another device with `days` days (one of them with impossible values when `bad`). */
function transferFile(days: number, bad = false): IncomingTransferFile {
  const db = new Database(':memory:');
  db.exec(
    'CREATE TABLE clicked_stamp (Id INTEGER PRIMARY KEY AUTOINCREMENT, stamp_id INTEGER); CREATE TABLE showed_stamp (Id INTEGER PRIMARY KEY AUTOINCREMENT, stamp_id INTEGER);' +
      'CREATE TABLE diary (Id INTEGER PRIMARY KEY AUTOINCREMENT, date INTEGER, fat_percent REAL, is_heart INTEGER, isMoon INTEGER, is_potty INTEGER, stamp_id INTEGER, text TEXT, weight REAL)',
  );
  const insert = db.prepare("INSERT INTO diary (date, fat_percent, is_heart, isMoon, is_potty, stamp_id, text, weight) VALUES (?, -1, 0, 0, 0, -1, 'moved', ?)");
  // Dates are numbers in the form yyyymmdd, so two days become 20230101 and 20230102. The bad row
  // below sits on 20230120, which stays a separate day as long as `days` is at most 19.
  for (let i = 0; i < days; i++) insert.run(20230101 + i, 60);
  if (bad) insert.run(20230120, 5000);
  // SQLite keeps this value in the database header, so it has to be set before the bytes are
  // taken.
  db.pragma('user_version = 6');
  const bytes = new Uint8Array(db.serialize());
  db.close();
  return textFile(bytes);
}

function textFile(bytes: Uint8Array): IncomingTransferFile & { reads: number } {
  // Named so that `read` counts on the very object the test holds; the cancel test relies on
  // `reads` staying 0.
  const file = {
    name: 'transferDB.db',
    reads: 0,
    read: async () => {
      file.reads++;
      return bytes;
    },
  };
  return file;
}

/** The alert on top: its message, and a way to tap one of its buttons. */
async function alert(): Promise<{ message: string; tap: (text: string) => void }> {
  // Gives the flow's pending promise steps a turn, so that its dialog is on the stack before the
  // top entry is read.
  await flush();
  const entry = Navigator.instance.top!;
  expect(entry.kind).toBe('dialog');
  // The builder is called directly and nothing is rendered: the message is read from the element's
  // props.
  const { message } = (entry.builder(entry) as ReactElement<{ message: string }>).props;
  // The text becomes the dialog's answer, which the flow compares with its button labels, so it
  // must match one exactly.
  return { message, tap: (text) => entry.close(text) };
}

const yes = () => localizedValue('data_transfer_confirm');

let fixture: ReturnType<typeof databaseFixture>;
const liveTexts = async () => (await new DiaryDao(fixture.service).getAll()).map((m) => m.text);

beforeEach(async () => {
  fixture = databaseFixture();
  Navigator.instance.setHome(() => null);
  // The text and date differ from those in the transfer files, so a merge would show up as an
  // extra "live" entry beside the "moved" ones.
  await new DiaryDao(fixture.service).save(new DiaryModel({ date: 20240101, weight: 50, text: 'live' }));
});

describe('importing a transfer file', () => {
  it('asks first; "Yes" puts the file in place of the diary and says how many impossible days it left out', async () => {
    let closed = 0;
    const run = runTransferImport(transferFile(2, true), () => closed++);
    const ask = await alert();
    expect(ask.message).toBe(localizedValue('import_description'));
    ask.tap(yes());
    const done = await alert();
    // The outcome arrives while the completion alert is still open, because the flow doesn't wait
    // for that one; hence `closed` is still 0 below.
    expect(await run).toBe('completed');
    // The file holds three rows, 2 good and 1 with weight 5000, so one is reported as left out.
    expect(done.message).toBe('Completed.\n1 day with impossible values was left out.');
    expect(await liveTexts()).toEqual(['moved', 'moved']);
    expect(LoadingOverlay.instance.isShowing).toBe(false);
    expect(closed).toBe(0);
    done.tap('OK');
    await flush();
    expect(closed).toBe(1);
  });

  it('cancel reads nothing and changes nothing', async () => {
    const file = textFile(new Uint8Array([1, 2, 3]));
    const run = runTransferImport(file, () => {});
    (await alert()).tap('Cancel');
    expect(await run).toBe('cancelled');
    expect(file.reads).toBe(0);
    expect(await liveTexts()).toEqual(['live']);
  });

  // These rows are built while the tests are being collected, before `beforeEach` has run, so the
  // file helpers must not use `fixture`.
  it.each([
    ['a file that is no database', textFile(new TextEncoder().encode('not a diary')), 'refused', 'data_transfer_error_extension'],
    ['a diary file without days', transferFile(0), 'nodata', 'data_transfer_import_nodata'],
  ])('%s is refused with a message; the diary stays as it was', async (_case, file, outcome, key) => {
    const run = runTransferImport(file, () => {});
    (await alert()).tap(yes());
    const told = await alert();
    expect(told.message).toBe(localizedValue(key));
    // The flow awaits this alert before it returns, so awaiting `run` before the tap would never
    // finish.
    told.tap('OK');
    expect(await run).toBe(outcome);
    expect(await liveTexts()).toEqual(['live']);
    expect(LoadingOverlay.instance.isShowing).toBe(false);
    // Nothing of the refused file stays behind on the device.
    expect(fixture.sqlite.fileNames()).toEqual([DATABASE_FILE]);
  });

  it('a write that fails while replacing keeps the live diary, hides the overlay and shows the error', async () => {
    let failures = 1;
    // Only the first write to the live file fails: the name is tested first, so writes to other
    // files don't use up the count, and later writes can restore the diary.
    fixture.sqlite.failWrites((name) => name === DATABASE_FILE && failures-- > 0);
    const run = runTransferImport(transferFile(2), () => {});
    (await alert()).tap(yes());
    expect(await run).toBe('failed');
    expect(ToastController.instance.message).toMatch(/simulated I\/O failure/);
    expect(await liveTexts()).toEqual(['live']);
    expect(LoadingOverlay.instance.isShowing).toBe(false);
    expect(Navigator.instance.top?.kind).not.toBe('dialog');
  });

  it('a storage too full to take the file in says so in plain words and keeps the diary', async () => {
    fixture.sqlite.fillStorage((name) => name !== DATABASE_FILE);
    const run = runTransferImport(transferFile(2), () => {});
    (await alert()).tap(yes());
    const told = await alert();
    expect(told.message).toBe(storageTexts().storageFull);
    told.tap('OK');
    expect(await run).toBe('failed');
    expect(await liveTexts()).toEqual(['live']);
  });
});
