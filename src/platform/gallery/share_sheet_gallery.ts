import type { GalleryService, GallerySaveOutcome, PictureFile } from '.';
import type { FileDownload } from '../download';

/** Only phones' share sheets offer to keep a picture among the photos; a desktop's would not. */
function hasPhotoSheet(browser: Pick<Navigator, 'maxTouchPoints'>): boolean {
  return typeof browser.maxTouchPoints === 'number' && browser.maxTouchPoints > 0;
}

/**
 * Saves through the share sheet where it can hold photos, else through `download`. `browser` is the
 * page's navigator (a stand-in in tests).
 */
export function shareSheetGallery(download: FileDownload, browser: Pick<Navigator, 'maxTouchPoints' | 'share' | 'canShare'>): GalleryService {
  return {
    async saveImage(picture: PictureFile): Promise<GallerySaveOutcome> {
      const file = new File([picture.bytes as Uint8Array<ArrayBuffer>], picture.name, { type: picture.mimeType });
      const data: ShareData = { files: [file] };
      if (hasPhotoSheet(browser) && typeof browser.share === 'function' && typeof browser.canShare === 'function' && browser.canShare(data)) {
        try {
          await browser.share(data);
          return 'saved';
        } catch (error) {
          // Closed by the user. Any other refusal (the tap's permission ran out while the picture
          // was made) falls back to the download.
          if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
        }
      }
      try {
        await download.save(picture.name, picture.bytes, picture.mimeType);
        return 'downloaded';
      } catch {
        return 'failed';
      }
    },
  } satisfies GalleryService;
}
