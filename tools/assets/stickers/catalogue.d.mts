/*
 * Types the catalogue as StickerInfo records through a type-only import.
 */
import type { StickerInfo } from './index.mjs';
export const STICKERS: StickerInfo[];
