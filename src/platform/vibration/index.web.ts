/*
 * Vibrates through `navigator.vibrate`; support is looked up once, when `createWeb` runs, and both
 * methods rely on that answer.
 */
import type { Vibration } from '.';

const defaultMs = 400;

export function createWeb(): Vibration {
  const canVibrate = typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function';
  const vibration = {
    hasVibrator: (): boolean => canVibrate,
    vibrate(ms?: number): void {
      // Only a missing `ms` becomes 400; an explicit 0 is passed on as 0.
      if (canVibrate) navigator.vibrate(ms ?? defaultMs);
    },
  } satisfies Vibration;
  return vibration;
}
