import { EnumGraphType } from '../config/enums';
import { formatPrintf, getLanguageCode, localizedValue } from '../config/lang/localized';
import { DiaryDao } from '../dao/diary_dao';
import { GraphPreferenceDao } from '../dao/graph_preference_dao';
import type { DiaryModel } from '../model/diary_model';
import type { SaveStateModel } from '../model/save_state_model';
import { UnitModel } from '../model/unit_model';
import { DiaryRepository } from '../repository/diary_repository';
import { GraphPreferenceRepository } from '../repository/graph_preference_repository';
import { PreferenceService } from '../service/preference_service';
import { appRoot, platform } from '../root';
import { LazyDatabaseAccess } from '../service/lazy_database_access';
import { BodyMathUtil } from '../util/body_math_util';
import { weeklyRateText } from '../util/forecast_format';
import { LatestOnly } from '../util/latest_only';
import { dateFromDayNumber, dateInt, dayNumber, midnightDaysAfter, shiftCalendarDays } from '../util/date_int_util';
import { minRecentWeights, recentDays, weightForecast, type WeightForecast } from '../util/weight_forecast';
import { trendSlopeOn, type TrendSegment } from '../util/weight_trend';
import { daysWithin, forecastGoal, trendHistory, type TrendHistory } from './weight_trend_history';
import { ChangeNotifier } from './change_notifier';

/** One point of a graph series: x is local midnight of the day in ms since the epoch. */
export interface GraphSpot {
  readonly x: number;
  readonly y: number;
}

const msPerDay = 86_400_000;

const daysByType: Readonly<Record<EnumGraphType, number>> = {
  week: 7,
  month: 31,
  threeMonth: 93,
  halfYear: 186,
  year: 365,
};

/** Days the period covers, ending on the base day. */
export function graphDays(type: EnumGraphType): number {
  return daysByType[type];
}

/** What the graph view model reads through; tests may hand in their own. */
export interface GraphViewModelDeps {
  repository: DiaryRepository;
  preferences: GraphPreferenceRepository;
}

function defaultDeps(): GraphViewModelDeps {
  return {
    repository: new DiaryRepository(new DiaryDao(LazyDatabaseAccess.instance)),
    preferences: new GraphPreferenceRepository(new GraphPreferenceDao(PreferenceService.instance)),
  };
}

/** The forecast reaches at most this many days past today on the chart. */
const maxForecastDays = 183;

/** The trend and weekly rate (display unit, a week) of a plotted weight's day. */
export interface TrendAtDay {
  readonly trend: number;
  readonly weekly: number | null;
}

/** The forecast as the chart draws it, in the display unit and ms of local midnight. */
export interface ForecastDrawing {
  /** From the trend of the last measured day to the goal weight on the likely day. */
  readonly from: GraphSpot;
  readonly to: GraphSpot;
  /** The 80 % range of days, on the goal line. */
  readonly bandFrom: number;
  readonly bandTo: number;
  /** The chart's horizontal range is carried on to here, past the period's last day. */
  readonly maxX: number;
}

/** Shown when neither a goal nor a weight gives the weight range a value. */
const defaultMaxWeight = 55;
const defaultMaxFat = 25;
/** The smallest span of either vertical range. */
const minSpan = 7;
const earliestYear = 2000;

// Calendar arithmetic rather than n × 24 hours (see util/date_int_util): across a daylight-saving
// change a fixed number of hours lands on the wrong side of midnight and skips or repeats a day.
function midnightDaysBefore(date: Date, days: number): Date {
  return midnightDaysAfter(date, -days);
}

/**
 * The trend lines of the days shown (`firstDay` and on, with their x in `dayXs`), in x order,
 * converted by `convert`.
 */
function linesWithin(segments: readonly TrendSegment[], firstDay: number, dayXs: readonly number[], convert: (v: number) => number): GraphSpot[][] {
  const lines: GraphSpot[][] = [];
  const lastDay = firstDay + dayXs.length - 1;
  for (const s of segments) {
    const from = Math.max(firstDay, s.firstDay);
    const to = Math.min(lastDay, s.firstDay + s.values.length - 1);
    if (from > to) continue;
    const line: GraphSpot[] = [];
    for (let day = from; day <= to; day++) line.push({ x: dayXs[day - firstDay], y: convert(s.values[day - s.firstDay]) });
    lines.push(line);
  }
  return lines;
}

/**
 * The graph screen's data for one period ending on `baseDate`: weight and body-fat points, their
 * vertical ranges, the horizontal range, label spacing, line width, goal text and title.
 */
export class GraphViewModel extends ChangeNotifier {
  /** True until the first fetch has finished. */
  isLoading = true;
  /** The saved state, handed over by the screens after each redraw. */
  saveState: SaveStateModel | null = null;
  graphType: EnumGraphType = EnumGraphType.week;
  /** Its calendar day is the last day shown. */
  baseDate: Date;
  /** Weight points in the display unit, newest day first. */
  weightSpots: GraphSpot[] = [];
  /** Body-fat points in percent, newest day first. */
  fatSpots: GraphSpot[] = [];
  minWeight = 0;
  maxWeight = 0;
  minFat = 0;
  maxFat = 0;
  goalText = '';
  /** Whether the trend lines and the forecast are drawn (the switch on the graph screen). */
  showTrend = true;
  /** The trend of the period's days, one line per stretch without a long gap, in x order. */
  trendLines: GraphSpot[][] = [];
  fatTrendLines: GraphSpot[][] = [];
  /** By the x of each weight point: its day's trend and weekly rate. */
  trendAt = new Map<number, TrendAtDay>();
  /** Trend, weekly rate and goal day as of today, in kg; null before the first fetch. */
  forecast: WeightForecast | null = null;

  private readonly repository: DiaryRepository;
  private readonly preferences: GraphPreferenceRepository;
  /** The whole diary's trend, read once per instance (a fresh instance comes with every visit). */
  private history: Promise<TrendHistory> | null = null;
  private trendShownLoad: Promise<boolean> | null = null;
  /** The goal `forecast` was worked out for. */
  private forecastGoalKey = '';
  private readonly today: number;
  private discarded = false;
  // Only the latest started fetch may show its result: paging quickly must not let a slow,
  // earlier period overwrite the one the user asked for last.
  private readonly fetches = new LatestOnly();

  /** The shared instance. */
  static get instance(): GraphViewModel {
    return appRoot().single(GraphViewModel, () => new GraphViewModel());
  }

  /**
   * Replaces the shared instance with a fresh one (week period, ending now). Done when the graph
   * screen opens and after a goal or unit change. The old instance's running fetch has no effect.
   */
  static renew(): GraphViewModel {
    GraphViewModel.instance.discard();
    return appRoot().replace(GraphViewModel, new GraphViewModel());
  }

  constructor(deps: GraphViewModelDeps = defaultDeps()) {
    super();
    this.repository = deps.repository;
    this.preferences = deps.preferences;
    this.baseDate = platform().clock.now();
    this.today = dayNumber(this.baseDate);
  }

  /** Shows or hides the trend and forecast, and remembers the choice. */
  async setShowTrend(shown: boolean): Promise<void> {
    if (shown === this.showTrend) return;
    this.showTrend = shown;
    this.notifyListeners();
    try {
      await this.preferences.saveTrendShown(shown);
    } catch (e) {
      // Not stored: the switch goes back, so that it shows what the next visit will show.
      this.showTrend = !shown;
      this.notifyListeners();
      throw e;
    }
  }

  /** Stops this instance from taking any later fetch result (it has been replaced). */
  discard(): void {
    this.discarded = true;
  }

  /** Rebuilds points, ranges and goal text from the database, then notifies. */
  async fetch(): Promise<void> {
    const isLatest = this.fetches.start();
    const type = this.graphType;
    const baseDate = this.baseDate;
    const saveState = this.saveState;
    // Only the period's days are plotted, so only their rows are read (the whole diary would
    // cost a transfer from the database worker of every row on each period change or page).
    const first = dateInt(midnightDaysBefore(baseDate, graphDays(type) - 1));
    const last = dateInt(baseDate);
    // The trend, though, needs every earlier weight: the weights and body fat alone (three numbers
    // a day) are read once for this instance, and a failed read is tried again by the next fetch.
    this.history ??= this.repository
      .getMeasuredDays()
      .then(trendHistory)
      .catch((e: unknown) => {
        this.history = null;
        throw e;
      });
    this.trendShownLoad ??= this.preferences.loadTrendShown().catch(() => true);
    const [rows, latest, history, trendShown] = await Promise.all([
      this.repository.getBetween(first, last),
      saveState?.goalGraph ? this.repository.getLatest() : Promise.resolve(undefined),
      this.history,
      this.trendShownLoad,
    ]);
    if (this.discarded || !isLatest()) return;
    if (this.isLoading) this.showTrend = trendShown;

    const unit = saveState?.unit ?? new UnitModel();
    const goal = this.goalWeightOf(saveState);
    // First row per day in newest-first order, as a linear search from the start would find.
    const byDate = new Map<number, DiaryModel>();
    for (const row of rows) if (!byDate.has(row.date)) byDate.set(row.date, row);

    const weightSpots: GraphSpot[] = [];
    const fatSpots: GraphSpot[] = [];
    let minWeight = goal;
    let maxWeight = goal;
    let minFat = 0;
    let maxFat = 0;
    // Local midnight of each day shown, oldest first, for the trend lines below.
    const dayXs: number[] = new Array<number>(graphDays(type));
    for (let i = 0; i < graphDays(type); i++) {
      const day = midnightDaysBefore(baseDate, i);
      dayXs[graphDays(type) - 1 - i] = day.getTime();
      const row = byDate.get(dateInt(day));
      if (!row) continue;
      const x = day.getTime();
      if (row.weight > -1) {
        const w = BodyMathUtil.getWeight(unit, row.weight);
        if (maxWeight === -1) {
          minWeight = w;
          maxWeight = w;
        }
        if (w > maxWeight) maxWeight = w;
        else if (w < minWeight) minWeight = w;
        weightSpots.push({ x, y: w });
      }
      if (row.fatPercent > 0) {
        const f = row.fatPercent;
        if (maxFat === 0) {
          minFat = f;
          maxFat = f;
        }
        if (f > maxFat) maxFat = f;
        else if (f < minFat) minFat = f;
        fatSpots.push({ x, y: f });
      }
    }
    if (maxWeight === -1) {
      minWeight = defaultMaxWeight;
      maxWeight = defaultMaxWeight;
    }
    if (maxFat === 0) {
      minFat = defaultMaxFat;
      maxFat = defaultMaxFat;
    }
    if (maxWeight - minWeight < minSpan) minWeight = maxWeight - minSpan;
    if (maxFat - minFat < minSpan) minFat = maxFat - minSpan;

    let goalText = '';
    if (saveState?.goalGraph) {
      const label = unit.weightUnitString();
      goalText = formatPrintf('%s：%.1f %s', localizedValue('graph_goal'), goal, label);
      if (latest) {
        const d = BodyMathUtil.getWeight(unit, latest.weight) - goal;
        const second = d > 0 ? localizedValue('graph_goal_more', d, label) : localizedValue('graph_goal_end');
        goalText = `${goalText} ${second}`;
      }
    }

    this.weightSpots = weightSpots;
    this.fatSpots = fatSpots;
    this.minWeight = minWeight;
    this.maxWeight = maxWeight;
    this.minFat = minFat;
    this.maxFat = maxFat;
    this.goalText = goalText;
    this.applyTrend(history, unit, saveState, dayNumber(baseDate) - graphDays(type) + 1, dayXs);
    this.isLoading = false;
    this.notifyListeners();
  }

  private applyTrend(history: TrendHistory, unit: UnitModel, saveState: SaveStateModel | null, firstDay: number, dayXs: readonly number[]): void {
    // The forecast is as of today, the same for every period: worked out again only for another goal.
    const goal = forecastGoal(saveState?.goalGraph);
    const goalKey = goal ? `${goal.startDay} ${goal.dueDay} ${goal.weight}` : '';
    if (!this.forecast || this.forecastGoalKey !== goalKey) {
      this.forecast = weightForecast(history.weights, this.today, goal, history.weightTrend);
      this.forecastGoalKey = goalKey;
    }
    const weight = (kg: number) => BodyMathUtil.getWeight(unit, kg);
    this.trendLines = linesWithin(history.weightTrend, firstDay, dayXs, weight);
    this.fatTrendLines = linesWithin(history.fatTrend, firstDay, dayXs, (f) => f);
    // Each weight point's trend and, where that day had enough weights, its weekly rate.
    const weighed = new Set<number>();
    for (const spot of this.weightSpots) weighed.add(spot.x);
    const trendAt = new Map<number, TrendAtDay>();
    for (const line of this.trendLines) {
      // A line holds consecutive days.
      const lineFirstDay = firstDay + dayXs.indexOf(line[0].x);
      for (let k = 0; k < line.length; k++) {
        const p = line[k];
        if (!weighed.has(p.x)) continue;
        const day = lineFirstDay + k;
        const enough = daysWithin(history.weightDays, day - recentDays + 1, day) >= minRecentWeights;
        const slope = enough ? trendSlopeOn(history.weightTrend, day) : undefined;
        trendAt.set(p.x, { trend: p.y, weekly: slope === undefined ? null : weight(slope * 7) });
      }
    }
    this.trendAt = trendAt;
  }

  /** Today's weekly rate in the display unit ("−0.4 kg"), or null without enough weights. */
  weeklyRateText(): string | null {
    const rate = this.forecast?.weeklyRate;
    return rate == null ? null : weeklyRateText(this.saveState?.unit ?? new UnitModel(), rate);
  }

  /**
   * The forecast line and range as the chart draws them: only while the trend is shown, on the
   * period that ends today, and when there is a goal day. The chart then goes on past today, at
   * most twice as far as the period is long (the period keeps a third of the width) and never
   * more than six months.
   */
  forecastDrawing(): ForecastDrawing | null {
    const goal = this.forecast?.goal;
    if (!this.showTrend || goal?.kind !== 'date' || dayNumber(this.baseDate) !== this.today) return null;
    const n = graphDays(this.graphType);
    const unit = this.saveState?.unit ?? new UnitModel();
    const extra = Math.min(2 * n, maxForecastDays, goal.latest - this.today + Math.max(1, Math.round(n / 20)));
    const x = (day: number) => dateFromDayNumber(day).getTime();
    return {
      from: { x: x(goal.fromDay), y: BodyMathUtil.getWeight(unit, goal.fromValue) },
      to: { x: x(goal.day), y: this.goalWeight() },
      bandFrom: x(goal.earliest),
      bandTo: x(goal.latest),
      maxX: x(this.today + Math.max(1, extra)),
    };
  }

  /** Switches the period and fetches; the same period does nothing. */
  changeGraphType(type: EnumGraphType): Promise<void> {
    if (type === this.graphType) return Promise.resolve();
    this.graphType = type;
    return this.fetch();
  }

  /** One period back; nothing when that would reach a year before 2000. */
  prev(): Promise<void> {
    const date = shiftCalendarDays(this.baseDate, -graphDays(this.graphType));
    if (date.getFullYear() < earliestYear) return Promise.resolve();
    this.baseDate = date;
    return this.fetch();
  }

  /** One period forward, but never past the current moment. */
  latest(): Promise<void> {
    const now = platform().clock.now();
    const date = shiftCalendarDays(this.baseDate, graphDays(this.graphType));
    this.baseDate = date.getTime() > now.getTime() ? now : date;
    return this.fetch();
  }

  /** The goal weight in the display unit; -1 without a goal. */
  goalWeight(): number {
    return this.goalWeightOf(this.saveState);
  }

  private goalWeightOf(saveState: SaveStateModel | null): number {
    if (!saveState?.goalGraph || saveState.goalGraph.goalWeight === -1) return -1;
    return BodyMathUtil.getWeight(saveState.unit, saveState.goalGraph.goalWeight);
  }

  /** "〜 " and the base date in the language's year-month-day form. */
  graphTitle(): string {
    const text = new Intl.DateTimeFormat(getLanguageCode(), { year: 'numeric', month: 'numeric', day: 'numeric' }).format(
      this.baseDate,
    );
    return `〜 ${text}`;
  }

  /** Local midnight of the first day shown, in ms. */
  minX(): number {
    return midnightDaysBefore(this.baseDate, graphDays(this.graphType) - 1).getTime();
  }

  /** Local midnight of the base day, in ms. */
  maxX(): number {
    return midnightDaysBefore(this.baseDate, 0).getTime();
  }

  /** Label spacing in ms: about seven labels per period. */
  daysInterval(): number {
    return (graphDays(this.graphType) * msPerDay) / 7;
  }

  /** Line width and point radius: thinner for longer periods. */
  barWidth(): number {
    const n = graphDays(this.graphType);
    if (n < 90) return 4;
    if (n < 360) return 2;
    return 1;
  }
}
