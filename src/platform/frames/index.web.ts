/*
 * Schedules work through requestAnimationFrame and watches sizes through ResizeObserver; each call
 * gets its own handle or stop function, and calls share no state.
 */
import type { Frames } from '.';
import type { TimerHandle } from '../clock';

export function createWeb(): Frames {
  return {
    nextFrame(fn: () => void): TimerHandle {
      const id = requestAnimationFrame(() => fn());
      return { cancel: () => cancelAnimationFrame(id) };
    },
    observeSize(element: Element, listener: (width: number, height: number) => void): () => void {
      if (typeof ResizeObserver === 'undefined') return () => {};
      const observer = new ResizeObserver((entries) => {
        // Only the last entry of a delivery counts; an empty list calls nothing.
        const box = entries[entries.length - 1]?.contentRect;
        if (box) listener(box.width, box.height);
      });
      observer.observe(element);
      return () => observer.disconnect();
    },
  };
}
