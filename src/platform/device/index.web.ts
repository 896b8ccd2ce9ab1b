/*
 * Settles the platform kind once, at creation, from the user agent and an optional `platform`
 * query value kept in session storage. Window size, orientation and motion preference are read
 * afresh on each call, and each subscription returns a function that removes its listener.
 */
import type { DeviceInfo, PlatformKind, ScreenSize } from '.';
import { parseUserAgent } from './user_agent';

const overrideKey = 'platform_override';

function isKind(v: string | null): v is PlatformKind {
  return v === 'android' || v === 'ios' || v === 'other';
}

export function createWeb(): DeviceInfo {
  const parsed = parseUserAgent(navigator.userAgent, navigator.maxTouchPoints ?? 0);
  let kind = parsed.kind;
  try {
    const asked = new URLSearchParams(window.location.search).get('platform');
    // Written before the read below, so one path serves both a new choice and one kept from an
    // earlier load; an unknown value such as `?platform=web` leaves the kept one in force.
    if (isKind(asked)) window.sessionStorage.setItem(overrideKey, asked);
    const kept = window.sessionStorage.getItem(overrideKey);
    if (isKind(kept)) kind = kept;
  } catch {
    // Storage can be unavailable (private mode); the user agent then decides.
  }
  // The media query answers from the window's size, without laying the page out.
  const landscape = typeof window.matchMedia === 'function' ? window.matchMedia('(orientation: landscape)') : null;
  const device = {
    platformKind: (): PlatformKind => kind,
    // The parsed version belongs to the parsed kind: an Android 14 browser overridden to 'ios'
    // reports '' instead of '14'.
    systemVersion: (): string => (kind === parsed.kind ? parsed.version : ''),
    screenSize: (): ScreenSize => ({
      width: document.documentElement.clientWidth || window.innerWidth,
      height: document.documentElement.clientHeight || window.innerHeight,
    }),
    onResize: (listener: () => void): (() => void) => {
      window.addEventListener('resize', listener);
      return () => window.removeEventListener('resize', listener);
    },
    prefersReducedMotion: (): boolean =>
      typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches,
    isLandscape: (): boolean => landscape?.matches ?? window.innerWidth > window.innerHeight,
    onOrientationChange: (listener: () => void): (() => void) => {
      // Without `matchMedia` no change is ever reported, but callers still get a function to call.
      if (!landscape) return () => {};
      landscape.addEventListener('change', listener);
      return () => landscape.removeEventListener('change', listener);
    },
  } satisfies DeviceInfo;
  return device;
}
