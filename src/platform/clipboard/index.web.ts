/*
 * Copies text through the browser's asynchronous clipboard API, answering false when it is absent
 * or rejects.
 */
import type { Clipboard } from '.';

export function createWeb(): Clipboard {
  return {
    async copyText(text: string): Promise<boolean> {
      if (!navigator.clipboard?.writeText) return false;
      try {
        await navigator.clipboard.writeText(text);
        return true;
      } catch {
        return false;
      }
    },
  };
}
