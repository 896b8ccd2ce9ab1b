import type { FileDownload } from '../download';
import type { PhotoGallery, PhotoSaveResult } from '.';

/** Through the share sheet where the browser has one for files, else as a download. */
export function createWeb(download: FileDownload): PhotoGallery {
  const gallery = {
    async saveImage(image: { bytes: Uint8Array; name: string; mimeType: string }): Promise<PhotoSaveResult> {
      const file = new File([image.bytes as Uint8Array<ArrayBuffer>], image.name, { type: image.mimeType });
      const data = { files: [file] };
      if (typeof navigator.share === 'function' && typeof navigator.canShare === 'function' && navigator.canShare(data)) {
        try {
          await navigator.share(data);
          return { isSuccess: true, detail: 'share' };
        } catch (error) {
          // Closed by the user. Any other refusal (the tap's permission ran out while the picture
          // loaded) falls back to the download.
          if (error instanceof DOMException && error.name === 'AbortError') return { isSuccess: false, detail: 'AbortError' };
        }
      }
      try {
        await download.save(image.name, image.bytes, image.mimeType);
        return { isSuccess: true, detail: 'download' };
      } catch (error) {
        return { isSuccess: false, detail: error instanceof Error ? error.message : String(error) };
      }
    },
  } satisfies PhotoGallery;
  return gallery;
}
