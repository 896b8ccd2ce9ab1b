import { Flavor } from '../flavor';

/**
 * The wallpaper server of a build setting: null for none (the gallery is not available), "" for the
 * address the app was loaded from ("/", what `npm start` builds with), else the server's address.
 */
export function wallpaperServerOf(setting: string | undefined): string | null {
  const v = setting?.trim();
  if (!v) return null;
  return v.replace(/\/+$/, '');
}

/**
 * Addresses of the build, compiled in. The wallpaper server is set when building:
 * `VITE_WALLPAPER_SERVER=https://… vite build`; without it the build has no wallpaper gallery.
 */
export const EnvServers = Object.freeze({
  wallpaperServer: wallpaperServerOf(import.meta.env.VITE_WALLPAPER_SERVER as string | undefined),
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
