import type { Clock, TimerHandle } from '../clock';
import { nextDay, type NotificationRequest } from '.';

/**
 * Browsers run a timer of more than 2^31 - 1 ms (about 24.8 days) at once, and a sleeping
 * device may wake a timer late or early by the wall clock. Every wait is therefore cut into
 * steps of at most this length, and each step compares the wall clock with the due moment.
 */
export const maxStepMs = 10 * 60 * 1000;

/** Timers of the page that show each scheduled notification at its moment (and daily ones each day). */
export class AlarmTimers {
  private readonly armed = new Map<number, TimerHandle>();

  constructor(
    private readonly clock: Clock,
    private readonly show: (request: NotificationRequest) => void,
  ) {}

  arm(request: NotificationRequest): void {
    this.disarm(request.id);
    this.wait(request, request.at);
  }

  disarm(id: number): void {
    this.armed.get(id)?.cancel();
    this.armed.delete(id);
  }

  disarmAll(): void {
    for (const id of [...this.armed.keys()]) this.disarm(id);
  }

  /** Ids with a showing still to come. */
  get pendingIds(): number[] {
    return [...this.armed.keys()];
  }

  private wait(request: NotificationRequest, due: Date): void {
    const now = this.clock.now().getTime();
    const left = due.getTime() - now;
    if (left > 0) {
      this.armed.set(request.id, this.clock.setTimeout(() => this.wait(request, due), Math.min(left, maxStepMs)));
      return;
    }
    this.armed.delete(request.id);
    this.show(request);
    if (request.repeat !== 'daily') return;
    // After a long sleep several days may have passed: one showing, then the next one to come.
    let next = nextDay(due);
    while (next.getTime() <= now) next = nextDay(next);
    this.wait(request, next);
  }
}
