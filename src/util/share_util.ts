import { EnvLinks, storeUrlFor } from '../config/env_links';
import { enStringsMap } from '../config/lang/en_strings_map';
import { localizedImage, localizedValue } from '../config/lang/localized';
import { mimeTypeOf } from '../platform/files';
import type { ShareFile, ShareOutcome, ShareRequest } from '../platform/share';
import { platform } from '../root';
import { isoDayText } from './date_int_util';
import { assetUrl } from './resource_util';

export type { ShareFile, ShareOutcome } from '../platform/share';

/** Sharing pictures through the platform's share sheet, and the store page for reviews. */
export class ShareUtil {
  /**
   * The bytes of the localised promotional picture ("share612x612.png"). Read them when the screen
   * that offers the share opens: the share itself must start within the tap.
   */
  static async loadPromotionImage(): Promise<ShareFile> {
    const name = 'share612x612.png';
    const bytes = await platform().files.loadAsset(assetUrl(localizedImage(name)));
    return { name, mimeType: mimeTypeOf(name), bytes };
  }

  /** The promotional text: "share_twitter_message", a space and the short link of the build (none when it has none). */
  static promotionText(link: string = EnvLinks.shareShortLink): string {
    const message = localizedValue('share_twitter_message');
    return link ? `${message} ${link}` : message;
  }

  /** The file name of a day's share picture: "diary-2027-01-04.png". */
  static diaryPictureName(date: number): string {
    return `diary-${isoDayText(date)}.png`;
  }

  /**
   * The file name of a sticker's wallpaper, by the sticker's English name in any language (a file
   * name travels between devices): "wallpaper-diary-time.png"; its picture's name where it has none.
   */
  static wallpaperPictureName(stamp: { title: string; image: string }): string {
    const slug = (enStringsMap[stamp.title] ?? '')
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-+|-+$/g, '');
    return `wallpaper-${slug || stamp.image.replace(/[^A-Za-z0-9_-]/g, '_')}.png`;
  }

  /** Whether the browser has a share sheet for files (otherwise `share` offers a download). */
  static canShareFiles(): boolean {
    return platform().share.canShareFiles();
  }

  /** Opens the share sheet with `files` and `text`; call within the tap. */
  static share(files: readonly ShareFile[], text: string, anchor?: ShareRequest['anchor']): Promise<ShareOutcome> {
    return platform().share.share({ files, text, anchor });
  }

  /** Whether this device has a store page of the app to write a review on. */
  static hasStorePage(): boolean {
    return storeUrlFor(platform().device.platformKind()) !== null;
  }

  /** Opens the app's store page for a review; call within the tap. False when there is none or it could not be opened. */
  static openStoreReview(): boolean {
    const url = storeUrlFor(platform().device.platformKind());
    return url !== null && platform().storeReview.openStorePage(url);
  }
}
