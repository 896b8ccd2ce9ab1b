/*
 * Runs `StampViewModel` against a database that starts with 46 starter stickers already shown.
 * Tests write through the view model, the diary repository or raw SQL, then fetch and compare the
 * album cells with the rows in the tables. The `needsFetch` flag links the two sides: a fetch
 * reads again only while it is set, so tests that bypass the view model set it themselves. The
 * groups cover loading, the one-row-per-sticker writes, and the rules that open stickers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EnumCategory, EnumCharaState, EnumCharacterCategory, EnumShowCondition } from '../config/enums';
import { StampConfig } from '../config/stamp_config';
import { DiaryDao } from '../dao/diary_dao';
import { DiaryModel } from '../model/diary_model';
import { DiaryRepository } from '../repository/diary_repository';
import { DatabaseService } from '../service/database_service';
import { freshRoot } from '../test_support/root';
import { StampUtil } from '../util/stamp_util';
import { StampViewModel } from './stamp_view_model';

/**
 * Ids of the starter stickers in catalogue order. The first test compares them with a sorted list,
 * so that order has to be ascending.
 */
const waitIds = StampConfig.defaults.filter((s) => s.state === EnumCharaState.wait).map((s) => s.id);
const byName = (name: string) => StampUtil.getStampByName(name)!;

async function db() {
  return DatabaseService.instance.database;
}

/**
 * Counts rows in the table itself, which reveals duplicates that a true or false answer would
 * hide. A table name cannot be a bound parameter, so it is put into the text and the union type
 * limits it to two names.
 */
async function rowsOf(table: 'showed_stamp' | 'clicked_stamp', stampId: number): Promise<number> {
  const rows = await (await db()).query(`SELECT COUNT(*) AS n FROM ${table} WHERE stamp_id = ?`, [stampId]);
  return Number(rows[0].n);
}

/**
 * Inserts `count` consecutive days starting at `first`, a yyyymmdd number. For 20240101 the
 * divisions give year 2024, month 1 (0 for `Date`) and day 1.
 */
async function addDiaryDays(count: number, first = 20240101, stampId = -1): Promise<void> {
  const repo = new DiaryRepository(new DiaryDao(DatabaseService.instance));
  const start = new Date(Math.trunc(first / 10000), (Math.trunc(first / 100) % 100) - 1, first % 100);
  for (let i = 0; i < count; i++) {
    // `Date` carries an overflowing day into the next month: from 20240131, `i` = 1 gives 1
    // February, where adding 1 to the number would give 20240132.
    const d = new Date(start.getFullYear(), start.getMonth(), start.getDate() + i);
    const date = d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
    await repo.insert(new DiaryModel({ date, weight: 60, stampId }));
  }
}

/**
 * Looks in the list held now, so call it again after a fetch instead of keeping an earlier cell.
 */
function cell(vm: StampViewModel, id: number) {
  return vm.albumList.find((c) => c.stamp.id === id)!;
}

beforeEach(() => {
  freshRoot();
});

describe('StampViewModel loading', () => {
  it('starts empty and stale; the first load of a fresh database shows the 46 starter stickers as new', async () => {
    const vm = StampViewModel.instance;
    expect(StampViewModel.instance).toBe(vm);
    expect(vm.needsFetch).toBe(true);
    expect(vm.hasNew()).toBe(false); // nothing loaded yet: no badge

    await vm.fetch();
    expect(vm.needsFetch).toBe(false);
    expect(vm.showedList).toHaveLength(46);
    expect(vm.showedList.map((r) => r.stampId).sort((a, b) => a - b)).toEqual(waitIds);
    // Row ids grow with each insert, so a larger id in first place means the latest row leads.
    expect(vm.showedList[0].id).toBeGreaterThan(vm.showedList[1].id!); // newest first
    expect(vm.clickedList).toEqual([]);
    expect(vm.hasNew()).toBe(true);
    expect(vm.albumList.map((c) => c.stamp.id)).toEqual(StampConfig.defaults.map((s) => s.id));
  });

  it('does not reload while nothing is stale', async () => {
    const vm = StampViewModel.instance;
    let notified = 0;
    vm.addListener(() => notified++);
    await vm.fetch();
    // Raw SQL goes around the view model, so the flag stays false and the next fetch must skip
    // this row. A cell that stays closed and a single notification prove that it did.
    await (await db()).execute('INSERT INTO showed_stamp (stamp_id) VALUES (7)');
    await vm.fetch();
    expect(notified).toBe(1);
    expect(cell(vm, 7).isOpen).toBe(false);
    vm.needsFetch = true;
    await vm.fetch();
    expect(cell(vm, 7).isOpen).toBe(true);
  });

  it('builds cells from the stored state: open, locked, hidden, used and clicked', async () => {
    await addDiaryDays(1, 20240101, 0); // wait sticker put on a day
    await addDiaryDays(1, 20240102, 13); // hidden sticker on a day, but not open
    const vm = StampViewModel.instance;
    await vm.fetch();
    expect(cell(vm, 0)).toMatchObject({ isOpen: true, isUsed: true, isClicked: false });
    expect(cell(vm, 0).image.path).toBe('assets/images/stamp_22_album.png');
    // A diary day uses sticker 13, yet `isUsed` stays false because the sticker is not open.
    expect(cell(vm, 13)).toMatchObject({ isOpen: false, isUsed: false });
    expect(cell(vm, 13).image.path).toBe('assets/images/album_unknown.png');
    // A closed sticker has one of two pictures: the hidden sticker 13 shows the unknown image,
    // while sticker 7 shows the lock.
    expect(cell(vm, 7).image.path).toBe('assets/images/album_lock.png');

    // This write leaves the lists as they are; the click after it marks them stale, so the fetch
    // picks up both changes.
    await vm.addShowed(7, { noReload: true });
    await vm.addClicked(0);
    await vm.fetch();
    expect(cell(vm, 7)).toMatchObject({ isOpen: true, isClicked: false });
    expect(cell(vm, 7).image.path).toBe('assets/images/stamp_06_album.png');
    expect(cell(vm, 0).isClicked).toBe(true);
  });

  it('fetchByChara keeps the shared list whole; the picker reads one character through cellsOf', async () => {
    const vm = StampViewModel.instance;
    await vm.fetchByChara(EnumCharacterCategory.love);
    // A collection screen below the picker draws the same list: it must still hold all 102.
    expect(vm.albumList).toHaveLength(102);
    expect(vm.cellsOf(EnumCharacterCategory.love)).toHaveLength(40);
    expect(vm.cellsOf(EnumCharacterCategory.love).every((c) => c.character === EnumCharacterCategory.love)).toBe(true);
    expect(vm.cellsOf(EnumCharacterCategory.love).map((c) => c.stamp.id)).toEqual(Array.from({ length: 40 }, (_, i) => 62 + i));
    // With the 40 above, these counts add up to 102 (26 + 17 + 19 + 40), so each sticker belongs
    // to one character.
    expect([vm.cellsOf(EnumCharacterCategory.pomchiRabiko).length, vm.cellsOf(EnumCharacterCategory.rabiko).length, vm.cellsOf(EnumCharacterCategory.pomchi).length]).toEqual([26, 17, 19]);
  });

  it('reads which stickers were used with one DISTINCT query, not every diary row', async () => {
    await addDiaryDays(3, 20240101, 0);
    await addDiaryDays(2, 20240201, -1);
    const vm = StampViewModel.instance;
    const seen: string[] = [];
    const database = await db();
    // `bind` keeps the original method attached to its database, since the property is replaced
    // next. The wrapper records the SQL text and passes the call on unchanged.
    const query = database.query.bind(database);
    database.query = (...args: Parameters<typeof query>) => {
      seen.push(args[0]);
      return query(...args);
    };
    await vm.fetch();
    expect(seen.filter((q) => /\bdiary\b/.test(q))).toEqual(['SELECT DISTINCT stamp_id FROM diary']);
    // The -1 of days without a catalogue sticker stays in the set, so code reading `usedStampIds`
    // has to expect it.
    expect([...vm.usedStampIds].sort()).toEqual([-1, 0]);
    expect(cell(vm, 0).isUsed).toBe(true);
  });

  it('keeps the previous lists and stays stale when a load fails', async () => {
    const vm = StampViewModel.instance;
    await vm.fetch();
    const before = vm.albumList;
    // Without this table the query for used stickers fails, which makes the whole fetch reject.
    await (await db()).execute('DROP TABLE diary');
    vm.needsFetch = true;
    await expect(vm.fetch()).rejects.toThrow();
    // The same array object must remain, so the lists may be replaced only after the reads have
    // succeeded. The flag stays set, which lets a later fetch try again.
    expect(vm.albumList).toBe(before);
    expect(vm.showedList).toHaveLength(46);
    expect(vm.needsFetch).toBe(true);
  });

  it('a load that started before a write does not clear the stale mark of that write', async () => {
    const vm = StampViewModel.instance;
    // Deliberately not awaited, so that the click below can overlap with the reads of this fetch.
    // If the early fetch cleared the flag on finishing, the click could stay missing from the
    // lists.
    const early = vm.fetch(); // reads may run before the click below
    const click = vm.addClicked(0);
    await Promise.all([early, click]);
    // The click's own reload may still be running; the lists settle once it has finished.
    while (vm.needsFetch) await vm.fetch();
    expect(vm.clickedList.map((r) => r.stampId)).toEqual([0]);
    expect(cell(vm, 0).isClicked).toBe(true);
  });
});

describe('StampViewModel.addShowed / addClicked', () => {
  it('answers false for a starter sticker before the first load, and writes nothing', async () => {
    const vm = StampViewModel.instance;
    expect(await vm.addShowed(0)).toBe(false);
    // The one row is the starter row that the new database already had.
    expect(await rowsOf('showed_stamp', 0)).toBe(1);
    expect(vm.needsFetch).toBe(true);
    expect(vm.showedList).toEqual([]); // no load was started for nothing
  });

  it('writes one row for a sticker shown twice; the second call answers false', async () => {
    const vm = StampViewModel.instance;
    expect(await vm.addShowed(3)).toBe(true);
    expect(await vm.addShowed(3)).toBe(false);
    // A new run (new view model, nothing loaded) also sees the earlier row.
    expect(await new StampViewModel().addShowed(3)).toBe(false);
    expect(await rowsOf('showed_stamp', 3)).toBe(1);
  });

  it('writes one row when two calls overlap, and exactly one of them answers true', async () => {
    const vm = StampViewModel.instance;
    // Which call wins is left open; the test fixes only that there is one winner and one row.
    // Mixing in `noReload` shows that the option does not affect the duplicate check.
    const answers = await Promise.all([vm.addShowed(6), vm.addShowed(6, { noReload: true }), vm.addShowed(6)]);
    expect(answers.filter(Boolean)).toHaveLength(1);
    expect(await rowsOf('showed_stamp', 6)).toBe(1);
    expect(await vm.isShowed(6)).toBe(true);
  });

  it('reloads after a write unless told not to', async () => {
    const vm = StampViewModel.instance;
    await vm.fetch();
    await vm.addShowed(11, { noReload: true });
    // With `noReload` the flag is not set either, so the lists lag behind the table until
    // something else causes a load.
    expect(vm.needsFetch).toBe(false);
    expect(cell(vm, 11).isOpen).toBe(false);

    // The listener is added before the write, so the notification of the background reload cannot
    // be missed.
    const loaded = new Promise<void>((resolve) => vm.addListener(resolve));
    await vm.addShowed(26);
    // `addShowed` resolves before its reload has finished, so the flag is still set here.
    expect(vm.needsFetch).toBe(true);
    await loaded;
    expect(vm.needsFetch).toBe(false);
    // The reload reads the whole table, so it also brings in sticker 11, written earlier without a
    // reload.
    expect(cell(vm, 11).isOpen).toBe(true);
    expect(cell(vm, 26).isOpen).toBe(true);
  });

  it('clicking a sticker twice, also overlapping, writes one clicked row', async () => {
    const vm = StampViewModel.instance;
    await vm.fetch();
    expect(await vm.addClicked(4)).toBe(true);
    expect(await vm.addClicked(4)).toBe(false);
    await Promise.all([vm.addClicked(5), vm.addClicked(5)]);
    expect(await rowsOf('clicked_stamp', 4)).toBe(1);
    expect(await rowsOf('clicked_stamp', 5)).toBe(1);
  });

  it('the "new" badge clears once every open sticker has been tapped, even with repeated taps', async () => {
    const vm = StampViewModel.instance;
    await vm.addShowed(3, { noReload: true });
    // Every sticker tapped twice at once: duplicate rows would keep the badge forever.
    await Promise.all([...waitIds, 3].flatMap((id) => [vm.addClicked(id), vm.addClicked(id)]));
    vm.needsFetch = true;
    await vm.fetch();
    // 47 is the 46 starter stickers plus sticker 3. The clicked list must reach the same number
    // although 94 taps were sent.
    expect(vm.showedList).toHaveLength(47);
    expect(vm.clickedList).toHaveLength(47);
    expect(vm.hasNew()).toBe(false);
  });

  it('isShowed reads the table, not the loaded list', async () => {
    const vm = StampViewModel.instance;
    expect(await vm.isShowed(1)).toBe(false);
    // Nothing has been fetched, so `showedList` is still empty and a true answer can come only
    // from the table.
    expect(await vm.isShowed(0)).toBe(true);
    await (await db()).execute('INSERT INTO showed_stamp (stamp_id) VALUES (1)');
    expect(await vm.isShowed(1)).toBe(true);
  });
});

describe('StampViewModel rules', () => {
  it('diary rule with 12 rows opens counts 3, 5 and 10 and announces the last; "stamp26" waits for the 13th', async () => {
    // Twelve rows reach the counts 3, 5 and 10 but not 13, so one run opens three stickers at
    // once.
    await addDiaryDays(12);
    const vm = StampViewModel.instance;
    const announced = await vm.runDiaryRule();
    expect(announced?.name).toBe('stamp12'); // count 10, last of the three in catalogue order
    for (const name of ['stamp32', 'stamp42', 'stamp12']) expect(await vm.isShowed(byName(name).id)).toBe(true);
    expect(await vm.isShowed(byName('stamp26').id)).toBe(false);
    // Unlike `addShowed`, the rule finishes its reload before answering, so the cells can be read
    // at once.
    expect(vm.needsFetch).toBe(false);
    expect(cell(vm, byName('stamp12').id).isOpen).toBe(true);

    expect(await vm.runDiaryRule()).toBeUndefined(); // nothing new at the same count
    // The first twelve days end on 12 January, so this date adds a thirteenth row without touching
    // them.
    await addDiaryDays(1, 20240201);
    expect((await vm.runDiaryRule())?.name).toBe('stamp26');
    for (const name of ['stamp32', 'stamp42', 'stamp12', 'stamp26']) expect(await rowsOf('showed_stamp', byName(name).id)).toBe(1);
  });

  it('diary rule announces only stickers it opened itself', async () => {
    await addDiaryDays(12);
    const vm = StampViewModel.instance;
    await vm.addShowed(byName('stamp12').id, { noReload: true }); // count 10 already open
    // The run still opens the stickers for counts 3 and 5, and "stamp42" is the last of those in
    // catalogue order.
    expect((await vm.runDiaryRule())?.name).toBe('stamp42');
    expect(await rowsOf('showed_stamp', byName('stamp12').id)).toBe(1);
  });

  it('diary rule on an empty diary opens nothing', async () => {
    const vm = StampViewModel.instance;
    expect(await vm.runDiaryRule()).toBeUndefined();
    expect(await vm.isShowed(byName('stamp32').id)).toBe(false);
  });

  it('review rule opens "stamp49" once', async () => {
    const vm = StampViewModel.instance;
    expect((await vm.runReviewRule())?.name).toBe('stamp49');
    expect(await vm.runReviewRule()).toBeUndefined();
    // One of the two view models is new and has loaded nothing, so it must learn from the table
    // that the sticker is already open.
    const both = await Promise.all([new StampViewModel().runReviewRule(), vm.runReviewRule()]);
    expect(both).toEqual([undefined, undefined]);
    expect(await rowsOf('showed_stamp', byName('stamp49').id)).toBe(1);
  });

  it('records from the result rule open only result stickers, never graph or plain ones', async () => {
    const vm = StampViewModel.instance;
    const conditions = [EnumShowCondition.up, EnumShowCondition.down, EnumShowCondition.keep];
    for (const c of conditions) {
      for (let i = 0; i < 8; i++) await vm.addShowed(StampUtil.getInputResultStamp(c, () => i / 8).id, { noReload: true });
    }
    // The writes above used `noReload`, so the flag has to be set by hand or the fetch might show
    // old lists.
    vm.needsFetch = true;
    await vm.fetch();
    const opened = vm.albumList.filter((c) => c.isOpen && c.stamp.state !== EnumCharaState.wait).map((c) => c.stamp);
    // The 24 calls land on 12 different stickers. Starter stickers are filtered out first, because
    // they are open from the beginning.
    expect(opened).toHaveLength(12);
    expect(opened.every((s) => s.category === EnumCategory.result)).toBe(true);
    expect(vm.showedList).toHaveLength(46 + 12);
  });
});
