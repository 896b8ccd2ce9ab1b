// The probe on the pictures the app draws, for browser tests and benchmarks (test build only):
// what each picture's drawing steps were, its size, and when its PNG bytes were ready. Installed
// with "?e2e" or "?bench"; it wraps the canvas service's render, so everything else runs as in the app.
import { pngSize, type PictureScene } from '../platform/canvas';
import { platform } from '../root';
import { AppColors } from '../style/colors';

export interface DrawnPicture {
  width: number;
  height: number;
  /** Pixel size read back from the PNG bytes. */
  pngWidth: number;
  pngHeight: number;
  /** The drawing steps: "tile <picture>", "image <picture>", "text <text>", "fill". */
  steps: string[];
  /** performance.now() when the bytes were ready. */
  doneAt: number;
  /** How long the canvas service took (image decoding, drawing and encoding). */
  renderMs: number;
}

export interface PictureTestHooks {
  pictures(): DrawnPicture[];
  clear(): void;
  /** The next render fails with this message. */
  failNextRender(message: string): void;
  /** Fills a bare canvas of the size and encodes it; resolves with the milliseconds it took. */
  bareCanvas(width: number, height: number): Promise<number>;
}

function fileOf(src: string): string {
  return src.split('/').pop() ?? src;
}

function steps(scene: PictureScene): string[] {
  return scene.ops.map((op) => {
    if (op.kind === 'text') return `text ${op.text}`;
    if (op.kind === 'fill') return 'fill';
    return `${op.kind} ${fileOf(op.src)}`;
  });
}

export function installPictureTestHooks(target: object): void {
  const canvas = platform().canvas;
  const render = canvas.render.bind(canvas);
  const drawn: DrawnPicture[] = [];
  let failure: string | null = null;
  canvas.render = async (scene) => {
    if (failure !== null) {
      const message = failure;
      failure = null;
      throw new Error(message);
    }
    const start = performance.now();
    const bytes = await render(scene);
    const doneAt = performance.now();
    const size = pngSize(bytes);
    drawn.push({ width: scene.width, height: scene.height, pngWidth: size?.width ?? 0, pngHeight: size?.height ?? 0, steps: steps(scene), doneAt, renderMs: doneAt - start });
    return bytes;
  };
  const hooks: PictureTestHooks = {
    pictures: () => drawn.slice(),
    clear: () => {
      drawn.length = 0;
    },
    failNextRender: (message) => {
      failure = message;
    },
    async bareCanvas(width, height) {
      const start = performance.now();
      await render({ width, height, pixelRatio: 2, ops: [{ kind: 'fill', color: AppColors.white, x: 0, y: 0, width, height }] });
      return performance.now() - start;
    },
  };
  (target as { __pictureTest?: PictureTestHooks }).__pictureTest = hooks;
}
