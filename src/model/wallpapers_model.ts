import { isHttpUrl } from '../util/url_util';

/** More wallpapers than this in one answer are left out. */
export const maxWallpapers = 100;
const maxTitleLength = 200;

/**
 * One wallpaper of the server's list. The answer comes from outside: an element is kept only
 * when its five keys are texts and its two addresses are absolute http(s) addresses.
 */
export class WallpapersModel {
  constructor(
    readonly id: string,
    readonly title: string,
    /** The full-size picture, saved by a download. */
    readonly image: string,
    readonly imageS: string,
    /** The picture shown in the grid. */
    readonly thumbnail: string,
  ) {}

  /** The wallpaper of one element of "data", or null when the element is not a sound one. */
  static fromJson(json: unknown): WallpapersModel | null {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
    const map = json as Record<string, unknown>;
    const { id, title, image, image_s: imageS, thumbnail } = map;
    if (typeof id !== 'string' || typeof title !== 'string' || typeof image !== 'string' || typeof imageS !== 'string' || typeof thumbnail !== 'string') return null;
    if (!isHttpUrl(image) || !isHttpUrl(thumbnail)) return null;
    return new WallpapersModel(id, title.slice(0, maxTitleLength), image, imageS, thumbnail);
  }

  /** The file name a saved copy gets: the id reduced to letters, digits, "-" and "_". */
  fileName(extension: string): string {
    const clean = this.id.replace(/[^A-Za-z0-9_-]/g, '').slice(0, 64);
    return `wallpaper_${clean || 'image'}.${extension}`;
  }
}

/** The wallpapers of a list answer, in the server's order: none when "data" is missing or not a list. */
export function wallpapersFromAnswer(answer: unknown): WallpapersModel[] {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return [];
  const data = (answer as Record<string, unknown>).data;
  if (!Array.isArray(data)) return [];
  const list: WallpapersModel[] = [];
  for (const element of data.slice(0, maxWallpapers)) {
    const wallpaper = WallpapersModel.fromJson(element);
    if (wallpaper) list.push(wallpaper);
  }
  return list;
}

/** The picture type of `bytes` by their first bytes (PNG, JPEG or WebP), or null for anything else. */
export function sniffImageType(bytes: Uint8Array): { mimeType: string; extension: string } | null {
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return { mimeType: 'image/png', extension: 'png' };
  if (starts(0xff, 0xd8, 0xff)) return { mimeType: 'image/jpeg', extension: 'jpg' };
  const ascii = (from: number, to: number) => String.fromCharCode(...bytes.slice(from, to));
  if (bytes.length >= 12 && ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return { mimeType: 'image/webp', extension: 'webp' };
  return null;
}
