import type { PlatformKind } from '../platform/device';

/**
 * Addresses compiled into the build. Each can be set when building (`VITE_STORE_URL_IOS=… npm run build`);
 * without one the build uses the value below.
 */

function setting(value: string | undefined, fallback: string): string {
  const v = value?.trim();
  return v ? v : fallback;
}

export const EnvLinks = {
  /**
   * The app's page in each store, opened by the review button: `VITE_STORE_URL_IOS` (the App
   * Store) and `VITE_STORE_URL_ANDROID` (Google Play). Empty when not set: the review entry then
   * says there is no store page rather than opening another platform's.
   */
  storeUrls: {
    ios: setting(import.meta.env.VITE_STORE_URL_IOS as string | undefined, ''),
    android: setting(import.meta.env.VITE_STORE_URL_ANDROID as string | undefined, ''),
  },
  /** Short link appended to share texts; none ("") when the build sets none. */
  shareShortLink: setting(import.meta.env.VITE_SHARE_SHORT_LINK as string | undefined, ''),
} as const;

/** The store page for a review on `kind` of device, or null where none is set (or no store exists, as in a desktop browser). */
export function storeUrlFor(kind: PlatformKind, urls: { ios: string; android: string } = EnvLinks.storeUrls): string | null {
  const url = kind === 'ios' ? urls.ios : kind === 'android' ? urls.android : '';
  return url === '' ? null : url;
}
