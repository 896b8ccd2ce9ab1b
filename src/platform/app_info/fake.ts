/*
 * Answers the questions about app and device with fixed values; each has a default, so a test
 * passes, by position, only those it cares about.
 */
import type { AppInfo } from '.';

export class FakeAppInfo implements AppInfo {
  constructor(
    readonly name = 'App Name',
    readonly versionText = '1.2.3',
    readonly build = '45',
    readonly model = 'Pixel 8',
    readonly base = 'https://weight.example/app/',
  ) {}

  appName(): string {
    return this.name;
  }
  version(): string {
    return this.versionText;
  }
  buildNumber(): string {
    return this.build;
  }
  deviceModel(): string {
    return this.model;
  }
  baseUrl(): string {
    return this.base;
  }
}

export function createFake(): FakeAppInfo {
  return new FakeAppInfo();
}
