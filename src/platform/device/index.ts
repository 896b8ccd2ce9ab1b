export type PlatformKind = 'android' | 'ios' | 'other';

/** Which kind of phone the app runs on. */
export interface DeviceInfo {
  platformKind(): PlatformKind;
}
