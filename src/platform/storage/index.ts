// The app's storage as the browser keeps it: asking that it be kept under storage pressure, and a
// marker kept outside the storage the browser evicts (files, databases, the key-value store).
export interface StoragePersistence {
  /** True when the storage is (now) persistent; false when the browser refuses or cannot tell. Never throws. */
  requestPersistent(): Promise<boolean>;
  /**
   * Sets, reads or clears a named marker that outlives an eviction of the site's storage (on the
   * web a first-party cookie, which storage pressure does not evict). Never throws; a marker that
   * cannot be kept reads as absent.
   */
  setMarker(name: string): Promise<void>;
  hasMarker(name: string): Promise<boolean>;
  clearMarker(name: string): Promise<void>;
  /** True when the storage is persistent now; false when it is not or the browser cannot tell. Never throws; asks nothing. */
  isPersistent(): Promise<boolean>;
}
