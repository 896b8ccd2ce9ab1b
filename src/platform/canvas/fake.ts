import { fontSizeOf, type CanvasService, type PictureScene } from '.';

/** The header of a PNG of the given size (enough for `pngSize`), as the fake's picture. */
function pngHeader(width: number, height: number): Uint8Array {
  const bytes = new Uint8Array(33);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  const view = new DataView(bytes.buffer);
  view.setUint32(16, width);
  view.setUint32(20, height);
  return bytes;
}

/**
 * A canvas that measures every character as 0.6 of the font size (a Latin "A" is about 0.6,
 * a kanji 1: tests pick their texts with that in mind), remembers the scenes it was given and
 * answers a PNG header of the scene's size. `failNext` makes the next render fail.
 */
export class FakeCanvasService implements CanvasService {
  readonly scenes: PictureScene[] = [];
  readonly loadedFonts: string[] = [];
  failNext: Error | null = null;

  async loadFont(font: string): Promise<void> {
    this.loadedFonts.push(font);
  }

  measureText(text: string, font: string): number {
    return [...text].length * fontSizeOf(font) * 0.6;
  }

  async render(scene: PictureScene): Promise<Uint8Array> {
    this.scenes.push(scene);
    const failure = this.failNext;
    this.failNext = null;
    if (failure) throw failure;
    return pngHeader(Math.round(scene.width * scene.pixelRatio), Math.round(scene.height * scene.pixelRatio));
  }

  pictureUrl(bytes: Uint8Array): { url: string; release(): void } {
    return { url: `fake-picture:${bytes.length}`, release: () => undefined };
  }
}

export function createFake(): FakeCanvasService {
  return new FakeCanvasService();
}
