/*
 * Checks the trend functions with numbers small enough to redo by hand. The cases turn pairs of
 * day and value into segments with dailyTrend, then look at the segments themselves or ask trendOn
 * and trendSlopeOn about a single day.
 */
import { describe, expect, it } from 'vitest';
import { dailyTrend, trendOn, trendSlopeOn, type DayValue } from './weight_trend';

const days = (pairs: [number, number][]): DayValue[] => pairs.map(([day, value]) => ({ day, value }));

describe('dailyTrend', () => {
  it('smooths day by day, seeded with the first weight, a missing day on the line between its neighbours', () => {
    // Day 2 is missing: it counts as 70, halfway between 71 and 69.
    const [s] = dailyTrend(days([[100, 70], [101, 71], [103, 69]]));
    expect(s.firstDay).toBe(100);
    // Each day moves a tenth of the way to its value: 70 + 0.1 · (71 − 70) = 70.1, then 70.1 + 0.1
    // · (70 − 70.1) = 70.09.
    const expected = [70, 70.1, 70.09, 69.981];
    s.values.forEach((v, i) => expect(v).toBeCloseTo(expected[i], 10));
  });

  it('takes the first value of a day and sorts the days', () => {
    const [s] = dailyTrend(days([[101, 71], [100, 70], [101, 90]]));
    expect(s.values).toEqual([70, 70.1]);
  });

  // The measured days at both ends do not count as missing: 15 − 0 − 1 = 14 is still bridged, 16 −
  // 0 − 1 = 15 exceeds maxBridgedGap.
  it.each([
    ['14 missing days are bridged', 15, 1],
    ['15 missing days start it again', 16, 2],
  ])('%s', (_name, second, segments) => {
    const result = dailyTrend(days([[0, 70], [second, 60], [second + 1, 61]]));
    expect(result).toHaveLength(segments);
    if (segments === 2) {
      expect(result[1].firstDay).toBe(second);
      expect(result[1].values[0]).toBe(60);
      // Nothing is drawn over the gap.
      expect(trendOn(result, 5)).toBeUndefined();
    } else {
      // The bridged days follow the straight line: day 3 counts as 70 - 10 · 3 / 15 = 68.
      expect(result[0].values).toHaveLength(second + 2);
    }
  });

  it('gives nothing without weights', () => {
    expect(dailyTrend([])).toEqual([]);
  });
});

describe('trendSlopeOn', () => {
  it('is the least-squares slope of the trend days up to the day', () => {
    const segments = dailyTrend(days([[100, 70], [101, 71], [103, 69]]));
    // (-1.5 · 70 - 0.5 · 70.1 + 0.5 · 70.09 + 1.5 · 69.981) / 5
    expect(trendSlopeOn(segments, 103)).toBeCloseTo(-0.0067, 10);
    // Day 100 has only one trend value, too few for a slope; day 99 lies before the stretch.
    expect(trendSlopeOn(segments, 100)).toBeUndefined();
    expect(trendSlopeOn(segments, 99)).toBeUndefined();
  });

  it('fits only the last 14 days: a steady loss of 100 g a day shows after a few weeks', () => {
    const segments = dailyTrend(Array.from({ length: 80 }, (_, i) => ({ day: i, value: 80 - 0.1 * i })));
    expect(trendSlopeOn(segments, 79)).toBeCloseTo(-0.1, 3);
  });
});
