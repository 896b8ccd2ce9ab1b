import uPlot from 'uplot';
import { getFontSize } from '../../../config/lang/localized';
import { appFontFamily, appFontStack } from '../../../style/font_family';
import { AppSizes } from '../../../style/sizes';
import { AppColors } from '../../../style/colors';
import type { GraphSpot } from '../../../view_model/graph_view_model';
import { dashPattern, frameLineWidth, GraphColors, labelSpace, uncrowdedLabels, type GraphChartConfig } from './graph_chart_config';
import type { GraphChartProbe } from './graph_chart_probe';

// The chart library's options for the graph: scales, the two series, and the drawing hooks that
// add the frame lines, the axis labels and the goal line, and report each drawing to the probe.

function fontCss(size: number): string {
  return `${size}px ${appFontFamily() ?? appFontStack}`;
}

/** What one chart canvas shows; the drawing hooks read it at every drawing. */
export interface CanvasState {
  config: GraphChartConfig;
}

/** Everything drawn on the canvas around and over the two series. */
export function chartOptions(state: CanvasState, width: number, height: number, probe: GraphChartProbe): uPlot.Options {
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

    if (config.goal && config.forecast) forecast(u, config.forecast, config.goal.value);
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

  // The range as a light band on the goal line, and the dashed line from today's trend to the goal
  // weight on the likely day; both end at the plotting area's edge.
  const forecast = (u: uPlot, f: NonNullable<GraphChartConfig['forecast']>, goal: number) => {
    const r = uPlot.pxRatio;
    const { left, top, width: w, height: h } = u.bbox;
    const ctx = u.ctx;
    ctx.save();
    ctx.beginPath();
    ctx.rect(left, top, w, h);
    ctx.clip();
    const y = u.valToPos(goal, 'w', true);
    const x0 = u.valToPos(f.bandFrom, 'x', true);
    const x1 = u.valToPos(f.bandTo, 'x', true);
    ctx.fillStyle = AppColors.graphForecastBand;
    ctx.fillRect(x0, y - bandHalf * r, Math.max(x1 - x0, r), bandHalf * 2 * r);
    ctx.strokeStyle = AppColors.graphTrend;
    ctx.lineWidth = Math.max(1.5, bw * 0.75) * r;
    ctx.lineCap = 'round';
    ctx.setLineDash(forecastDash.map((d) => d * r));
    ctx.beginPath();
    ctx.moveTo(u.valToPos(f.from.x, 'x', true), u.valToPos(f.from.y, 'w', true));
    ctx.lineTo(u.valToPos(f.to.x, 'x', true), u.valToPos(f.to.y, 'w', true));
    ctx.stroke();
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
      trendPx: config.aligned.xs.flatMap((x, i) => {
        const y = config.aligned.trend[i];
        return config.showTrend && y !== null ? [{ x: u.valToPos(x, 'x'), y: u.valToPos(y, 'w') }] : [];
      }),
      forecastPx: config.forecast
        ? {
            from: toPx(config.forecast.from, 'w'),
            to: toPx(config.forecast.to, 'w'),
            bandFrom: u.valToPos(config.forecast.bandFrom, 'x'),
            bandTo: u.valToPos(config.forecast.bandTo, 'x'),
          }
        : null,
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
  // A trend: a smooth line without points, broken where its stretch ends; hidden with the switch.
  const trendSeries = (color: string, scale: string): uPlot.Series => ({
    scale,
    stroke: color,
    width: trendWidth(bw),
    spanGaps: false,
    show: state.config.showTrend,
    // A curve through a few weeks' days; over months the days lie a pixel or two apart, and
    // straight pieces between them look as smooth and cost far less to draw.
    paths: (u, si, i0, i1) => (state.config.barWidth >= 4 ? smooth : straight)(u, si, i0, i1),
    points: { show: false },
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
    // Body fat first, so the weight line is drawn over it; each trend just beneath its own series,
    // so that the points stay whole.
    series: [{}, trendSeries(AppColors.graphFatTrend, 'f'), series(GraphColors.fat, 'f'), trendSeries(AppColors.graphTrend, 'w'), series(GraphColors.weight, 'w')],
    hooks: {
      drawClear: [
        () => {
          framed = false;
        },
      ],
      // The top and date-axis lines go between the body fat and the weight.
      drawSeries: [(u, si) => si === 2 && frameLines(u)],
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

/** Half the height of the forecast's range band, and the dash of the forecast line. */
const bandHalf = 5;
const forecastDash = [6, 4];
const smooth = uPlot.paths.spline!();
const straight = uPlot.paths.linear!();

/** A trend line is a little thinner than its series' line, and never thinner than 1.5. */
export function trendWidth(barWidth: number): number {
  return Math.max(1.5, barWidth * 0.75);
}

export function chartData(config: GraphChartConfig): uPlot.AlignedData {
  const a = config.aligned;
  return [a.xs, a.fatTrend, a.fats, a.trend, a.weights];
}
