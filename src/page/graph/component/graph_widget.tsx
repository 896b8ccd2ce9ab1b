import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import uPlot from 'uplot';
import 'uplot/dist/uPlot.min.css';
import { LoadingOverlay } from '../../../component/loading_overlay';
import { useElementSize } from '../../../component/use_element_size';
import { useViewModel } from '../../../component/use_view_model';
import { getFontSize, getLanguageCode } from '../../../config/lang/localized';
import type { SaveStateModel } from '../../../model/save_state_model';
import { AppSizes } from '../../../style/sizes';
import { appFontStack, appFontFamily } from '../../../style/font_family';
import { recordUncaughtError } from '../../../util/crash_util';
import type { GraphSpot, GraphViewModel } from '../../../view_model/graph_view_model';
import {
  buildGraphChartConfig,
  dashPattern,
  frameLineWidth,
  GraphColors,
  graphChartInput,
  labelSpace,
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

function fontCss(size: number): string {
  return `${size}px ${appFontFamily() ?? appFontStack}`;
}

function reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** Everything drawn on the canvas around and over the two series. */
function chartOptions(config: GraphChartConfig, width: number, height: number, probe: GraphChartProbe): uPlot.Options {
  const bw = config.barWidth;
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
    side(config.fat, 'f', GraphColors.fat, left + w + 6 * r, 'left');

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
      x: { time: false, auto: false, range: [config.x.min, config.x.max] },
      w: { auto: false, range: [config.weight.min, config.weight.max] },
      f: { auto: false, range: [config.fat.min, config.fat.max] },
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
  const chart = useRef<uPlot | null>(null);
  const config = useRef<GraphChartConfig | null>(null);
  const [touch, setTouch] = useState<Touch | null>(null);
  const loading = viewModel.isLoading;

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
    const old = chart.current;
    if (!el || !size || size.width <= 0 || size.height <= 0 || viewModel.isLoading) {
      old?.destroy();
      chart.current = null;
      config.current = null;
      return;
    }
    const next = buildGraphChartConfig(graphChartInput(viewModel, getLanguageCode()));
    if (old && !reducedMotion()) fadeOut(el, old);
    old?.destroy();
    config.current = next;
    chart.current = new uPlot(chartOptions(next, size.width, size.height, GraphChartProbe.instance), chartData(next), el);
    setTouch(null);
  }, [viewModel, viewModel.version, saveState, size]);

  useEffect(
    () => () => {
      chart.current?.destroy();
      chart.current = null;
    },
    [],
  );

  const gesture = useRef<{ id: number; x0: number; y0: number; samples: { x: number; y: number; t: number }[] } | null>(null);

  const touchAt = (clientX: number) => {
    const u = chart.current;
    const cfg = config.current;
    const el = box.current;
    if (!u || !cfg || !el) return;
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
    const recent = g.samples.filter((s) => e.timeStamp - s.t <= velocityWindowMs);
    const from = recent[0] ?? g.samples[g.samples.length - 1];
    const dt = Math.max(1, e.timeStamp - from.t);
    const vx = (e.clientX - from.x) / dt;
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
      <div ref={host} aria-hidden="true" style={{ position: 'absolute', inset: 0 }} />
      <div
        role="img"
        aria-label={loading ? undefined : chartDescription(config.current)}
        data-testid="graph-chart"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(e) => onPointerEnd(e, false)}
        onPointerCancel={(e) => onPointerEnd(e, true)}
        style={{ position: 'absolute', inset: 0, touchAction: 'none', userSelect: 'none', WebkitUserSelect: 'none' }}
      />
      {touch && config.current ? <TouchMark touch={touch} config={config.current} width={size?.width ?? 0} /> : null}
    </div>
  );
}

/** A short text for screen readers: the period and the number of points. */
function chartDescription(config: GraphChartConfig | null): string | undefined {
  if (!config) return undefined;
  const labels = config.x.labels;
  const from = labels[0]?.text ?? '';
  const to = labels[labels.length - 1]?.text ?? '';
  return `${from} – ${to}: ${config.weightPoints.length} / ${config.fatPoints.length}`;
}

/** Keeps a still copy of the old drawing over the new one and lets it fade away. */
function fadeOut(host: HTMLElement, old: uPlot): void {
  const src = old.ctx.canvas;
  if (src.width === 0 || src.height === 0 || typeof src.getContext !== 'function') return;
  const copy = document.createElement('canvas');
  copy.width = src.width;
  copy.height = src.height;
  copy.setAttribute('aria-hidden', 'true');
  Object.assign(copy.style, {
    position: 'absolute',
    left: `${old.root.offsetLeft}px`,
    top: `${old.root.offsetTop}px`,
    width: src.style.width,
    height: src.style.height,
    pointerEvents: 'none',
  });
  copy.getContext('2d')?.drawImage(src, 0, 0);
  host.parentElement?.insertBefore(copy, host.nextSibling);
  if (typeof copy.animate !== 'function') {
    copy.remove();
    return;
  }
  const animation = copy.animate([{ opacity: 1 }, { opacity: 0 }], { duration: changeMs, easing: 'linear', fill: 'forwards' });
  animation.onfinish = () => copy.remove();
  animation.oncancel = () => copy.remove();
}

/** The dashed line up from the touched point, its dot and the tooltip above it. */
function TouchMark({ touch, config, width }: { touch: Touch; config: GraphChartConfig; width: number }) {
  const texts = tooltipTexts(config, touch.point);
  const r = config.barWidth;
  const tipWidth = 96;
  const left = Math.min(Math.max(touch.x - tipWidth / 2, 0), Math.max(0, width - tipWidth));
  const white = '#FFFFFF';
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
          top: Math.max(touch.top + 4, touch.y - 12),
          transform: 'translateY(-100%)',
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
