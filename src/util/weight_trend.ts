// The smoothed trend of a daily series (weight or body fat): an exponential moving average over one
// value per calendar day. Days are running day numbers (util/date_int_util `dayNumber`), so the
// arithmetic is the same in every time zone. Plain functions without React or the platform.

/** One measured day: its running day number and the value of that day. */
export interface DayValue {
  readonly day: number;
  readonly value: number;
}

/** How much of each day's value the trend takes in. */
export const trendSmoothing = 0.1;
/** Missing days in a row that are still bridged; a longer gap starts the trend again. */
export const maxBridgedGap = 14;
/** Trend days the weekly rate is fitted to. */
export const rateWindowDays = 14;

/**
 * The trend over one stretch of days without a gap longer than `maxBridgedGap`: one value per
 * calendar day from `firstDay` to the last measured day of the stretch.
 */
export interface TrendSegment {
  readonly firstDay: number;
  /** The trend of day `firstDay + i`. */
  readonly values: readonly number[];
  /** The measured days of the stretch, in day order (the values the trend was made of). */
  readonly measured: readonly DayValue[];
}

export function segmentLastDay(segment: TrendSegment): number {
  return segment.firstDay + segment.values.length - 1;
}

/**
 * Splits measured days (any order; the first value of a day counts) into stretches and builds the
 * trend of each: T(d) = T(d−1) + 0.1 · (W(d) − T(d−1)), seeded with the stretch's first value, a
 * missing day taking the straight line between the measured days around it.
 */
export function dailyTrend(measured: readonly DayValue[]): TrendSegment[] {
  const days = uniqueByDay(measured);
  const segments: TrendSegment[] = [];
  let start = 0;
  for (let i = 1; i <= days.length; i++) {
    if (i === days.length || days[i].day - days[i - 1].day - 1 > maxBridgedGap) {
      segments.push(trendOf(days.slice(start, i)));
      start = i;
    }
  }
  return segments;
}

function uniqueByDay(measured: readonly DayValue[]): DayValue[] {
  // A diary comes newest day first, each day once: then reversing is all there is to do.
  let descending = true;
  for (let i = 1; i < measured.length && descending; i++) descending = measured[i].day < measured[i - 1].day;
  if (descending) return [...measured].reverse();
  const sorted = measured.map((m, i) => ({ m, i })).sort((a, b) => a.m.day - b.m.day || a.i - b.i);
  const out: DayValue[] = [];
  for (const { m } of sorted) if (out.length === 0 || out[out.length - 1].day !== m.day) out.push(m);
  return out;
}

function trendOf(days: DayValue[]): TrendSegment {
  const firstDay = days[0].day;
  const values: number[] = [days[0].value];
  let t = days[0].value;
  for (let j = 1; j < days.length; j++) {
    const a = days[j - 1];
    const b = days[j];
    const span = b.day - a.day;
    for (let k = 1; k <= span; k++) {
      const w = a.value + ((b.value - a.value) * k) / span;
      t += trendSmoothing * (w - t);
      values.push(t);
    }
  }
  return { firstDay, values, measured: days };
}

/** The trend of `day`, or undefined when the day lies outside every stretch. */
export function trendOn(segments: readonly TrendSegment[], day: number): number | undefined {
  for (const s of segments) {
    const i = day - s.firstDay;
    if (i >= 0 && i < s.values.length) return s.values[i];
  }
  return undefined;
}

const slopeWeightsByCount: (readonly number[])[] = [];

/** Least-squares weights of a slope over n equally spaced points: slope = Σ w_i · y_i. */
export function slopeWeights(n: number): readonly number[] {
  const known = slopeWeightsByCount[n];
  if (known) return known;
  const mean = (n - 1) / 2;
  let sxx = 0;
  for (let i = 0; i < n; i++) sxx += (i - mean) ** 2;
  const weights = Array.from({ length: n }, (_, i) => (sxx === 0 ? 0 : (i - mean) / sxx));
  if (n <= rateWindowDays) slopeWeightsByCount[n] = weights;
  return weights;
}

/**
 * The least-squares slope per day of the last `rateWindowDays` trend values up to `day` within its
 * stretch (fewer where the stretch is shorter); undefined with fewer than two days.
 */
export function trendSlopeOn(segments: readonly TrendSegment[], day: number): number | undefined {
  for (const s of segments) {
    const end = day - s.firstDay;
    if (end < 0 || end >= s.values.length) continue;
    const n = Math.min(rateWindowDays, end + 1);
    if (n < 2) return undefined;
    const w = slopeWeights(n);
    let slope = 0;
    for (let i = 0; i < n; i++) slope += w[i] * s.values[end - n + 1 + i];
    return slope;
  }
  return undefined;
}
