/*
 * Checks the two sticker-state tables against a database from the fixture, mostly through the
 * repositories that wrap the daos. Each test asks for its own fixture, because the exact ids
 * expected here hold only while no other test has added rows.
 */
import { describe, expect, it } from 'vitest';
import { StampStateModel } from '../model/stamp_state_model';
import { ClickedStampRepository } from '../repository/clicked_stamp_repository';
import { ShowedStampRepository } from '../repository/showed_stamp_repository';
import { databaseFixture } from '../test_support/database_fixture';
import { ClickedStampDao } from './clicked_stamp_dao';
import { ShowedStampDao } from './showed_stamp_dao';

describe('sticker state daos', () => {
  it('showed_stamp: starter rows first, new rows on top of getAll, getStamp finds the first row of a sticker', async () => {
    const { service } = databaseFixture();
    const showed = new ShowedStampRepository(new ShowedStampDao(service));
    const starters = await showed.getAll();
    expect(starters).toHaveLength(46);
    // The list runs by descending Id, so the last of the 46 starter rows leads it.
    expect(starters[0].id).toBe(46);

    expect(await showed.insert(new StampStateModel({ stampId: 1 }))).toBe(47);
    expect((await showed.getAll())[0].toMap()).toEqual({ Id: 47, stamp_id: 1 });
    expect((await showed.getStamp(1))?.id).toBe(47);
    // The starter rows must hold neither sticker 1 nor 3, or these lookups would not give row 47
    // and undefined.
    expect(await showed.getStamp(3)).toBeUndefined();
    // INSERT OR REPLACE with an existing id rewrites that row.
    expect(await showed.insert(new StampStateModel({ id: 47, stampId: 3 }))).toBe(47);
    // Row 47 was the only one for sticker 1, so overwriting it leaves none.
    expect(await showed.getStamp(1)).toBeUndefined();
    expect((await showed.getStamp(3))?.id).toBe(47);
  });

  it('clicked_stamp starts empty and lists newest first', async () => {
    const { service } = databaseFixture();
    const clicked = new ClickedStampRepository(new ClickedStampDao(service));
    expect(await clicked.getAll()).toEqual([]);
    await clicked.insert(new StampStateModel({ stampId: 4 }));
    await clicked.insert(new StampStateModel({ stampId: 0 }));
    expect((await clicked.getAll()).map((s) => s.toMap())).toEqual([
      { Id: 2, stamp_id: 0 },
      { Id: 1, stamp_id: 4 },
    ]);
  });

  it('a row with a null sticker id cannot be read', async () => {
    const { service } = databaseFixture();
    // Plain SQL puts the null in, so the failure comes from getAll mapping the row.
    await (await service.database).execute('INSERT INTO clicked_stamp (stamp_id) VALUES (NULL)');
    await expect(new ClickedStampDao(service).getAll()).rejects.toThrow(/clicked_stamp\.stamp_id: missing/);
  });
});
