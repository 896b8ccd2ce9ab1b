import { AnalyticsEventType, EnumPassCodeType } from '../../config/enums';
import { localizedValue } from '../../config/lang/localized';
import { showAlertDialog, pushPassCodePage, pushSettingGoalPage, pushSettingPersonalPage, pushSettingUnitPage } from '../../navigation/routes';
import { AnalyticsUtil } from '../../util/analytics_util';
import { recordUncaughtError } from '../../util/crash_util';
import { SaveStateViewModel } from '../../view_model/save_state_view_model';

/** A row's target: whether its screen is in the app, and how to open it. */
export interface SettingLink {
  available: boolean;
  open: () => Promise<unknown>;
}

export interface SettingLinks {
  personal: SettingLink;
  goal: SettingLink;
  unit: SettingLink;
  /** The passcode screen in its setting mode (the switch turned on). */
  passCode: SettingLink;
  /** The passcode screen in its edit mode. */
  passCodeChange: SettingLink;
}

function log(parameter: string): void {
  AnalyticsUtil.instance.action(AnalyticsEventType.setting_push_menu, parameter).catch(recordUncaughtError);
}

function link(parameter: string, open: (() => Promise<unknown>) | null): SettingLink {
  if (!open) return { available: false, open: async () => undefined };
  return {
    available: true,
    open: async () => {
      log(parameter);
      await open();
    },
  };
}

/** The rows that open other screens. */
export function settingLinks(): SettingLinks {
  return {
    personal: link('personal', () => pushSettingPersonalPage()),
    goal: link('goal', () => pushSettingGoalPage()),
    unit: link('unit', () => pushSettingUnitPage()),
    passCode: link('passcode', () => pushPassCodePage(EnumPassCodeType.setting)),
    passCodeChange: link('passcode_change', () => pushPassCodePage(EnumPassCodeType.edit)),
  };
}

/**
 * The passcode switch: with a passcode set, asks "Turn pass code off?" and clears it on "Turn off";
 * without one, opens the passcode screen in its setting mode (`openSetting`).
 */
export async function togglePassCode(openSetting: () => Promise<unknown> = settingLinks().passCode.open): Promise<void> {
  const saveStates = SaveStateViewModel.instance;
  if ((saveStates.saveState?.passCode ?? '') === '') {
    await openSetting();
    return;
  }
  log('passcode');
  const off = localizedValue('setting_top_alert_passcode_yes');
  const answer = await showAlertDialog(localizedValue('setting_top_alert_passcode'), [off], {
    hasCancel: true,
    title: localizedValue('common_confirm'),
  });
  if (answer === off) await saveStates.updatePassCode('');
}
