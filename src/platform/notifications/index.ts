/**
 * Local notifications. The phone builds hand a scheduled notification to the system, which
 * shows it at its time even while the app is closed. The web layer keeps the schedule in timers
 * of the page and shows through the service worker: only while the browser keeps the page alive.
 */
export interface LocalNotifications {
  /** Prepares the service; `onTap` gets the payload of every notification the user opens from now on. */
  initialize(onTap: (payload: string | null) => void): Promise<void>;
  /** The tap that started the app, with its payload (null without one); null when it started otherwise. */
  launchTap(): Promise<{ payload: string | null } | null>;
  /** Asks the user for permission where the platform prompts; true when notifications may be shown. */
  requestPermission(): Promise<boolean>;
  /**
   * Schedules `request`, replacing one with the same id. A one-time notification whose moment
   * has passed is refused with a `PastScheduleError`.
   */
  schedule(request: NotificationRequest): Promise<void>;
  /** Cancels the notification with this id, shown or pending. */
  cancel(id: number): Promise<void>;
  /** Cancels every notification of the app, shown or pending. */
  cancelAll(): Promise<void>;
}

export interface NotificationRequest {
  id: number;
  title: string;
  body: string;
  /** Handed back to the tap handler when the user opens the notification. */
  payload: string;
  /** The first showing. */
  at: Date;
  /** `daily`: again every day at the same local time of day as `at`. */
  repeat: 'once' | 'daily';
}

/** A one-time notification asked for at a moment that has already passed. */
export class PastScheduleError extends Error {
  constructor(readonly id: number) {
    super(`Notification ${id} must be scheduled in the future`);
    this.name = 'PastScheduleError';
  }
}

/** The same local time of day as `at`, one calendar day later (23 or 25 hours on a change of clocks). */
export function nextDay(at: Date): Date {
  return new Date(at.getFullYear(), at.getMonth(), at.getDate() + 1, at.getHours(), at.getMinutes(), at.getSeconds());
}
