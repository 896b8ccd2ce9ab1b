import type { ShareFile, ShareOutcome, ShareRequest, ShareSheet } from '.';

function toFile(f: ShareFile): File {
  return new File([f.bytes as Uint8Array<ArrayBuffer>], f.name, { type: f.mimeType });
}

function shareData(request: ShareRequest): ShareData {
  return { files: request.files.map(toFile), text: request.text };
}

/** Offers the picture as a download and copies the text, for browsers without a share sheet for files. */
async function fallback(request: ShareRequest): Promise<void> {
  const urls: string[] = [];
  try {
    for (const f of request.files) {
      const url = URL.createObjectURL(new Blob([f.bytes as Uint8Array<ArrayBuffer>], { type: f.mimeType }));
      urls.push(url);
      const a = document.createElement('a');
      a.href = url;
      a.download = f.name;
      a.rel = 'noopener';
      a.click();
    }
    await navigator.clipboard?.writeText(request.text).catch(() => undefined);
  } finally {
    // The download has started from the link; the temporary address can go after this turn.
    setTimeout(() => urls.forEach((u) => URL.revokeObjectURL(u)), 0);
  }
}

export function createWeb(): ShareSheet {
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
        await fallback(request);
        return 'fallback';
      }
      const data = shareData(request);
      if (!navigator.canShare(data)) {
        await fallback(request);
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
