/**
 * "Only the newest load may apply its result": each load calls `start()` and, once its answer
 * is in, applies it only while the check it was given still says true, i.e. no load has started
 * since. A slow earlier answer (another period, a list read before a write) can then never
 * overwrite, nor briefly show in place of, the one asked for last.
 */
export class LatestOnly {
  private latest = 0;

  /** Marks the start of a load; the returned check is true while no later load has started. */
  start(): () => boolean {
    const run = ++this.latest;
    return () => run === this.latest;
  }

  /** Makes every load started so far stale. */
  cancel(): void {
    this.latest++;
  }
}
