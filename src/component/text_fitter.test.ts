import { describe, expect, it } from 'vitest';
import { FakePageDocument } from '../platform/page_document/fake';
import { TextFitter } from './text_fitter';

/**
 * A page of fake labels: a label's text is `chars` wide per pixel of font size, its box is
 * `box` wide. Reading a width after any write lays the whole page out, which is counted.
 */
function fakePage() {
  let dirty = true;
  let layouts = 0;
  const read = () => {
    if (dirty) layouts++;
    dirty = false;
  };
  const label = (chars: number, box: number) => {
    let fontSize = '';
    const el = {
      isConnected: true,
      box,
      style: {
        get fontSize() {
          return fontSize;
        },
        set fontSize(v: string) {
          fontSize = v;
          dirty = true;
        },
      },
      get scrollWidth() {
        read();
        // Glyph widths do not scale exactly: a little extra per size, so that the first estimate can be off.
        const px = parseFloat(fontSize);
        return Math.max(el.box, Math.ceil(chars * px * 0.6 + px / 4));
      },
      get clientWidth() {
        read();
        return el.box;
      },
    };
    return el;
  };
  return { label, layouts: () => layouts };
}

const size = (el: { style: { fontSize: string } }) => parseFloat(el.style.fontSize);

describe('TextFitter', () => {
  it('fits every label asked for in one task with a layout per round, not per label', async () => {
    const page = fakePage();
    const fits = page.label(5, 100);
    const wide = page.label(20, 100);
    const tiny = page.label(60, 100);
    const fitter = new TextFitter();
    for (const el of [fits, wide, tiny]) fitter.request(el as unknown as HTMLElement, 16, 8);
    expect(page.layouts()).toBe(0); // nothing measured inside the task that asked
    await Promise.resolve();

    expect(size(fits)).toBe(16);
    const w = size(wide);
    expect(w).toBeLessThan(16);
    expect(20 * w * 0.6 + w / 4).toBeLessThanOrEqual(100.5); // fits now
    expect(20 * (w + 0.5) * 0.6 + (w + 0.5) / 4).toBeGreaterThan(100); // and is as large as fits
    expect(size(tiny)).toBe(8); // stops at the smallest size, even if still too wide
    // The start, the estimate and at most four correction rounds, whatever the number of labels.
    expect(page.layouts()).toBeLessThanOrEqual(6);
  });

  it('goes back to the full size when the room grows, and forgets cancelled or removed labels', async () => {
    const page = fakePage();
    const grows = page.label(20, 100);
    const fitter = new TextFitter();
    fitter.request(grows as unknown as HTMLElement, 16, 8);
    await Promise.resolve();
    expect(size(grows)).toBeLessThan(16);

    grows.box = 400;
    fitter.request(grows as unknown as HTMLElement, 16, 8);
    const cancelled = page.label(20, 100);
    fitter.request(cancelled as unknown as HTMLElement, 16, 8);
    fitter.cancel(cancelled as unknown as HTMLElement);
    const removed = page.label(20, 100);
    removed.isConnected = false;
    fitter.request(removed as unknown as HTMLElement, 16, 8);
    await Promise.resolve();
    expect(size(grows)).toBe(16);
    expect(cancelled.style.fontSize).toBe('');
    expect(removed.style.fontSize).toBe('');
  });

  it('fits the labels on screen again once web fonts have loaded (they were measured in a fallback font)', async () => {
    const page = fakePage();
    const doc = new FakePageDocument();
    const label = page.label(10, 100);
    const gone = page.label(10, 100);
    const fitter = new TextFitter(doc);
    fitter.request(label as unknown as HTMLElement, 16, 8);
    fitter.request(gone as unknown as HTMLElement, 16, 8);
    await Promise.resolve();
    expect(size(label)).toBe(16);
    fitter.cancel(gone as unknown as HTMLElement);

    // The app's font runs wider than the fallback: the label no longer fits.
    label.box = 60;
    gone.box = 60;
    doc.fontsLoaded();
    await Promise.resolve();
    expect(size(label)).toBeLessThan(16);
    expect(size(gone)).toBe(16); // no longer on screen: left alone
  });
});
