import type { FileSaver } from '.';

/** How long the object address of a download is kept; the browser has taken the file by then. */
const revokeAfterMs = 60_000;

export function createWeb() {
  return {
    async saveFile(name: string, bytes: Uint8Array, mimeType: string): Promise<void> {
      const url = URL.createObjectURL(new Blob([bytes.slice().buffer], { type: mimeType }));
      const link = document.createElement('a');
      link.href = url;
      link.download = name;
      link.rel = 'noopener';
      link.style.display = 'none';
      document.body.appendChild(link);
      try {
        link.click();
      } finally {
        link.remove();
        setTimeout(() => URL.revokeObjectURL(url), revokeAfterMs);
      }
    },
  } satisfies FileSaver;
}
