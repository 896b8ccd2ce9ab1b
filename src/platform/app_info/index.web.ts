/*
 * Answers from the page title, the build constants and the browser's user agent.
 */
import { deviceModelFromUserAgent, type AppInfo } from '.';

export function createWeb(): AppInfo {
  const info = {
    appName: (): string => document.title || 'Diet',
    version: (): string => __APP_VERSION__,
    buildNumber: (): string => __APP_BUILD_NUMBER__,
    deviceModel: (): string => deviceModelFromUserAgent(navigator.userAgent),
    // Resolved against the origin, a base of "/app/" becomes a full address.
    baseUrl: (): string => new URL(import.meta.env.BASE_URL, window.location.origin).toString(),
  } satisfies AppInfo;
  return info;
}
