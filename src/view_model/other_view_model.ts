import { EnumOtherMenu } from '../config/enums';
import { localizedValue } from '../config/lang/localized';
import { OtherMenuModel } from '../model/other_menu_model';
import { ServerSettingModel } from '../model/server_setting_model';
import type { PlatformKind } from '../platform/device';

/**
 * The other menu's entries and the built-in banners, made when the page opens and never changed.
 * `extra` (the developer entries of a development build) follow the four entries.
 */
export class OtherViewModel {
  readonly menuList: readonly OtherMenuModel[];
  readonly serverSetting: ServerSettingModel;

  constructor(kind: PlatformKind, extra: readonly OtherMenuModel[] = []) {
    this.serverSetting = new ServerSettingModel(kind);
    // The four entries on every platform: a desktop browser needs the settings as much as a phone.
    const list = [
      new OtherMenuModel(EnumOtherMenu.setting, localizedValue('other_menu_setting'), 'other_setting'),
      new OtherMenuModel(EnumOtherMenu.help, localizedValue('other_help_title'), 'icon_help'),
      new OtherMenuModel(EnumOtherMenu.review, localizedValue('other_menu_review'), 'other_review'),
      new OtherMenuModel(EnumOtherMenu.pelora, localizedValue('other_menu_pelora'), 'other_blog'),
    ];
    this.menuList = [...list, ...extra];
  }
}
