export type TimerHandle = { cancel(): void };

/**
 * Time source and timers, so tests can fix "now" and drive timers by hand.
 * Everything that reads the current time or waits goes through this.
 */
export interface Clock {
  now(): Date;
  setTimeout(fn: () => void, ms: number): TimerHandle;
  setInterval(fn: () => void, ms: number): TimerHandle;
}
