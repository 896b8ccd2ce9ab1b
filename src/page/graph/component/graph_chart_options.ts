import uPlot from 'uplot';
import { getFontSize } from '../../../config/lang/localized';
import { appFontFamily, appFontStack } from '../../../style/font_family';
import { AppSizes } from '../../../style/sizes';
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

export function chartData(config: GraphChartConfig): uPlot.AlignedData {
  return [config.aligned.xs, config.aligned.fats, config.aligned.weights];
}
