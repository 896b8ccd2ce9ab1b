import type { Clock, TimerHandle } from '.';

interface FakeTimer {
  id: number;
  due: number;
  interval: number | null;
  fn: () => void;
}

/**
 * A clock that stands still until told otherwise. `set` moves "now" without running timers;
 * `advance` moves it forward and runs every timer that falls due, in time order
 * (intervals repeat as often as they fit).
 */
export class FakeClock implements Clock {
  private current: number;
  private timers: FakeTimer[] = [];
  private nextId = 1;

  /** Starts at 15 June 2024 12:00 local time unless told otherwise. */
  constructor(start: Date = new Date(2024, 5, 15, 12, 0, 0)) {
    this.current = start.getTime();
  }

  now(): Date {
    return new Date(this.current);
  }

  set(date: Date): void {
    this.current = date.getTime();
  }

  setTimeout(fn: () => void, ms: number): TimerHandle {
    return this.add(fn, ms, null);
  }

  setInterval(fn: () => void, ms: number): TimerHandle {
    return this.add(fn, ms, Math.max(1, ms));
  }

  /** Timers still waiting to run. */
  get pendingTimers(): number {
    return this.timers.length;
  }

  /** Moves time forward by `ms`, running the timers that fall due on the way. */
  advance(ms: number): void {
    const end = this.current + ms;
    for (;;) {
      const next = this.timers.filter((t) => t.due <= end).sort((a, b) => a.due - b.due || a.id - b.id)[0];
      if (!next) break;
      this.current = Math.max(this.current, next.due);
      if (next.interval === null) this.timers = this.timers.filter((t) => t !== next);
      else next.due += next.interval;
      next.fn();
    }
    this.current = end;
  }

  /** Runs every pending one-shot timer (and each interval once), whatever its delay. */
  runAll(): void {
    const last = Math.max(this.current, ...this.timers.map((t) => t.due));
    this.advance(last - this.current);
  }

  private add(fn: () => void, ms: number, interval: number | null): TimerHandle {
    const timer: FakeTimer = { id: this.nextId++, due: this.current + Math.max(0, ms), interval, fn };
    this.timers.push(timer);
    return { cancel: () => (this.timers = this.timers.filter((t) => t !== timer)) };
  }
}

export function createFake(start?: Date): FakeClock {
  return new FakeClock(start);
}
