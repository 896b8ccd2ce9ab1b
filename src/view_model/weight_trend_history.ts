import type { MeasuredDay } from '../dao/diary_dao';
import type { GoalGraphModel } from '../model/goal_graph_model';
import { dateFromSeconds, dayNumber, dayNumberOfInt } from '../util/date_int_util';
import type { ForecastGoal } from '../util/weight_forecast';
import { dailyTrend, type DayValue, type TrendSegment } from '../util/weight_trend';

/** The whole diary's weights (kg) and body fat (%) by day number, with the trend of each. */
export interface TrendHistory {
  readonly weights: readonly DayValue[];
  readonly fats: readonly DayValue[];
  readonly weightTrend: readonly TrendSegment[];
  readonly fatTrend: readonly TrendSegment[];
  /** The days with a weight, ascending, each once. */
  readonly weightDays: readonly number[];
}

/** How many of the ascending `days` lie from `from` to `to` (both included). */
export function daysWithin(days: readonly number[], from: number, to: number): number {
  const firstAtLeast = (v: number) => {
    let lo = 0;
    let hi = days.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (days[mid] < v) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  };
  return firstAtLeast(to + 1) - firstAtLeast(from);
}

/** Builds the trend history from the measured days as the diary gives them (newest first; any order works). */
export function trendHistory(days: readonly MeasuredDay[]): TrendHistory {
  const weights: DayValue[] = [];
  const fats: DayValue[] = [];
  // In the diary's order: of two rows of one day, the trend takes the first (as the graph does).
  for (const d of days) {
    const day = dayNumberOfInt(d.date);
    if (d.weight > 0) weights.push({ day, value: d.weight });
    if (d.fatPercent > 0) fats.push({ day, value: d.fatPercent });
  }
  const weightTrend = dailyTrend(weights);
  const weightDays = weightTrend.flatMap((s) => s.measured.map((m) => m.day));
  return { weights, fats, weightTrend, fatTrend: dailyTrend(fats), weightDays };
}

/** The goal settings as the forecast reads them (day numbers, kg); null without a goal. */
export function forecastGoal(goal: GoalGraphModel | null | undefined): ForecastGoal | null {
  if (!goal) return null;
  return { startDay: dayNumber(dateFromSeconds(goal.startDate)), dueDay: dayNumber(dateFromSeconds(goal.endDate)), weight: goal.goalWeight };
}
