import type { IdleScheduler } from '.';
import type { TimerHandle } from '../clock';

/**
 * Runs idle work on the next microtask by default, so code under test behaves as after an idle
 * moment. With `hold = true` the work waits until `runPending()`.
 */
export class FakeIdleScheduler implements IdleScheduler {
  hold = false;
  private pending: (() => void)[] = [];

  whenIdle(fn: () => void): TimerHandle {
    let cancelled = false;
    const run = () => {
      if (!cancelled) fn();
    };
    if (this.hold) this.pending.push(run);
    else queueMicrotask(run);
    return { cancel: () => (cancelled = true) };
  }

  /** Like `whenIdle`: there is no frame to wait for under test. */
  afterPaint(fn: () => void): TimerHandle {
    return this.whenIdle(fn);
  }

  /** Jobs waiting while `hold` is set. */
  get pendingCount(): number {
    return this.pending.length;
  }

  /** Runs the jobs held so far, in the order they were scheduled. */
  runPending(): void {
    const jobs = this.pending;
    this.pending = [];
    for (const job of jobs) job();
  }
}

export function createFake(): FakeIdleScheduler {
  return new FakeIdleScheduler();
}
