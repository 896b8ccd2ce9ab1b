import { AnalyticsEventType } from '../config/enums';
import { localizedValue } from '../config/lang/localized';
import type { Clock } from '../platform/clock';
import { PastScheduleError, type LocalNotifications } from '../platform/notifications';
import { appRoot, platform } from '../root';
import { AnalyticsUtil } from './analytics_util';
import { recordUncaughtError } from './crash_util';
import { logInfo } from './logger_util';
import { firstDailyReminder, monthEndReminder, reminderIds, reminderPayload } from './reminder_schedule';
import { localTimeZoneName } from './zoned_time';

export { reminderIds } from './reminder_schedule';

/**
 * The one object that talks to the local-notification service. The reminders exist only while
 * the app is in the background: scheduled on the way out, cancelled on return. Both run through
 * one queue in the order they were asked for, so that a quick return never leaves reminders
 * armed behind a schedule that was still under way.
 */
export class NotificationUtil {
  /** The answer of the last permission request (logged only). */
  permissionGranted = false;
  private queue: Promise<void> = Promise.resolve();
  private permissionRequest: Promise<void> | undefined;

  constructor(
    private readonly service: LocalNotifications,
    private readonly clock: Clock,
    private readonly zoneName: () => string = localTimeZoneName,
  ) {}

  static get instance(): NotificationUtil {
    return appRoot().single(NotificationUtil, () => new NotificationUtil(platform().notifications, platform().clock));
  }

  /** Prepares the service with the tap handler and handles the tap that started the app, if any. */
  async initialize(): Promise<void> {
    await this.service.initialize((payload) => {
      logInfo(`options: ${payload}`);
      this.onSelectNotification(payload);
    });
    const launch = await this.service.launchTap();
    if (launch) {
      logInfo(`launched from notification: ${launch.payload}`);
      this.onSelectNotification(launch.payload);
    }
  }

  /** Asks for the notification permission; only the first call asks, later ones get its answer. */
  requestPermissions(): Promise<void> {
    this.permissionRequest ??= this.service.requestPermission().then((granted) => {
      this.permissionGranted = granted;
      logInfo(`notification permission granted: ${granted}`);
    });
    return this.permissionRequest;
  }

  /**
   * Called when the app goes to the background: clears every notification, then schedules the
   * daily reminder (the next 19:30 to come, then every day) and the month-end one (21:10 on the
   * last day of this month, when that is still to come).
   */
  updateRuntimeNotification(): Promise<void> {
    return this.enqueue(async () => {
      await this.service.cancelAll();
      const now = this.clock.now();
      const zone = this.zoneName();
      const title = localizedValue('app_name');
      await this.service.schedule({
        id: reminderIds.daily,
        title,
        body: localizedValue('localpush_text_1'),
        payload: reminderPayload(reminderIds.daily),
        at: firstDailyReminder(now, zone),
        repeat: 'daily',
      });
      const monthEnd = monthEndReminder(now, zone);
      if (!monthEnd) {
        logInfo('month-end reminder not scheduled: its time this month has passed');
        return;
      }
      try {
        await this.service.schedule({
          id: reminderIds.monthEnd,
          title,
          body: localizedValue('localpush_text_3'),
          payload: reminderPayload(reminderIds.monthEnd),
          at: monthEnd,
          repeat: 'once',
        });
      } catch (error) {
        // The moment passed while the request was under way: no month-end reminder this month.
        if (!(error instanceof PastScheduleError)) throw error;
        logInfo(`month-end reminder not scheduled: ${error.message}`);
      }
    });
  }

  /** Cancels reminder 0, then reminder 1 (after any schedule asked for before). */
  cancelAllRuntimeNotifications(): Promise<void> {
    return this.enqueue(async () => {
      await this.service.cancel(reminderIds.daily);
      await this.service.cancel(reminderIds.monthEnd);
    });
  }

  cancelAllNotifications(): Promise<void> {
    return this.enqueue(() => this.service.cancelAll());
  }

  /** A notification opened by the user: logged, and counted as a launch from that reminder. */
  onSelectNotification(payload: string | null): void {
    logInfo('onSelectNotification');
    if (payload === null) return;
    logInfo(`notification payload: ${payload}`);
    let type: unknown;
    try {
      type = (JSON.parse(payload) as { type?: unknown } | null)?.type;
    } catch {
      logInfo('notification payload is not JSON');
      return;
    }
    // Only the app's own reminders count; a crafted launch address counts nothing.
    if (type !== reminderIds.daily && type !== reminderIds.monthEnd) return;
    AnalyticsUtil.instance.action(AnalyticsEventType.launch_from_push, String(type)).catch(recordUncaughtError);
  }

  private enqueue(task: () => Promise<void>): Promise<void> {
    const run = this.queue.then(task);
    this.queue = run.catch(() => {});
    return run;
  }
}
