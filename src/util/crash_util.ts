import { platform } from '../root';

/**
 * Records an error that nobody handled with the crash-reporting service, not fatal; the app
 * carries on. The handler of uncaught errors and the start-up steps that run on their own use it.
 */
export function recordUncaughtError(error: unknown): void {
  const stack = error instanceof Error ? error.stack : undefined;
  platform().crash.recordError(error, stack, false);
}

/** Records an error that stopped a screen from being built, as fatal; the screen shows the failure instead. */
export function recordFatalError(error: unknown): void {
  const stack = error instanceof Error ? error.stack : undefined;
  platform().crash.recordError(error, stack, true);
}
