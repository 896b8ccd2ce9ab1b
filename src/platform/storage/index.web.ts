/*
 * Asks for persistence through `navigator.storage`; a missing API and a thrown error both end as
 * false.
 */
import type { StoragePersistence } from '.';

export function createWeb(): StoragePersistence {
  return {
    async requestPersistent(): Promise<boolean> {
      try {
        const storage = typeof navigator !== 'undefined' ? navigator.storage : undefined;
        if (!storage?.persist) return false;
        // Storage that is already persistent ends here, so the browser is not asked a second time.
        if (await storage.persisted()) return true;
        return await storage.persist();
      } catch {
        return false;
      }
    },
  } satisfies StoragePersistence;
}
