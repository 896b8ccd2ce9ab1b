import { FlavorHolder, flavorText } from './flavor';
import { recordUncaughtError } from './util/crash_util';
import { logInfo } from './util/logger_util';
import { NotificationUtil } from './util/notification_util';

/**
 * The start-up steps between installing the platform and showing the root: reset the
 * reminders (not waited for) and fix the build flavour.
 */
export function startApp(): void {
  const notifications = NotificationUtil.instance;
  notifications.initialize().catch(recordUncaughtError);
  notifications.cancelAllRuntimeNotifications().catch(recordUncaughtError);

  // A development build (the dev server) adds the developer entries; every other build is production.
  const flavor = FlavorHolder.instance.setFromName(import.meta.env.DEV && import.meta.env.MODE !== 'test' ? 'development' : 'production');
  logInfo(`flavor: ${flavorText(flavor)}`);
}
