import { EnvLinks } from '../config/env_links';
import { localizedImage, localizedValue } from '../config/lang/localized';
import { mimeTypeOf } from '../platform/files';
import type { ShareFile, ShareOutcome, ShareRequest } from '../platform/share';
import { platform } from '../root';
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

  /** The promotional text: "share_twitter_message", a space and the short link of the build. */
  static promotionText(): string {
    return `${localizedValue('share_twitter_message')} ${EnvLinks.shareShortLink}`;
  }

  /** Whether the browser has a share sheet for files (otherwise `share` offers a download). */
  static canShareFiles(): boolean {
    return platform().share.canShareFiles();
  }

  /** Opens the share sheet with `files` and `text`; call within the tap. */
  static share(files: readonly ShareFile[], text: string, anchor?: ShareRequest['anchor']): Promise<ShareOutcome> {
    return platform().share.share({ files, text, anchor });
  }

  /** Opens the app's store page for a review; call within the tap. False when it could not be opened. */
  static openStoreReview(): boolean {
    return platform().storeReview.openStorePage(EnvLinks.storeUrl);
  }
}
