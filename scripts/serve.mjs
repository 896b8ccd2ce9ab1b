// `npm start`: builds the app and serves it on this machine's addresses. A phone's browser opens
// the diary's storage only on a secure page, so the network addresses are served over https with
// a certificate made on the first run (kept in .cert/); the same port still answers plain http,
// which localhost on this machine may keep using.
import { execFileSync, spawn } from 'node:child_process';
import net from 'node:net';
import os from 'node:os';
import { ensureDeps } from './ensure_deps.mjs';

ensureDeps();
const port = Number(process.env.PORT ?? 4173);
// The sample wallpaper server (tools/wallpaper_server), on loopback; a build for another server
// sets VITE_WALLPAPER_SERVER itself.
const wallpaperPort = process.env.WALLPAPER_PORT ?? '4174';
const wallpaperServer = process.env.VITE_WALLPAPER_SERVER ?? `http://127.0.0.1:${wallpaperPort}`;
execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build'], {
  stdio: 'inherit',
  env: { ...process.env, VITE_WALLPAPER_SERVER: wallpaperServer },
});
const wallpapers = process.env.VITE_WALLPAPER_SERVER
  ? null
  : spawn(process.execPath, ['tools/wallpaper_server/server.mjs', '--port', wallpaperPort], { stdio: 'inherit' });

const { preview } = await import('vite');
const { getCertificate } = await import('@vitejs/plugin-basic-ssl');
const certificate = await getCertificate('.cert', 'weight-diary');

// Two servers of the built folder on loopback ports of their own; the public port hands each
// connection to one of them by its first byte (22 opens a TLS handshake).
const servers = await Promise.all(
  [undefined, { cert: certificate, key: certificate }].map((https) =>
    preview({ logLevel: 'warn', preview: { host: '127.0.0.1', port: 0, strictPort: false, https, open: false } }),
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
  wallpapers?.kill();
  for (const s of servers) void s.close();
  process.exit(0);
};
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, stop);
