/**
 * Types rgbaPixels, whose result holds width * height * 4 bytes.
 */
export function rgbaPixels(png: Uint8Array, width: number, height: number): Uint8Array;
