/*
 * Backs the clock with the browser's own time and global timers; each handle keeps its timer id in
 * a closure, so `cancel` needs no argument.
 */
import type { Clock, TimerHandle } from '.';

export function createWeb(): Clock {
  const clock = {
    now: (): Date => new Date(),
    setTimeout(fn: () => void, ms: number): TimerHandle {
      const id = globalThis.setTimeout(fn, ms);
      return { cancel: () => globalThis.clearTimeout(id) };
    },
    setInterval(fn: () => void, ms: number): TimerHandle {
      const id = globalThis.setInterval(fn, ms);
      return { cancel: () => globalThis.clearInterval(id) };
    },
  } satisfies Clock;
  return clock;
}
