#!/usr/bin/env node
// A small wallpaper server for development and the browser tests, on loopback only. `npm start`
// serves the same answers from the app's own address instead (`wallpaperHandler`).
//
//   node tools/wallpaper_server/server.mjs [--port 4174] [--test-modes]
//
// GET /4/api/wallpapers answers {"data": [...]} with the sample wallpapers of images/; the
// pictures are served from /images/. With --test-modes, POST /__test/mode?name=<mode> makes
// the list answer badly (see `modes`) and GET /__test/requests counts the list requests.

import { createServer } from 'node:http';
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { wallpaperDrawings } from './draw.mjs';

const imagesDir = join(dirname(fileURLToPath(import.meta.url)), 'images');

function listOf(origin) {
  return wallpaperDrawings().map((w) => ({
    id: w.id,
    title: w.title,
    image: `${origin}/images/${w.id}.png`,
    image_s: `${origin}/images/${w.id}_s.png`,
    thumbnail: `${origin}/images/${w.id}_thumb.png`,
  }));
}

/** How the list answers in each test mode: [status, content type, body]. `slow` never answers. */
const modes = {
  ok: (origin) => [200, 'application/json', JSON.stringify({ data: listOf(origin) })],
  empty: () => [200, 'application/json', '{"data": []}'],
  status500: () => [500, 'application/json', '{"error": "broken"}'],
  noData: () => [200, 'application/json', '{"items": []}'],
  malformed: () => [200, 'application/json', '{"data": [{"id": "wp_001", '],
  huge: (origin) => [200, 'application/json', JSON.stringify({ data: listOf(origin), padding: 'x'.repeat(2 * 1024 * 1024) })],
  // One sound wallpaper among unsafe ones: script, data and relative addresses, a title that is
  // markup, an id that walks out of a folder, keys that are no texts.
  hostile: (origin) => {
    const [good] = listOf(origin);
    const bad = [
      { ...good, id: 'js', thumbnail: 'javascript:alert(1)' },
      { ...good, id: 'data', image: 'data:image/png;base64,AAAA' },
      { ...good, id: 'rel', thumbnail: '/images/wp_002_thumb.png' },
      { ...good, id: 'num', title: 7 },
      null,
      'wallpaper',
    ];
    return [200, 'application/json', JSON.stringify({ data: [{ ...good, id: '../../evil name', title: '<img src=x onerror="window.__pwned=1">Hearts' }, ...bad] })];
  },
  // The list is sound, but the full-size pictures are a web page instead of a picture.
  notImage: (origin) => [200, 'application/json', JSON.stringify({ data: listOf(origin).map((w) => ({ ...w, image: `${origin}/not-an-image/${w.id}.png` })) })],
  // More wallpapers than the app shows.
  many: (origin) => {
    const [good] = listOf(origin);
    return [200, 'application/json', JSON.stringify({ data: Array.from({ length: 150 }, (_, i) => ({ ...good, id: `wp_${i}` })) })];
  },
};

/**
 * Answers the sample server's requests: `(req, res)` handles a request and returns true, or returns
 * false for a path it does not serve (so that it can sit in front of another server). Picture
 * addresses in the list start with `originOf(req)`.
 */
export function wallpaperHandler({ originOf, testModes = false, cors = true }) {
  const images = new Map(readdirSync(imagesDir).filter((f) => f.endsWith('.png')).map((f) => [`/images/${f}`, readFileSync(join(imagesDir, f))]));
  let mode = 'ok';
  let listRequests = 0;

  return (req, res) => {
    const origin = originOf(req);
    const url = new URL(req.url ?? '/', origin);
    const send = (status, type, body, extra = {}) => {
      res.writeHead(status, { 'Content-Type': type, ...(cors ? { 'Access-Control-Allow-Origin': '*' } : {}), 'Cache-Control': 'no-store', ...extra });
      res.end(body);
      return true;
    };
    if (testModes && url.pathname === '/__test/mode' && req.method === 'POST') {
      const name = url.searchParams.get('name') ?? '';
      if (!(name in modes) && name !== 'slow') return send(400, 'text/plain', `unknown mode ${name}`);
      mode = name;
      listRequests = 0;
      return send(200, 'text/plain', mode);
    }
    if (testModes && url.pathname === '/__test/requests') return send(200, 'application/json', JSON.stringify({ list: listRequests }));
    const image = images.get(url.pathname);
    const ours = url.pathname === '/4/api/wallpapers' || image !== undefined || url.pathname.startsWith('/not-an-image/');
    if (!ours) return false;
    if (req.method === 'OPTIONS') return send(204, 'text/plain', '', { 'Access-Control-Allow-Headers': 'Accept' });
    if (req.method !== 'GET' && req.method !== 'HEAD') return send(405, 'text/plain', 'GET only');
    if (url.pathname === '/4/api/wallpapers') {
      listRequests++;
      if (mode === 'slow') return true; // never answers; the app's time limit ends it
      const [status, type, body] = modes[mode](origin);
      return send(status, type, body);
    }
    if (image) return send(200, 'image/png', image, { 'Cache-Control': 'public, max-age=3600' });
    return send(200, 'image/png', '<!doctype html><script>window.__pwned = 1</script>');
  };
}

export function startWallpaperServer({ port = 4174, host = '127.0.0.1', testModes = false } = {}) {
  const origin = `http://${host}:${port}`;
  const handle = wallpaperHandler({ originOf: () => origin, testModes });
  const server = createServer((req, res) => {
    if (req.method === 'OPTIONS' && !handle(req, res)) {
      res.writeHead(204, { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': 'Accept' });
      res.end();
      return;
    }
    if (handle(req, res)) return;
    res.writeHead(req.method === 'GET' ? 404 : 405, { 'Content-Type': 'text/plain', 'Access-Control-Allow-Origin': '*', 'Cache-Control': 'no-store' });
    res.end(req.method === 'GET' ? 'not found' : 'GET only');
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve({ server, origin }));
  });
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const args = process.argv.slice(2);
  const at = args.indexOf('--port');
  const port = Number(at >= 0 ? args[at + 1] : (process.env.WALLPAPER_PORT ?? 4174));
  const { origin } = await startWallpaperServer({ port, testModes: args.includes('--test-modes') });
  console.log(`Wallpaper server at ${origin}`);
}
