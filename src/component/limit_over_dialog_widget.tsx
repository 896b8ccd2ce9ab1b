import { useEffect, useRef, type CSSProperties } from 'react';
import { AnalyticsEventType, AnalyticsScreenType } from '../config/enums';
import { getFontSize, localizedValue } from '../config/lang/localized';
import { nextGoalPeriod } from '../model/goal_graph_model';
import { usePageHandle } from '../navigation/navigator';
import { appFontFamily } from '../style/font_family';
import { AppSizes } from '../style/sizes';
import { AppColors } from '../style/colors';
import { AnalyticsUtil } from '../util/analytics_util';
import { recordUncaughtError } from '../util/crash_util';
import { ToolUtil } from '../util/tool_util';
import { SaveStateViewModel } from '../view_model/save_state_view_model';
import { BaseDialogWidget } from './base_dialog_widget';
import { FitTextWidget } from './fit_text_widget';
import { LongButtonWidget } from './long_button_widget';
import { pictureLabelInset } from './picture_button';

/**
 * What showing the dialog does at once: report the screen and store the next goal period, so
 * that the finished goal is gone whichever button the user presses. The dialog's way to the goal
 * screen waits for the write.
 */
export function startNextGoalPeriod(saveState: SaveStateViewModel = SaveStateViewModel.instance): Promise<void> {
  void AnalyticsUtil.instance.setCurrentScreen(AnalyticsScreenType.pv_graph_limit_over).catch(recordUncaughtError);
  return saveState.updateGoalData(nextGoalPeriod(ToolUtil.now()));
}

/** A long button's label on one line, shrinking where a language's text is long. */
function ButtonLabel({ textKey }: { textKey: string }) {
  return (
    <span style={styles.buttonLabel}>
      <FitTextWidget
        text={localizedValue(textKey)}
        fontSize={AppSizes.textSizeSmall}
        minFontSize={8}
        style={styles.fitText}
      />
    </span>
  );
}

/** "Diet period is over": offers to go to the goal settings, or to leave it. */
export function LimitOverDialogWidget() {
  const page = usePageHandle<boolean>();
  // The write of the next period, started once per showing.
  const stored = useRef<Promise<void> | null>(null);

  useEffect(() => {
    if (stored.current) return;
    stored.current = startNextGoalPeriod().catch(recordUncaughtError);
  }, []);

  // The goal screen reads the stored goal when it opens: it must find the new period, not the
  // finished one, so the write is awaited first.
  const toSettings = async () => {
    void AnalyticsUtil.instance.action(AnalyticsEventType.graph_limit_over_setting, 'push').catch(recordUncaughtError);
    await stored.current;
    page.close(true);
  };

  const font = appFontFamily();
  return (
    <BaseDialogWidget padding={{}} ariaLabel={localizedValue('goalreset_title')}>
      <div style={styles.body}>
        <h2 style={styles.title(font)}>
          {localizedValue('goalreset_title')}
        </h2>
        <p style={styles.message(font)}>
          {localizedValue('goalreset_description')}
        </p>
        <LongButtonWidget
          title="goalreset_button_setting"
          image="btn_red_long.png"
          fontSize={AppSizes.textSizeSmall}
          action={toSettings}
          content={<ButtonLabel textKey="goalreset_button_setting" />}
          ariaLabel={localizedValue('goalreset_button_setting')}
        />
        <LongButtonWidget
          title="goalreset_button_cancel"
          image="btn_gray_long.png"
          fontSize={AppSizes.textSizeSmall}
          action={() => page.close(false)}
          content={<ButtonLabel textKey="goalreset_button_cancel" />}
          ariaLabel={localizedValue('goalreset_button_cancel')}
        />
      </div>
    </BaseDialogWidget>
  );
}

const styles = {
  get buttonLabel(): CSSProperties {
    return { width: '100%', padding: `0 ${pictureLabelInset(AppSizes.w(49))}px`, boxSizing: 'border-box', minWidth: 0 };
  },
  get fitText(): CSSProperties {
    return { color: AppColors.white, fontFamily: appFontFamily(), textAlign: 'center' };
  },
  get body(): CSSProperties {
    return { display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: AppSizes.h(24) };
  },
  title: (font: string | undefined): CSSProperties => ({ margin: 0, color: AppColors.accentPinkLarge, fontSize: getFontSize(24), fontFamily: font, fontWeight: 'normal', textAlign: 'center' }),
  message: (font: string | undefined): CSSProperties => ({
    margin: '16px 0',
    color: AppColors.textBrown,
    fontSize: getFontSize(14),
    fontFamily: font,
    textAlign: 'center',
    whiteSpace: 'pre-line',
  }),
};
