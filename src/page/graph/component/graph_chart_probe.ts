import { appRoot } from '../../../root';
import type { GraphChartConfig } from './graph_chart_config';

/** A finished drawing of the chart, in CSS pixels relative to the chart's own box. */
export interface GraphChartDrawing {
  config: GraphChartConfig;
  /** The plotting area. */
  plot: { left: number; top: number; width: number; height: number };
  /** Where each weight and body-fat point was drawn, in x order. */
  weightPx: { x: number; y: number }[];
  fatPx: { x: number; y: number }[];
  /** Height of the goal line, when one is drawn. */
  goalY: number | null;
  /** Where the weight trend was drawn, day by day (empty while hidden). */
  trendPx: { x: number; y: number }[];
  /** The forecast line's ends and its range band's ends, when drawn. */
  forecastPx: { from: { x: number; y: number }; to: { x: number; y: number }; bandFrom: number; bandTo: number } | null;
  /** performance.now() when the drawing ended. */
  at: number;
  /** The colour at a point of the drawing, [r, g, b, a]. */
  pixel(x: number, y: number): [number, number, number, number];
}

/**
 * Lets browser tests and benchmarks watch the chart draw. Nothing is built or kept unless a
 * listener is set, so the normal app pays one null check per drawing.
 */
export class GraphChartProbe {
  listener: ((drawing: GraphChartDrawing) => void) | null = null;

  static get instance(): GraphChartProbe {
    return appRoot().single(GraphChartProbe, () => new GraphChartProbe());
  }
}
