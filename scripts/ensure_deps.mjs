// Installs the npm packages when node_modules is missing or older than the lockfile.
import { execSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

export function ensureDeps() {
  const stamp = 'node_modules/.package-lock.json';
  const stale = !existsSync(stamp) || statSync(stamp).mtimeMs < statSync('package-lock.json').mtimeMs;
  if (stale) {
    console.log('Installing npm packages…');
    execSync('npm ci --no-audit --no-fund', { stdio: 'inherit' });
  }
}
