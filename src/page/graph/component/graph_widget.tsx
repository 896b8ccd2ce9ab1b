import { useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import uPlot from 'uplot';
import 'uplot/dist/uPlot.min.css';
import { LoadingOverlay } from '../../../component/loading_overlay';
import { useElementSize } from '../../../component/use_element_size';
import { useFlickGesture } from '../../../component/use_flick_gesture';
import { useViewModel } from '../../../component/use_view_model';
import { getFontSize, getLanguageCode, localizedValue } from '../../../config/lang/localized';
import type { SaveStateModel } from '../../../model/save_state_model';
import { AppSizes } from '../../../style/sizes';
import { appFontFamily } from '../../../style/font_family';
import { recordUncaughtError } from '../../../util/crash_util';
import { ToolUtil } from '../../../util/tool_util';
import type { GraphSpot, GraphViewModel } from '../../../view_model/graph_view_model';
import { ChartCanvases } from './graph_chart_canvases';
import {
  buildGraphChartConfig,
  chartValueList,
  dashPattern,
  GraphColors,
  graphChartInput,
  labelSpace,
  monthDayFormat,
  nearestWeightPoint,
  tooltipTexts,
  type GraphChartConfig,
} from './graph_chart_config';
import { GraphChartProbe } from './graph_chart_probe';
import { AppColors } from '../../../style/colors';

export type FlickDirection = 'latest' | 'prev';

interface Props {
  viewModel: GraphViewModel;
  /** The current saved state; handed to the model on every change. */
  saveState: SaveStateModel | null;
  /** A horizontal swipe ended on the chart: towards the left → "latest", towards the right → "prev". */
  onFlick?: (direction: FlickDirection) => void;
}

function reducedMotion(): boolean {
  return ToolUtil.prefersReducedMotion();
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
  // A text of every day shown: built once per drawing, not on every redraw of the widget.
  const description = useMemo(() => chartDescription(shown, monthDay), [shown, monthDay]);

  // Hand the saved state over before anything reads the model (the fetch below, the drawing).
  useLayoutEffect(() => {
    viewModel.saveState = saveState;
  }, [viewModel, saveState]);

  useEffect(() => {
    if (!viewModel.isLoading) return;
    const overlay = LoadingOverlay.instance;
    const token = overlay.show();
    viewModel
      .fetch()
      .catch((e: unknown) => recordUncaughtError(e))
      // A failed fetch leaves the chart empty, but must not leave the screen blocked.
      .finally(() => overlay.hide(token));
    // A screen that closes before its load has finished gives its overlay back too.
    return () => overlay.hide(token);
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

  const flick = useFlickGesture({
    onTouch: touchAt,
    onRelease: () => setTouch(null),
    onFlick: (side) => onFlick?.(side === 'left' ? 'latest' : 'prev'),
  });

  return (
    <div ref={box} style={styles.box}>
      {/* White behind the plotting area and the side labels; the date labels stand outside it. */}
      <div
        aria-hidden="true"
        style={styles.plotBackground}
      />
      <div ref={host} aria-hidden="true" style={styles.chartHost} />
      <div
        role="img"
        aria-label={loading ? undefined : description}
        data-testid="graph-chart"
        {...flick}
        style={styles.touchLayer}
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
  const tipWidth = texts.rate !== undefined ? 124 : 96;
  const left = Math.min(Math.max(touch.x - tipWidth / 2, 0), Math.max(0, width - tipWidth));
  const white = AppColors.white;
  const above = touch.y - touch.top > 84;
  return (
    <>
      <svg
        aria-hidden="true"
        style={styles.touchMarkSvg}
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
        style={styles.tooltip(left, above, touch, tipWidth, white)}
      >
        <span style={styles.tooltipDate}>{texts.date}</span>
        {'\n'}
        <b style={styles.touchMarkB}>{texts.weight}</b>
        <span style={styles.touchMarkB}>{texts.unit}</span>
        {texts.fat !== undefined ? (
          <>
            {'\n'}
            <b style={styles.touchMarkB}>{texts.fat}</b>
            <span style={styles.touchMarkB}>%</span>
          </>
        ) : null}
        {texts.trend !== undefined ? (
          <>
            {'\n'}
            <span style={styles.tooltipTrend}>{texts.trend}</span>
          </>
        ) : null}
        {texts.rate !== undefined ? (
          <>
            {'\n'}
            <span style={styles.tooltipTrend}>{texts.rate}</span>
          </>
        ) : null}
      </div>
    </>
  );
}

const styles = {
  get tooltipTrend(): CSSProperties {
    return { fontSize: AppSizes.textSizeHintText };
  },
  box: { position: 'relative', width: '100%', height: '100%', overflow: 'hidden' } as CSSProperties,
  get plotBackground(): CSSProperties {
    return { position: 'absolute', left: 0, right: 0, top: 0, bottom: labelSpace, background: GraphColors.background };
  },
  chartHost: { position: 'absolute', inset: 0, isolation: 'isolate' } as CSSProperties,
  touchLayer: { position: 'absolute', inset: 0, touchAction: 'none', userSelect: 'none', WebkitUserSelect: 'none' } as CSSProperties,
  touchMarkSvg: { position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none', overflow: 'visible' } as CSSProperties,
  tooltip: (left: number, above: boolean, touch: Touch, tipWidth: number, white: string): CSSProperties => ({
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
  }),
  get tooltipDate(): CSSProperties {
    return { fontSize: AppSizes.textSizeHintText };
  },
  get touchMarkB(): CSSProperties {
    return { fontSize: getFontSize(14) };
  },
};
