import type { GalleryService, GallerySaveOutcome } from '.';
import type { FileDownload } from '../download';

/** Only phones' share sheets offer to keep a picture among the photos; a desktop's would not. */
function hasPhotoSheet(): boolean {
  return typeof navigator.maxTouchPoints === 'number' && navigator.maxTouchPoints > 0;
}

/** Saves through the share sheet where it can hold photos, else through `download`. */
export function createWeb(download: FileDownload): GalleryService {
  return {
    async saveImage(name: string, bytes: Uint8Array): Promise<GallerySaveOutcome> {
      const file = new File([bytes as Uint8Array<ArrayBuffer>], name, { type: 'image/png' });
      const data: ShareData = { files: [file] };
      const canShare = hasPhotoSheet() && typeof navigator.share === 'function' && typeof navigator.canShare === 'function' && navigator.canShare(data);
      if (!canShare) {
        await download.save(name, bytes, 'image/png');
        return 'downloaded';
      }
      try {
        await navigator.share(data);
        return 'saved';
      } catch {
        return 'dismissed';
      }
    },
  } satisfies GalleryService;
}
