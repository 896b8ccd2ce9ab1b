import { Flavor } from '../flavor';

/**
 * Addresses of the build, compiled in. The wallpaper server is set when building:
 * `VITE_WALLPAPER_SERVER=https://… vite build`; without it the build uses the sample server
 * of `tools/wallpaper_server/` on this machine (what `npm start` runs).
 */
export const EnvServers = Object.freeze({
  wallpaperServer: (import.meta.env.VITE_WALLPAPER_SERVER as string | undefined) || 'http://127.0.0.1:4174',
  /** The path of the wallpaper list on that server. */
  wallpaperListPath: '/4/api/wallpapers',
  supportMail: 'support@weight-diary.app',
  developerMail: 'dev@weight-diary.app',
  /** Reads as an error of the build; deliberately no address. */
  noFlavorMail: 'ENVIRONMENT ERROR: no build flavour set',
});

/** The recipient of the contact mail in `flavor`. */
export function contactRecipient(flavor: Flavor | null): string {
  if (flavor === Flavor.production) return EnvServers.supportMail;
  if (flavor === Flavor.development) return EnvServers.developerMail;
  return EnvServers.noFlavorMail;
}
