import { describe, expect, it } from 'vitest';
import { DiaryDao } from '../dao/diary_dao';
import { DiaryModel } from '../model/diary_model';
import { databaseFixture } from '../test_support/database_fixture';
import { LazyDatabaseAccess } from './lazy_database_access';

describe('LazyDatabaseAccess', () => {
  it('opens the one database of the app on first use and passes the written-row note on', async () => {
    const { service, storage } = databaseFixture();
    const door = LazyDatabaseAccess.instance;
    const dao = new DiaryDao(door);
    await dao.insert(new DiaryModel({ date: 20261220, weight: 60.5, fatPercent: -1, stampId: -1, text: '', isHeart: 0, isMoon: 0, isPotty: 0 }));
    // The same connection as the service's: what the door wrote, the service reads.
    expect(await door.database).toBe(await service.database);
    const rows = await (await service.database).query('SELECT weight FROM diary WHERE date = 20261220');
    expect(rows).toEqual([{ weight: 60.5 }]);
    // A written row asks for persistent storage once (through the service).
    expect(storage.requests).toBeGreaterThan(0);
  });
});
