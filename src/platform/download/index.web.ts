import type { FileDownload } from '.';

/** A download through a temporary object address and a link with the `download` attribute. */
export function createWeb(): FileDownload {
  return {
    async save(name: string, bytes: Uint8Array, mimeType: string): Promise<void> {
      const url = URL.createObjectURL(new Blob([new Uint8Array(bytes)], { type: mimeType }));
      try {
        const link = document.createElement('a');
        link.href = url;
        link.download = name;
        link.rel = 'noopener';
        document.body.appendChild(link);
        link.click();
        link.remove();
      } finally {
        // The browser has taken the bytes once the click has been handled.
        setTimeout(() => URL.revokeObjectURL(url), 60_000);
      }
    },
  } satisfies FileDownload;
}
