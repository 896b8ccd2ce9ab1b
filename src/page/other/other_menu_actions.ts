import { AnalyticsEventType, EnumBannerType, EnumOtherMenu } from '../../config/enums';
import type { OtherHeaderData } from '../../model/server_setting_model';
import { pushHelpPage, pushSettingPage, pushStampPage, pushWallpaperGalleryPage, showNewStampDialog, showReviewDialog } from '../../navigation/routes';
import type { StampModel } from '../../model/stamp_model';
import { AnalyticsUtil } from '../../util/analytics_util';
import { recordUncaughtError } from '../../util/crash_util';
import { logInfo } from '../../util/logger_util';
import { ToolUtil } from '../../util/tool_util';
import { StampViewModel } from '../../view_model/stamp_view_model';

/** The maker's blog: a setting of the build. */
export const makerBlogAddress = 'https://weight-diary.app/pelora/';

/** Where the other menu leads; null for a screen that is not part of the app yet. */
export interface OtherMenuTargets {
  pushSetting: () => Promise<unknown>;
  pushHelp: (() => Promise<unknown>) | null;
  showReview: () => Promise<boolean | undefined>;
  /** The new-sticker dialog; resolves with true when the user chose to see the collection. */
  showNewStamp: ((stamp: StampModel) => Promise<boolean | undefined>) | null;
  /** The collection screen in place of the other menu. */
  pushCollectionReplacingMenu: (() => Promise<unknown>) | null;
  pushWallpaperGallery: (() => Promise<unknown>) | null;
  /** A development build's own entries; answers false for an entry it does not know. */
  developer: ((menu: EnumOtherMenu) => Promise<boolean>) | null;
}

function log(event: AnalyticsEventType, label: string): void {
  AnalyticsUtil.instance.action(event, label).catch(recordUncaughtError);
}

/** Whether tapping the entry does something in this build. */
export function menuAvailable(menu: EnumOtherMenu, targets: OtherMenuTargets): boolean {
  if (menu === EnumOtherMenu.help) return targets.pushHelp !== null;
  return true;
}

/** Runs the entry's action; entries without one do nothing. */
export async function menuAction(menu: EnumOtherMenu, targets: OtherMenuTargets): Promise<void> {
  switch (menu) {
    case EnumOtherMenu.setting:
      log(AnalyticsEventType.other_push_setting, 'push');
      await targets.pushSetting();
      return;
    case EnumOtherMenu.help:
      if (!targets.pushHelp) return;
      log(AnalyticsEventType.other_push_howto, 'push');
      await targets.pushHelp();
      return;
    case EnumOtherMenu.review:
      await reviewFlow(targets);
      return;
    case EnumOtherMenu.pelora:
      log(AnalyticsEventType.other_push_pelora, 'push');
      await ToolUtil.launchInBrowser(makerBlogAddress);
      return;
    default:
      await targets.developer?.(menu);
  }
}

/**
 * The review request; when the user agrees (and the store page has opened), the review sticker
 * opens once and is announced, and the collection can be opened from the announcement.
 */
export async function reviewFlow(targets: OtherMenuTargets): Promise<void> {
  log(AnalyticsEventType.other_push_review_menu, 'push');
  if ((await targets.showReview()) !== true) return;
  const stamp = await StampViewModel.instance.runReviewRule();
  if (!stamp || !targets.showNewStamp) return;
  if ((await targets.showNewStamp(stamp)) === true) await targets.pushCollectionReplacingMenu?.();
}

/** Whether a banner's tap leads somewhere in this build. */
export function bannerAvailable(banner: OtherHeaderData, targets: OtherMenuTargets): boolean {
  if (banner.type === EnumBannerType.share) return targets.pushWallpaperGallery !== null;
  return banner.type === EnumBannerType.app || banner.type === EnumBannerType.web;
}

/** A banner tap: the share campaign opens the wallpaper gallery; the others open their link outside. */
export async function bannerAction(banner: OtherHeaderData, targets: OtherMenuTargets): Promise<void> {
  if (banner.type === EnumBannerType.share) {
    if (!targets.pushWallpaperGallery) return;
    log(AnalyticsEventType.other_push_header, 'share');
    await targets.pushWallpaperGallery();
    return;
  }
  if (banner.type !== EnumBannerType.app && banner.type !== EnumBannerType.web) return;
  log(AnalyticsEventType.other_push_header, banner.analyticsLabel);
  logInfo(banner.link);
  await ToolUtil.launchInBrowser(banner.link);
}

/** Where the other menu's entries and banners lead in this build. */
export function otherMenuTargets(): OtherMenuTargets {
  return {
    pushSetting: () => pushSettingPage(),
    pushHelp: () => pushHelpPage(),
    showReview: () => showReviewDialog(),
    showNewStamp: (stamp) => showNewStampDialog(stamp.id),
    pushCollectionReplacingMenu: () => pushStampPage({ removeBelow: true }),
    pushWallpaperGallery: () => pushWallpaperGalleryPage(),
    developer: null,
  };
}
