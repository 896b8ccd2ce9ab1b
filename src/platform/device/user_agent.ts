import type { PlatformKind } from '.';

/** Platform kind and OS version from a user-agent string. */
export function parseUserAgent(ua: string, maxTouchPoints = 0): { kind: PlatformKind; version: string } {
  const android = /Android\s+([\d.]+)?/i.exec(ua);
  if (android) return { kind: 'android', version: android[1] ?? '' };
  const ios = /(?:iPhone|iPad|iPod)[^)]*?OS\s+([\d_]+)/i.exec(ua);
  if (ios) return { kind: 'ios', version: ios[1].replace(/_/g, '.') };
  if (/iPhone|iPad|iPod/i.test(ua)) return { kind: 'ios', version: '' };
  // iPadOS presents itself as a Mac; only the touch screen gives it away.
  if (/Macintosh/i.test(ua) && maxTouchPoints > 1) {
    const v = /Version\/([\d.]+)/.exec(ua);
    return { kind: 'ios', version: v?.[1] ?? '' };
  }
  return { kind: 'other', version: '' };
}
