import type { Clock } from '../clock';
import { AlarmTimers } from './alarm_timers';
import { PastScheduleError, type LocalNotifications, type NotificationRequest } from '.';

/** The tag that identifies notification `id` in the tray. */
export function tagOf(id: number): string {
  return `notification-${id}`;
}

/** Launch query with which the service worker opens the app for a tapped notification. */
export const launchKey = 'notification';

/** Message the service worker sends to an open window of the app for a tapped notification. */
export interface NotificationTapMessage {
  kind: 'notification-tap';
  payload: string | null;
}

async function registration(): Promise<ServiceWorkerRegistration | undefined> {
  if (typeof navigator === 'undefined' || !navigator.serviceWorker) return undefined;
  return navigator.serviceWorker.getRegistration();
}

// Notifications shown through the service worker stay in the tray until closed here.
async function shown(): Promise<Notification[]> {
  return (await (await registration())?.getNotifications()) ?? [];
}

function permitted(): boolean {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted';
}

/** Reads (and removes from the address, so a reload does not repeat it) the payload of a tap that opened the app. */
function takeLaunchTap(): { payload: string | null } | null {
  const url = new URL(window.location.href);
  if (!url.searchParams.has(launchKey)) return null;
  const payload = url.searchParams.get(launchKey) || null;
  url.searchParams.delete(launchKey);
  window.history.replaceState(window.history.state, '', url.toString());
  return { payload };
}

export function createWeb(clock: Clock): LocalNotifications {
  const launch = takeLaunchTap();
  let onTap: (payload: string | null) => void = () => {};

  const show = (request: NotificationRequest) => {
    // Without permission the browser shows nothing; the schedule goes on as on a phone.
    if (!permitted()) return;
    const options: NotificationOptions = {
      body: request.body,
      tag: tagOf(request.id),
      data: { payload: request.payload },
      icon: '/icons/icon-192.png',
    };
    void registration()
      .then((reg) => {
        if (reg) return reg.showNotification(request.title, options);
        // No service worker (a development server): a page notification, while the page is open.
        const n = new Notification(request.title, options);
        n.onclick = () => onTap(request.payload);
      })
      .catch(() => {
        // Some browsers allow notifications only through a service worker; nothing to show then.
      });
  };
  const timers = new AlarmTimers(clock, show);

  const notifications = {
    async initialize(handler: (payload: string | null) => void): Promise<void> {
      onTap = handler;
      navigator.serviceWorker?.addEventListener('message', (e: MessageEvent) => {
        if (typeof ServiceWorker !== 'undefined' && !(e.source instanceof ServiceWorker)) return;
        const data = e.data as Partial<NotificationTapMessage> | null;
        if (data?.kind !== 'notification-tap') return;
        onTap(typeof data.payload === 'string' ? data.payload : null);
      });
    },
    launchTap: async (): Promise<{ payload: string | null } | null> => launch,
    async requestPermission(): Promise<boolean> {
      if (typeof Notification === 'undefined') return false;
      if (Notification.permission === 'default') return (await Notification.requestPermission()) === 'granted';
      return Notification.permission === 'granted';
    },
    async schedule(request: NotificationRequest): Promise<void> {
      if (request.repeat === 'once' && request.at.getTime() <= clock.now().getTime()) throw new PastScheduleError(request.id);
      timers.arm({ ...request });
    },
    async cancel(id: number): Promise<void> {
      timers.disarm(id);
      for (const n of await shown()) if (n.tag === tagOf(id)) n.close();
    },
    async cancelAll(): Promise<void> {
      timers.disarmAll();
      for (const n of await shown()) n.close();
    },
  } satisfies LocalNotifications;
  return notifications;
}
