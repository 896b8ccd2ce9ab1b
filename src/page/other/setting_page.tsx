/*
 * Lays out the settings screen from the saved state and hands each row's work to a flow or link
 * defined elsewhere. It subscribes to the saved state and to the text scale, so a change in either
 * redraws the rows. Until a state is loaded just the bar is drawn, and coming to the top starts a
 * load if none is there. Transfer, CSV, passcode and text-size actions report a failure in the
 * same dialog. The platform decides where the transfer rows sit and whether the bar has a close
 * button.
 */
import { useRef, type CSSProperties } from 'react';
import { modalAppBar } from '../../component/app_bar_widget';
import { CloseButtonWidget } from '../../component/close_button_widget';
import { showLoadFailDialog } from '../../component/load_fail_dialog_widget';
import { SwitchWidget, type SwitchOption } from '../../component/switch_widget';
import { useSingleFlight } from '../../component/use_single_flight';
import { useViewModel } from '../../component/use_view_model';
import { AnalyticsScreenType } from '../../config/enums';
import { localizedValue } from '../../config/lang/localized';
import { useOnTop } from '../../navigation/navigator';
import { pushDataTransferPage } from '../../navigation/routes';
import { FontScale } from '../../style/font_scale';
import { AppSizes } from '../../style/sizes';
import { AnalyticsUtil } from '../../util/analytics_util';
import { recordUncaughtError } from '../../util/crash_util';
import { imageUrl } from '../../util/resource_util';
import { ToolUtil } from '../../util/tool_util';
import { SaveStateViewModel } from '../../view_model/save_state_view_model';
import { exportTransferFile, importFromPickedFile } from '../transfer/data_transfer_flow';
import { exportWeightsCsv, importWeightsFromFile } from '../weight_file/weight_file_flow';
import { csvTexts } from '../../config/lang/app_texts/csv';
import { BackupsSection } from '../backup/backups_section';
import { SettingCellWidget, SettingRowWidget } from './component/setting_cell_widget';
import { SettingSectionWidget } from './component/setting_section_widget';
import { FontSizePreview } from './component/font_size_preview';
import { settingLinks, togglePassCode } from './setting_actions';
import type { StyleSheet } from '../../style/styles';
import { AppColors } from '../../style/colors';
import { buttonReset } from '../../style/styles';

/** The text sizes of the segmented control. */
export const fontScaleOptions: readonly SwitchOption<number>[] = [
  { title: 'font_size_small', value: 0.7 },
  { title: 'font_size_medium', value: 1.0 },
  { title: 'font_size_large', value: 1.3 },
];

/**
 * The settings screen: personal data and text size, data transfer, goal, passcode and units.
 * Android gets its layout; iOS and any other browser get the iOS one (a data-transfer section and
 * "× Close" in the bar). Everything it shows comes from the saved state.
 */
export function SettingPage() {
  // Rows such as the passcode switch have no state of their own; they change when this view model
  // notifies after a save.
  const saveStates = useViewModel(SaveStateViewModel.instance);
  // Subscribed as well as read: a new scale has to redraw the page, because its sizes are
  // calculated during rendering.
  const fontScale = useViewModel(FontScale.instance);
  // A ref and not state, because setting it must survive redraws without causing one.
  const reported = useRef(false);
  const exportRow = useRef<HTMLButtonElement>(null);
  // Decides the place of the transfer rows, the height of the first section and the close button.
  const android = ToolUtil.isAndroid();

  // The callback may run more than once while the screen is mounted. The screen report is limited
  // to the first run, but the check for a missing state is repeated, so a load that failed earlier
  // gets another try.
  useOnTop(() => {
    if (!reported.current) {
      // Set before the report is sent, so a failed report is recorded once and not repeated.
      reported.current = true;
      AnalyticsUtil.instance.setCurrentScreen(AnalyticsScreenType.pv_setting).catch(recordUncaughtError);
    }
    // Opened before the start-up load has answered: load it here rather than stay blank.
    if (!SaveStateViewModel.instance.saveState) SaveStateViewModel.instance.load().catch(recordUncaughtError);
  });

  // The catch sits inside the guarded call, so the guard sees a promise that also covers the error
  // dialog.
  const passSwitch = useSingleFlight(() => togglePassCode().catch(showLoadFailDialog));
  // May still be missing on the first render, which is why the reads before the `state &&` check
  // below use `?.`.
  const state = saveStates.saveState;
  // Asked again on each render, so the rows' disabled state follows the current availability.
  const links = settingLinks();
  // With no state loaded or no passcode saved this is false. It drives the switch picture,
  // `aria-checked` and the extra row for changing the passcode.
  const hasPassCode = (state?.passCode ?? '') !== '';
  // Turning a passcode off needs only the alert; turning one on needs the passcode screen.
  const switchUsable = hasPassCode || links.passCode.available;

  // The live scale changes first, so the text resizes without waiting for the write. The selected
  // segment is read from `state.fontScale` instead, so it moves when the saved state does.
  const chooseFontScale = (value: number) => {
    fontScale.value = value;
    SaveStateViewModel.instance.updateFontScale(value).catch(showLoadFailDialog);
  };

  // Built ahead of the markup because the row has two possible places: inside the personal section
  // on Android, in a section of its own elsewhere. The two conditions exclude each other, so the
  // element and its ref are mounted once.
  const exportCell = (
    <SettingCellWidget title={localizedValue('common_data_transfer')} action={() => exportTransferFile().catch(showLoadFailDialog)} buttonRef={exportRow} />
  );
  // A browser tab cannot receive a shared file, so the picker is offered on Android as well.
  const importCell = <SettingCellWidget title={localizedValue('data_transfer_open')} action={() => importFromPickedFile((file) => pushDataTransferPage(file)).catch(showLoadFailDialog)} />;
  // Shared by the button and its picture, so the tap area matches what is drawn.
  const switchSide = { width: AppSizes.w(60), height: AppSizes.w(36) };

  // Sections with one row pass a height of 46 and those with two rows 92, so the passcode section
  // doubles when its change row appears; adding a row means raising the number too. The switch
  // uses `aria-disabled` and drops its handler instead of using `disabled`, which keeps it
  // reachable by keyboard and screen reader. With a passcode set and its screen unavailable,
  // `switchUsable` is still true and it can be turned off. Without a passcode in that case it is
  // dimmed and does nothing.
  return (
    <div style={styles.page}>
      {modalAppBar(localizedValue('other_menu_setting'), android ? undefined : <CloseButtonWidget />)}
      <div style={styles.scroll}>
        {state && (
          <>
            <SettingSectionWidget title={localizedValue('setting_top_personal')} height={android ? 180 : 92}>
              <SettingCellWidget title={localizedValue('common_change')} action={links.personal.open} disabled={!links.personal.available} />
              <SettingRowWidget title={localizedValue('font_size_title')}>
                <div style={styles.fontSizeRow}>
                  <SwitchWidget
                    options={fontScaleOptions}
                    current={state.fontScale ?? FontScale.platformDefault()}
                    first={0.7}
                    last={1.3}
                    onChange={chooseFontScale}
                    ariaLabel={localizedValue('font_size_title')}
                  />
                </div>
              </SettingRowWidget>
              <FontSizePreview />
              {android && exportCell}
              {android && importCell}
            </SettingSectionWidget>
            {!android && (
              <SettingSectionWidget title={localizedValue('setting_data_transfer_title')} height={92}>
                {exportCell}
                {importCell}
              </SettingSectionWidget>
            )}
            <SettingSectionWidget title={csvTexts().sectionTitle} height={92}>
              <SettingCellWidget title={csvTexts().importRow} action={() => importWeightsFromFile().catch(showLoadFailDialog)} />
              <SettingCellWidget title={csvTexts().exportRow} action={() => exportWeightsCsv().catch(showLoadFailDialog)} />
            </SettingSectionWidget>
            <BackupsSection />
            <SettingSectionWidget title={localizedValue('graph_goal')} height={46}>
              <SettingCellWidget title={localizedValue('setting_top_goal_change')} action={links.goal.open} disabled={!links.goal.available} />
            </SettingSectionWidget>
            <SettingSectionWidget title={localizedValue('common_passcode')} height={hasPassCode ? 92 : 46}>
              <SettingRowWidget title={localizedValue('common_passcode')}>
                <button
                  type="button"
                  className="tap-pressable"
                  role="switch"
                  aria-checked={hasPassCode}
                  aria-label={localizedValue('common_passcode')}
                  aria-disabled={!switchUsable || undefined}
                  onClick={switchUsable ? passSwitch.run : undefined}
                  style={styles.switchAt(switchSide.width, switchSide.height, switchUsable)}
                >
                  <img src={imageUrl(hasPassCode ? 'switch_on.png' : 'switch_off.png')} alt="" draggable={false} style={switchSide} />
                </button>
              </SettingRowWidget>
              {hasPassCode && (
                <SettingCellWidget title={localizedValue('setting_top_passcode_change')} action={links.passCodeChange.open} disabled={!links.passCodeChange.available} />
              )}
            </SettingSectionWidget>
            <SettingSectionWidget title={localizedValue('setting_top_unit')} height={46}>
              <SettingCellWidget title={localizedValue('setting_top_unit')} action={links.unit.open} disabled={!links.unit.available} />
            </SettingSectionWidget>
            <div style={styles.space60} />
          </>
        )}
      </div>
    </div>
  );
}

/**
 * Fixed values are plain properties and those that depend on the screen are getters or functions.
 * `minHeight: 0` lets the scroll area become smaller than its content; without it the flex column
 * would grow past the page instead of scrolling. `satisfies` checks the entries but keeps their
 * exact types, so `switchAt` can still be called as a function.
 */
const styles = {
  page: { height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.palePink },
  scroll: { flex: 1, minHeight: 0, overflowY: 'auto', WebkitOverflowScrolling: 'touch' },
  switch: { ...buttonReset, cursor: 'pointer', flex: 'none' },

  // Measured on each read through `AppSizes.w`, so the width is not frozen when the module loads.
  get fontSizeRow(): CSSProperties {
    return { width: AppSizes.w(150) };
  },
  // The spread comes first so that the size and opacity are added to the shared button reset.
  // Reading `styles.switch` inside the function is fine because the call happens during rendering,
  // after `styles` has been assigned. An unusable switch is drawn at 0.4 opacity.
  switchAt: (width: number, height: number, usable: boolean): CSSProperties => ({ ...styles.switch, width, height, opacity: usable ? 1 : 0.4 }),
  space60: { height: 60 } as CSSProperties,
} satisfies StyleSheet;
