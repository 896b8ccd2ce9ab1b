/** Device vibration. */
export interface Vibration {
  /** Whether the device can vibrate at all. */
  hasVibrator(): boolean;
  /** One vibration; the platform default length when `ms` is not given. Does nothing without a vibrator. */
  vibrate(ms?: number): void;
}
