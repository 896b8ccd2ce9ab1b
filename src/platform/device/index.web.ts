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
    if (isKind(asked)) window.sessionStorage.setItem(overrideKey, asked);
    const kept = window.sessionStorage.getItem(overrideKey);
    if (isKind(kept)) kind = kept;
  } catch {
    // Storage can be unavailable (private mode); the user agent then decides.
  }
  const device = {
    platformKind: (): PlatformKind => kind,
    systemVersion: (): string => (kind === parsed.kind ? parsed.version : ''),
    screenSize: (): ScreenSize => ({
      width: document.documentElement.clientWidth || window.innerWidth,
      height: document.documentElement.clientHeight || window.innerHeight,
    }),
    prefersReducedMotion: (): boolean =>
      typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches,
  } satisfies DeviceInfo;
  return device;
}
