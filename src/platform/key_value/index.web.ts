import type { KeyValueStore } from '.';
import { storageKeyValueStore } from './storage_store';

/** The preference store of the web build: the origin's localStorage. */
export function createWeb(): KeyValueStore {
  return storageKeyValueStore(window.localStorage) satisfies KeyValueStore;
}
