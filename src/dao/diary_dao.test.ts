/*
 * Exercises the diary table through the dao on a fixture database, then the step from a stored day
 * to its calendar cell. Days are whole numbers of the form yyyymmdd, and -1 in weight, body fat or
 * sticker means that nothing was recorded. Most tests write rows with save, saveWeight or insert,
 * read them back and compare ids and columns. Ids count up from 1 within a test, so the order of
 * the writes decides the numbers expected further down.
 */
import { describe, expect, it } from 'vitest';
import { DiaryModel } from '../model/diary_model';
import { CalenderDateModel } from '../model/calender_date_model';
import { databaseFixture } from '../test_support/database_fixture';
import { diaryBackground } from '../util/diary_background_util';
import { Logger } from '../util/logger_util';
import { DiaryDao } from './diary_dao';
import { DiaryRepository } from '../repository/diary_repository';

/**
 * The fixture's own members are passed on next to the dao, so a test can reach the service and run
 * raw SQL or close the database. Each test calls this for itself, since its expected ids and
 * counts start from an empty table.
 */
function setup() {
  const f = databaseFixture();
  return { ...f, dao: new DiaryDao(f.service) };
}

/**
 * Fields left out take the model's defaults: -1 for body fat and sticker, an empty memo and 0 for
 * the icons. No id is set unless a test passes one.
 */
const day = (date: number, fields: Partial<ConstructorParameters<typeof DiaryModel>[0]> = {}) => new DiaryModel({ date, ...fields });

describe('DiaryDao', () => {
  it('restore puts a deleted day back under its old id, every column as it was; never over a newer row', async () => {
    const { dao } = setup();
    await dao.save(day(20240301, { weight: 50 }));
    await dao.save(day(20240302, { weight: 50.4, fatPercent: 21.5, stampId: 7, text: 'memo\nline', isHeart: 1, isPotty: 1 }));
    await dao.save(day(20240303, { weight: 51 }));
    // Read before the delete, because restore works from this model and needs its id and every
    // column.
    const deleted = (await dao.getByDate(20240302))!;
    await dao.delete(deleted.id!);
    expect(await dao.restore(deleted)).toBe(true);
    expect((await dao.getByDate(20240302))?.toMap()).toEqual(deleted.toMap());

    // The day was written again before the undo: the new entry stays, nothing doubles.
    await dao.delete(deleted.id!);
    await dao.save(day(20240302, { weight: 49 }));
    expect(await dao.restore(deleted)).toBe(false);
    expect((await dao.getByDate(20240302))?.weight).toBe(49);
    expect(await dao.getCount()).toBe(3);

    // Its id was taken by another day meanwhile: it comes back under a new id.
    const third = (await dao.getByDate(20240303))!;
    await dao.delete(third.id!);
    // The spread copies the id of the deleted day too, so this insert occupies that id under
    // another date.
    await dao.insert(new DiaryModel({ ...third, date: 20240310 }));
    expect(await dao.restore(third)).toBe(true);
    // Both checks read the id of the model after restore has run, so they also require that
    // restore leaves the passed model's id unchanged.
    expect((await dao.getByDate(20240310))?.id).toBe(third.id);
    expect((await dao.getByDate(20240303))?.id).not.toBe(third.id);
  });

  it('on a new installation answers 0 for the next id, so a new page shows the second background', async () => {
    const { dao } = setup();
    // The answer is the largest id used so far, 0 when there is none, so a caller adds 1 to get
    // the id the next row will have.
    expect(await dao.getNextId()).toBe(0);
    expect(diaryBackground((await dao.getNextId()) + 1)).toBe('kabegami_bg02.png');
    expect(await dao.getAll()).toEqual([]);
    expect(await dao.getCount()).toBe(0);
    expect(await dao.getLatest()).toBeUndefined();
  });

  it('save inserts a new day and, for a day that has a row, keeps its id and overwrites every column', async () => {
    const { dao } = setup();
    // For a new day save answers the id of the inserted row, for a stored day the number of rows
    // changed. Both are 1 in this test, so the result alone does not tell the two cases apart.
    const firstId = await dao.save(day(20240301, { weight: 50.2, fatPercent: 22.5, stampId: 3, text: 'first', isHeart: 1 }));
    expect(firstId).toBe(1);
    await dao.save(day(20240302, { weight: 50 }));

    const edited = day(20240301, { weight: 49.8, fatPercent: -1, stampId: -1, text: '', isMoon: 1, isPotty: 1 });
    expect(await dao.save(edited)).toBe(1); // one row changed
    // The edited model was built without an id; save has filled in the id of the row it found.
    expect(edited.id).toBe(1);
    // The heart was 1 in the first version and is left out of the edit, so it must come back as 0:
    // save does not merge with the old row.
    expect((await dao.getByDate(20240301))?.toMap()).toEqual({
      Id: 1, date: 20240301, weight: 49.8, fat_percent: -1, stamp_id: -1, text: '', is_heart: 0, isMoon: 1, is_potty: 1,
    });
    expect(await dao.getCount()).toBe(2);
  });

  it('two overlapping saves of the same new day leave one row', async () => {
    const { dao } = setup();
    // All three start before any has finished. Looking for the day's row and writing it must be
    // one step, or each call could find no row and insert its own.
    const results = await Promise.all([
      dao.save(day(20240510, { weight: 60 })),
      dao.save(day(20240510, { text: 'memo' })),
      dao.save(day(20240510, { weight: 61, isHeart: 1 })),
    ]);
    expect(results).toEqual([1, 1, 1]); // an insert (id 1), then two updates of one row each
    const rows = await dao.getAll();
    expect(rows).toHaveLength(1);
    // The last save wins as a whole: the memo of the second call is gone because the third wrote
    // its empty text over it.
    expect(rows[0]).toMatchObject({ id: 1, weight: 61, isHeart: 1, text: '' });
  });

  it('saveWeight inserts a new day, and on a day with a row changes only weight and body fat of its first row', async () => {
    const { dao } = setup();
    await dao.save(day(20240301, { weight: 50 }));
    expect(await dao.saveWeight(day(20240302, { weight: 49.5, fatPercent: 20, stampId: -1 }))).toEqual({ updated: false, insertedId: 2 });
    expect((await dao.getByDate(20240302))?.toMap()).toEqual({
      Id: 2, date: 20240302, weight: 49.5, fat_percent: 20, stamp_id: -1, text: '', is_heart: 0, isMoon: 0, is_potty: 0,
    });

    // A day with a memo, icons and a sticker, and (from an old import) a second row of the same day.
    await dao.save(day(20240303, { weight: 48, fatPercent: 19, stampId: 7, text: 'memo', isHeart: 1, isMoon: 1 }));
    // Unlike save, insert does not look for a row of the same date, which is how the second row
    // comes about.
    await dao.insert(day(20240303, { weight: 47, text: 'second' }));
    // Whatever the caller put in the other fields does not reach a stored row.
    expect(await dao.saveWeight(day(20240303, { weight: 47.5, fatPercent: -1, stampId: -1, text: '' }))).toEqual({ updated: true });
    expect((await dao.getAll()).filter((r) => r.date === 20240303).map((r) => r.toMap())).toEqual([
      { Id: 3, date: 20240303, weight: 47.5, fat_percent: -1, stamp_id: 7, text: 'memo', is_heart: 1, isMoon: 1, is_potty: 0 },
      { Id: 4, date: 20240303, weight: 47, fat_percent: -1, stamp_id: -1, text: 'second', is_heart: 0, isMoon: 0, is_potty: 0 },
    ]);
    expect(await dao.getCount()).toBe(4);
  });

  it('overlapping saveWeight calls of a new day leave one row holding the last weight', async () => {
    const { dao } = setup();
    const results = await Promise.all([dao.saveWeight(day(20240510, { weight: 60 })), dao.saveWeight(day(20240510, { weight: 61, fatPercent: 18 }))]);
    expect(results).toEqual([{ updated: false, insertedId: 1 }, { updated: true }]);
    expect((await dao.getAll()).map((r) => [r.id, r.weight, r.fatPercent])).toEqual([[1, 61, 18]]);
  });

  it('getLatest ignores a newer day that has only a memo', async () => {
    const { dao } = setup();
    await dao.insert(day(20240101, { weight: 55 }));
    await dao.insert(day(20240103, { weight: 54.5 }));
    await dao.insert(day(20240105, { text: 'only a memo' }));
    expect((await dao.getLatest())?.date).toBe(20240103);
  });

  it.each([
    ['the last day of February when it has a weight', [[20240229, 51], [20240228, 52]], 20240229],
    ['the newest earlier day with a weight when February ends with a memo', [[20240229, -1], [20240227, 52], [20240120, 53]], 20240227],
    ['nothing when no earlier day has a weight', [[20240229, -1], [20240301, 50]], undefined],
  ] as const)('getBeforeDiary of 1 March gives %s', async (_label, rows, expected) => {
    // In the third case 1 March itself has a weight, yet the answer is undefined: the day asked
    // about does not count as earlier.
    const { dao } = setup();
    for (const [date, weight] of rows) await dao.insert(day(date, { weight }));
    expect((await dao.getBeforeDiary(20240301))?.date).toBe(expected);
  });

  it('after deleteAll a new row continues after the largest id used before', async () => {
    const { dao } = setup();
    for (let i = 1; i <= 4; i++) await dao.insert(day(20240100 + i, { weight: 50 }));
    await dao.delete(4);
    // Three, not four: row 4 was deleted just before. Its id still counts as used, so getNextId
    // answers 4 and the next row gets 5.
    expect(await dao.deleteAll()).toBe(3);
    expect(await dao.getNextId()).toBe(4);
    expect(await dao.insert(day(20240201, { weight: 50 }))).toBe(5);
    expect(await dao.getCount()).toBe(1);
  });

  it('checkWpCombiData is true exactly when a row with the sticker has an id of the form 5k + index', async () => {
    const { dao } = setup();
    // Ids are given explicitly, since the check depends on the id and not on the date.
    for (let id = 1; id <= 12; id++) await dao.insert(day(20240300 + id, { id, stampId: id === 7 || id === 12 ? 9 : 1 }));
    const answers = await Promise.all([0, 1, 2, 3, 4].map((i) => dao.checkWpCombiData(9, i)));
    expect(answers).toEqual([false, false, true, false, false]); // ids 7 and 12 are both 5k + 2
    expect(await dao.checkWpCombiData(8, 2)).toBe(false);
    expect(Logger.instance.lines.some((l) => l.startsWith('checkWpCombiData: ') && l.includes('"Id":12'))).toBe(true);
  });

  it('getAll is newest day first and honours a limit', async () => {
    const { dao } = setup();
    for (const date of [20240102, 20240105, 20240101, 20240104]) await dao.insert(day(date));
    expect((await dao.getAll()).map((m) => m.date)).toEqual([20240105, 20240104, 20240102, 20240101]);
    expect((await dao.getAll(2)).map((m) => m.date)).toEqual([20240105, 20240104]);
    // Both ends of the range are included: 2 and 4 January are found, 1 and 5 January are not.
    expect((await dao.getBetween(20240102, 20240104)).map((m) => m.date)).toEqual([20240104, 20240102]);
  });

  it('update changes only the row with the model id; a model without a stored row changes nothing', async () => {
    const { dao } = setup();
    const id = await dao.insert(day(20240601, { weight: 70 }));
    expect(await dao.update(day(20240601, { id, weight: 69 }))).toBe(1);
    expect(await dao.update(day(20240602, { id: 99, weight: 1 }))).toBe(0);
    expect(await dao.update(day(20240603))).toBe(0);
    expect((await dao.getAll()).map((m) => [m.id, m.weight])).toEqual([[1, 69]]);
  });

  it.each([
    ['a null weight', 'UPDATE diary SET weight = NULL', /diary\.weight: missing/],
    ['a REAL column holding text', "UPDATE diary SET fat_percent = 'abc'", /diary\.fat_percent: expected a number/],
    ['a null memo', 'UPDATE diary SET text = NULL', /diary\.text: missing/],
    ['a null icon', 'UPDATE diary SET isMoon = NULL', /diary\.isMoon: missing/],
  ])('a stored row with %s cannot be read: the query fails with a clear error', async (_label, sql, message) => {
    const { dao, service } = setup();
    await dao.insert(day(20240701, { weight: 50 }));
    // Raw SQL gets past the model, which would not write such values.
    await (await service.database).execute(sql);
    await expect(dao.getAll()).rejects.toThrow(message);
    // One unreadable row fails the whole query; it is not skipped or replaced by a default.
    await expect(dao.getByDate(20240701)).rejects.toThrow(message);
  });

  it('getNextId answers 0 and logs when the query fails', async () => {
    const { dao, service } = setup();
    // With this row stored a working query would answer 1, so the 0 below can only come from the
    // failure.
    await dao.insert(day(20240701));
    await (await service.database).close();
    expect(await dao.getNextId()).toBe(0);
    expect(Logger.instance.lines.at(-1)).toMatch(/^getNextId: .*closed/);
  });

  it('the repository forwards to the dao', async () => {
    const { dao } = setup();
    const repo = new DiaryRepository(dao);
    await repo.save(day(20240801, { weight: 48 }));
    expect((await repo.getLatest())?.weight).toBe(48);
    expect(await repo.getCount()).toBe(1);
    expect(await repo.getNextId()).toBe(1);
  });
});

describe('DiaryModel', () => {
  it('builds its calendar cell at local midnight of the day', () => {
    // The 2 checks that an icon value other than 1 also counts as set.
    const cell = CalenderDateModel.ofDiary(day(20240229, { stampId: 5, isHeart: 1, isMoon: 0, isPotty: 2 }));
    expect(cell.date).toEqual(new Date(2024, 1, 29, 0, 0, 0, 0));
    expect(cell).toMatchObject({ stampId: 5, isHeart: true, isMoon: false, isPotty: true });
    // Only the date is carried over; the sticker and icons of the cell are dropped.
    expect(cell.toEmptyDiaryModel().toMap()).toEqual({
      Id: -1, date: 20240229, weight: -1, fat_percent: -1, stamp_id: -1, text: '', is_heart: 0, isMoon: 0, is_potty: 0,
    });
  });
});
