import { AnalyticsEventType } from '../../config/enums';
import { localizedValue } from '../../config/lang/localized';
import type { WallpapersModel } from '../../model/wallpapers_model';
import { LoadingOverlay } from '../../component/loading_overlay';
import { AnalyticsUtil } from '../../util/analytics_util';
import { recordUncaughtError } from '../../util/crash_util';
import { WallpaperUtil } from '../../util/wallpaper_util';
import { SaveStateViewModel } from '../../view_model/save_state_view_model';
import { wallpaperTexts } from '../../config/lang/app_texts/wallpaper';
import { usabilityTexts } from '../../config/lang/app_texts/usability_minor';
import { showErrorToast } from '../../component/toast_controller';
import { showAlertDialog } from '../../navigation/routes';

/** The share-to-unlock dialog; resolves with true when a share completed, "saved" when the picture and text were saved to post by hand. */
export type ShareToUnlock = () => Promise<boolean | 'saved' | undefined>;

function log(event: AnalyticsEventType, label: string): void {
  AnalyticsUtil.instance.action(event, label).catch(recordUncaughtError);
}

/** The wallpapers are unlocked (one completed share, in this run or an earlier one). */
export function wallpapersUnlocked(): boolean {
  return SaveStateViewModel.instance.saveState?.limitedWpShareDone === true;
}

/** Saves `wallpaper`'s picture; "DL completed" only when the gallery reports the save. */
export async function downloadWallpaper(wallpaper: WallpapersModel): Promise<void> {
  log(AnalyticsEventType.share_push_download, 'download');
  const outcome = await LoadingOverlay.instance.during(() => WallpaperUtil.download(wallpaper));
  if (outcome === 'saved') {
    await showAlertDialog(localizedValue('common_complete_download'), [localizedValue('common_ok')], { title: localizedValue('common_confirm') });
  } else if (outcome === 'failed') {
    showErrorToast(wallpaperTexts().downloadFailed);
  }
}

/** Asks for the share; after a completed one every wallpaper is unlocked for good. */
export async function shareToUnlockWallpapers(unlock: ShareToUnlock): Promise<void> {
  log(AnalyticsEventType.share_show, 'show');
  const answer = await unlock();
  if (answer !== true && answer !== 'saved') return;
  log(AnalyticsEventType.share_push_download, 'yet');
  const done = answer === 'saved' ? usabilityTexts().wpSavedForSharing : localizedValue('common_complete_share');
  void showAlertDialog(done, [localizedValue('common_ok')], { title: localizedValue('common_confirm') });
  await SaveStateViewModel.instance.updateWallpaperShare();
}
