/**
 * Gives TypeScript callers the types of the plain JavaScript picture list, where UiAsset sizes are
 * layout units that pixelSize converts, while icon sizes and sheet rectangles are already pixels.
 */
export interface UiAsset {
  file: string;
  /** Logical width (layout units). */
  width: number;
  /** Logical height (layout units). */
  height: number;
  group: string;
}
export interface AppIcon {
  file: string;
  size: number;
  maskable: boolean;
}
export const SCALE: number;
export const LANGUAGES: readonly ['en', 'ja', 'zh'];
export const UI_IMAGES: UiAsset[];
export const LANG_IMAGES: UiAsset[];
export const APP_ICONS: AppIcon[];
export function pixelSize(asset: { width: number; height: number }): { width: number; height: number };
/**
 * A null or absent frameCount counts as one frame.
 */
export function stickerFiles(stamps: readonly { image: string; frameCount?: number | null }[]): string[];
export const HUB_PRELOAD: readonly string[];
export const HUB_MENU_PICTURES: readonly string[];
export const MENU_SHEET: { file: string; width: number; height: number; pictures: Record<string, [number, number, number, number]> };
