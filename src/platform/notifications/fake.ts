import { PastScheduleError, type LocalNotifications, type NotificationRequest } from '.';

/**
 * Records the calls in order (`calls`) and keeps what is scheduled (`scheduled`);
 * `permissionAnswer` is what the permission prompt returns, `refuse` the ids whose schedule
 * is refused as lying in the past, `launch` the tap the app was started with.
 */
export class FakeNotifications implements LocalNotifications {
  readonly calls: string[] = [];
  readonly scheduled = new Map<number, NotificationRequest>();
  permissionAnswer = true;
  refuse = new Set<number>();
  launch: { payload: string | null } | null = null;
  onTap: ((payload: string | null) => void) | null = null;

  async initialize(onTap: (payload: string | null) => void): Promise<void> {
    this.calls.push('initialize');
    this.onTap = onTap;
  }

  async launchTap(): Promise<{ payload: string | null } | null> {
    return this.launch;
  }

  async requestPermission(): Promise<boolean> {
    this.calls.push('requestPermission');
    return this.permissionAnswer;
  }

  async schedule(request: NotificationRequest): Promise<void> {
    this.calls.push(`schedule:${request.id}`);
    if (this.refuse.has(request.id)) throw new PastScheduleError(request.id);
    this.scheduled.set(request.id, { ...request });
  }

  async cancel(id: number): Promise<void> {
    this.calls.push(`cancel:${id}`);
    this.scheduled.delete(id);
  }

  async cancelAll(): Promise<void> {
    this.calls.push('cancelAll');
    this.scheduled.clear();
  }

  /** The user opens a notification with `payload`. */
  tap(payload: string | null): void {
    this.onTap?.(payload);
  }
}

export function createFake(): FakeNotifications {
  return new FakeNotifications();
}
