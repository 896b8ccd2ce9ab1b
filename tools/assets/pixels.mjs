// Pixels of committed pictures, for the generator and the asset test.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { Transformer } = require('@napi-rs/image');

/** A picture's pixels as 8-bit RGBA, whatever the file stores (grey, grey and alpha, RGB or RGBA). */
export function rgbaPixels(png, width, height) {
  const raw = new Transformer(png).rawPixelsSync();
  const channels = raw.length / (width * height);
  if (channels === 4) return raw;
  if (![1, 2, 3].includes(channels)) throw new Error(`unexpected pixel format: ${channels} bytes per pixel`);
  const out = new Uint8Array(width * height * 4);
  for (let p = 0; p < width * height; p++) {
    const i = p * channels;
    const grey = channels < 3;
    out[p * 4] = raw[i];
    out[p * 4 + 1] = grey ? raw[i] : raw[i + 1];
    out[p * 4 + 2] = grey ? raw[i] : raw[i + 2];
    out[p * 4 + 3] = channels === 2 ? raw[i + 1] : 255;
  }
  return out;
}
