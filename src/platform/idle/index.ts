import type { TimerHandle } from '../clock';

/**
 * Work that may wait until the screen is drawn: start-up jobs that are not needed for the
 * first frame run once it is painted and the main thread has a free moment.
 */
export interface IdleScheduler {
  /** Runs `fn` once, after the next frame is painted and the main thread is idle (never before the page's first contentful frame is on screen). */
  whenIdle(fn: () => void): TimerHandle;
  /** Runs `fn` once, right after the next frame is painted (and the first contentful one is on screen), without waiting for an idle moment. */
  afterPaint(fn: () => void): TimerHandle;
}
