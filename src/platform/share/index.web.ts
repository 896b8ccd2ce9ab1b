import type { ShareResult, ShareSheet } from '.';

/** The Web Share API; where it is missing, every share is 'unavailable'. */
export function createWeb() {
  return {
    canShareFiles(): boolean {
      if (typeof navigator.share !== 'function' || typeof navigator.canShare !== 'function') return false;
      try {
        return navigator.canShare({ files: [new File([new Uint8Array(1)], 'probe.db', { type: 'application/octet-stream' })] });
      } catch {
        return false;
      }
    },
    async share(opts: { files?: File[]; text?: string; title?: string }): Promise<ShareResult> {
      if (typeof navigator.share !== 'function') return 'unavailable';
      if (typeof navigator.canShare === 'function' && !navigator.canShare(opts)) return 'unavailable';
      try {
        await navigator.share(opts);
        return 'shared';
      } catch (e) {
        if (e instanceof DOMException && e.name === 'AbortError') return 'cancelled';
        // No user activation left, a policy refusal, or data the sheet cannot take.
        if ((e instanceof DOMException && (e.name === 'NotAllowedError' || e.name === 'DataError')) || e instanceof TypeError) return 'unavailable';
        throw e;
      }
    },
  } satisfies ShareSheet;
}
