/**
 * A string-valued key-value store (the platform preference store).
 * Writes are visible to the next read at once; failures (e.g. a full store) reject.
 */
export interface KeyValueStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
