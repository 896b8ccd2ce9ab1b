/*
 * Lets the user pick the height and weight units and confirm them, both during the first-run setup
 * and later from the settings. The two switches write into a SettingUnitForm, and nothing is
 * stored until the button calls confirm. The form's setupDone then steers the rest: it decides
 * whether the phone's back is blocked and whether confirming closes the page or leads to the
 * completion page.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { showLoadFailDialog } from '../../component/load_fail_dialog_widget';
import { LongButtonWidget } from '../../component/long_button_widget';
import { SwitchWidget, type SwitchOption } from '../../component/switch_widget';
import { useViewModel } from '../../component/use_view_model';
import { AnalyticsScreenType, EnumHeightUnit, EnumWeightUnit } from '../../config/enums';
import { localizedValue } from '../../config/lang/localized';
import { UnitModel } from '../../model/unit_model';
import { usePageHandle } from '../../navigation/navigator';
import { pushTutorialCompletePage } from '../../navigation/routes';
import { appFontFamily } from '../../style/font_family';
import { AppSizes } from '../../style/sizes';
import { AppColors } from '../../style/colors';
import { AnalyticsUtil } from '../../util/analytics_util';
import { recordUncaughtError } from '../../util/crash_util';
import { SaveStateViewModel } from '../../view_model/save_state_view_model';
import { SettingLabel, SettingPageFrame } from './component/setting_page_frame';
import { SettingUnitForm } from './setting_forms';

/**
 * The order matches the first and last values of the height switch below; the weight options
 * follow the same rule.
 */
const heightOptions: readonly SwitchOption<EnumHeightUnit>[] = [
  { title: 'common_unit_cm', value: EnumHeightUnit.CM },
  { title: 'common_unit_feet', value: EnumHeightUnit.FEET },
];
const weightOptions: readonly SwitchOption<EnumWeightUnit>[] = [
  { title: 'common_unit_kg', value: EnumWeightUnit.KG },
  { title: 'common_unit_pound', value: EnumWeightUnit.POUND },
];

/**
 * The units screen: centimetres or feet with inches, kilograms or pounds. Stored values stay in
 * cm and kg; only their display changes. In the first-run setup confirming ends the setup.
 */
export function SettingUnitPage({ unit }: { unit?: UnitModel }) {
  const page = usePageHandle();
  // The unit passed in wins, then the saved one, then a new UnitModel, so the page can also open
  // when no record is in memory. Without a record the setup counts as unfinished.
  const [form] = useState(() => {
    const state = SaveStateViewModel.instance.saveState;
    // Whether the setup was finished when the screen opened decides what confirming does.
    return new SettingUnitForm(unit ?? state?.unit ?? new UnitModel(), state?.firstSettingDone ?? false);
  });
  useViewModel(form);
  const { setupDone } = form;

  // Once the setup is done no handler is set here, so back keeps its usual behaviour. The effect
  // repeats only if page or setupDone changes, not when a switch is moved.
  useEffect(() => {
    AnalyticsUtil.instance.setCurrentScreen(AnalyticsScreenType.pv_setting_unit).catch(recordUncaughtError);
    // The setup cannot be left half-way with the phone's back.
    if (!setupDone) page.setBackHandler(() => false);
  }, [page, setupDone]);

  // setupDone was read during the render, so a save that changes the stored flag cannot switch the
  // branch taken at the end.
  const confirm = async () => {
    // Stops a late tap, after the page has closed, from storing the units again.
    if (!page.isOpen) return;
    try {
      await form.save();
    } catch (error) {
      // The screen stays, so that confirming can be tried again.
      await showLoadFailDialog(error);
      return;
    }
    // Reached only after the save has resolved, so neither way out can leave the chosen units
    // unsaved.
    if (setupDone) page.close();
    else await pushTutorialCompletePage();
  };

  return (
    <SettingPageFrame
      footer={
        <div style={styles.footer}>
          <LongButtonWidget title="common_decision" image="btn_red_long.png" fontSize={AppSizes.textSizeNormal} action={confirm} />
        </div>
      }
    >
      <h2 style={styles.title}>{localizedValue('start_unit_title')}</h2>
      <div style={styles.unitRow}>
        <SettingLabel text={localizedValue('common_height')} oneLine />
        <div style={styles.switch}>
          <SwitchWidget
            ariaLabel={localizedValue('common_height')}
            options={heightOptions}
            current={form.height}
            first={EnumHeightUnit.CM}
            last={EnumHeightUnit.FEET}
            onChange={(v) => form.setHeight(v)}
          />
        </div>
      </div>
      <div style={styles.buttonRow}>
        <SettingLabel text={localizedValue('common_weight')} oneLine />
        <div style={styles.switch}>
          <SwitchWidget
            ariaLabel={localizedValue('common_weight')}
            options={weightOptions}
            current={form.weight}
            first={EnumWeightUnit.KG}
            last={EnumWeightUnit.POUND}
            onChange={(v) => form.setWeight(v)}
          />
        </div>
      </div>
    </SettingPageFrame>
  );
}

/**
 * Getters delay the size and font lookups until a render reads them. They also let one entry build
 * on another through styles.row, which could not be read while this object is still being created.
 */
const styles = {
  get title(): CSSProperties {
    return { margin: '40px 0 0', textAlign: 'center', color: AppColors.textBrown, fontSize: AppSizes.textSizeNormal, fontFamily: appFontFamily(), fontWeight: 'normal' };
  },
  get row(): CSSProperties {
    return { display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 };
  },
  // Takes the smaller of two widths. Where AppSizes.w(375) gives 375, the first is 215px; in a row
  // 280px wide the second is 202px and wins, which leaves 78px for the label and the gap.
  get switch(): CSSProperties {
    return { width: `min(${AppSizes.w(375) - 160}px, calc(100% - 78px))`, height: 30, display: 'flex', alignItems: 'center' };
  },
  // Adds the device's bottom inset to the 30px, so the button stays above a home indicator;
  // without an inset the padding is just 30px.
  get footer(): CSSProperties {
    return { flex: 'none', display: 'flex', justifyContent: 'center', paddingBottom: 'calc(30px + env(safe-area-inset-bottom, 0px))' };
  },

  // Spreads the shared row first, so that the margin is added to it; the height row stands 40px
  // down, the weight row 20px.
  get unitRow(): CSSProperties {
    return { ...styles.row, marginTop: 40 };
  },
  get buttonRow(): CSSProperties {
    return { ...styles.row, marginTop: 20 };
  },
};
