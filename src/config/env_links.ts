/**
 * Addresses compiled into the build. Each can be set when building (`VITE_STORE_URL=… npm run build`);
 * without one the build uses the value below.
 */

function setting(value: string | undefined, fallback: string): string {
  const v = value?.trim();
  return v ? v : fallback;
}

export const EnvLinks = {
  /** The app's page in the store, opened by the review button. */
  storeUrl: setting(import.meta.env.VITE_STORE_URL as string | undefined, 'https://apps.apple.com/app/id0000000000?action=write-review'),
  /** Short link appended to share texts. */
  shareShortLink: setting(import.meta.env.VITE_SHARE_SHORT_LINK as string | undefined, 'https://example.com/weight-diary'),
} as const;
