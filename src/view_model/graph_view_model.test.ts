/*
 * Drives GraphViewModel through the diary database with a fake clock and locale, and checks what
 * the graph screen would read from it. A case usually inserts rows, assigns saveState, awaits a
 * fetch and then looks at the points, ranges, texts and trend. beforeEach builds a fresh root for
 * each case, with the time at noon on 15 June 2024, so the default week runs from 9 to 15 June.
 * Cases about overlapping work leave a fetch unawaited on purpose and check the state before and
 * after it ends.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EnumGraphType, EnumWeightUnit } from '../config/enums';
import { DiaryDao } from '../dao/diary_dao';
import { DiaryModel } from '../model/diary_model';
import { GoalGraphModel } from '../model/goal_graph_model';
import { SaveStateModel } from '../model/save_state_model';
import { UnitModel } from '../model/unit_model';
import { FakeClock } from '../platform/clock/fake';
import { FakeLocale } from '../platform/locale/fake';
import { DiaryRepository } from '../repository/diary_repository';
import { DatabaseService } from '../service/database_service';
import { freshRoot } from '../test_support/root';
import { BodyMathUtil } from '../util/body_math_util';
import { GraphViewModel } from './graph_view_model';
import { GraphPreferenceDao, trendHiddenKey } from '../dao/graph_preference_dao';
import { GraphPreferenceRepository } from '../repository/graph_preference_repository';
import { PreferenceService } from '../service/preference_service';
import { platform } from '../root';
import { dateInt } from '../util/date_int_util';

/**
 * Expected pound values are written as kilograms times this factor. As it is the app's own
 * constant, a wrong factor would go unnoticed there; the case with literal pound values guards
 * against that.
 */
const lb = BodyMathUtil.poundsPerKg;
let clock: FakeClock;
let locale: FakeLocale;

function repo(): DiaryRepository {
  return new DiaryRepository(new DiaryDao(DatabaseService.instance));
}

/**
 * Uses insert rather than save, because save would update the row already stored for a day, and
 * one case needs two rows on the same date. Awaiting each insert keeps the rows in argument order.
 */
async function addRows(...rows: Array<{ date: number; weight?: number; fatPercent?: number }>): Promise<void> {
  for (const r of rows) await repo().insert(new DiaryModel(r));
}

/**
 * Without `goal` there is no goal record at all, while a goal of -1 makes a record whose weight is
 * -1; the goal cases tell the two apart.
 */
function state(opts: { goal?: number; pound?: boolean } = {}): SaveStateModel {
  return new SaveStateModel({
    unit: new UnitModel({ weight: opts.pound ? EnumWeightUnit.POUND : EnumWeightUnit.KG }),
    goalGraph: opts.goal === undefined ? null : new GoalGraphModel({ startDate: 0, endDate: 0, goalWeight: opts.goal }),
  });
}

/**
 * The state is assigned before the fetch because the weight range and the goal text depend on its
 * unit and goal.
 */
async function fetched(saveState: SaveStateModel | null = null): Promise<GraphViewModel> {
  const vm = GraphViewModel.instance;
  vm.saveState = saveState;
  await vm.fetch();
  return vm;
}

/**
 * Takes the month as 1 to 12. Building the moment from calendar fields gives local midnight even
 * next to a day of 23 or 25 hours.
 */
const midnight = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime();

beforeEach(() => {
  // The tests keep these two objects in variables so that a case can move the time or switch the
  // language after the root has been built.
  clock = new FakeClock(new Date(2024, 5, 15, 12, 0, 0)); // 15 June 2024, noon
  locale = new FakeLocale('en_US');
  freshRoot({ clock, locale });
});

describe('GraphViewModel.fetch ranges and points', () => {
  // The expected ranges follow one pattern: a span under 7 display units grows to 7 by lowering
  // the minimum. 60 kg with goal 55 spans 5, so the range is 53 to 60; in pounds the same pair
  // spans about 11 and stays. 58 and 60 kg are only about 4.4 lb apart, so there the minimum
  // becomes the maximum minus 7. Without any values the ranges are 48 to 55 and 18 to 25.
  it.each([
    {
      label: 'no rows, no goal',
      rows: [],
      save: null,
      weight: [48, 55],
      fat: [18, 25],
      points: [],
    },
    {
      label: 'one weight of 60 kg, goal 55 kg',
      rows: [{ date: 20240615, weight: 60 }],
      save: state({ goal: 55 }),
      weight: [53, 60],
      fat: [18, 25],
      points: [60],
    },
    {
      label: 'the same in pounds: not widened',
      rows: [{ date: 20240615, weight: 60 }],
      save: state({ goal: 55, pound: true }),
      weight: [55 * lb, 60 * lb],
      fat: [18, 25],
      points: [60 * lb],
    },
    {
      label: 'pounds without a goal: from the plotted weights alone',
      rows: [
        { date: 20240615, weight: 60 },
        { date: 20240612, weight: 58 },
      ],
      save: state({ pound: true }),
      weight: [60 * lb - 7, 60 * lb],
      fat: [18, 25],
      points: [60 * lb, 58 * lb],
    },
    {
      label: 'kilograms without a goal, widening up to the span of the weights',
      rows: [
        { date: 20240615, weight: 70, fatPercent: 30 },
        { date: 20240614, weight: 60, fatPercent: 20 },
        { date: 20240613, weight: 65, fatPercent: 21 },
      ],
      save: state(),
      weight: [60, 70],
      fat: [20, 30],
      points: [70, 60, 65],
    },
    {
      label: 'rows outside the week are left out',
      rows: [
        { date: 20240608, weight: 99 },
        { date: 20240616, weight: 99 },
        { date: 20240610, weight: 61 },
      ],
      save: null,
      weight: [54, 61],
      fat: [18, 25],
      points: [61],
    },
  ])('$label', async ({ rows, save, weight, fat, points }) => {
    await addRows(...rows);
    const vm = await fetched(save);
    expect(vm.isLoading).toBe(false);
    expect(vm.minWeight).toBeCloseTo(weight[0], 9);
    expect(vm.maxWeight).toBeCloseTo(weight[1], 9);
    expect([vm.minFat, vm.maxFat]).toEqual(fat);
    // Comparing whole arrays also checks the number and order of the points, while closeTo allows
    // for rounding in the pound conversion.
    expect(vm.weightSpots.map((p) => p.y)).toEqual(points.map((p) => expect.closeTo(p, 9) as unknown));
  });

  it('converts pounds exactly: 60 kg is 132.277… lb, the goal 121.25… lb', async () => {
    await addRows({ date: 20240615, weight: 60 });
    const vm = await fetched(state({ goal: 55, pound: true }));
    expect(vm.maxWeight).toBeCloseTo(132.2773572, 6);
    expect(vm.minWeight).toBeCloseTo(121.2542441, 6);
    expect(vm.goalWeight()).toBeCloseTo(121.2542441, 6);
  });

  it('uses the first of two rows on one date, in newest-first order', async () => {
    await addRows({ date: 20240614, weight: 61, fatPercent: 22 }, { date: 20240614, weight: 64, fatPercent: 25 });
    // The expected row is taken from getAll instead of being fixed as 61 or 64: the graph has to
    // agree with the order of the repository, whichever row that puts first. Both points must then
    // come from that same row.
    const first = (await repo().getAll()).find((r) => r.date === 20240614)!;
    const vm = await fetched();
    expect(vm.weightSpots).toEqual([{ x: midnight(2024, 6, 14), y: first.weight }]);
    expect(vm.fatSpots).toEqual([{ x: midnight(2024, 6, 14), y: first.fatPercent }]);
  });

  // The weight of -1 stands for a missing one, whereas 0 is a value like any other. For body fat,
  // 0 already means nothing to plot.
  it('plots a weight of 0 but not a body fat of 0; a missing weight adds only the fat point', async () => {
    await addRows({ date: 20240615, weight: 0, fatPercent: 0 }, { date: 20240614, weight: -1, fatPercent: 21.5 });
    const vm = await fetched();
    expect(vm.weightSpots).toEqual([{ x: midnight(2024, 6, 15), y: 0 }]);
    expect(vm.fatSpots).toEqual([{ x: midnight(2024, 6, 14), y: 21.5 }]);
    // The minimum may fall below zero: a single weight of 0 gives 0 − 7 = −7, just as 21.5 − 7 =
    // 14.5 for body fat.
    expect([vm.minWeight, vm.maxWeight]).toEqual([-7, 0]);
    expect([vm.minFat, vm.maxFat]).toEqual([14.5, 21.5]);
  });

  it('puts points at local midnight, newest first, one per calendar day across a daylight-saving change', async () => {
    // 10 March 2024: clocks in New York go forward; every day of the week must still appear once.
    clock.set(new Date(2024, 2, 12, 0, 30));
    // Created after the clock is set, since a new model takes its baseDate from the clock. At 0:30
    // in New York, stepping back by 24 hours goes from 11 March 0:30 to 9 March 23:30, which would
    // skip 10 March altogether; only calendar steps pass here.
    const vm = new GraphViewModel();
    // The weight encodes the day, 62 being 12 March. The row of 5 March lies one day before the
    // week and must not appear.
    for (let d = 5; d <= 12; d++) await addRows({ date: 20240300 + d, weight: 50 + d });
    await vm.fetch();
    expect(vm.weightSpots.map((p) => p.y)).toEqual([62, 61, 60, 59, 58, 57, 56]);
    expect(vm.weightSpots.map((p) => p.x)).toEqual([12, 11, 10, 9, 8, 7, 6].map((d) => midnight(2024, 3, d)));
    expect(vm.minX()).toBe(midnight(2024, 3, 6));
    expect(vm.maxX()).toBe(midnight(2024, 3, 12));
  });

  it('notifies once per finished fetch and keeps the points on screen until it finishes', async () => {
    await addRows({ date: 20240615, weight: 60 });
    const vm = await fetched();
    let notified = 0;
    // Added after the first fetch, so that only the notifications of the period change are
    // counted.
    vm.addListener(() => notified++);
    const pending = vm.changeGraphType(EnumGraphType.month);
    expect(vm.weightSpots).toHaveLength(1); // the previous points stay while the fetch runs
    await pending;
    expect(notified).toBe(1);
    await vm.changeGraphType(EnumGraphType.month); // same period: nothing
    expect(notified).toBe(1);
  });

  it('a database error ends the fetch without notifying and keeps the loading state', async () => {
    // Without the table the read fails. isLoading starts as true and only a finished fetch clears
    // it, so it must still be true afterwards.
    await (await DatabaseService.instance.database).execute('DROP TABLE diary');
    const vm = GraphViewModel.instance;
    let notified = 0;
    vm.addListener(() => notified++);
    await expect(vm.fetch()).rejects.toThrow();
    expect(vm.isLoading).toBe(true);
    expect(notified).toBe(0);
  });
});

describe('GraphViewModel goal', () => {
  // A latest weight equal to the goal counts as reached; above it, the text gives the difference,
  // 62.5 − 60 = 2.5.
  it.each([
    { label: 'above the goal', latest: 62.5, text: 'Target：60.0 kg 2.5 kg remaining!' },
    { label: 'below the goal', latest: 59, text: 'Target：60.0 kg Achieve your goals!' },
    { label: 'on the goal', latest: 60, text: 'Target：60.0 kg Achieve your goals!' },
    { label: 'no weight recorded', latest: undefined, text: 'Target：60.0 kg' },
  ])('goal text in English, $label', async ({ latest, text }) => {
    if (latest !== undefined) await addRows({ date: 20240101, weight: latest });
    // Both January rows lie far outside the week shown, so the remaining amount has to come from
    // the latest weight in the whole diary, not from the plotted points. This newer row must be
    // passed over in that search.
    await addRows({ date: 20240102, weight: -1, fatPercent: 20 }); // newer, but without a weight
    const vm = await fetched(state({ goal: 60 }));
    expect(vm.goalText).toBe(text);
  });

  it('fills the goal text in pounds and in Japanese', async () => {
    await addRows({ date: 20240615, weight: 62 });
    locale.setLocale('ja_JP');
    const vm = await fetched(state({ goal: 60, pound: true }));
    // 60 kg is 132.28 lb and the remaining 2 kg are 4.41 lb, each shown with one decimal.
    expect(vm.goalText).toBe('目標：132.3 lb あと4.4 lb！');
  });

  it('has no goal text without a goal record; goalWeight is -1 without goal or with goal weight -1', async () => {
    await addRows({ date: 20240615, weight: 62 });
    const vm = await fetched(state());
    expect(vm.goalText).toBe('');
    expect(vm.goalWeight()).toBe(-1);
    // goalWeight follows saveState at once, without another fetch. The -1 must come back
    // unconverted although the unit is pounds.
    vm.saveState = state({ goal: -1, pound: true });
    expect(vm.goalWeight()).toBe(-1);
    vm.saveState = null;
    expect(vm.goalWeight()).toBe(-1);
    vm.saveState = state({ goal: 50 });
    expect(vm.goalWeight()).toBe(50);
  });
});

describe('GraphViewModel paging and period', () => {
  it('prev does nothing when it would reach a year before 2000', async () => {
    const vm = GraphViewModel.instance;
    // Setting the fields directly starts no fetch, so isLoading can show below whether prev ran
    // one. A year is 365 days here, which from 20 January 2000 would end in 1999.
    vm.graphType = EnumGraphType.year;
    vm.baseDate = new Date(2000, 0, 20, 12);
    await vm.prev();
    expect(vm.baseDate).toEqual(new Date(2000, 0, 20, 12));
    expect(vm.isLoading).toBe(true); // no fetch ran

    vm.baseDate = new Date(2001, 0, 20, 12);
    await vm.prev();
    expect(vm.baseDate).toEqual(new Date(2000, 0, 21, 12)); // 2000 is a leap year
    expect(vm.isLoading).toBe(false);
  });

  it('prev steps whole calendar days, keeping the time of day across a daylight-saving change', async () => {
    const vm = GraphViewModel.instance;
    vm.baseDate = new Date(2024, 2, 12, 0, 30);
    await vm.prev();
    // Seven times 24 hours back across the 23-hour day in New York would give 4 March 23:30, the
    // wrong day.
    expect(vm.baseDate).toEqual(new Date(2024, 2, 5, 0, 30));
  });

  it('latest moves forward by the period but never past now', async () => {
    const vm = GraphViewModel.instance;
    // A week after 12 June would be 19 June, later than the clock's 15 June, so the result is now
    // itself, including its time of day. From 1 May the full step to 8 May fits and keeps 9
    // o'clock.
    vm.baseDate = new Date(2024, 5, 12, 9);
    await vm.latest();
    expect(vm.baseDate).toEqual(clock.now());
    vm.baseDate = new Date(2024, 4, 1, 9);
    await vm.latest();
    expect(vm.baseDate).toEqual(new Date(2024, 4, 8, 9));
  });

  // daysInterval is a seventh of the period in milliseconds, exactly one day for the week. Both
  // end days belong to the period, hence days − 1 between minX and maxX: a week ending on 15 June
  // starts on 9 June.
  it.each([
    [EnumGraphType.week, 7, 4],
    [EnumGraphType.month, 31, 4],
    [EnumGraphType.threeMonth, 93, 2],
    [EnumGraphType.halfYear, 186, 2],
    [EnumGraphType.year, 365, 1],
  ])('%s covers %i days with line width %i', (type, days, width) => {
    const vm = GraphViewModel.instance;
    vm.graphType = type;
    expect(vm.daysInterval()).toBe((days * 86_400_000) / 7);
    expect(vm.barWidth()).toBe(width);
    expect(vm.maxX()).toBe(midnight(2024, 6, 15));
    expect(vm.minX()).toBe(new Date(2024, 5, 15 - (days - 1)).getTime());
  });

  it('the latest requested period wins when fetches overlap', async () => {
    await addRows({ date: 20240615, weight: 60 }, { date: 20240520, weight: 70 });
    const vm = GraphViewModel.instance;
    // The model starts on the week, so this call has to switch graphType before it waits;
    // otherwise the next call would count as the same period and do nothing. The month would also
    // show the 70 of 20 May, so a single 60 proves that its result was dropped.
    const slow = vm.changeGraphType(EnumGraphType.month);
    const fast = vm.changeGraphType(EnumGraphType.week);
    await Promise.all([slow, fast]);
    expect(vm.graphType).toBe(EnumGraphType.week);
    expect(vm.weightSpots.map((p) => p.y)).toEqual([60]);
  });

  it('titles the period with its end date in the language form', () => {
    const vm = GraphViewModel.instance;
    expect(vm.graphTitle()).toBe('〜 6/15/2024');
    // The title follows the language when it is read; neither a fetch nor a new model is needed.
    locale.setLocale('ja_JP');
    expect(vm.graphTitle()).toBe('〜 2024/6/15');
  });
});

describe('GraphViewModel instances', () => {
  it('renew replaces the shared instance; the old one keeps still when its fetch finishes', async () => {
    await addRows({ date: 20240615, weight: 60 });
    const old = GraphViewModel.instance;
    expect(GraphViewModel.instance).toBe(old);
    let oldNotified = 0;
    old.addListener(() => oldNotified++);
    // Left unawaited so that renew happens while the old model is still reading.
    const running = old.fetch();
    clock.set(new Date(2024, 6, 1, 8));
    const fresh = GraphViewModel.renew();
    // Waiting for the old fetch comes first: before it ends, the old model would look untouched in
    // any case. It must resolve without storing points, clearing isLoading or notifying.
    await running;
    expect(GraphViewModel.instance).toBe(fresh);
    expect(fresh).not.toBe(old);
    expect(oldNotified).toBe(0);
    expect(old.isLoading).toBe(true);
    expect(old.weightSpots).toEqual([]);
    expect(fresh).toMatchObject({ isLoading: true, graphType: EnumGraphType.week, goalText: '', weightSpots: [] });
    expect(fresh.baseDate).toEqual(new Date(2024, 6, 1, 8));
  });
});

describe('GraphViewModel trend', () => {
  it('remembers the switch under its own key and reads it again on the next visit', async () => {
    const vm = await fetched(state());
    expect(vm.showTrend).toBe(true);
    await vm.setShowTrend(false);
    // The stored flag means hidden, the reverse of showTrend: '1' when the trend is off and no
    // entry when it is on, so a device without a stored choice shows the trend.
    expect(await platform().keyValue.getString(trendHiddenKey)).toBe('1');
    const next = GraphViewModel.renew();
    await next.fetch();
    expect(next.showTrend).toBe(false);
    await next.setShowTrend(true);
    expect(await platform().keyValue.getString(trendHiddenKey)).toBeNull();
  });

  it('gives the trend in the display unit and the forecast in kg, from the whole diary', async () => {
    // Five weeks of a steady loss, 100 g a day, up to today; the week shows only its last seven days.
    const rows = Array.from({ length: 35 }, (_, i) => ({ date: dateInt(new Date(2024, 5, 15 - 34 + i)), weight: 70 - 0.1 * i }));
    await addRows(...rows);
    const vm = await fetched(state({ pound: true }));
    expect(vm.trendLines).toHaveLength(1);
    // Only seven trend points are drawn, but all 35 days feed them. Seeded with the week's first
    // weight, 67.2 kg, the trend would end near 67.02 kg instead of 67.47, outside the tolerance
    // of the next check.
    expect(vm.trendLines[0]).toHaveLength(7);
    // The trend lags behind a steady loss by about nine days: 66.6 + 0.9 kg, in pounds.
    expect(vm.trendLines[0].at(-1)!.y / lb).toBeCloseTo(66.6 + 0.9 * (1 - 0.9 ** 34), 1);
    expect(vm.forecast?.weeklyRate).toBeCloseTo(-0.7, 1);
    // The trend falls by about 0.66 kg a week, slightly less than the weights because its lag is
    // still growing a little. That is 1.46 lb, shown as 1.5 with a true minus sign instead of a
    // hyphen.
    expect(vm.weeklyRateText()).toBe('−1.5 lb');
    expect(vm.trendAt.get(midnight(2024, 6, 15))?.weekly).toBeCloseTo(-0.66 * lb, 1);
  });
});

describe('GraphViewModel trend switch', () => {
  it('goes back when its choice cannot be stored', async () => {
    const failing = new GraphPreferenceRepository(new GraphPreferenceDao(PreferenceService.instance));
    // Replaces the method on this one object only, which is why the model below is built with its
    // own dependencies instead of using the shared instance.
    failing.saveTrendShown = () => Promise.reject(new Error('full'));
    const vm = new GraphViewModel({ repository: repo(), preferences: failing });
    vm.saveState = state();
    await vm.fetch();
    // The caller must see the failure, and the switch must return to its earlier value so that it
    // matches what is stored.
    await expect(vm.setShowTrend(false)).rejects.toThrow('full');
    expect(vm.showTrend).toBe(true);
  });
});
