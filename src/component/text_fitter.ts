import type { PageDocument } from '../platform/page_document';
import { appRoot, platform } from '../root';

/** One label waiting to be fitted: drawn at `fontSize` when it fits, never below `minFontSize`. */
interface FitJob {
  el: HTMLElement;
  fontSize: number;
  minFontSize: number;
}

/** Half-pixel steps a label may still need after the first estimate (for rounding). */
const CORRECTION_STEPS = 4;

/**
 * Shrinks one-line labels until they fit their width, many at a time. Every measurement after a
 * write makes the browser lay the page out again, which costs several milliseconds on a phone;
 * a screen with six labels fitted one by one paid for a dozen layouts before its first frame.
 * The labels asked for within one task are fitted together after it (before the frame is drawn):
 * all are read, then all are written, so each round costs one layout, whatever their number.
 *
 * A label fitted while the app's font was still on its way was measured in a fallback font; every
 * label on screen is fitted again once fonts have loaded.
 */
export class TextFitter {
  private readonly pending = new Map<HTMLElement, FitJob>();
  /** The labels on screen, as last asked for. */
  private readonly live = new Map<HTMLElement, FitJob>();
  private scheduled = false;
  private watchingFonts = false;

  constructor(private readonly page: PageDocument | null = null) {}

  static get instance(): TextFitter {
    return appRoot().single(TextFitter, () => new TextFitter(platform().pageDocument));
  }

  /** Fits `el` with the others asked for in this task, before the next frame. */
  request(el: HTMLElement, fontSize: number, minFontSize: number): void {
    const job = { el, fontSize, minFontSize };
    this.live.set(el, job);
    if (!this.watchingFonts && this.page) {
      // For as long as the app runs: the fitter lives as long as its root.
      this.watchingFonts = true;
      this.page.onFontsLoaded(() => this.refitAll());
    }
    this.pending.set(el, job);
    if (this.scheduled) return;
    this.scheduled = true;
    queueMicrotask(() => this.flush());
  }

  /** Forgets a label that is going away. */
  cancel(el: HTMLElement): void {
    this.pending.delete(el);
    this.live.delete(el);
  }

  private refitAll(): void {
    for (const job of this.live.values()) this.request(job.el, job.fontSize, job.minFontSize);
  }

  /** Fits every label asked for so far (also run on its own after the task that asked). */
  flush(): void {
    this.scheduled = false;
    const jobs = [...this.pending.values()].filter((j) => j.el.isConnected);
    this.pending.clear();
    if (jobs.length === 0) return;
    fitAll(jobs);
  }
}

const overflows = (el: HTMLElement): boolean => el.scrollWidth > el.clientWidth + 0.5;

function fitAll(jobs: FitJob[]): void {
  // Back to the full size (writes only where it differs, so a label that fits costs nothing).
  for (const j of jobs) if (j.el.style.fontSize !== `${j.fontSize}px`) j.el.style.fontSize = `${j.fontSize}px`;

  // One read round: the width of a line grows in proportion to its font size, so one measurement
  // gives the size of each label that is too wide.
  const sizes = new Map<FitJob, number>();
  for (const j of jobs) {
    if (!overflows(j.el) || j.el.scrollWidth === 0) continue;
    sizes.set(j, Math.max(j.minFontSize, Math.floor(((j.fontSize * j.el.clientWidth) / j.el.scrollWidth) * 2) / 2));
  }
  for (const [j, size] of sizes) j.el.style.fontSize = `${size}px`;

  // A few half-pixel steps for what rounding left too wide: again all reads, then all writes.
  let open = [...sizes.keys()];
  for (let step = 0; step < CORRECTION_STEPS && open.length > 0; step++) {
    open = open.filter((j) => sizes.get(j)! > j.minFontSize && overflows(j.el));
    for (const j of open) {
      const size = Math.max(j.minFontSize, sizes.get(j)! - 0.5);
      sizes.set(j, size);
      j.el.style.fontSize = `${size}px`;
    }
  }
}
