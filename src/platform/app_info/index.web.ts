import { deviceModelFromUserAgent, type AppInfo } from '.';

export function createWeb(): AppInfo {
  const info = {
    appName: (): string => document.title || 'Diet',
    version: (): string => __APP_VERSION__,
    buildNumber: (): string => __APP_BUILD_NUMBER__,
    deviceModel: (): string => deviceModelFromUserAgent(navigator.userAgent),
  } satisfies AppInfo;
  return info;
}
