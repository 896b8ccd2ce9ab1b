// `npm start`: builds the app and serves it on this machine's addresses.
import { execFileSync, spawn } from 'node:child_process';
import { ensureDeps } from './ensure_deps.mjs';

ensureDeps();
const port = process.env.PORT ?? '4173';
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
console.log(`\nServing the app. Open the address below on a phone on the same network, or in a 375×667 window.\n`);
const server = spawn(process.execPath, ['node_modules/vite/bin/vite.js', 'preview', '--host', '--port', port, '--bypass-lock'], {
  stdio: 'inherit',
});
for (const sig of ['SIGINT', 'SIGTERM']) {
  process.on(sig, () => {
    server.kill(sig);
    wallpapers?.kill(sig);
  });
}
server.on('exit', (code) => {
  wallpapers?.kill();
  process.exit(code ?? 0);
});
