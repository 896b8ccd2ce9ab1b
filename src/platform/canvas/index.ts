/**
 * Drawing a picture straight onto a canvas and encoding it as PNG. A picture is a scene: its size
 * in layout units, the pixels per unit, and a list of drawing steps in order. The layout works
 * with the measured widths of this service, so it must wait for the font first (`loadFont`).
 */

/** One drawing step; lengths in layout units, images by address. */
export type DrawOp =
  | { readonly kind: 'fill'; readonly color: string; readonly x: number; readonly y: number; readonly width: number; readonly height: number }
  /** The image repeated from (x, y) over the box, each copy `tileWidth` wide (height by its proportions). */
  | { readonly kind: 'tile'; readonly src: string; readonly x: number; readonly y: number; readonly width: number; readonly height: number; readonly tileWidth: number }
  /** The image scaled to fit inside the box, centred, keeping its proportions. */
  | { readonly kind: 'image'; readonly src: string; readonly fallbackSrc?: string; readonly x: number; readonly y: number; readonly width: number; readonly height: number }
  /** One line of text; `y` is its baseline, `font` a CSS font ("20px \"M PLUS Rounded 1c\""). */
  | { readonly kind: 'text'; readonly text: string; readonly x: number; readonly y: number; readonly font: string; readonly color: string; readonly align: 'left' | 'center' };

export interface PictureScene {
  /** Size in layout units. */
  readonly width: number;
  readonly height: number;
  /** Pixels per layout unit in the encoded picture. */
  readonly pixelRatio: number;
  readonly ops: readonly DrawOp[];
}

export interface CanvasService {
  /**
   * Waits until the font faces that `font` needs for `text` are loaded (a canvas does not wait:
   * it would draw and measure with a fallback font). Never fails: a face that cannot be loaded
   * leaves the fallback.
   */
  loadFont(font: string, text: string): Promise<void>;
  /** The advance width of `text` in `font`, in layout units. */
  measureText(text: string, font: string): number;
  /**
   * Decodes every image of the scene (a missing image falls back to its `fallbackSrc`; fails when
   * neither loads), draws the steps and resolves with the PNG bytes.
   */
  render(scene: PictureScene): Promise<Uint8Array>;
  /** An address an <img> can show PNG bytes at, until `release` is called. */
  pictureUrl(bytes: Uint8Array): { url: string; release(): void };
}

/** The font size in a CSS font string ("bold 20px x" → 20); 16 when none is found. */
export function fontSizeOf(font: string): number {
  const m = /(\d+(?:\.\d+)?)px/.exec(font);
  return m ? Number(m[1]) : 16;
}

/** Width and height of PNG bytes, read from the header; null when they are not a PNG. */
export function pngSize(bytes: Uint8Array): { width: number; height: number } | null {
  const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length < 24 || signature.some((b, i) => bytes[i] !== b)) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}
