export interface Vibration {
  vibrate(ms?: number): void;
}
