/*
 * Checks the graph chart as plain data, with no canvas involved. Most tests pass diary rows to a
 * helper that stores them, lets the real view model fetch them and turns its state into a chart
 * configuration, so storage, view model and chart arithmetic are tested together. Tooltips, the
 * spoken text and the nearest point are then derived from that configuration. A fake clock set
 * again before each test fixes today, and with it the periods and expected dates. The last group
 * calls the axis and label functions directly with bare numbers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EnumGraphType, EnumWeightUnit } from '../../../config/enums';
import { DiaryDao } from '../../../dao/diary_dao';
import { DiaryModel } from '../../../model/diary_model';
import { GoalGraphModel } from '../../../model/goal_graph_model';
import { SaveStateModel } from '../../../model/save_state_model';
import { UnitModel } from '../../../model/unit_model';
import { FakeClock } from '../../../platform/clock/fake';
import { FakeLocale } from '../../../platform/locale/fake';
import { DiaryRepository } from '../../../repository/diary_repository';
import { DatabaseService } from '../../../service/database_service';
import { freshRoot } from '../../../test_support/root';
import { GraphViewModel } from '../../../view_model/graph_view_model';
import {
  buildGraphChartConfig,
  chartValueList,
  graphChartInput,
  nearestWeightPoint,
  tooltipTexts,
  uncrowdedLabels,
  valueAxis,
  type GraphChartConfig,
} from './graph_chart_config';

// Saturday 15 June 2024, noon: the week shown runs from Sunday 9 June to Saturday 15 June.
const now = new Date(2024, 5, 15, 12, 0, 0);
/**
 * Local midnight of a June 2024 day in milliseconds, the form the x values take; months count from
 * zero, so 5 is June.
 */
const day = (d: number) => new Date(2024, 5, d).getTime();

/**
 * Leaving out the goal gives a state with no goal record at all, while a goal of -1 gives a record
 * without a usable weight. The chart input tells these two cases apart.
 */
function state(opts: { goal?: number; pound?: boolean } = {}): SaveStateModel {
  return new SaveStateModel({
    unit: new UnitModel({ weight: opts.pound ? EnumWeightUnit.POUND : EnumWeightUnit.KG }),
    goalGraph: opts.goal === undefined ? null : new GoalGraphModel({ startDate: 0, endDate: 0, goalWeight: opts.goal }),
  });
}

/**
 * Rows go through the repository instead of straight into the view model, so the expected values
 * also cover how stored days become chart points. A null saved state is allowed and leaves the
 * chart without a unit or a goal.
 */
async function chartOf(
  rows: { date: number; weight?: number; fatPercent?: number }[],
  saveState: SaveStateModel | null,
  type: EnumGraphType = EnumGraphType.week,
  trend = false,
): Promise<GraphChartConfig> {
  const repo = new DiaryRepository(new DiaryDao(DatabaseService.instance));
  // Each insert is awaited in the given order, so a test can store days out of date order and
  // check that the chart sorts them.
  for (const r of rows) await repo.insert(new DiaryModel(r));
  const vm = new GraphViewModel();
  vm.saveState = saveState;
  vm.graphType = type;
  // Comes after the inserts, because rows stored later would be missing from what the view model
  // has read.
  await vm.fetch();
  // The trend and forecast are added by the switch; without them the chart is as it always was.
  vm.showTrend = trend;
  return buildGraphChartConfig(graphChartInput(vm, 'en'));
}

const texts = (axis: { labels: { value: number; text: string }[] }) => axis.labels.map((l) => [l.value, l.text]);

beforeEach(() => {
  freshRoot({ clock: new FakeClock(now), locale: new FakeLocale('en_US') });
});

describe('graph chart configuration', () => {
  // With weight bounds 48 to 55 and a pad of 2 the axis runs from 46 to 57; body fat is padded by
  // 1 only. The bottom label is blank and the top one carries the unit in place of its number.
  it('with no data: weight 46 to 57 with "kg" at the top, body fat 17 to 26 with "%", labels every unit', async () => {
    const c = await chartOf([], state());
    expect([c.weight.min, c.weight.max, c.weight.interval]).toEqual([46, 57, 1]);
    expect(texts(c.weight)).toEqual([[46, ''], ...[47, 48, 49, 50, 51, 52, 53, 54, 55, 56].map((v) => [v, String(v)]), [57, 'kg']]);
    expect([c.fat.min, c.fat.max, c.fat.interval]).toEqual([17, 26, 1]);
    expect(texts(c.fat)).toEqual([[17, ''], ...[18, 19, 20, 21, 22, 23, 24, 25].map((v) => [v, String(v)]), [26, '%']]);
    expect(c.aligned).toMatchObject({ xs: [], weights: [], fats: [] });
    expect(c.goal).toBeNull();
  });

  // A null unit label makes the value axis fall back to its top number, here 60 + 2 = 62, and
  // becomes an empty string in the tooltip.
  it('without a saved state the top weight label is the number itself, and the tooltip has no unit', async () => {
    const c = await chartOf([{ date: 20240612, weight: 60 }], null);
    expect(c.weight.labels.at(-1)).toEqual({ value: 62, text: '62' });
    expect(tooltipTexts(c, c.weightPoints[0])).toEqual({ date: '6/12', weight: '60.0', unit: '' });
  });

  it('a week with weights on Monday and Thursday gives two points in x order, lined up with empty body fat', async () => {
    const c = await chartOf(
      [
        { date: 20240610, weight: 61.2 },
        { date: 20240613, weight: 60.4, fatPercent: 0 },
      ],
      state(),
    );
    expect(c.weightPoints).toEqual([
      { x: day(10), y: 61.2 },
      { x: day(13), y: 60.4 },
    ]);
    // A stored body fat of 0 counts as no reading, so it gives no point and lines up as null on
    // Thursday.
    expect(c.fatPoints).toEqual([]);
    expect(c.aligned).toMatchObject({ xs: [day(10), day(13)], weights: [61.2, 60.4], fats: [null, null] });
    expect([c.x.min, c.x.max]).toEqual([day(9), day(15)]);
    expect(c.x.labels.map((l) => l.text)).toEqual(['6/9', '6/10', '6/11', '6/12', '6/13', '6/14', '6/15']);
  });

  // Rows are stored newest first to prove the sorting. The 11th has body fat only, so it adds an x
  // value whose weight is null, yet it is not a weight point that a touch can land on.
  it('lines both series up on the days of either, in x order', async () => {
    const c = await chartOf(
      [
        { date: 20240614, weight: 60, fatPercent: 22.5 },
        { date: 20240611, fatPercent: 23 },
        { date: 20240609, weight: 61 },
      ],
      state(),
    );
    expect(c.aligned).toMatchObject({ xs: [day(9), day(11), day(14)], weights: [61, null, 60], fats: [null, 23, 22.5] });
    expect(tooltipTexts(c, c.weightPoints[1])).toEqual({ date: '6/14', weight: '60.0', unit: 'kg', fat: '22.5' });
    expect(tooltipTexts(c, c.weightPoints[0])).toEqual({ date: '6/9', weight: '61.0', unit: 'kg' });
    // The 11th lies two days from the 9th and three from the 14th, so the earlier point wins. In
    // an exact tie the earlier one would win too, as a later point must be strictly nearer to
    // replace it.
    expect(nearestWeightPoint(c, day(11))).toEqual({ x: day(9), y: 61 });
    expect(nearestWeightPoint(c, day(13))).toEqual({ x: day(14), y: 60 });
    // The text alternative names every day of the period with its values.
    expect(chartValueList(c, { weight: 'Weight', fat: 'Body fat' })).toBe(
      '6/9 – 6/15. 6/9: Weight 61.0kg. 6/11: Body fat 23.0%. 6/14: Weight 60.0kg, Body fat 22.5%.',
    );
  });

  // A record with weight -1 must behave like no record: the goal is drawn only when a record
  // exists and its weight is not -1.
  it.each([
    { label: 'goal 55 kg', save: state({ goal: 55 }), goal: 55 },
    { label: 'goal record with weight -1', save: state({ goal: -1 }), goal: null },
    { label: 'no goal record', save: state(), goal: null },
  ])('goal line: $label', async ({ save, goal }) => {
    const c = await chartOf([{ date: 20240615, weight: 60 }], save);
    expect(c.goal?.value ?? null).toBe(goal);
    if (goal !== null) {
      expect(c.goal?.text).toBe('Target：55.0 kg 5.0 kg remaining!');
      // The goal must lie strictly inside the axis range, or its line would fall on the frame or
      // outside the plot.
      expect(c.goal!.value).toBeGreaterThan(c.weight.min);
      expect(c.goal!.value).toBeLessThan(c.weight.max);
    }
  });

  // The bounds are widened after conversion: 121.254 goes down to 121 - 2 = 119 and 132.277 up to
  // 133 + 2 = 135. The span of 11.023 divided by 7 rounds up to an interval of 2.
  it('in pounds the axis, the goal and the tooltip are in pounds', async () => {
    const c = await chartOf([{ date: 20240615, weight: 60 }], state({ goal: 55, pound: true }));
    // 60 kg = 132.277 lb, goal 121.254 lb: a span over 7, not widened.
    expect([c.weight.min, c.weight.max, c.weight.interval]).toEqual([119, 135, 2]);
    expect(c.weight.labels.at(-1)?.text).toBe('lb');
    expect(c.goal?.value).toBeCloseTo(121.254, 3);
    expect(tooltipTexts(c, c.weightPoints[0])).toMatchObject({ weight: '132.3', unit: 'lb' });
  });

  it.each([
    { type: EnumGraphType.month, first: '5/16', count: 7 },
    { type: EnumGraphType.threeMonth, first: '3/15', count: 7 },
    { type: EnumGraphType.year, first: '6/17', count: 7 },
  ])('the $type period has about seven date labels from its first day', async ({ type, first, count }) => {
    const c = await chartOf([], state(), type);
    expect(c.x.labels[0]).toEqual({ value: c.x.min, text: first });
    expect(c.x.labels).toHaveLength(count);
    // Labels advance by a fixed number of milliseconds, so a daylight-saving change can put the
    // last one an hour past the final midnight. The two hours match the slack that the time axis
    // allows.
    for (const l of c.x.labels) expect(l.value).toBeLessThanOrEqual(c.x.max + 2 * 3600_000);
  });
});

describe('graph chart with the trend shown', () => {
  // 20 days up to Saturday 15 June (no weight on the 12th), losing 100 g a day; a goal of 55 kg due
  // at the end of August.
  const rows = Array.from({ length: 20 }, (_, i) => ({ date: Number(`202406${String(i - 4 + 1).padStart(2, '0')}`), weight: 62 - 0.1 * i }));
  // The goal's dates are in seconds, hence the division of the millisecond times by 1000.
  const goal = () =>
    new SaveStateModel({
      unit: new UnitModel(),
      goalGraph: new GoalGraphModel({ startDate: new Date(2024, 4, 1).getTime() / 1000, endDate: new Date(2024, 7, 31).getTime() / 1000, goalWeight: 59 }),
    });
  // The comparison also drops rows without a real day: the first indexes build strings such as
  // "202406-3", which become NaN, and NaN is never greater. The 28 May row lies before the
  // displayed week but still belongs to the stored history.
  const diary = () => rows.filter((r) => r.date > 20240600 && r.date !== 20240612).concat([{ date: 20240528, weight: 62.4 }]);

  it('draws the trend on every day of its stretch, with its value and the weekly rate in the balloon and the text', async () => {
    const c = await chartOf(diary(), goal(), EnumGraphType.week, true);
    expect(c.showTrend).toBe(true);
    // Every day of the week, the 12th (no weight) included.
    const trendDays = c.aligned.xs.filter((_, i) => c.aligned.trend[i] !== null);
    // The 12th is among the x values only because the trend's days are merged with those of the
    // weight and body-fat points.
    expect(trendDays).toEqual([9, 10, 11, 12, 13, 14, 15].map(day));
    const tip = tooltipTexts(c, c.weightPoints.at(-1)!);
    expect(tip.trend).toMatch(/^Trend 6\d\.\d$/);
    // The sign is a true minus character, not a hyphen, so the pattern must use the same one.
    expect(tip.rate).toMatch(/^−0\.\d kg a week$/);
    const text = chartValueList(c, { weight: 'Weight', fat: 'Body fat' });
    expect(text).toMatch(/6\/15: Weight 60\.\dkg, trend 6\d\.\dkg\./);
    // The rate sentence closes the text, after all the days, which the end anchor checks.
    expect(text).toMatch(/Weekly rate −0\.\d kg\.$/);
  });

  // From 2 to 20 April is 18 days, so the trend forms two separate lines. Each line but the last
  // gets a null on the day after it, which is what makes the drawn curve break.
  it('breaks the trend after a stretch that ends in a gap longer than 14 days', async () => {
    const c = await chartOf(
      [
        { date: 20240401, weight: 64 },
        { date: 20240402, weight: 64.2 },
        { date: 20240420, weight: 63 },
        { date: 20240421, weight: 63.1 },
      ],
      state(),
      EnumGraphType.threeMonth,
      true,
    );
    const at = (d: Date) => c.aligned.trend[c.aligned.xs.indexOf(d.getTime())];
    expect(at(new Date(2024, 3, 2))).not.toBeNull();
    // No row exists for 3 April, so this also proves that the day was added to the x values: a
    // missing day would give undefined, not null.
    expect(at(new Date(2024, 3, 3))).toBeNull();
    // The second stretch starts from its own first weight, not from the trend before the gap.
    expect(at(new Date(2024, 3, 20))).toBe(63);
  });

  it('carries the chart past today to the forecast, with the range on the goal line', async () => {
    const c = await chartOf(diary(), goal(), EnumGraphType.month, true);
    expect(c.forecast).not.toBeNull();
    const f = c.forecast!;
    expect(f.to.y).toBe(59);
    expect(f.bandFrom).toBeLessThanOrEqual(f.to.x);
    expect(f.bandTo).toBeGreaterThanOrEqual(f.to.x);
    // Further than the period's last day, never further than twice the period's length.
    expect(c.x.max).toBe(f.maxX);
    expect(c.x.max).toBeGreaterThan(day(15));
    expect(c.x.max).toBeLessThanOrEqual(new Date(2024, 7, 16).getTime());
    // A longer axis gets wider label spacing, not more labels. With labels every 5 days over 30
    // days, stretching to 60 days gives 60 / 35, rounded up to 2, so one every 10 days and seven
    // in all.
    expect(c.x.labels.length).toBeLessThanOrEqual(8);
  });

  it('draws neither trend nor forecast with the switch off, nor the forecast on an earlier period', async () => {
    const off = await chartOf(diary(), goal(), EnumGraphType.month, false);
    // The saved state has a valid goal, so it is the switch alone that removes the forecast here,
    // and the axis ends at the period's last day again.
    expect([off.showTrend, off.forecast, off.x.max]).toEqual([false, null, day(15)]);
    // The trend column keeps one entry for each x even when off, because all columns must stay
    // equally long.
    expect(off.aligned.trend.every((v) => v === null)).toBe(true);
    expect(tooltipTexts(off, off.weightPoints[0]).trend).toBeUndefined();
  });
});

describe('value axis labels', () => {
  it.each([
    // bounds, pad → range, interval, labels between the ends
    { min: 50, max: 66.3, pad: 2, range: [48, 69], interval: 3, between: [51, 54, 57, 60, 63, 66] },
    { min: 18.2, max: 25.9, pad: 1, range: [17, 27], interval: 2, between: [18, 20, 22, 24, 26] },
    { min: 48.5, max: 55.5, pad: 2, range: [46, 58], interval: 1, between: [47, 48, 49, 50, 51, 52, 53, 54, 55, 56, 57] },
    { min: 40.4, max: 90, pad: 2, range: [38, 92], interval: 8, between: [40, 48, 56, 64, 72, 80, 88] },
  ])('$min to $max: every $interval', ({ min, max, pad, range, interval, between }) => {
    const axis = valueAxis(min, max, pad, 'kg');
    // For 50 to 66.3 the range is 50 - 2 to 67 + 2, and 16.3 / 7 rounds up to 3. The first inner
    // label is the multiple of 3 above 48, so 51; 48 is the blank end itself. A span of exactly 7
    // keeps interval 1.
    expect([axis.min, axis.max, axis.interval]).toEqual([...range, interval]);
    expect(axis.labels[0]).toEqual({ value: range[0], text: '' });
    expect(axis.labels.at(-1)).toEqual({ value: range[1], text: 'kg' });
    expect(axis.labels.slice(1, -1).map((l) => l.value)).toEqual(between);
    expect(axis.labels.slice(1, -1).every((l) => l.text === String(Math.trunc(l.value)))).toBe(true);
  });

  it('drops in-between labels that would run into the lowered top label', () => {
    const placed = [
      { y: 300, text: '' },
      { y: 200, text: '50' },
      { y: 30, text: '54' },
      { y: 18, text: '55' },
      { y: 0, text: 'kg' },
    ];
    // The top label moves from 0 down to 16. The one at 18 is then only 2 away and is dropped,
    // while the one at 30 is exactly 14 away and stays, as only smaller gaps are dropped. The
    // result runs from the top down, whatever the input order.
    expect(uncrowdedLabels(placed, 0, 14)).toEqual([
      { y: 16, text: 'kg' },
      { y: 30, text: '54' },
      { y: 200, text: '50' },
      { y: 300, text: '' },
    ]);
  });
});
