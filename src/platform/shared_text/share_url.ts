import { incomingPrefix } from '../incoming_files';

/** Query keys a share into the app may fill; all of them are dropped from the address once read. */
export const shareKeys = ['text', 'url', 'title'] as const;

/**
 * The shared file a launch address carries (the "incoming-file:<id>" text the service worker puts
 * in `text`), or null. The app takes only files: a shared link or text, or an address typed with
 * one, opens nothing (it would otherwise open the import, which replaces the diary).
 */
export function sharedTextFromUrl(href: string): string | null {
  let params: URLSearchParams;
  try {
    params = new URL(href).searchParams;
  } catch {
    return null;
  }
  const text = params.get('text')?.trim();
  return text && text.startsWith(incomingPrefix) && text.length > incomingPrefix.length ? text : null;
}
