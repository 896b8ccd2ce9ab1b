import type { GalleryService, GallerySaveOutcome } from '.';

function download(name: string, bytes: Uint8Array): void {
  const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' }));
  try {
    const a = document.createElement('a');
    a.href = url;
    a.download = name;
    a.rel = 'noopener';
    a.click();
  } finally {
    // The download has started from the link; the temporary address can go after this turn.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }
}

/** Only phones' share sheets offer to keep a picture among the photos; a desktop's would not. */
function hasPhotoSheet(): boolean {
  return typeof navigator.maxTouchPoints === 'number' && navigator.maxTouchPoints > 0;
}

export function createWeb(): GalleryService {
  return {
    async saveImage(name: string, bytes: Uint8Array): Promise<GallerySaveOutcome> {
      const file = new File([bytes as Uint8Array<ArrayBuffer>], name, { type: 'image/png' });
      const data: ShareData = { files: [file] };
      const canShare = hasPhotoSheet() && typeof navigator.share === 'function' && typeof navigator.canShare === 'function' && navigator.canShare(data);
      if (!canShare) {
        download(name, bytes);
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
