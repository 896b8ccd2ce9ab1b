/*
 * Binds the stored crash log to the browser's `localStorage`.
 */
import type { CrashReporter } from '.';
import { storedCrashLog } from './stored_log';

export function createWeb(): CrashReporter {
  return storedCrashLog(window.localStorage) satisfies CrashReporter;
}
