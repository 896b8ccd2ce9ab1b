import type { KeyValueStore } from '.';

/** A preference store on a Web Storage object (localStorage in the app). */
export function storageKeyValueStore(storage: Storage): KeyValueStore {
  const store = {
    // Async on purpose: callers treat the store like the phone preference service.
    async getString(key: string): Promise<string | null> {
      return storage.getItem(key);
    },
    async setString(key: string, value: string): Promise<void> {
      storage.setItem(key, value);
    },
    async remove(key: string): Promise<void> {
      storage.removeItem(key);
    },
  } satisfies KeyValueStore;
  return store;
}
