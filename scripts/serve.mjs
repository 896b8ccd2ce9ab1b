// `npm start`: builds the app and serves it on this machine's addresses.
import { execFileSync, spawn } from 'node:child_process';
import { ensureDeps } from './ensure_deps.mjs';

ensureDeps();
const port = process.env.PORT ?? '4173';
execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build'], { stdio: 'inherit' });
console.log(`\nServing the app. Open the address below on a phone on the same network, or in a 375×667 window.\n`);
const server = spawn(process.execPath, ['node_modules/vite/bin/vite.js', 'preview', '--host', '--port', port, '--bypass-lock'], {
  stdio: 'inherit',
});
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.kill(sig));
server.on('exit', (code) => process.exit(code ?? 0));
