// Part of the app's service worker (loaded with importScripts before the offline cache).
// A share into the installed app arrives as a POST to /share-target: a file is kept in the
// "incoming-files" cache until the app takes it, and the app is opened with its location as the
// shared text. The share target takes files only; a text or link alone just opens the app.
self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (event.request.method !== 'POST' || url.origin !== self.location.origin || url.pathname !== '/share-target') return;
  event.respondWith(
    (async () => {
      const form = await event.request.formData();
      const file = form.get('file');
      // The app opens with the share target's own query (other switches of the address) kept.
      const target = new URL(`/${url.search}`, self.location.origin);
      if (file && typeof file === 'object' && 'arrayBuffer' in file) {
        const id = self.crypto.randomUUID();
        const cache = await caches.open('incoming-files');
        await cache.put(
          new URL(`/__incoming/${id}`, self.location.origin).href,
          new Response(await file.arrayBuffer(), {
            headers: { 'x-file-name': encodeURIComponent(file.name || ''), 'content-type': 'application/octet-stream' },
          }),
        );
        target.searchParams.set('text', `incoming-file:${id}`);
      }
      // A shared text or link alone opens the app as it is: only files are taken.
      return Response.redirect(target.href, 303);
    })(),
  );
});
