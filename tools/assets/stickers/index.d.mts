/**
 * Types for sticker drawing: stickerPictures turns StickerInfo entries into SVG pictures, one per
 * frame plus an album copy.
 */
export interface StickerPicture {
  /** File name under public/assets/images/, e.g. "stamp_22_album.png". */
  file: string;
  svg: string;
  width: number;
  height: number;
}
export interface StickerInfo {
  name: string;
  image: string;
  category: string;
  character: string;
  /**
   * Null or 0 still gives one frame.
   */
  frameCount: number | null;
}
export const STICKER_SIZE: number;
export const STICKERS: StickerInfo[];
export function frameTotal(sticker: { frameCount?: number | null }): number;
export function stickerSvg(name: string, i?: number, n?: number): string;
export function stickerPictures(): StickerPicture[];
