/*
 * Stores incoming files as responses in the browser's Cache Storage, with a same-origin URL built
 * from the id as the key. `keep` returns a location that `read` and `remove` parse again; both
 * settle quietly when it is malformed or the browser has no Cache Storage. Reading leaves the
 * entry in place until `remove` is called.
 */
import { incomingId, incomingPrefix, type IncomingFile, type IncomingFiles } from '.';

// The service worker (public/share-target-sw.js) puts shared files into this cache under
// "/__incoming/<id>", with the file name in the header below; the app reads them from there.
const cacheName = 'incoming-files';
const nameHeader = 'x-file-name';

function keyOf(id: string): string {
  return new URL(`/__incoming/${id}`, window.location.origin).href;
}

export function createWeb() {
  const open = () => caches.open(cacheName);
  return {
    async read(location: string): Promise<IncomingFile | null> {
      const id = incomingId(location);
      if (!id || typeof caches === 'undefined') return null;
      const response = await (await open()).match(keyOf(id));
      if (!response) return null;
      // Header values cannot carry every character, so the name is stored percent-encoded: "é.png"
      // is kept as "%C3%A9.png".
      const name = decodeURIComponent(response.headers.get(nameHeader) ?? '');
      return { name, bytes: new Uint8Array(await response.arrayBuffer()) };
    },
    async remove(location: string): Promise<void> {
      const id = incomingId(location);
      if (!id || typeof caches === 'undefined') return;
      await (await open()).delete(keyOf(id));
    },
    async keep(name: string, bytes: Uint8Array): Promise<string> {
      // A UUID is 36 hex digits and hyphens, which fits the pattern `incomingId` accepts.
      const id = crypto.randomUUID();
      const response = new Response(bytes.slice().buffer, { headers: { [nameHeader]: encodeURIComponent(name), 'content-type': 'application/octet-stream' } });
      await (await open()).put(keyOf(id), response);
      return `${incomingPrefix}${id}`;
    },
  } satisfies IncomingFiles;
}
