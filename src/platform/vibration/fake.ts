/*
 * Records vibrations instead of making them; while `canVibrate` is false nothing is recorded, and
 * a test may change that field between calls.
 */
import type { Vibration } from '.';

export class FakeVibration implements Vibration {
  /** Lengths asked for, `undefined` for the default one. */
  readonly vibrations: (number | undefined)[] = [];

  constructor(public canVibrate = true) {}

  hasVibrator(): boolean {
    return this.canVibrate;
  }

  vibrate(ms?: number): void {
    if (this.canVibrate) this.vibrations.push(ms);
  }
}

export function createFake(canVibrate = true): FakeVibration {
  return new FakeVibration(canVibrate);
}
