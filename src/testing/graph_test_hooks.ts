// Hooks for browser tests and benchmarks: test build only, installed when it is opened with "?e2e".
// They go through the same view models and repositories as the screens do.
import { EnumGraphType } from '../config/enums';
import { DiaryDao } from '../dao/diary_dao';
import { DiaryModel } from '../model/diary_model';
import { GoalGraphModel } from '../model/goal_graph_model';
import { DiaryRepository } from '../repository/diary_repository';
import { DatabaseService } from '../service/database_service';
import { GraphViewModel } from '../view_model/graph_view_model';
import { forecastGoal, trendHistory } from '../view_model/weight_trend_history';
import { dayNumber } from '../util/date_int_util';
import { weightForecast } from '../util/weight_forecast';
import { SaveStateViewModel } from '../view_model/save_state_view_model';
import { pushGraphTopPage } from '../navigation/routes';
import { GraphChartProbe, type GraphChartDrawing } from '../page/graph/component/graph_chart_probe';
import { AppColors } from '../style/colors';

export interface DiaryRowInput {
  date: number;
  weight?: number;
  fatPercent?: number;
}

/** A drawing without its functions, as a test receives it. */
export type DrawingSnapshot = Omit<GraphChartDrawing, 'pixel'> & { count: number };

export interface GraphTestHooks {
  /** Writes diary rows (one per day) and resolves when all are stored. */
  insertDiaries(rows: DiaryRowInput[]): Promise<void>;
  /** Stores a goal (seconds since the epoch, kg), or none. */
  setGoal(goal: { startDate: number; endDate: number; goalWeight: number } | null): Promise<void>;
  /** Opens the graph screen the way the top screen does. */
  openGraph(): Promise<void>;
  /** The latest drawing of the chart, or null before the first one. */
  chart(): DrawingSnapshot | null;
  /** Resolves with the first drawing after drawing number `after`. */
  nextDrawing(after: number): Promise<DrawingSnapshot>;
  /** The colour of the latest drawing at a point of its plotting area. */
  pixel(x: number, y: number): [number, number, number, number] | null;
  /** Writes many rows at once (one batch), for benchmarks. */
  fillDiary(rows: DiaryRowInput[]): Promise<void>;
  /** Milliseconds one year-period fetch takes on a fresh graph model over the stored diary. */
  timeFetch(): Promise<number>;
  /**
   * The chart library alone: draws the series of the latest drawing with two scales into a
   * box of the chart's size over the screen, and resolves with the ms until the frame after it:
   * "create" builds a new chart, "update" gives a kept chart the data.
   */
  bareDraw(mode: 'create' | 'update'): Promise<number>;
  /** Removes the kept chart of bareDraw("update"). */
  releaseBare(): void;
  /**
   * Milliseconds the trend (weight and body fat) and the goal-day forecast of the whole stored
   * diary take to work out, from its measured days as read (the read itself not timed); with what
   * the forecast answered.
   */
  timeForecast(): Promise<{ ms: number; days: number; goal: string }>;
}

function snapshot(d: GraphChartDrawing, count: number): DrawingSnapshot {
  const { pixel: _pixel, ...rest } = d;
  return { ...rest, count };
}

export function createGraphTestHooks(): GraphTestHooks {
  const probe = GraphChartProbe.instance;
  let last: GraphChartDrawing | null = null;
  let count = 0;
  const waiting: { after: number; resolve: (d: DrawingSnapshot) => void }[] = [];
  probe.listener = (d) => {
    last = d;
    count++;
    for (const w of [...waiting]) {
      if (count > w.after) {
        waiting.splice(waiting.indexOf(w), 1);
        w.resolve(snapshot(d, count));
      }
    }
  };
  let bare: { u: { setData(data: unknown): void; destroy(): void }; box: HTMLElement } | null = null;
  const diaries = () => new DiaryRepository(new DiaryDao(DatabaseService.instance));
  return {
    async insertDiaries(rows) {
      const repo = diaries();
      await Promise.all(rows.map((r) => repo.insert(new DiaryModel({ date: r.date, weight: r.weight, fatPercent: r.fatPercent }))));
    },
    async setGoal(goal) {
      const states = SaveStateViewModel.instance;
      if (!states.saveState) await states.load();
      const state = states.saveState!;
      state.goalGraph = goal ? new GoalGraphModel(goal) : null;
      await states.save(state);
    },
    openGraph: () => pushGraphTopPage(),
    chart: () => (last ? snapshot(last, count) : null),
    nextDrawing: (after) =>
      new Promise((resolve) => {
        if (last && count > after) resolve(snapshot(last, count));
        else waiting.push({ after, resolve });
      }),
    pixel: (x, y) => (last ? last.pixel(x, y) : null),
    async fillDiary(rows) {
      const db = await DatabaseService.instance.database;
      const statements = rows.map((r) => {
        const map = new DiaryModel({ date: r.date, weight: r.weight, fatPercent: r.fatPercent }).toMap();
        const columns = (Object.keys(map) as (keyof typeof map)[]).filter((c) => c !== 'Id');
        return {
          sql: `INSERT INTO diary (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
          params: columns.map((c) => map[c]),
        };
      });
      await db.batch(statements);
    },
    async bareDraw(mode) {
      const d = last;
      if (!d) throw new Error('the chart has not been drawn yet');
      const { default: uPlot } = await import('uplot');
      const { xs, weights, fats } = d.config.aligned;
      const bw = d.config.barWidth;
      const line = (stroke: string, scale: string) => ({
        scale,
        stroke,
        width: bw,
        spanGaps: true,
        points: { show: true, size: bw * 2, width: 1, stroke, fill: stroke },
      });
      const make = () => {
        const box = document.createElement('div');
        Object.assign(box.style, { position: 'fixed', left: '0', top: '0', zIndex: '10000', background: AppColors.white });
        document.body.appendChild(box);
        const u = new uPlot(
          {
            width: d.plot.width + 72,
            height: d.plot.height + 36,
            legend: { show: false },
            cursor: { show: false },
            scales: { x: { time: false }, w: {}, f: {} },
            axes: [{}, { scale: 'w' }, { scale: 'f', side: 1 }],
            // The same lines and dots as the app draws.
            series: [{}, line(AppColors.graphFat, 'f'), line(AppColors.graphWeight, 'w')],
          },
          [xs, fats, weights],
          box,
        );
        return { u, box };
      };
      const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      if (mode === 'update') {
        bare ??= make();
        await frame();
        const start = performance.now();
        bare.u.setData([xs, fats, weights]);
        await frame();
        return performance.now() - start;
      }
      const start = performance.now();
      const chart = make();
      await frame();
      const ms = performance.now() - start;
      chart.u.destroy();
      chart.box.remove();
      return ms;
    },
    releaseBare() {
      bare?.u.destroy();
      bare?.box.remove();
      bare = null;
    },
    async timeForecast() {
      const days = await diaries().getMeasuredDays();
      const goal = forecastGoal(SaveStateViewModel.instance.saveState?.goalGraph);
      const today = dayNumber(new Date());
      const start = performance.now();
      const history = trendHistory(days);
      const forecast = weightForecast(history.weights, today, goal, history.weightTrend);
      const ms = performance.now() - start;
      const answer = forecast.goal ? (forecast.goal.kind === 'date' ? 'date' : forecast.goal.reason) : 'no goal';
      return { ms, days: history.weights.length, goal: answer };
    },
    async timeFetch() {
      const vm = new GraphViewModel();
      vm.saveState = SaveStateViewModel.instance.saveState;
      vm.graphType = EnumGraphType.year;
      const start = performance.now();
      await vm.fetch();
      const ms = performance.now() - start;
      vm.discard();
      return ms;
    },
  };
}

/** Puts the hooks on `target.__graphTest` (the diary's own hook is `__weightDiaryTest`). */
export function installGraphTestHooks(target: object): void {
  (target as { __graphTest?: GraphTestHooks }).__graphTest = createGraphTestHooks();
}
