/*
 * Draws a picture scene onto a fresh canvas and returns it as PNG bytes. Rendering first loads the
 * scene's images in parallel through a cache that outlives the single render, then draws the steps
 * one by one in scene order, so later ones cover earlier ones, and encodes the result. Text is
 * measured on a separate context that is created once and reused.
 */
import type { CanvasService, DrawOp, PictureScene } from '.';

function loadImage(src: string): Promise<HTMLImageElement> {
  const img = new Image();
  img.decoding = 'async';
  img.src = src;
  // decode() resolves once the pixels are ready to draw, and rejects for a missing or broken file.
  return img.decode().then(() => img);
}

/** Decoded pictures by address, the most recently used last; a few are kept for the next picture. */
class ImageCache {
  private readonly images = new Map<string, Promise<HTMLImageElement>>();
  constructor(private readonly limit: number) {}

  /**
   * Holds promises rather than finished images, so two steps asking for the same address at once
   * share one load.
   */
  get(src: string): Promise<HTMLImageElement> {
    let image = this.images.get(src);
    if (image) this.images.delete(src);
    else {
      // The identity check below keeps a late failure from removing a newer load stored under the
      // same address.
      image = loadImage(src);
      // A failed load is not kept: the next picture tries again.
      image.catch(() => this.images.get(src) === image && this.images.delete(src));
    }
    // Deleting and setting again moves an address to the end of the Map's insertion order, so the
    // first key, dropped below, is the one unused for longest.
    this.images.set(src, image);
    while (this.images.size > this.limit) this.images.delete(this.images.keys().next().value!);
    return image;
  }
}

async function loadWithFallback(cache: ImageCache, op: Extract<DrawOp, { kind: 'image' | 'tile' }>): Promise<HTMLImageElement> {
  try {
    return await cache.get(op.src);
  } catch (error) {
    // A tile, or an image without a fallback, rejects here and with it the whole render.
    if (op.kind === 'image' && op.fallbackSrc) return cache.get(op.fallbackSrc);
    throw error;
  }
}

function draw(ctx: CanvasRenderingContext2D, op: DrawOp, images: Map<DrawOp, HTMLImageElement>): void {
  switch (op.kind) {
    case 'fill':
      ctx.fillStyle = op.color;
      ctx.fillRect(op.x, op.y, op.width, op.height);
      return;
    case 'tile': {
      const img = images.get(op)!;
      const tileHeight = (op.tileWidth * img.naturalHeight) / img.naturalWidth;
      ctx.save();
      ctx.beginPath();
      ctx.rect(op.x, op.y, op.width, op.height);
      // Cuts the last copies at the edge of the box; restore lifts the clip again, or it would
      // also cut the later steps.
      ctx.clip();
      for (let y = op.y; y < op.y + op.height; y += tileHeight) {
        for (let x = op.x; x < op.x + op.width; x += op.tileWidth) ctx.drawImage(img, x, y, op.tileWidth, tileHeight);
      }
      ctx.restore();
      return;
    }
    case 'image': {
      const img = images.get(op)!;
      // The smaller ratio makes both sides fit: a 200 by 100 image in a 100 by 100 box gets 0.5,
      // is drawn 100 by 50 and starts 25 below the top.
      const scale = Math.min(op.width / img.naturalWidth, op.height / img.naturalHeight);
      const w = img.naturalWidth * scale;
      const h = img.naturalHeight * scale;
      ctx.drawImage(img, op.x + (op.width - w) / 2, op.y + (op.height - h) / 2, w, h);
      return;
    }
    case 'text':
      ctx.font = op.font;
      ctx.fillStyle = op.color;
      ctx.textAlign = op.align;
      ctx.textBaseline = 'alphabetic';
      ctx.fillText(op.text, op.x, op.y);
      return;
  }
}

function encode(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => {
      if (!blob) {
        reject(new Error('The picture could not be encoded'));
        return;
      }
      blob.arrayBuffer().then((b) => resolve(new Uint8Array(b)), reject);
    }, 'image/png');
  });
}

export function createWeb(): CanvasService {
  let measurer: CanvasRenderingContext2D | null = null;
  // The mark, the line and the last backgrounds and stickers.
  const cache = new ImageCache(12);
  return {
    async loadFont(font, text) {
      try {
        await document.fonts.load(font, text);
      } catch {
        // An unknown family or a failed download: the canvas draws with the fallback font.
      }
    },
    measureText(text, font) {
      measurer ??= document.createElement('canvas').getContext('2d');
      if (!measurer) return text.length * 16;
      measurer.font = font;
      return measurer.measureText(text).width;
    },
    async render(scene: PictureScene) {
      const images = new Map<DrawOp, HTMLImageElement>();
      await Promise.all(
        scene.ops.map(async (op) => {
          if (op.kind === 'image' || op.kind === 'tile') images.set(op, await loadWithFallback(cache, op));
        }),
      );
      const canvas = document.createElement('canvas');
      canvas.width = Math.round(scene.width * scene.pixelRatio);
      canvas.height = Math.round(scene.height * scene.pixelRatio);
      const ctx = canvas.getContext('2d');
      if (!ctx) throw new Error('No 2D canvas here');
      // Scales by the rounded pixel size, not by pixelRatio, so the scene fills the canvas
      // exactly: a width of 100.3 at ratio 2 gives 201 pixels and a scale of about 2.004.
      ctx.scale(canvas.width / scene.width, canvas.height / scene.height);
      ctx.imageSmoothingQuality = 'high';
      for (const op of scene.ops) draw(ctx, op, images);
      try {
        // Because of the await, the finally block runs only after the encoding has settled,
        // whether it succeeded or failed.
        return await encode(canvas);
      } finally {
        // Frees the pixels at once instead of at the next collection.
        canvas.width = 0;
        canvas.height = 0;
      }
    },
    pictureUrl(bytes) {
      const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' }));
      return { url, release: () => URL.revokeObjectURL(url) };
    },
  } satisfies CanvasService;
}
