import type { IdleScheduler } from '.';

// Longest wait for an idle moment; a busy main thread must not put the work off for good.
const idleTimeoutMs = 1000;

export function createWeb() {
  return {
    whenIdle(fn: () => void) {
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
      return {
        cancel: () => {
          cancelled = true;
          cancelAnimationFrame(frame);
          cancelPending();
        },
      };
    },
    afterPaint(fn: () => void) {
      let timer: ReturnType<typeof setTimeout> | undefined;
      // A timer set in the animation frame runs once that frame is painted.
      const frame = requestAnimationFrame(() => {
        timer = setTimeout(fn, 0);
      });
      return {
        cancel: () => {
          cancelAnimationFrame(frame);
          if (timer !== undefined) clearTimeout(timer);
        },
      };
    },
    beforeNextFrame(fn: () => void) {
      const frame = requestAnimationFrame(() => fn());
      return { cancel: () => cancelAnimationFrame(frame) };
    },
  } satisfies IdleScheduler;
}
