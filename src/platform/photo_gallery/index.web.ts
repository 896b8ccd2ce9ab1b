import type { PhotoGallery, PhotoSaveResult } from '.';

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const a = document.createElement('a');
  a.href = url;
  a.download = file.name;
  a.rel = 'noopener';
  a.click();
  // The download has started from the link; the temporary address can go after this turn.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

export function createWeb(): PhotoGallery {
  const gallery = {
    async saveImage(image: { bytes: Uint8Array; name: string; mimeType: string }): Promise<PhotoSaveResult> {
      const file = new File([image.bytes as Uint8Array<ArrayBuffer>], image.name, { type: image.mimeType });
      const data = { files: [file] };
      if (typeof navigator.share === 'function' && typeof navigator.canShare === 'function' && navigator.canShare(data)) {
        try {
          await navigator.share(data);
          return { isSuccess: true, detail: 'share' };
        } catch (error) {
          // Closed by the user (AbortError), or the tap's permission ran out while the picture loaded.
          if (error instanceof DOMException && error.name === 'AbortError') return { isSuccess: false, detail: 'AbortError' };
        }
      }
      try {
        download(file);
        return { isSuccess: true, detail: 'download' };
      } catch (error) {
        return { isSuccess: false, detail: error instanceof Error ? error.message : String(error) };
      }
    },
  } satisfies PhotoGallery;
  return gallery;
}
