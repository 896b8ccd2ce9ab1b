import type { LocalNotifications } from '../platform/notifications';
import { appRoot, platform } from '../root';
import { logInfo } from './logger_util';

/** Ids of the two reminders. */
export const reminderIds = Object.freeze({ daily: 0, monthEnd: 1 });

/**
 * The one object that talks to the local-notification service. The reminders exist only while
 * the app is in the background: scheduled on the way out, cancelled on return.
 */
export class NotificationUtil {
  /** The answer of the last permission request (logged only). */
  permissionGranted = false;

  constructor(private readonly service: LocalNotifications) {}

  static get instance(): NotificationUtil {
    return appRoot().single(NotificationUtil, () => new NotificationUtil(platform().notifications));
  }

  async initialize(): Promise<void> {
    await this.service.initialize();
  }

  async requestPermissions(): Promise<void> {
    this.permissionGranted = await this.service.requestPermission();
    logInfo(`notification permission granted: ${this.permissionGranted}`);
  }

  /** Called when the app goes to the background. */
  async updateRuntimeNotification(): Promise<void> {
    await this.service.cancelAll();
    // The reminder contents are scheduled here once the scheduling layer exists.
    logInfo('updateRuntimeNotification');
  }

  /** Cancels reminder 0, then reminder 1. */
  async cancelAllRuntimeNotifications(): Promise<void> {
    await this.service.cancel(reminderIds.daily);
    await this.service.cancel(reminderIds.monthEnd);
  }

  async cancelAllNotifications(): Promise<void> {
    await this.service.cancelAll();
  }
}
