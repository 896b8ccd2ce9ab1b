// When the goal weight will be reached, with an honest range, worked out from the daily weights
// (kilograms) and their trend (see weight_trend). Plain functions without React or the platform;
// days are running day numbers.
//
// The trend is a linear filter of the measured weights (the moving average, and the straight
// lines over missing days, are both sums of weights times fixed factors), and so is the
// least-squares slope of its last days. Every number below is therefore Σ c_j · W_j for factors
// c_j worked out from the days alone, and with a day-to-day scatter σ of the weights its
// uncertainty is σ² · Σ c_j². σ itself comes from how far the last 28 days' weights lie from the
// trend. The goal day is where the line through today's level with the fitted slope meets the goal
// weight; its range is the set of days at which that line is, at about 80 %, not told apart from
// the goal weight (Fieller's interval for a ratio), so it is lopsided where the slope is unsure.

import { dailyTrend, maxBridgedGap, rateWindowDays, segmentLastDay, slopeWeights, trendSmoothing, type DayValue, type TrendSegment } from './weight_trend';

/** Weights needed within the last `recentDays` days (today included) before anything is forecast. */
export const minRecentWeights = 10;
export const recentDays = 21;
/** Days of weights whose scatter around the trend gives the spread. */
export const scatterDays = 28;
/** A slope flatter than this (kg a day) is no movement. */
export const minSlopePerDay = 0.005;
/** How far back the factors of the trend are followed: a weight older than this counts 0.9^150 ≈ 10⁻⁷. */
const factorDays = 150;
/** The normal quantile of a two-sided 80 % range. */
const z80 = 1.2815516;

/** The goal settings, in day numbers and kilograms. */
export interface ForecastGoal {
  readonly startDay: number;
  /** The due date. */
  readonly dueDay: number;
  readonly weight: number;
}

/** Why no goal day is given. */
export type NoForecastReason =
  /** fewer than 10 weights in the last 21 days */
  | 'few'
  /** the trend moves less than 5 g a day */
  | 'flat'
  /** the trend moves away from the goal weight */
  | 'away'
  /** the range would be longer than the time left to the goal */
  | 'unsure'
  /** the trend is already at or past the goal weight */
  | 'reached';

/** Against the due date: the whole range before it, the likely day after it, or the range across it. */
export type DueState = { kind: 'onTrack' } | { kind: 'behind'; days: number } | { kind: 'close' };

export interface GoalDate {
  readonly kind: 'date';
  /** The likely day and the ends of its 80 % range. */
  readonly day: number;
  readonly earliest: number;
  readonly latest: number;
  readonly due: DueState;
  /** The forecast line: from the trend of the last measured day to the goal weight on `day`. */
  readonly fromDay: number;
  readonly fromValue: number;
}

export type GoalForecast = GoalDate | { readonly kind: 'none'; readonly reason: NoForecastReason };

export interface WeightForecast {
  /** The trend of the last measured day, when that day is at most 14 days ago. */
  readonly trend: { readonly day: number; readonly value: number } | null;
  /** Kilograms a week (negative: losing), when there are enough weights. */
  readonly weeklyRate: number | null;
  /** null without a goal weight. */
  readonly goal: GoalForecast | null;
}

/** Whether the last `recentDays` days up to `today` hold at least `minRecentWeights` measured days. */
export function hasEnoughWeights(weights: readonly DayValue[], today: number): boolean {
  const days = new Set<number>();
  for (const w of weights) if (w.day <= today && w.day > today - recentDays) days.add(w.day);
  return days.size >= minRecentWeights;
}

/** The trend, weekly rate and goal day of daily weights in kilograms. */
export function weightForecast(weights: readonly DayValue[], today: number, goal: ForecastGoal | null, trend: readonly TrendSegment[] = dailyTrend(weights)): WeightForecast {
  const known = trend.filter((s) => s.firstDay <= today);
  const last = known.length > 0 ? known[known.length - 1] : undefined;
  const lastDay = last ? Math.min(segmentLastDay(last), today) : undefined;
  const trendNow = last && lastDay !== undefined && lastDay >= today - maxBridgedGap ? { day: lastDay, value: last.values[lastDay - last.firstDay] } : null;
  const enough = hasEnoughWeights(weights, today) && trendNow !== null && last !== undefined;
  const model = enough ? lineModel(last, trendNow.day) : null;
  const weeklyRate = model ? model.rawSlope * 7 : null;
  if (!goal || goal.weight < 0) return { trend: trendNow, weeklyRate, goal: null };
  if (!model || !trendNow || !last) return { trend: trendNow, weeklyRate, goal: { kind: 'none', reason: 'few' } };
  return { trend: trendNow, weeklyRate, goal: goalDay(model, known, trendNow, today, goal) };
}

function goalDay(model: LineModel, segments: readonly TrendSegment[], now: { day: number; value: number }, today: number, goal: ForecastGoal): GoalForecast {
  // The direction is the one from the weight at the goal's start to the goal weight, so that a
  // trend that has gone past the goal counts as reached rather than as a goal on the other side.
  const startValue = trendFrom(segments, goal.startDay) ?? now.value;
  const direction = Math.sign(goal.weight - (startValue === goal.weight ? now.value : startValue));
  if (direction === 0 || (now.value - goal.weight) * direction >= 0) return { kind: 'none', reason: 'reached' };
  if (Math.abs(model.rawSlope) < minSlopePerDay) return { kind: 'none', reason: 'flat' };
  if (Math.sign(model.rawSlope) !== direction) return { kind: 'none', reason: 'away' };
  const range = fiellerRange(model, goal.weight);
  if (!range) return { kind: 'none', reason: 'unsure' };
  const day = now.day + Math.round(range.likely);
  const earliest = Math.max(today, now.day + Math.round(range.low));
  const latest = now.day + Math.round(range.high);
  if (day < today || latest - earliest > day - today) return { kind: 'none', reason: 'unsure' };
  const due: DueState = latest <= goal.dueDay ? { kind: 'onTrack' } : day > goal.dueDay ? { kind: 'behind', days: day - goal.dueDay } : { kind: 'close' };
  return { kind: 'date', day, earliest, latest, due, fromDay: now.day, fromValue: now.value };
}

/** The trend on `day`, or on the first day after it that has one. */
function trendFrom(segments: readonly TrendSegment[], day: number): number | undefined {
  for (const s of segments) {
    const i = Math.max(0, day - s.firstDay);
    if (i < s.values.length) return s.values[i];
  }
  return undefined;
}

/** The straight line the forecast follows, as sums of the measured weights times factors. */
interface LineModel {
  /** The slope of the last trend days as shown (kg a day). */
  rawSlope: number;
  /** Today's level and the slope with the trend's lag taken out, and their factors. */
  level: number;
  slope: number;
  levelFactors: Float64Array;
  slopeFactors: Float64Array;
  /** The day-to-day scatter of the weights around the trend, and the residuals it came from. */
  sigma: number;
  residuals: number;
}

/**
 * The factors of the trend of every day of the stretch (back to `factorDays`) on each measured
 * weight, and from them the line: level, slope and scatter.
 */
function lineModel(segment: TrendSegment, endDay: number): LineModel | null {
  const all = segment.measured.filter((m) => m.day <= endDay);
  let first = 0;
  while (first < all.length - 1 && all[first].day < endDay - factorDays) first++;
  const obs = all.slice(first);
  const m = obs.length;
  const startDay = obs[0].day;
  const k = endDay - startDay + 1;
  if (k < 2) return null;
  // factors[d * m + j]: how much weight j counts in the trend of day startDay + d.
  const factors = new Float64Array(k * m);
  factors[0] = 1;
  let p = 0;
  const keep = 1 - trendSmoothing;
  for (let d = 1; d < k; d++) {
    const day = startDay + d;
    while (p < m - 2 && obs[p + 1].day <= day) p++;
    const row = d * m;
    const prev = row - m;
    for (let j = 0; j <= p + 1 && j < m; j++) factors[row + j] = keep * factors[prev + j];
    const a = obs[p];
    const b = obs[Math.min(p + 1, m - 1)];
    const f = b.day === a.day ? 0 : (day - a.day) / (b.day - a.day);
    factors[row + p] += trendSmoothing * (1 - f);
    if (p + 1 < m) factors[row + p + 1] += trendSmoothing * f;
  }
  const values = obs.map((o) => o.value);
  const times = obs.map((o) => o.day - endDay);
  const dot = (c: ArrayLike<number>, x: ArrayLike<number>) => {
    let s = 0;
    for (let j = 0; j < m; j++) s += c[j] * x[j];
    return s;
  };
  const levelRaw = factors.subarray((k - 1) * m, k * m);
  const n = Math.min(rateWindowDays, k);
  const w = slopeWeights(n);
  const slopeRaw = new Float64Array(m);
  for (let i = 0; i < n; i++) {
    const row = (k - n + i) * m;
    for (let j = 0; j < m; j++) slopeRaw[j] += w[i] * factors[row + j];
  }
  const rawSlope = dot(slopeRaw, values);
  // A straight line through the weights comes out of the trend late by `lag` days and, early in a
  // stretch, with its slope scaled by `gain`: both are the trend of the days themselves.
  const lag = -dot(levelRaw, times);
  const gain = dot(slopeRaw, times);
  const slopeFactors = slopeRaw.map((c) => c / gain);
  const levelFactors = levelRaw.map((c, j) => c + lag * slopeFactors[j]);

  // The residuals of the recent weights: each is Σ r_j · W_j; with their mean taken out their
  // squares add up to σ² times the squares of the factors (mean taken out too).
  const recent: number[] = [];
  for (let j = 0; j < m; j++) if (obs[j].day > endDay - scatterDays) recent.push(j);
  if (recent.length < 5 || !(gain > 0)) return null;
  const rows = recent.map((j) => {
    const row = factors.subarray((obs[j].day - startDay) * m, (obs[j].day - startDay + 1) * m).map((c) => -c);
    row[j] += 1;
    return row;
  });
  const res = rows.map((r) => dot(r, values));
  const meanRes = res.reduce((a, b) => a + b, 0) / res.length;
  let sumSq = 0;
  for (const r of res) sumSq += (r - meanRes) ** 2;
  let expected = 0;
  for (let j = 0; j < m; j++) {
    let mean = 0;
    for (const r of rows) mean += r[j];
    mean /= rows.length;
    for (const r of rows) expected += (r[j] - mean) ** 2;
  }
  if (!(expected > 0)) return null;
  return {
    rawSlope,
    level: dot(levelFactors, values),
    slope: dot(slopeFactors, values),
    levelFactors,
    slopeFactors,
    sigma: Math.sqrt(sumSq / expected),
    residuals: recent.length,
  };
}

/** The two-sided 80 % quantile of Student's t with `df` degrees of freedom (Cornish-Fisher). */
export function t80(df: number): number {
  const z = z80;
  return z + (z ** 3 + z) / (4 * df) + (5 * z ** 5 + 16 * z ** 3 + 3 * z) / (96 * df * df);
}

/** Days from the level's day to the goal weight: likely, and the ends of the 80 % range; null when unbounded. */
function fiellerRange(model: LineModel, goal: number): { likely: number; low: number; high: number } | null {
  const { level, slope, levelFactors: l, slopeFactors: s, sigma } = model;
  let ll = 0;
  let ss = 0;
  let ls = 0;
  for (let j = 0; j < l.length; j++) {
    ll += l[j] * l[j];
    ss += s[j] * s[j];
    ls += l[j] * s[j];
  }
  const c2 = t80(model.residuals - 1) ** 2 * sigma * sigma;
  const d = level - goal;
  const a = slope * slope - c2 * ss;
  if (a <= 0) return null;
  const b = d * slope - c2 * ls;
  const c = d * d - c2 * ll;
  const disc = b * b - a * c;
  if (disc < 0) return null;
  const likely = -d / slope;
  return { likely, low: (-b - Math.sqrt(disc)) / a, high: (-b + Math.sqrt(disc)) / a };
}
