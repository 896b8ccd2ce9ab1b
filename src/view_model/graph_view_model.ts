import { EnumGraphType } from '../config/enums';
import { formatPrintf, getLanguageCode, localizedValue } from '../config/lang/localized';
import { DiaryDao } from '../dao/diary_dao';
import type { DiaryModel } from '../model/diary_model';
import type { SaveStateModel } from '../model/save_state_model';
import { UnitModel } from '../model/unit_model';
import { DiaryRepository } from '../repository/diary_repository';
import { appRoot, platform } from '../root';
import { LazyDatabaseAccess } from '../service/lazy_database_access';
import { BodyMathUtil } from '../util/body_math_util';
import { LatestOnly } from '../util/latest_only';
import { dateInt, midnightDaysAfter, shiftCalendarDays } from '../util/date_int_util';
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
}

function defaultDeps(): GraphViewModelDeps {
  return { repository: new DiaryRepository(new DiaryDao(LazyDatabaseAccess.instance)) };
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

  private readonly repository: DiaryRepository;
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
    this.baseDate = platform().clock.now();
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
    const [rows, latest] = await Promise.all([
      this.repository.getBetween(first, last),
      saveState?.goalGraph ? this.repository.getLatest() : Promise.resolve(undefined),
    ]);
    if (this.discarded || !isLatest()) return;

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
    for (let i = 0; i < graphDays(type); i++) {
      const day = midnightDaysBefore(baseDate, i);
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
    this.isLoading = false;
    this.notifyListeners();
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
