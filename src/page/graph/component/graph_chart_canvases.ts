import uPlot from 'uplot';
import type { GraphChartConfig } from './graph_chart_config';
import { chartData, chartOptions, trendWidth, type CanvasState } from './graph_chart_options';
import type { GraphChartProbe } from './graph_chart_probe';

/** How long a data change takes to blend in. */
const changeMs = 150;

export interface Slot {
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
export class ChartCanvases {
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
      const holder = this.host.ownerDocument.createElement('div');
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
      for (const s of [u.series[2], u.series[4]]) {
        s.width = config.barWidth;
        if (s.points) s.points.size = config.barWidth * 2;
      }
      for (const s of [u.series[1], u.series[3]]) {
        s.width = trendWidth(config.barWidth);
        s.show = config.showTrend;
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
