export type PlatformKind = 'android' | 'ios' | 'other';

/**
 * Which kind of phone the app runs on. The web build reads it from the user agent;
 * a `?platform=android|ios|other` launch query overrides that (kept for the session),
 * so either behaviour can be tried on any browser.
 */
export interface DeviceInfo {
  platformKind(): PlatformKind;
  /** The operating system version as dotted numbers ("17.4", "14"), or "" when unknown. */
  systemVersion(): string;
  /** The size of the app's window in CSS pixels (layout sizes are scaled from it). */
  screenSize(): ScreenSize;
  /** Calls `listener` whenever the window's size changes (a turn, a split screen); returns the unsubscribe function. */
  onResize(listener: () => void): () => void;
  /** True when the user asked the system for less motion. */
  prefersReducedMotion(): boolean;
  /** True while the window is wider than it is high (a phone turned sideways). Needs no layout. */
  isLandscape(): boolean;
  /** Calls `listener` whenever `isLandscape` changes; returns the unsubscribe function. */
  onOrientationChange(listener: () => void): () => void;
}

export interface ScreenSize {
  width: number;
  height: number;
}
