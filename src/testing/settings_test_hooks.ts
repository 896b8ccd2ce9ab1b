// Hooks for browser tests, loaded only when the app is opened with "?e2e": they open the settings
// pages that no screen of this build links to yet, the way their screens will.
import { EnumPassCodeType } from '../config/enums';
import { pushPassCodePage, pushSettingUnitPage } from '../navigation/routes';
import { SaveStateViewModel } from '../view_model/save_state_view_model';

export interface SettingsTestHooks {
  /** The units screen with the saved units, side-sliding. */
  openUnits(): Promise<void>;
  /** The passcode screen in setting or edit mode. */
  openPassCode(type: 'setting' | 'edit'): Promise<void>;
}

export function installSettingsTestHooks(target: Window): void {
  (target as Window & { __settingsTest?: SettingsTestHooks }).__settingsTest = {
    async openUnits() {
      const vm = SaveStateViewModel.instance;
      if (!vm.saveState) await vm.load();
      await pushSettingUnitPage({ unit: vm.saveState?.unit });
    },
    async openPassCode(type) {
      void pushPassCodePage(type === 'edit' ? EnumPassCodeType.edit : EnumPassCodeType.setting);
    },
  };
}
