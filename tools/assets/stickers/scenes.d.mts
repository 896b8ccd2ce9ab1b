/**
 * Types the scene table: each sticker name maps to a function that turns loop phase, frame index
 * and frame count into SVG markup.
 */
export const SCENES: Record<string, (t: number, i: number, n: number) => string>;
