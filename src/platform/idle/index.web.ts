import type { IdleScheduler } from '.';

// Longest wait for an idle moment; a busy main thread must not put the work off for good.
const idleTimeoutMs = 1000;
// Longest wait for the page's first contentful paint (a page opened in the background paints only
// once it is shown): the work is not put off for good either.
const firstPaintTimeoutMs = 3000;

/**
 * Resolves once the page's first contentful frame is on screen: reported after the frame was
 * presented, which is later than the frame's own work on the main thread. Until then the first
 * screen's pictures are still on their way, and work started earlier would compete with them.
 */
function firstContentfulPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof PerformanceObserver !== 'function' || !PerformanceObserver.supportedEntryTypes?.includes('paint')) return resolve();
    if (performance.getEntriesByName('first-contentful-paint').length > 0) return resolve();
    const done = () => {
      observer.disconnect();
      clearTimeout(timer);
      resolve();
    };
    const observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length > 0) done();
    });
    observer.observe({ type: 'paint', buffered: true });
    const timer = setTimeout(done, firstPaintTimeoutMs);
  });
}

export function createWeb() {
  let shown: Promise<void> | undefined;
  const firstPaintShown = () => (shown ??= firstContentfulPaint());
  /** Runs `next` once the first contentful frame is on screen, unless cancelled meanwhile. */
  const afterFirstPaint = (next: () => () => void) => {
    let cancelled = false;
    let cancelNext = () => {};
    void firstPaintShown().then(() => {
      if (!cancelled) cancelNext = next();
    });
    return {
      cancel: () => {
        cancelled = true;
        cancelNext();
      },
    };
  };
  return {
    whenIdle(fn: () => void) {
      return afterFirstPaint(() => {
        let cancelled = false;
        let cancelPending = () => {};
        const run = () => {
          if (!cancelled) fn();
        };
        // The animation frame comes just before the paint; what is scheduled from it runs after.
        const frame = requestAnimationFrame(() => {
          if (cancelled) return;
          if (typeof requestIdleCallback === 'function') {
            const id = requestIdleCallback(run, { timeout: idleTimeoutMs });
            cancelPending = () => cancelIdleCallback(id);
          } else {
            const id = setTimeout(run, 0);
            cancelPending = () => clearTimeout(id);
          }
        });
        return () => {
          cancelled = true;
          cancelAnimationFrame(frame);
          cancelPending();
        };
      });
    },
    afterPaint(fn: () => void) {
      return afterFirstPaint(() => {
        let timer: ReturnType<typeof setTimeout> | undefined;
        // A timer set in the animation frame runs once that frame is painted.
        const frame = requestAnimationFrame(() => {
          timer = setTimeout(fn, 0);
        });
        return () => {
          cancelAnimationFrame(frame);
          if (timer !== undefined) clearTimeout(timer);
        };
      });
    },
  } satisfies IdleScheduler;
}
