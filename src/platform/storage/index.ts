// Asks the browser to keep the app's storage (the diary database) even under storage pressure.
export interface StoragePersistence {
  /** True when the storage is (now) persistent; false when the browser refuses or cannot tell. Never throws. */
  requestPersistent(): Promise<boolean>;
}
