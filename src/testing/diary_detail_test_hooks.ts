// Hooks for the day pages' browser tests and benchmarks (test build only, "?e2e" or "?bench").
import { showDlWallpaperDialog } from '../navigation/routes';
import { StampUtil } from '../util/stamp_util';
import { DiaryListViewModel } from '../view_model/diary_list_view_model';

export interface DiaryDetailTestHooks {
  /** Reads the diary list again, as a save elsewhere does; resolves once it is shown. */
  reloadList(): Promise<void>;
  /** Opens the wallpaper dialog of a sticker as the collection does (no day); resolves once it is up. */
  openWallpaper(stampId: number): Promise<void>;
}

export function installDiaryDetailTestHooks(target: object): void {
  const hooks: DiaryDetailTestHooks = {
    reloadList: () => DiaryListViewModel.instance.reload(),
    async openWallpaper(stampId) {
      void showDlWallpaperDialog({ stamp: StampUtil.getStamp(stampId) });
    },
  };
  (target as { __dayPageTest?: DiaryDetailTestHooks }).__dayPageTest = hooks;
}
