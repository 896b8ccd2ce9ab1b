// What the graph chart draws, worked out without any drawing library: the scales, the label
// values and texts, the series in x order and the tooltip texts. The widget turns this into
// canvas drawing; tests and test hooks read it directly.
import { formatPrintf, type LanguageCode } from '../../../config/lang/localized';
import { BodyMathUtil } from '../../../util/body_math_util';
import { signedTenths } from '../../../util/forecast_format';
import { forecastTexts } from '../../../config/lang/app_texts/forecast';
import { midnightDaysAfter } from '../../../util/date_int_util';
import type { ForecastDrawing, GraphSpot, GraphViewModel, TrendAtDay } from '../../../view_model/graph_view_model';
import { AppColors } from '../../../style/colors';

/** Colours of the chart, as CSS colours (the ARGB values with full opacity). */
export const GraphColors = {
  weight: AppColors.graphWeight,
  fat: AppColors.graphFat,
  /** The body-fat axis labels and the tooltip: the series grey deepened for text (4.6:1 on white). */
  fatText: AppColors.graphLabel,
  goal: AppColors.graphGoal,
  axisText: AppColors.textBrown,
  touchLine: AppColors.graphTouchLine,
  tooltip: AppColors.graphLabel,
  frameLine: AppColors.graphFrameLine,
  background: AppColors.white,
} as const;

/** Room kept for labels on the left, the right and at the bottom of the plotting area. */
export const labelSpace = 36;
/** Width of the top line and the date-axis line. */
export const frameLineWidth = 2;
/** The label at the top end of a value axis sits this far below the top. */
export const topLabelDrop = 16;
/** Dash and gap of the goal line and the touch line. */
export const dashPattern: readonly [number, number] = [4, 2];

export interface AxisLabel {
  value: number;
  text: string;
}

export interface ValueAxis {
  /** Bottom and top of the visible range. */
  min: number;
  max: number;
  /** Units between labels. */
  interval: number;
  /** Bottom end first; the ends carry their special texts. */
  labels: AxisLabel[];
}

export interface TimeAxis {
  min: number;
  max: number;
  interval: number;
  labels: AxisLabel[];
}

export interface GraphChartConfig {
  x: TimeAxis;
  weight: ValueAxis;
  fat: ValueAxis;
  /** Points of each series in x order. */
  weightPoints: GraphSpot[];
  fatPoints: GraphSpot[];
  /**
   * The x values of all series together, ascending, with each series lined up on them (null: no
   * point that day; a trend is null on the day after each of its stretches, so that it breaks there).
   */
  aligned: { xs: number[]; weights: (number | null)[]; fats: (number | null)[]; trend: (number | null)[]; fatTrend: (number | null)[] };
  /** The trend lines are drawn (the switch is on and there is a trend in the period). */
  showTrend: boolean;
  /** By the x of each weight point: its day's trend and weekly rate (display unit). */
  trendAt: ReadonlyMap<number, TrendAtDay>;
  /** The forecast line and its range, when drawn. */
  forecast: ForecastDrawing | null;
  /** The weekly rate of today as text ("−0.4 kg"), or null. */
  weeklyRateText: string | null;
  /** Line width and point radius. */
  barWidth: number;
  goal: { value: number; text: string } | null;
  /** Unit label after the weight in the tooltip; "" without a saved state. */
  weightUnitLabel: string;
  languageCode: string;
}

/** Everything the chart needs from the graph model and the saved state. */
export interface GraphChartInput {
  weightSpots: readonly GraphSpot[];
  fatSpots: readonly GraphSpot[];
  minWeight: number;
  maxWeight: number;
  minFat: number;
  maxFat: number;
  minX: number;
  maxX: number;
  daysInterval: number;
  barWidth: number;
  /** -1 when there is no goal weight. */
  goalWeight: number;
  /** The saved state holds a goal record (its weight may still be -1). */
  hasGoalRecord: boolean;
  goalText: string;
  /** "kg" / "lb"; null when there is no saved state. */
  weightUnitLabel: string | null;
  languageCode: string;
  showTrend?: boolean;
  trendLines?: readonly (readonly GraphSpot[])[];
  fatTrendLines?: readonly (readonly GraphSpot[])[];
  trendAt?: ReadonlyMap<number, TrendAtDay>;
  forecast?: ForecastDrawing | null;
  weeklyRateText?: string | null;
}

export function graphChartInput(vm: GraphViewModel, languageCode: string): GraphChartInput {
  const saveState = vm.saveState;
  return {
    weightSpots: vm.weightSpots,
    fatSpots: vm.fatSpots,
    minWeight: vm.minWeight,
    maxWeight: vm.maxWeight,
    minFat: vm.minFat,
    maxFat: vm.maxFat,
    minX: vm.minX(),
    maxX: vm.maxX(),
    daysInterval: vm.daysInterval(),
    barWidth: vm.barWidth(),
    goalWeight: vm.goalWeight(),
    hasGoalRecord: !!saveState?.goalGraph,
    goalText: vm.goalText,
    weightUnitLabel: saveState ? saveState.unit.weightUnitString() : null,
    languageCode,
    showTrend: vm.showTrend,
    trendLines: vm.trendLines,
    fatTrendLines: vm.fatTrendLines,
    trendAt: vm.trendAt,
    forecast: vm.forecastDrawing(),
    weeklyRateText: vm.weeklyRateText(),
  };
}

// Labels stop at whole days; a daylight-saving change may shorten the period by an hour.
const labelSlackMs = 2 * 60 * 60 * 1000;

/**
 * A value axis from unrounded bounds: the range is widened to whole numbers plus `pad` on each
 * side; labels are the two ends and every multiple of the interval between them.
 */
export function valueAxis(min: number, max: number, pad: number, topText: string | null): ValueAxis {
  const lo = Math.floor(min) - pad;
  const hi = Math.ceil(max) + pad;
  // The interval comes from the bounds before widening, as whole units, never below one.
  const interval = Math.max(1, Math.ceil((max - min) / 7));
  const labels: AxisLabel[] = [{ value: lo, text: '' }];
  for (let v = (Math.floor(lo / interval) + 1) * interval; v < hi; v += interval) {
    labels.push({ value: v, text: String(Math.trunc(v)) });
  }
  labels.push({ value: hi, text: topText ?? String(Math.trunc(hi)) });
  return { min: lo, max: hi, interval, labels };
}

/** Numeric month and day in the language's own order ("6/15"). */
export function monthDayFormat(languageCode: string): (ms: number) => string {
  const format = new Intl.DateTimeFormat(languageCode, { month: 'numeric', day: 'numeric' });
  return (ms) => format.format(new Date(ms));
}

/**
 * Labels every `interval` from `minX`. Where the axis goes on past the period (`extendedMaxX`, for
 * the forecast), the spacing is widened by whole multiples so that it still carries about as many.
 */
export function timeAxis(minX: number, maxX: number, interval: number, md: (ms: number) => string, extendedMaxX = maxX): TimeAxis {
  const labels: AxisLabel[] = [];
  const step = interval * Math.max(1, Math.ceil((extendedMaxX - minX) / Math.max(1, maxX - minX + interval) - 1e-9));
  if (interval > 0) {
    for (let v = minX; v <= extendedMaxX + labelSlackMs; v += step) labels.push({ value: v, text: md(v) });
  }
  return { min: minX, max: extendedMaxX, interval: step, labels };
}

/**
 * The trend lines on the given x values; each line but the last ends in a null on the day after it
 * (the last needs none, and a line without a gap is drawn without clipping).
 */
function trendOnXs(lines: readonly (readonly GraphSpot[])[]): Map<number, number | null> {
  const at = new Map<number, number | null>();
  for (const [i, line] of lines.entries()) {
    for (const p of line) at.set(p.x, p.y);
    const last = line[line.length - 1];
    if (last && i < lines.length - 1) {
      const after = midnightDaysAfter(new Date(last.x), 1).getTime();
      if (!at.has(after)) at.set(after, null);
    }
  }
  return at;
}

function byX(spots: readonly GraphSpot[]): GraphSpot[] {
  return [...spots].sort((a, b) => a.x - b.x);
}

/** `monthDay` may be given to reuse a formatter (building one is slow on phones). */
export function buildGraphChartConfig(
  input: GraphChartInput,
  monthDay: (ms: number) => string = monthDayFormat(input.languageCode),
): GraphChartConfig {
  const weightPoints = byX(input.weightSpots);
  const fatPoints = byX(input.fatSpots);
  const showTrend = (input.showTrend ?? false) && ((input.trendLines?.length ?? 0) > 0 || (input.fatTrendLines?.length ?? 0) > 0);
  const trendAt = showTrend ? trendOnXs(input.trendLines ?? []) : new Map<number, number | null>();
  const fatTrendAt = showTrend ? trendOnXs(input.fatTrendLines ?? []) : new Map<number, number | null>();
  const xs = [...new Set([...weightPoints.map((p) => p.x), ...fatPoints.map((p) => p.x), ...trendAt.keys(), ...fatTrendAt.keys()])].sort((a, b) => a - b);
  const weightAt = new Map(weightPoints.map((p) => [p.x, p.y]));
  const fatAt = new Map(fatPoints.map((p) => [p.x, p.y]));
  const showGoal = input.hasGoalRecord && input.goalWeight !== -1;
  const forecast = showGoal && input.showTrend ? (input.forecast ?? null) : null;
  return {
    x: timeAxis(input.minX, input.maxX, input.daysInterval, monthDay, forecast ? Math.max(input.maxX, forecast.maxX) : input.maxX),
    weight: valueAxis(input.minWeight, input.maxWeight, 2, input.weightUnitLabel),
    fat: valueAxis(input.minFat, input.maxFat, 1, '%'),
    weightPoints,
    fatPoints,
    aligned: {
      xs,
      weights: xs.map((x) => weightAt.get(x) ?? null),
      fats: xs.map((x) => fatAt.get(x) ?? null),
      trend: xs.map((x) => trendAt.get(x) ?? null),
      fatTrend: xs.map((x) => fatTrendAt.get(x) ?? null),
    },
    showTrend,
    trendAt: input.showTrend ? (input.trendAt ?? new Map()) : new Map(),
    forecast,
    weeklyRateText: input.showTrend ? (input.weeklyRateText ?? null) : null,
    barWidth: input.barWidth,
    goal: showGoal ? { value: input.goalWeight, text: input.goalText } : null,
    weightUnitLabel: input.weightUnitLabel ?? '',
    languageCode: input.languageCode,
  };
}

/** The weight point nearest to `x` (by x), or undefined without points. */
export function nearestWeightPoint(config: GraphChartConfig, x: number): GraphSpot | undefined {
  let best: GraphSpot | undefined;
  for (const p of config.weightPoints) if (!best || Math.abs(p.x - x) < Math.abs(best.x - x)) best = p;
  return best;
}

export interface TooltipTexts {
  date: string;
  weight: string;
  unit: string;
  /** Only when the same day has a body-fat point. */
  fat?: string;
  /** The day's trend ("Trend 64.3") and weekly rate ("−0.4 kg a week"), while the trend is shown. */
  trend?: string;
  rate?: string;
}

export function tooltipTexts(
  config: GraphChartConfig,
  point: GraphSpot,
  monthDay: (ms: number) => string = monthDayFormat(config.languageCode),
): TooltipTexts {
  const fat = config.fatPoints.find((p) => p.x === point.x);
  const trend = config.trendAt.get(point.x);
  const texts = forecastTexts(config.languageCode as LanguageCode);
  return {
    date: monthDay(point.x),
    weight: formatPrintf('%.1f', point.y),
    unit: config.weightUnitLabel,
    ...(fat ? { fat: formatPrintf('%.1f', fat.y) } : {}),
    ...(trend ? { trend: `${texts.trend} ${BodyMathUtil.doubleToString(trend.trend)}` } : {}),
    ...(trend?.weekly != null ? { rate: texts.perWeek(`${signedTenths(trend.weekly)} ${config.weightUnitLabel}`.trim()) } : {}),
  };
}


export interface PlacedLabel {
  y: number;
  text: string;
}

/**
 * Drops the in-between labels that would run into the top label (which stands `topLabelDrop`
 * below the top end) or into each other, given their pixel positions (top end first or last).
 */
export function uncrowdedLabels(labels: readonly PlacedLabel[], topY: number, minGap: number): PlacedLabel[] {
  const top = labels.reduce((a, b) => (b.y < a.y ? b : a), labels[0]);
  const kept: PlacedLabel[] = [];
  let lastY = Number.NEGATIVE_INFINITY;
  for (const l of [...labels].sort((a, b) => a.y - b.y)) {
    if (l === top) {
      kept.push({ y: topY + topLabelDrop, text: l.text });
      lastY = topY + topLabelDrop;
      continue;
    }
    if (l.text !== '' && l.y - lastY < minGap) continue;
    kept.push(l);
    if (l.text !== '') lastY = l.y;
  }
  return kept;
}

/**
 * The chart as text, for screen readers: the period shown, then each day with its weight and body
 * fat ("6/9 – 6/15. 6/10: Weight 61.2kg, Body fat 24.5%. 6/13: Weight 60.4kg.").
 */
export function chartValueList(
  config: GraphChartConfig,
  names: { weight: string; fat: string },
  monthDay: (ms: number) => string = monthDayFormat(config.languageCode),
): string {
  const { xs, weights, fats } = config.aligned;
  const texts = forecastTexts(config.languageCode as LanguageCode);
  const period = `${monthDay(config.x.min)} – ${monthDay(config.x.max)}.`;
  const days = xs.map((x, i) => {
    const parts: string[] = [];
    const w = weights[i];
    const f = fats[i];
    if (w !== null) parts.push(`${names.weight} ${formatPrintf('%.1f', w)}${config.weightUnitLabel}`);
    const trend = config.trendAt.get(x);
    if (w !== null && trend) parts.push(texts.trendDay(`${BodyMathUtil.doubleToString(trend.trend)}${config.weightUnitLabel}`));
    if (f !== null) parts.push(`${names.fat} ${formatPrintf('%.1f', f)}%`);
    return parts.length > 0 ? `${monthDay(x)}: ${parts.join(', ')}.` : '';
  });
  const rate = config.weeklyRateText ? [texts.rateSentence(config.weeklyRateText)] : [];
  return [period, ...days.filter((d) => d !== ''), ...rate].join(' ');
}
