/*
 * Draws the goal screen on top of a `SettingGoalForm`, which holds the entries and decides whether
 * they may be stored. The outer component waits for the saved state, and the inner one then
 * creates the form once and redraws whenever it notifies. Typing and date picking change the form
 * directly, so the save button reads the latest entries even before a redraw. The save handler
 * turns the form's result into a toast, a dialog or leaving the screen. Dates travel as epoch
 * seconds and become Date objects just for the picker.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { DecimalTextInputFormatter } from '../../component/decimal_text_input_formatter';
import { showLoadFailDialog } from '../../component/load_fail_dialog_widget';
import { FilteredTextField } from '../../component/filtered_text_field';
import { LongButtonWidget } from '../../component/long_button_widget';
import { useSingleFlight } from '../../component/use_single_flight';
import { useViewModel } from '../../component/use_view_model';
import { AnalyticsScreenType } from '../../config/enums';
import { localizedValue } from '../../config/lang/localized';
import type { SaveStateModel } from '../../model/save_state_model';
import { Navigator, usePageHandle } from '../../navigation/navigator';
import { showAlertBmiDialog, showDatePickerDialog } from '../../navigation/routes';
import { platform } from '../../root';
import { appFontFamily } from '../../style/font_family';
import { AppSizes } from '../../style/sizes';
import { AppColors } from '../../style/colors';
import { AnalyticsUtil } from '../../util/analytics_util';
import { BodyMathUtil } from '../../util/body_math_util';
import { recordUncaughtError } from '../../util/crash_util';
import { imageUrl } from '../../util/resource_util';
import { ToolUtil } from '../../util/tool_util';
import { SaveStateViewModel } from '../../view_model/save_state_view_model';
import { SettingLabel, SettingPageFrame } from './component/setting_page_frame';
import { SettingGoalForm } from './setting_forms';
import { goalDatePattern, idealWeightText } from './setting_goal_logic';
import { dateFromSeconds, timestampSeconds } from '../../util/date_int_util';
import { showErrorToast } from '../../component/toast_controller';

/**
 * The goal screen: goal weight, start and due date, with the ideal weight for the user's height
 * as guidance and a one-time warning when the goal looks too low. In the first-run setup saving
 * ends the setup on the top screen.
 */
export function SettingGoalPage({ isTutorial = false }: { isTutorial?: boolean }) {
  // This subscription is what brings the form onto the screen once a load started below has
  // finished.
  const states = useViewModel(SaveStateViewModel.instance);
  // The empty dependency list ties this to the mount, not to each redraw. An effect cannot be
  // awaited, so both promises need their own catch.
  useEffect(() => {
    AnalyticsUtil.instance.setCurrentScreen(AnalyticsScreenType.pv_setting_goal).catch(recordUncaughtError);
    if (!SaveStateViewModel.instance.saveState) SaveStateViewModel.instance.load().catch(recordUncaughtError);
  }, []);
  // The form starts from the saved state, so it waits for it.
  return <SettingPageFrame>{states.saveState ? <GoalForm state={states.saveState} isTutorial={isTutorial} /> : null}</SettingPageFrame>;
}

/**
 * Mounted once a saved state exists, so the form's constructor can work from real data.
 */
function GoalForm({ state, isTutorial }: { state: SaveStateModel; isTutorial: boolean }) {
  const page = usePageHandle();
  // The initializer runs on the first render, and later `state` props are ignored. A change of the
  // saved state therefore cannot overwrite what the user has typed. The flag for the one-time
  // warning lives in the same object, so reopening the screen starts with a fresh one.
  const [form] = useState(() => new SettingGoalForm(state, ToolUtil.now()));
  // The form is changed in place and keeps its identity, so React would not notice a change
  // without this subscription.
  useViewModel(form);
  const { unit, personal } = form;
  // Kept in state so that one formatter serves the field across all redraws of this screen.
  const [decimal] = useState(() => new DecimalTextInputFormatter(platform().device.platformKind()));

  // Returns a promise that lasts until the picker has closed, which `DateField` hands on to its
  // single-flight guard.
  const pickDate = async (which: 'startDate' | 'endDate') => {
    // The due date cannot come before the start: its picker offers no earlier day.
    const min = which === 'endDate' ? dateFromSeconds(form.startDate) : undefined;
    // Just the due date has a lower bound. The start can still be moved past it: with 15 June to
    // 15 September, choosing 1 October as the start is accepted here, and `form.save` then answers
    // 'badPeriod'.
    const picked = await showDatePickerDialog({ initial: dateFromSeconds(form[which]), min });
    // Closing the picker without a choice leaves the date as it was.
    if (picked) form.setDate(which, timestampSeconds(picked));
  };

  // Checking and storing belong to the form; this handler shows the outcome. It takes no values
  // from the render, so a press right after typing saves the new text.
  const save = async () => {
    // A press that arrives after the page has closed must not store again or navigate a second
    // time.
    if (!page.isOpen) return;
    let result;
    try {
      // Awaits the write and the refresh after it, so the screen does not close before the screens
      // below are up to date. A rejection from either step lands in the catch.
      result = await form.save();
    } catch (error) {
      // The screen stays as it is, so that saving can be tried again.
      await showLoadFailDialog(error);
      // Without this return the switch would run with no result.
      return;
    }
    // 'invalidWeight' has no case because the form has already switched on the message under the
    // weight field and notified this component.
    switch (result) {
      case 'badPeriod':
        showErrorToast(localizedValue('error_no_goal_period'));
        return;
      // Nothing is stored yet and the handler does not retry by itself. The form remembers that it
      // has warned, so the user's next press stores the same goal unless the period or the weight
      // is refused first.
      case 'warn':
        await showAlertBmiDialog(BodyMathUtil.lowerBmiLimit(personal.age));
        return;
      case 'stored':
        // The first-run setup returns to the bottom of the page stack, past the setup pages in
        // between; otherwise just this page closes.
        if (isTutorial) Navigator.instance.popToFirst();
        else page.close();
    }
  };

  // Turns epoch seconds into the text of a date field, such as 2024/06/15.
  const dateText = (seconds: number) => ToolUtil.convertDateTimeString(goalDatePattern, seconds);

  return (
    <>
      {form.showIdeal ? (
        <div style={styles.ideal}>
          <div style={styles.weightRow}>
            <p style={styles.idealCaption}>{localizedValue('setting_goal_top_weight')}</p>
            <p style={styles.idealValue}>
              <strong style={styles.goalFormStrong}>{idealWeightText(personal.height, unit)}</strong>
              <span style={styles.weightUnit}>{unit.weightUnitString()}</span>
            </p>
          </div>
          <img src={imageUrl('goal_chara.png')} alt="" width={54.5} height={65.5} draggable={false} style={styles.character} />
        </div>
      ) : null}
      {form.showIdeal ? <p style={styles.idealCaption}>{localizedValue('setting_goal_top_description')}</p> : null}
      <Row label={localizedValue('common_weight')}>
        <FilteredTextField
          value={form.weight}
          onChange={(text) => form.typeWeight(text)}
          onSubmit={() => form.submitWeight()}
          formatter={decimal}
          inputMode="decimal"
          ariaLabel={localizedValue('common_weight')}
          error={form.weightError}
          width={100}
        />
        <span style={styles.weightUnit}>{unit.weightUnitString()}</span>
      </Row>
      <Row label={localizedValue('goal_startday')}>
        <DateField label={localizedValue('goal_startday')} text={dateText(form.startDate)} onPress={() => pickDate('startDate')} />
      </Row>
      <Row label={localizedValue('goal_endday')}>
        <DateField label={localizedValue('goal_endday')} text={dateText(form.endDate)} onPress={() => pickDate('endDate')} />
      </Row>
      <div style={styles.button}>
        <LongButtonWidget title="setting_goal_fight" image="btn_red_long.png" fontSize={AppSizes.textSizeNormal} action={save} />
      </div>
    </>
  );
}

/**
 * Places the label beside the field. The children share a flex line so that a unit can stand next
 * to its input.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={styles.row}>
      <SettingLabel text={label} fontSize={AppSizes.textSizeSmall} />
      <div style={styles.inline}>{children}</div>
    </div>
  );
}

/** A read-only date field; a tap opens the date picker. */
function DateField({ label, text, onPress }: { label: string; text: string; onPress: () => Promise<void> }) {
  // The guard receives the whole promise, so it can cover the time the picker is open. The catch
  // keeps a failing picker from becoming an unhandled rejection.
  const { run: press } = useSingleFlight(() => onPress().catch(recordUncaughtError));
  return (
    <button type="button" aria-label={label} onClick={press} style={styles.date}>
      {text}
    </button>
  );
}

/**
 * Most entries are getters because sizes and the font family come from function calls. They are
 * worked out on each read, so a redraw picks up a changed text size; plain properties would keep
 * the values from module load.
 */
const styles = {
  get ideal(): CSSProperties {
    return { display: 'flex', alignItems: 'flex-end', gap: 8 };
  },
  get idealCaption(): CSSProperties {
    return { margin: '4px 0', color: AppColors.textBrown, fontSize: ToolUtil.getFontSize(18), fontFamily: appFontFamily() };
  },
  // Baseline alignment puts the large number and the small unit on one line of text despite their
  // different sizes.
  get idealValue(): CSSProperties {
    return { margin: 0, color: AppColors.textBrown, fontFamily: appFontFamily(), display: 'flex', alignItems: 'baseline', gap: 4 };
  },
  get row(): CSSProperties {
    return { display: 'flex', alignItems: 'flex-start', gap: 8, marginTop: 20 };
  },
  // The line height of 36px equals the height of the date button, which centres the text of a unit
  // or date on the same line. `minWidth: 0` lets this part shrink on a narrow screen.
  get inline(): CSSProperties {
    return { display: 'flex', alignItems: 'flex-start', gap: 6, minWidth: 0, flex: '1 1 auto', lineHeight: '36px' };
  },
  get unit(): CSSProperties {
    return { color: AppColors.textBrown, fontSize: ToolUtil.getFontSize(18), fontFamily: appFontFamily() };
  },
  get date(): CSSProperties {
    // If `AppSizes.w(375)` gives 375, the width is 175px or the full row, whichever is smaller;
    // `minWidth` wins over both in CSS. Browsers give buttons a font of their own, hence the
    // explicit 'inherit' when no app font is set.
    return {
      appearance: 'none',
      width: `min(${AppSizes.w(375) - 200}px, 100%)`,
      // On a narrow screen the date keeps its whole text rather than the designed width.
      minWidth: 'max-content',
      padding: '0 6px',
      whiteSpace: 'nowrap',
      height: 36,
      border: `1px solid ${AppColors.dialogBorderPink}`,
      borderRadius: 4,
      background: AppColors.white,
      color: AppColors.textBrown,
      fontSize: AppSizes.textSizeNormal,
      fontFamily: appFontFamily() ?? 'inherit',
      textAlign: 'center',
      cursor: 'pointer',
    };
  },
  get button(): CSSProperties {
    return { display: 'flex', justifyContent: 'center', marginTop: 32 };
  },

  weightRow: { flex: '1 1 auto', minWidth: 0 } as CSSProperties,
  // A getter, since the size passes through `getFontSize` and has to follow the current text
  // scale.
  get goalFormStrong(): CSSProperties {
    return { fontSize: ToolUtil.getFontSize(50) };
  },
  get weightUnit(): CSSProperties {
    return { fontSize: ToolUtil.getFontSize(18) };
  },
  character: { flex: 'none' } as CSSProperties,
};
