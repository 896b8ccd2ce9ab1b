import { useEffect, useLayoutEffect, useMemo, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import uPlot from 'uplot';
import 'uplot/dist/uPlot.min.css';
import { LoadingOverlay } from '../../../component/loading_overlay';
import { useElementSize } from '../../../component/use_element_size';
import { useViewModel } from '../../../component/use_view_model';
import { getFontSize, getLanguageCode, localizedValue } from '../../../config/lang/localized';
import type { SaveStateModel } from '../../../model/save_state_model';
import { AppSizes } from '../../../style/sizes';
import { appFontStack, appFontFamily } from '../../../style/font_family';
import { recordUncaughtError } from '../../../util/crash_util';
import { ToolUtil } from '../../../util/tool_util';
import type { GraphSpot, GraphViewModel } from '../../../view_model/graph_view_model';
import {
  buildGraphChartConfig,
  chartValueList,
  dashPattern,
  frameLineWidth,
  GraphColors,
  graphChartInput,
  labelSpace,
  monthDayFormat,
  nearestWeightPoint,
  tooltipTexts,
  uncrowdedLabels,
  type GraphChartConfig,
} from './graph_chart_config';
import { GraphChartProbe } from './graph_chart_probe';

export type FlickDirection = 'latest' | 'prev';

interface Props {
  viewModel: GraphViewModel;
  /** The current saved state; handed to the model on every change. */
  saveState: SaveStateModel | null;
  /** A horizontal swipe ended on the chart: towards the left → "latest", towards the right → "prev". */
  onFlick?: (direction: FlickDirection) => void;
}

/** How long a data change takes to blend in. */
const changeMs = 150;
// A drag must travel this far before it counts as a swipe, and end at least this fast
// (px per ms); a finger that stopped before lifting swipes nothing.
const swipeSlop = 18;
const swipeMinVelocity = 0.05;
const velocityWindowMs = 100;
const restMs = 300;

function fontCss(size: number): string {
  return `${size}px ${appFontFamily() ?? appFontStack}`;
}

function reducedMotion(): boolean {
  return ToolUtil.prefersReducedMotion();
}

/** What one chart canvas shows; the drawing hooks read it at every drawing. */
interface CanvasState {
  config: GraphChartConfig;
}

/** Everything drawn on the canvas around and over the two series. */
function chartOptions(state: CanvasState, width: number, height: number, probe: GraphChartProbe): uPlot.Options {
  const bw = state.config.barWidth;
  const hintSize = AppSizes.textSizeHintText;
  const dateSize = getFontSize(10);
  let framed = false;

  // Canvas drawing is in device pixels; uPlot keeps its own cache of the context's style,
  // so every hook restores the context when it is done.
  const frameLines = (u: uPlot) => {
    const r = uPlot.pxRatio;
    const { left, top, width: w, height: h } = u.bbox;
    const ctx = u.ctx;
    ctx.save();
    ctx.strokeStyle = GraphColors.frameLine;
    ctx.lineWidth = frameLineWidth * r;
    ctx.beginPath();
    ctx.moveTo(left - labelSpace * r, top + r);
    ctx.lineTo(left + w + labelSpace * r, top + r);
    ctx.moveTo(left - labelSpace * r, top + h);
    ctx.lineTo(left + w + labelSpace * r, top + h);
    ctx.stroke();
    ctx.restore();
    framed = true;
  };

  const labels = (u: uPlot) => {
    const config = state.config;
    const r = uPlot.pxRatio;
    const { left, top, width: w, height: h } = u.bbox;
    const ctx = u.ctx;
    ctx.save();
    ctx.textBaseline = 'middle';
    const side = (axis: GraphChartConfig['weight'], scale: string, color: string, x: number, align: CanvasTextAlign) => {
      ctx.fillStyle = color;
      ctx.textAlign = align;
      ctx.font = fontCss(hintSize * r);
      const placed = axis.labels.map((l) => ({ y: u.valToPos(l.value, scale, true), text: l.text }));
      for (const l of uncrowdedLabels(placed, top, hintSize * 1.2 * r)) if (l.text !== '') ctx.fillText(l.text, x, l.y);
    };
    side(config.weight, 'w', GraphColors.axisText, left - 6 * r, 'right');
    side(config.fat, 'f', GraphColors.fatText, left + w + 6 * r, 'left');

    ctx.fillStyle = GraphColors.axisText;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'top';
    ctx.font = fontCss(dateSize * r);
    for (const l of config.x.labels) ctx.fillText(l.text, u.valToPos(l.value, 'x', true), top + h + 8 * r);

    if (config.goal) {
      const y = Math.round(u.valToPos(config.goal.value, 'w', true)) + 0.5;
      ctx.strokeStyle = GraphColors.goal;
      ctx.lineWidth = r;
      ctx.setLineDash(dashPattern.map((d) => d * r));
      ctx.beginPath();
      ctx.moveTo(left, y);
      ctx.lineTo(left + w, y);
      ctx.stroke();
      ctx.setLineDash([]);
      ctx.fillStyle = GraphColors.goal;
      ctx.font = fontCss(hintSize * r);
      ctx.textBaseline = 'bottom';
      ctx.fillText(config.goal.text, left + w / 2, y - 2 * r);
    }
    ctx.restore();
  };

  const report = (u: uPlot) => {
    const listener = probe.listener;
    if (!listener) return;
    const config = state.config;
    const r = uPlot.pxRatio;
    const toPx = (p: GraphSpot, scale: string) => ({ x: u.valToPos(p.x, 'x'), y: u.valToPos(p.y, scale) });
    const ctx = u.ctx;
    listener({
      config,
      plot: { left: u.bbox.left / r, top: u.bbox.top / r, width: u.bbox.width / r, height: u.bbox.height / r },
      weightPx: config.weightPoints.map((p) => toPx(p, 'w')),
      fatPx: config.fatPoints.map((p) => toPx(p, 'f')),
      goalY: config.goal ? u.valToPos(config.goal.value, 'w') : null,
      at: performance.now(),
      pixel: (x, y) => {
        const d = ctx.getImageData(Math.round((x + u.bbox.left / r) * r), Math.round((y + u.bbox.top / r) * r), 1, 1).data;
        return [d[0], d[1], d[2], d[3]];
      },
    });
  };

  const series = (color: string, scale: string): uPlot.Series => ({
    scale,
    stroke: color,
    width: bw,
    cap: 'round',
    spanGaps: true,
    points: { show: true, size: bw * 2, width: 1, stroke: color, fill: color },
  });

  return {
    width,
    height,
    // No axes of uPlot's own: the widget draws its labels, so the space for them is padding.
    padding: [0, labelSpace, labelSpace, labelSpace],
    legend: { show: false },
    cursor: { show: false },
    select: { show: false, left: 0, top: 0, width: 0, height: 0 },
    scales: {
      x: { time: false, auto: false, range: () => [state.config.x.min, state.config.x.max] },
      w: { auto: false, range: () => [state.config.weight.min, state.config.weight.max] },
      f: { auto: false, range: () => [state.config.fat.min, state.config.fat.max] },
    },
    axes: [{ show: false }, { scale: 'w', show: false }, { scale: 'f', show: false }],
    // Body fat first, so the weight line is drawn over it.
    series: [{}, series(GraphColors.fat, 'f'), series(GraphColors.weight, 'w')],
    hooks: {
      drawClear: [
        () => {
          framed = false;
        },
      ],
      // The top and date-axis lines go between the two series.
      drawSeries: [(u, si) => si === 1 && frameLines(u)],
      draw: [
        (u) => {
          if (!framed) frameLines(u);
          labels(u);
          report(u);
        },
      ],
    },
  };
}

function chartData(config: GraphChartConfig): uPlot.AlignedData {
  return [config.aligned.xs, config.aligned.fats, config.aligned.weights];
}

interface Slot {
  u: uPlot;
  holder: HTMLDivElement;
  state: CanvasState;
  width: number;
  height: number;
  fade: Animation | null;
}

/**
 * Two chart canvases used in turn: a change is drawn into the one behind, which then fades in
 * while the other fades out. Both are kept and redrawn rather than rebuilt, so a change costs
 * one drawing of the library and no copying of pixels.
 */
class ChartCanvases {
  private readonly slots: (Slot | undefined)[] = [undefined, undefined];
  private front = -1;

  constructor(
    private readonly host: HTMLElement,
    private readonly probe: GraphChartProbe,
  ) {}

  /** The chart on screen, with what it shows. */
  get current(): Slot | undefined {
    return this.front < 0 ? undefined : this.slots[this.front];
  }

  draw(config: GraphChartConfig, width: number, height: number, animate: boolean): void {
    const i = this.front === 0 ? 1 : 0;
    let slot = this.slots[i];
    if (slot && (slot.width !== width || slot.height !== height)) {
      this.drop(i);
      slot = undefined;
    }
    if (!slot) {
      const holder = document.createElement('div');
      holder.setAttribute('aria-hidden', 'true');
      Object.assign(holder.style, { position: 'absolute', inset: '0' });
      this.host.appendChild(holder);
      const state = { config };
      const u = new uPlot(chartOptions(state, width, height, this.probe), chartData(config), holder);
      slot = { u, holder, state, width, height, fade: null };
      this.slots[i] = slot;
    } else {
      const { u } = slot;
      slot.state.config = config;
      for (const s of [u.series[1], u.series[2]]) {
        s.width = config.barWidth;
        if (s.points) s.points.size = config.barWidth * 2;
      }
      u.batch(() => {
        u.setData(chartData(config), false);
        u.setScale('x', { min: config.x.min, max: config.x.max });
        u.setScale('w', { min: config.weight.min, max: config.weight.max });
        u.setScale('f', { min: config.fat.min, max: config.fat.max });
      });
    }
    const old = this.current;
    this.front = i;
    // Stacking by z-index: moving the element in the tree would make the browser redo its canvas.
    slot.holder.style.zIndex = '1';
    slot.holder.style.visibility = 'visible';
    slot.fade?.cancel();
    slot.fade = null;
    if (!old) return;
    old.holder.style.zIndex = '0';
    old.fade?.cancel();
    const hide = () => {
      if (this.current !== old) old.holder.style.visibility = 'hidden';
    };
    if (!animate || typeof slot.holder.animate !== 'function') {
      old.fade = null;
      hide();
      return;
    }
    const timing: KeyframeAnimationOptions = { duration: changeMs, easing: 'linear' };
    slot.fade = slot.holder.animate([{ opacity: 0 }, { opacity: 1 }], timing);
    old.fade = old.holder.animate([{ opacity: 1 }, { opacity: 0 }], timing);
    old.fade.onfinish = hide;
  }

  destroy(): void {
    this.drop(0);
    this.drop(1);
    this.front = -1;
  }

  private drop(i: number): void {
    const slot = this.slots[i];
    if (!slot) return;
    slot.u.destroy();
    slot.holder.remove();
    this.slots[i] = undefined;
    if (this.front === i) this.front = -1;
  }
}

interface Touch {
  point: GraphSpot;
  /** CSS pixels within the widget. */
  x: number;
  y: number;
  top: number;
}

/**
 * The two overlaid line charts of the graph screen: weight (pink, left scale) and body fat
 * (grey, right scale) over the model's period, with the goal line and a touch tooltip.
 * Starts the model's first fetch and shows the loading overlay until it has finished.
 */
export function GraphWidget({ viewModel, saveState, onFlick }: Props) {
  useViewModel(viewModel);
  const box = useRef<HTMLDivElement>(null);
  const host = useRef<HTMLDivElement>(null);
  const size = useElementSize(box);
  const canvases = useRef<ChartCanvases | null>(null);
  const [shown, setShown] = useState<GraphChartConfig | null>(null);
  const [touch, setTouch] = useState<Touch | null>(null);
  const loading = viewModel.isLoading;
  const language = getLanguageCode();
  const monthDay = useMemo(() => monthDayFormat(language), [language]);

  // Hand the saved state over before anything reads the model (the fetch below, the drawing).
  useLayoutEffect(() => {
    viewModel.saveState = saveState;
  }, [viewModel, saveState]);

  useEffect(() => {
    if (!viewModel.isLoading) return;
    const overlay = LoadingOverlay.instance;
    overlay.show();
    let alive = true;
    viewModel
      .fetch()
      .catch((e: unknown) => recordUncaughtError(e))
      // A failed fetch leaves the chart empty, but must not leave the screen blocked.
      .finally(() => alive && overlay.hide());
    return () => {
      alive = false;
      overlay.hide();
    };
  }, [viewModel]);

  // Draw (again) whenever the model, the saved state or the size changes.
  useLayoutEffect(() => {
    const el = host.current;
    if (!el) return;
    if (!size || size.width <= 0 || size.height <= 0 || viewModel.isLoading) {
      canvases.current?.destroy();
      setShown(null);
      return;
    }
    canvases.current ??= new ChartCanvases(el, GraphChartProbe.instance);
    const next = buildGraphChartConfig(graphChartInput(viewModel, language), monthDay);
    canvases.current.draw(next, size.width, size.height, !reducedMotion());
    setShown(next);
    setTouch(null);
  }, [viewModel, viewModel.version, saveState, size, language, monthDay]);

  useEffect(
    () => () => {
      canvases.current?.destroy();
      canvases.current = null;
    },
    [],
  );

  const gesture = useRef<{ id: number; x0: number; y0: number; samples: { x: number; y: number; t: number }[] } | null>(null);

  const touchAt = (clientX: number) => {
    const slot = canvases.current?.current;
    const el = box.current;
    if (!slot || !el) return;
    const { u } = slot;
    const cfg = slot.state.config;
    const rect = el.getBoundingClientRect();
    const plotLeft = u.bbox.left / uPlot.pxRatio;
    const point = nearestWeightPoint(cfg, u.posToVal(clientX - rect.left - plotLeft, 'x'));
    if (!point) {
      setTouch(null);
      return;
    }
    const plotTop = u.bbox.top / uPlot.pxRatio;
    setTouch({ point, x: plotLeft + u.valToPos(point.x, 'x'), y: plotTop + u.valToPos(point.y, 'w'), top: plotTop });
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (gesture.current) return;
    e.currentTarget.setPointerCapture?.(e.pointerId);
    gesture.current = { id: e.pointerId, x0: e.clientX, y0: e.clientY, samples: [{ x: e.clientX, y: e.clientY, t: e.timeStamp }] };
    touchAt(e.clientX);
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    g.samples.push({ x: e.clientX, y: e.clientY, t: e.timeStamp });
    if (g.samples.length > 20) g.samples.shift();
    touchAt(e.clientX);
  };
  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    gesture.current = null;
    setTouch(null);
    if (cancelled) return;
    const dx = e.clientX - g.x0;
    const dy = e.clientY - g.y0;
    if (Math.abs(dx) < swipeSlop || Math.abs(dx) < Math.abs(dy)) return;
    // The velocity of the last stretch of movement, as a fling detector measures it; a finger
    // that rested before lifting has none.
    const lastMove = g.samples[g.samples.length - 1];
    if (e.timeStamp - lastMove.t > restMs) return;
    const recent = g.samples.filter((s) => lastMove.t - s.t <= velocityWindowMs);
    // A busy phone may report moves further apart than the window: then the last two samples.
    const from = recent.length > 1 ? recent[0] : (g.samples[g.samples.length - 2] ?? lastMove);
    const vx = (lastMove.x - from.x) / Math.max(1, lastMove.t - from.t);
    if (Math.abs(vx) < swipeMinVelocity) return;
    onFlick?.(vx < 0 ? 'latest' : 'prev');
  };

  return (
    <div ref={box} style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {/* White behind the plotting area and the side labels; the date labels stand outside it. */}
      <div
        aria-hidden="true"
        style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: labelSpace, background: GraphColors.background }}
      />
      <div ref={host} aria-hidden="true" style={{ position: 'absolute', inset: 0, isolation: 'isolate' }} />
      <div
        role="img"
        aria-label={loading ? undefined : chartDescription(shown, monthDay)}
        data-testid="graph-chart"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(e) => onPointerEnd(e, false)}
        onPointerCancel={(e) => onPointerEnd(e, true)}
        style={{ position: 'absolute', inset: 0, touchAction: 'none', userSelect: 'none', WebkitUserSelect: 'none' }}
      />
      {touch && shown ? <TouchMark touch={touch} config={shown} width={size?.width ?? 0} monthDay={monthDay} /> : null}
    </div>
  );
}

/** The chart's text alternative: the period and every day's values. */
function chartDescription(config: GraphChartConfig | null, monthDay: (ms: number) => string): string | undefined {
  if (!config) return undefined;
  return chartValueList(config, { weight: localizedValue('common_weight'), fat: localizedValue('common_fat') }, monthDay);
}

/** The dashed line up from the touched point, its dot and the tooltip above it. */
function TouchMark({ touch, config, width, monthDay }: { touch: Touch; config: GraphChartConfig; width: number; monthDay: (ms: number) => string }) {
  const texts = tooltipTexts(config, touch.point, monthDay);
  const r = config.barWidth;
  const tipWidth = 96;
  const left = Math.min(Math.max(touch.x - tipWidth / 2, 0), Math.max(0, width - tipWidth));
  const white = '#FFFFFF';
  const above = touch.y - touch.top > 84;
  return (
    <>
      <svg
        aria-hidden="true"
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none', overflow: 'visible' }}
      >
        <line
          x1={touch.x}
          x2={touch.x}
          y1={touch.y}
          y2={touch.top}
          stroke={GraphColors.touchLine}
          strokeWidth={1}
          strokeDasharray={dashPattern.join(' ')}
        />
        <circle cx={touch.x} cy={touch.y} r={r + 1} fill={GraphColors.weight} stroke={GraphColors.weight} strokeWidth={1} />
      </svg>
      <div
        role="tooltip"
        style={{
          position: 'absolute',
          left,
          // Above the point, unless that would leave the chart at the top.
          top: above ? touch.y - 12 : touch.y + 12,
          transform: above ? 'translateY(-100%)' : undefined,
          width: tipWidth,
          boxSizing: 'border-box',
          padding: '6px 8px',
          borderRadius: 8,
          background: GraphColors.tooltip,
          color: white,
          textAlign: 'center',
          fontFamily: appFontFamily(),
          pointerEvents: 'none',
          lineHeight: 1.25,
          whiteSpace: 'pre-line',
        }}
      >
        <span style={{ fontSize: AppSizes.textSizeHintText }}>{texts.date}</span>
        {'\n'}
        <b style={{ fontSize: getFontSize(14) }}>{texts.weight}</b>
        <span style={{ fontSize: getFontSize(14) }}>{texts.unit}</span>
        {texts.fat !== undefined ? (
          <>
            {'\n'}
            <b style={{ fontSize: getFontSize(14) }}>{texts.fat}</b>
            <span style={{ fontSize: getFontSize(14) }}>%</span>
          </>
        ) : null}
      </div>
    </>
  );
}
