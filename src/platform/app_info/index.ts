/** What the app and the device say about themselves (for the contact mail). */
export interface AppInfo {
  appName(): string;
  /** The app's version ("0.1.0"). */
  version(): string;
  /** The build number of that version. */
  buildNumber(): string;
  /** The phone model where the browser tells it (Android: "Pixel 8"; iOS: "iPhone"); "" otherwise. */
  deviceModel(): string;
  /** The address the app is served from, ending in "/": the app's own files (its help pages) lie under it. */
  baseUrl(): string;
}

/** The device model in a user-agent string, or "". */
export function deviceModelFromUserAgent(ua: string): string {
  const android = /Android[^;)]*;\s*([^;)]+?)(?:\s+Build\/[^;)]*)?\)/i.exec(ua);
  if (android) return android[1]!.trim();
  const ios = /\((iPhone|iPad|iPod)\b/i.exec(ua);
  return ios ? ios[1]! : '';
}
