/*
 * Checks over real HTTP that the wallpaper handler answers its own paths and passes the rest on.
 * The test starts a server through serve(), which keeps it in the shared `server` variable for the
 * hook to close afterwards. The list is requested through getAs with a made-up Host, the rest
 * through plain fetch.
 */
import { createServer, get, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
// @ts-expect-error: a plain Node module without type declarations
import { wallpaperHandler } from './server.mjs';

type Handler = (req: unknown, res: unknown) => boolean;
let server: Server | undefined;

afterEach(() => {
  server?.close();
  server = undefined;
});

/** The handler in front of a server that answers everything else itself, as `npm start` has it. */
async function serve(): Promise<string> {
  const handle = (wallpaperHandler as (o: { originOf(req: { headers: { host?: string } }): string; cors: boolean }) => Handler)({
    cors: false,
    originOf: (req) => `http://${req.headers.host}`,
  });
  server = createServer((req, res) => {
    // True means the handler has taken the request; going on would answer the same response twice.
    if (handle(req, res)) return;
    res.writeHead(200, { 'Content-Type': 'text/html' });
    res.end('the app');
  });
  // Port 0 lets the system pick a free port, so parallel runs cannot collide; address() knows it
  // only once listening.
  await new Promise<void>((r) => server!.listen(0, '127.0.0.1', r));
  return `http://127.0.0.1:${(server!.address() as AddressInfo).port}`;
}

/** A GET with the Host header a phone on the network would send (fetch cannot set it). */
function getAs(url: string, host: string): Promise<string> {
  return new Promise((resolve, reject) => {
    get(url, { headers: { host } }, (res) => {
      let body = '';
      res.on('data', (c: Buffer) => (body += c.toString()));
      res.on('end', () => resolve(body));
    }).on('error', reject);
  });
}

describe("the sample wallpapers at the app's own address", () => {
  it('lists pictures at the address the request came by, serves them, and leaves every other path to the app', async () => {
    const origin = await serve();
    const list = JSON.parse(await getAs(`${origin}/4/api/wallpapers`, 'phone-sees.example:4173')) as { data: { thumbnail: string }[] };
    expect(list.data).toHaveLength(3);
    expect(list.data[0].thumbnail).toMatch(/^http:\/\/phone-sees\.example:4173\/images\/wp_\d+_thumb\.png$/);
    // Only the path is kept, since the thumbnail's host exists merely in the header sent above.
    const picture = await fetch(`${origin}${new URL(list.data[0].thumbnail).pathname}`);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
    expect(await (await fetch(`${origin}/diary`)).text()).toBe('the app');
    // Contains /images/ but does not start with it, so a looser path match would fail here.
    expect(await (await fetch(`${origin}/assets/images/popup_bg.png`)).text()).toBe('the app');
  });
});
