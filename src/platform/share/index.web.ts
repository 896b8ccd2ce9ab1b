import type { ShareFile, ShareOutcome, ShareRequest, ShareSheet } from '.';
import type { FileDownload } from '../download';
import { createWeb as createDownload } from '../download/index.web';

function toFile(f: ShareFile): File {
  return new File([f.bytes as Uint8Array<ArrayBuffer>], f.name, { type: f.mimeType });
}

function shareData(request: ShareRequest): ShareData {
  return { files: request.files.map(toFile), text: request.text };
}

/** Offers the pictures as downloads and copies the text, for browsers without a share sheet for files. */
async function fallback(request: ShareRequest, download: FileDownload): Promise<void> {
  // Both start within the tap: browsers allow the clipboard and downloads only in a user gesture.
  const copied = navigator.clipboard?.writeText(request.text).catch(() => undefined);
  await Promise.all(request.files.map((f) => download.save(f.name, f.bytes, f.mimeType)));
  await copied;
}

export function createWeb(download: FileDownload = createDownload()): ShareSheet {
  const sheet = {
    canShareFiles(): boolean {
      if (typeof navigator.share !== 'function' || typeof navigator.canShare !== 'function') return false;
      try {
        const probe = new File([new Uint8Array([0])], 'share_image.png', { type: 'image/png' });
        return navigator.canShare({ files: [probe], text: 'probe' });
      } catch {
        return false;
      }
    },
    async share(request: ShareRequest): Promise<ShareOutcome> {
      if (!sheet.canShareFiles()) {
        await fallback(request, download);
        return 'fallback';
      }
      const data = shareData(request);
      if (!navigator.canShare(data)) {
        await fallback(request, download);
        return 'fallback';
      }
      try {
        await navigator.share(data);
        return 'shared';
      } catch {
        // AbortError (the user closed the sheet), NotAllowedError, DataError: no share.
        return 'dismissed';
      }
    },
  } satisfies ShareSheet;
  return sheet;
}
