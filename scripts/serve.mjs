// `npm start`: builds the app and serves it on this machine's addresses. A phone's browser opens
// the diary's storage only on a secure page, so the network addresses are served over https with
// a certificate made on the first run (kept in .cert/); the same port still answers plain http,
// which localhost on this machine may keep using.
import { execFileSync } from 'node:child_process';
import net from 'node:net';
import os from 'node:os';
import { ensureDeps } from './ensure_deps.mjs';
import { wallpaperHandler } from '../tools/wallpaper_server/server.mjs';

ensureDeps();
const port = Number(process.env.PORT ?? 4173);
// Without a wallpaper server of its own the build asks the address it was loaded from ("/"), and
// the servers below answer there with the sample wallpapers (tools/wallpaper_server), so that the
// gallery works on a phone on the network too. A build for another server sets
// VITE_WALLPAPER_SERVER itself.
const ownWallpapers = !process.env.VITE_WALLPAPER_SERVER;
execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build'], {
  stdio: 'inherit',
  env: { ...process.env, VITE_WALLPAPER_SERVER: process.env.VITE_WALLPAPER_SERVER ?? '/' },
});

const { preview } = await import('vite');
const { getCertificate } = await import('@vitejs/plugin-basic-ssl');
const certificate = await getCertificate('.cert', 'weight-diary');

// Two servers of the built folder on loopback ports of their own; the public port hands each
// connection to one of them by its first byte (22 opens a TLS handshake).
// The picture addresses in the list are those the phone used to reach this machine.
const wallpaperAnswers = ownWallpapers
  ? wallpaperHandler({
      cors: false,
      originOf: (req) => {
        // HTTP/2 (the https server) names the address in ":authority" instead of Host.
        const asked = req.headers.host ?? req.headers[':authority'] ?? '';
        const host = /^[A-Za-z0-9.:[\]-]+$/.test(asked) ? asked : `localhost:${port}`;
        return `${req.socket.encrypted ? 'https' : 'http'}://${host}`;
      },
    })
  : null;
const sampleWallpapers = {
  name: 'sample-wallpapers',
  configurePreviewServer(server) {
    if (wallpaperAnswers) server.middlewares.use((req, res, next) => (wallpaperAnswers(req, res) ? undefined : next()));
  },
};
const servers = await Promise.all(
  [undefined, { cert: certificate, key: certificate }].map((https) =>
    preview({ logLevel: 'warn', plugins: [sampleWallpapers], preview: { host: '127.0.0.1', port: 0, strictPort: false, https, open: false } }),
  ),
);
const [plainPort, securePort] = servers.map((s) => s.httpServer.address().port);

const front = net.createServer((socket) => {
  socket.on('error', () => socket.destroy());
  socket.once('data', (head) => {
    socket.pause();
    const back = net.connect(head[0] === 22 ? securePort : plainPort, '127.0.0.1', () => {
      back.write(head);
      socket.pipe(back);
      back.pipe(socket);
    });
    back.on('error', () => socket.destroy());
    back.on('close', () => socket.destroy());
    socket.on('close', () => back.destroy());
  });
});
front.on('error', (e) => {
  console.error(e.code === 'EADDRINUSE' ? `Port ${port} is in use: set PORT to another one.` : e);
  process.exit(1);
});
front.listen(port, () => {
  const network = Object.values(os.networkInterfaces())
    .flat()
    .filter((a) => a && a.family === 'IPv4' && !a.internal)
    .map((a) => `https://${a.address}:${port}/`);
  console.log('\nServing the app.');
  console.log(`  On this machine:  http://localhost:${port}/`);
  if (network.length) console.log(`  On a phone on the same network:\n${network.map((u) => `    ${u}`).join('\n')}`);
  console.log(
    '  The certificate is made on this machine, so the phone warns the first time: choose Advanced / Show Details, then continue to the address.\n',
  );
});

const stop = () => {
  front.close();
  for (const s of servers) void s.close();
  process.exit(0);
};
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, stop);
