// Loaded into the app's service worker. A tap on one of the app's notifications goes to an open
// window of the app, or opens the app with the notification's payload in the launch address.
self.addEventListener('notificationclick', (event) => {
  const data = event.notification.data;
  const payload = data && typeof data.payload === 'string' ? data.payload : null;
  event.notification.close();
  event.waitUntil(
    (async () => {
      const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
      const own = windows.find((c) => new URL(c.url).origin === self.location.origin);
      if (own) {
        own.postMessage({ kind: 'notification-tap', payload });
        if ('focus' in own) await own.focus().catch(() => {});
        return;
      }
      const url = new URL('/', self.location.origin);
      url.searchParams.set('notification', payload ?? '');
      await self.clients.openWindow(url.href);
    })(),
  );
});
