/*
 * Checks the weight forecast against made-up diaries whose true slope, and so true goal day, is
 * known beforehand. Most cases build a straight line with a fixed wobble, pass it to
 * `weightForecast` with a goal, and compare the answer with the day worked out by hand. The last
 * case draws 2000 noisy diaries from a seeded generator and counts how often the range holds the
 * true day.
 */
import { describe, expect, it } from 'vitest';
import { hasEnoughWeights, weightForecast, type ForecastGoal } from './weight_forecast';
import type { DayValue } from './weight_trend';

const today = 20_000;

/** A straight line from `start` kg, `perDay` kg a day, over the days before today, with a small fixed wobble. */
function line(start: number, perDay: number, length: number, skip: (i: number) => boolean = () => false): DayValue[] {
  const out: DayValue[] = [];
  // Index `length - 1` falls on `today`. A skipped index leaves a gap in the days without moving
  // the later ones.
  for (let i = 0; i < length; i++) {
    if (skip(i)) continue;
    // The seven offsets add up to zero, so over whole weeks the wobble does not shift the line's
    // level.
    const wobble = [0.4, -0.3, 0.1, -0.5, 0.3, 0.2, -0.2][i % 7];
    out.push({ day: today - length + 1 + i, value: start + perDay * i + wobble });
  }
  return out;
}

const goal = (weight: number, dueIn: number): ForecastGoal => ({ startDay: today - 90, dueDay: today + dueIn, weight });

// A seeded generator, so that the simulation gives the same figure on every run.
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // `>>> 0` makes the result unsigned, so dividing by 2^32 gives at least 0 and always less than
    // 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

describe('weightForecast', () => {
  it('gives the trend, the weekly rate and a goal day of a steady loss', () => {
    // 90 days from 80 kg at -0.1 kg a day: the line is at 71.1 today and reaches 68 in 31 days.
    const f = weightForecast(line(80, -0.1, 90), today, goal(68, 60));
    expect(f.trend?.day).toBe(today);
    expect(f.weeklyRate).toBeCloseTo(-0.7, 1);
    expect(f.goal?.kind).toBe('date');
    if (f.goal?.kind !== 'date') return;
    expect(Math.abs(f.goal.day - (today + 31))).toBeLessThanOrEqual(2);
    expect(f.goal.earliest).toBeLessThan(f.goal.day);
    expect(f.goal.latest).toBeGreaterThan(f.goal.day);
    expect(f.goal.earliest).toBeLessThanOrEqual(today + 31);
    expect(f.goal.latest).toBeGreaterThanOrEqual(today + 31);
    expect(f.goal.due).toEqual({ kind: 'onTrack' });
    expect(f.goal.fromDay).toBe(today);
  });

  it('works the same for a goal above the weight', () => {
    const f = weightForecast(line(60, 0.08, 90, (i) => i % 3 === 1), today, goal(70, 20));
    expect(f.weeklyRate).toBeCloseTo(0.56, 1);
    expect(f.goal?.kind).toBe('date');
    if (f.goal?.kind !== 'date') return;
    // 60 + 0.08 · 89 = 67.12 today; 70 is 36 days on, after the due date 20 days on.
    expect(Math.abs(f.goal.day - (today + 36))).toBeLessThanOrEqual(3);
    expect(f.goal.due).toEqual({ kind: 'behind', days: f.goal.day - (today + 20) });
  });

  it('says the range straddles the due date when the likely day is before it and the range end after it', () => {
    // The due date is the very day the plain line reaches 68 kg. 'close' needs the likely day on
    // or before it and the range's end after it.
    const f = weightForecast(line(80, -0.1, 90), today, goal(68, 31));
    expect(f.goal?.kind === 'date' && f.goal.due).toEqual({ kind: 'close' });
  });

  // Each row must pass the checks before its own. In the first, indexes 69 to 89 are the last 21
  // days and only the odd ones up to 85 stay: nine weights, the last four days old, so the trend
  // exists and the count alone gives 'few'. In the last, the trend is near 71.1 kg, already below
  // 75 on the way down from 80.
  it.each([
    ['nine weights in the last 21 days', line(80, -0.1, 90, (i) => i >= 69 && (i % 2 === 0 || i > 85)), 68, 'few'],
    ['a slope flatter than 5 g a day', line(80, -0.004, 90), 70, 'flat'],
    ['a trend moving away from the goal', line(80, 0.05, 90), 70, 'away'],
    ['a range longer than the time to the goal', line(80, -0.02, 90).map((d, i) => ({ ...d, value: d.value + (i % 2 ? 1.5 : -1.5) })), 70, 'unsure'],
    ['a trend already past the goal', line(80, -0.1, 90), 75, 'reached'],
  ])('says nothing with %s', (_name, weights, goalWeight, reason) => {
    const f = weightForecast(weights, today, goal(goalWeight, 60));
    expect(f.goal).toEqual({ kind: 'none', reason });
  });

  it('gives no rate with too few weights, and no goal forecast without a goal weight', () => {
    const few = weightForecast(line(80, -0.1, 9), today, null);
    expect(few.weeklyRate).toBeNull();
    expect(few.trend?.value).toBeDefined();
    // A negative goal weight counts as no goal, while the rate is still worked out.
    const noGoal = weightForecast(line(80, -0.1, 30), today, { ...goal(70, 30), weight: -1 });
    expect(noGoal.goal).toBeNull();
    expect(noGoal.weeklyRate).not.toBeNull();
  });

  it('counts ten measured days in the last 21, today included', () => {
    // The days run from `today - 20` to `today - 2`. A day later the window starts at `today -
    // 19`, which drops the first and leaves nine.
    const ten = Array.from({ length: 10 }, (_, i) => ({ day: today - 20 + 2 * i, value: 70 }));
    expect(hasEnoughWeights(ten, today)).toBe(true);
    expect(hasEnoughWeights(ten, today + 1)).toBe(false);
  });

  it('shows no trend of today once the last weight is more than 14 days old', () => {
    // The last weight is now 15 days old; seen from `today - 1` it is 14, just within the limit.
    const old = line(80, -0.1, 30).map((d) => ({ ...d, day: d.day - 15 }));
    expect(weightForecast(old, today, null).trend).toBeNull();
    expect(weightForecast(old, today - 1, null).trend?.day).toBe(today - 15);
  });

  // Many diaries of a known straight loss or gain with a day-to-day scatter of 0.5 kg and missing
  // days: the day the straight line really reaches the goal must lie inside the 80 % range in about
  // 80 % of the diaries that get a date.
  it('puts the true day inside the 80 % range in 75 to 85 % of simulated diaries', () => {
    // All draws share this one sequence, so adding, removing or reordering a `random()` call
    // changes every later diary.
    const random = seeded(20_260_104);
    // Box-Muller turns two uniform draws into a normal one; `1 - random()` is never 0, which keeps
    // the logarithm finite.
    const normal = () => Math.sqrt(-2 * Math.log(1 - random())) * Math.cos(2 * Math.PI * random());
    let dated = 0;
    let inside = 0;
    for (let n = 0; n < 2000; n++) {
      const length = 30 + Math.floor(random() * 120);
      const perDay = (0.02 + random() * 0.1) * (random() < 0.8 ? -1 : 1);
      const start = 60 + random() * 40;
      const first = today - length;
      const weights: DayValue[] = [];
      for (let day = first; day <= today; day++) {
        if (random() < 0.25) continue;
        // Now and then a few days away from the scales.
        if (random() < 0.01) {
          // With the loop's own step this leaves out 4 to 11 days, the current one included.
          day += 3 + Math.floor(random() * 8);
          continue;
        }
        weights.push({ day, value: start + perDay * (day - first) + 0.5 * normal() });
      }
      const ahead = 15 + random() * 120;
      // The goal weight is the line's value `ahead` days after today: from 80 kg at -0.1 a day,
      // with length 60 and ahead 40, it is 70 kg.
      const f = weightForecast(weights, today, { startDay: first, dueDay: today + 60, weight: start + perDay * (length + ahead) });
      if (f.goal?.kind !== 'date') continue;
      dated++;
      const trueDay = Math.round(today + ahead);
      if (f.goal.earliest <= trueDay && trueDay <= f.goal.latest) inside++;
    }
    const coverage = inside / dated;
    console.info(`forecast range coverage: ${(coverage * 100).toFixed(1)} % of ${dated} dated diaries`);
    // Keeps the share from resting on a handful of diaries should the forecast rarely give a date.
    expect(dated).toBeGreaterThan(1000);
    expect(coverage).toBeGreaterThanOrEqual(0.75);
    // The upper bound matters too: a range that is too wide would hold the true day too often.
    expect(coverage).toBeLessThanOrEqual(0.85);
  });
});
