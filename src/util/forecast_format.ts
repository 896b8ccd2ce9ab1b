import { forecastTexts } from '../config/lang/app_texts/forecast';
import type { UnitModel } from '../model/unit_model';
import { BodyMathUtil } from './body_math_util';
import { dateFromDayNumber } from './date_int_util';
import type { GoalForecast, WeightForecast } from './weight_forecast';

/** A change with one decimal and its sign: "−0.4", "+0.2", "±0.0" (the minus sign, not a hyphen). */
export function signedTenths(value: number): string {
  const text = Math.abs(value).toFixed(1);
  if (text === '0.0') return '±0.0';
  return `${value < 0 ? '−' : '+'}${text}`;
}

/** A weekly rate given in kg, in the user's unit: "−0.4 kg", "+0.2 lb". */
export function weeklyRateText(unit: UnitModel, kgPerWeek: number): string {
  return `${signedTenths(BodyMathUtil.getWeight(unit, kgPerWeek))} ${unit.weightUnitString()}`;
}

/** The texts of the graph screen's summary row. */
export interface ForecastSummary {
  /** "Trend 64.3 kg", or that there is no recent weight. */
  trend: string;
  /** "−0.4 kg a week", or null without enough weights. */
  rate: string | null;
  /** The goal day with its range, or why there is none; null without a goal. */
  goal: string | null;
  /** "on track", "about 5 days behind"…; only with a goal day. */
  due: string | null;
}

/** The summary of a forecast in the user's unit, with days in the language's month-day form. */
export function forecastSummary(forecast: WeightForecast, unit: UnitModel, monthDay: (ms: number) => string): ForecastSummary {
  const texts = forecastTexts();
  const trend = forecast.trend ? `${texts.trend} ${BodyMathUtil.getWeightString(unit, forecast.trend.value)} ${unit.weightUnitString()}` : texts.noTrend;
  const rate = forecast.weeklyRate === null ? null : texts.perWeek(weeklyRateText(unit, forecast.weeklyRate));
  return { trend, rate, ...goalTexts(forecast.goal, monthDay) };
}

function goalTexts(goal: GoalForecast | null, monthDay: (ms: number) => string): { goal: string | null; due: string | null } {
  const texts = forecastTexts();
  if (!goal) return { goal: null, due: null };
  if (goal.kind === 'none') {
    const reason = { few: texts.few, flat: texts.notCloser, away: texts.notCloser, unsure: texts.unsure, reached: texts.reached }[goal.reason];
    return { goal: reason, due: null };
  }
  const day = (d: number) => monthDay(dateFromDayNumber(d).getTime());
  const due = goal.due.kind === 'onTrack' ? texts.onTrack : goal.due.kind === 'behind' ? texts.behind(goal.due.days) : texts.close;
  return { goal: texts.goalAround(day(goal.day), day(goal.earliest), day(goal.latest)), due };
}
