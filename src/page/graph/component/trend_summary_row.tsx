import { useMemo, type CSSProperties } from 'react';
import { showLoadFailDialog } from '../../../component/load_fail_dialog_widget';
import { useSingleFlight } from '../../../component/use_single_flight';
import { useViewModel } from '../../../component/use_view_model';
import { forecastTexts } from '../../../config/lang/app_texts/forecast';
import { getLanguageCode } from '../../../config/lang/localized';
import { UnitModel } from '../../../model/unit_model';
import { appFontFamily } from '../../../style/font_family';
import { AppSizes } from '../../../style/sizes';
import { AppColors } from '../../../style/colors';
import { forecastSummary } from '../../../util/forecast_format';
import type { GraphViewModel } from '../../../view_model/graph_view_model';
import { monthDayFormat } from './graph_chart_config';
import { buttonReset } from '../../../style/styles';

const lineHeight = 1.3;

const styles = {
  // Always three lines high (the trend and rate, and a goal text of up to two lines), whatever it
  // says and also while the graph loads: the chart below is laid out once.
  get row(): CSSProperties {
    return {
      flex: 'none',
      display: 'flex',
      alignItems: 'center',
      gap: 8,
      boxSizing: 'content-box',
      height: Math.ceil(AppSizes.textSizeHintText * lineHeight * 3),
      padding: '0 8px 6px',
      overflow: 'hidden',
      fontFamily: appFontFamily(),
    };
  },
  get texts(): CSSProperties {
    return { flex: '1 1 auto', minWidth: 0, color: AppColors.textBrown, fontSize: AppSizes.textSizeHintText, lineHeight };
  },
  line: { margin: 0, overflowWrap: 'anywhere' } satisfies CSSProperties,
  firstLine: { margin: 0, overflowWrap: 'anywhere', fontWeight: 'bold' } satisfies CSSProperties,
  get switchButton(): CSSProperties {
    return {
      ...buttonReset,
      flex: 'none',
      display: 'flex',
      alignItems: 'center',
      gap: 4,
      minHeight: 36,
      maxHeight: '100%',
      padding: '0 2px',
      cursor: 'pointer',
      color: AppColors.textBrown,
      fontFamily: appFontFamily(),
      fontSize: AppSizes.textSizeHintText,
      WebkitTapHighlightColor: 'transparent',
    };
  },
  track: (on: boolean): CSSProperties => ({
    position: 'relative',
    width: 34,
    height: 20,
    borderRadius: 10,
    background: on ? AppColors.graphTrend : AppColors.graphFatTrend,
    transition: 'background 150ms',
  }),
  knob: (on: boolean): CSSProperties => ({
    position: 'absolute',
    top: 2,
    left: on ? 16 : 2,
    width: 16,
    height: 16,
    borderRadius: 8,
    background: AppColors.white,
    transition: 'left 150ms',
  }),
};

/**
 * Under the period row: today's trend, the weekly rate, the goal day with its range (or why there
 * is none) and how it stands against the due date, with the switch that shows or hides the trend.
 */
export function TrendSummaryRow({ model }: { model: GraphViewModel }) {
  useViewModel(model);
  const language = getLanguageCode();
  const monthDay = useMemo(() => monthDayFormat(language), [language]);
  const shown = model.showTrend;
  const toggle = useSingleFlight(() => model.setShowTrend(!shown).catch((e: unknown) => showLoadFailDialog(e)));
  const forecast = model.forecast;
  // The row keeps its place while the graph loads, so that the chart is not laid out twice.
  if (model.isLoading || !forecast) return <div style={styles.row} />;
  const texts = forecastTexts();
  const summary = forecastSummary(forecast, model.saveState?.unit ?? new UnitModel(), monthDay);
  const first = [summary.trend, summary.rate].filter((t) => t !== null).join(' · ');
  const second = [summary.goal, summary.due].filter((t) => t !== null).join(' · ');
  return (
    <div style={styles.row} data-testid="trend-summary">
      <div style={styles.texts} aria-live="polite">
        <p style={styles.firstLine}>{first}</p>
        {second !== '' ? <p style={styles.line}>{second}</p> : null}
      </div>
      <button type="button" role="switch" aria-checked={shown} aria-label={texts.showTrend} className="flat-pressable" style={styles.switchButton} onClick={toggle.run}>
        <span aria-hidden="true">{texts.trend}</span>
        <span aria-hidden="true" style={styles.track(shown)}>
          <span style={styles.knob(shown)} />
        </span>
      </button>
    </div>
  );
}
