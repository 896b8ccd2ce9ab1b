import type { LocalNotifications } from '.';

/** The tag that identifies notification `id` in the tray. */
export function tagOf(id: number): string {
  return `notification-${id}`;
}

// Notifications shown through the service worker stay in the tray until closed here.
async function shown(): Promise<Notification[]> {
  if (typeof navigator === 'undefined' || !navigator.serviceWorker) return [];
  const registration = await navigator.serviceWorker.getRegistration();
  return (await registration?.getNotifications()) ?? [];
}

export function createWeb(): LocalNotifications {
  const supported = typeof Notification !== 'undefined';
  const notifications = {
    async initialize(): Promise<void> {},
    async requestPermission(): Promise<boolean> {
      if (!supported) return false;
      if (Notification.permission === 'default') return (await Notification.requestPermission()) === 'granted';
      return Notification.permission === 'granted';
    },
    async cancel(id: number): Promise<void> {
      for (const n of await shown()) if (n.tag === tagOf(id)) n.close();
    },
    async cancelAll(): Promise<void> {
      for (const n of await shown()) n.close();
    },
  } satisfies LocalNotifications;
  return notifications;
}
