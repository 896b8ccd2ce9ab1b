/*
 * Checks the weekly rate through a real DiaryRepository and DiaryDao, with the clock fixed at 15
 * June 2024, 20:00. Each test stores past days, then passes today's record straight to `load`
 * without saving it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DiaryDao } from '../dao/diary_dao';
import { DiaryModel } from '../model/diary_model';
import { FakeClock } from '../platform/clock/fake';
import { DiaryRepository } from '../repository/diary_repository';
import { DatabaseService } from '../service/database_service';
import { freshRoot } from '../test_support/root';
import { dateInt } from '../util/date_int_util';
import { WeeklyRateViewModel } from './weekly_rate_view_model';

const repo = () => new DiaryRepository(new DiaryDao(DatabaseService.instance));
/**
 * Counts back from the fake clock's day; Date rolls over the month, so dayOf(18) is 28 May.
 */
const dayOf = (daysBack: number) => dateInt(new Date(2024, 5, 15 - daysBack));

beforeEach(() => {
  freshRoot({ clock: new FakeClock(new Date(2024, 5, 15, 20, 0, 0)) });
});

describe('WeeklyRateViewModel', () => {
  it('gives the rate of a diary with enough weights, counting the record in place of its day', async () => {
    // Nine days stored before today; today's record is the tenth weight of the last 21 days.
    for (let i = 1; i <= 9; i++) await repo().insert(new DiaryModel({ date: dayOf(i * 2), weight: 70 + 0.1 * i * 2 }));
    const vm = new WeeklyRateViewModel({ repository: repo() });
    await vm.load(new DiaryModel({ date: dayOf(0), weight: 69.8 }));
    // Weights fall from 71.8 eighteen days ago to 70.2 two days ago and 69.8 today, hence a
    // negative rate.
    expect(vm.weeklyRate).toBeLessThan(0);
  });

  it('gives nothing with fewer than ten weights in the last 21 days', async () => {
    // Eight stored days plus today's record make nine weights, one short.
    for (let i = 1; i <= 8; i++) await repo().insert(new DiaryModel({ date: dayOf(i), weight: 70 }));
    const vm = new WeeklyRateViewModel({ repository: repo() });
    await vm.load(new DiaryModel({ date: dayOf(0), weight: 69.8 }));
    expect(vm.weeklyRate).toBeNull();
  });
});
