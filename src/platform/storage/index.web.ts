/*
 * Asks the browser to keep the site's storage and keeps named markers as cookies, which live apart
 * from that storage. The persistence calls turn a missing API or a thrown error into false, and
 * the marker calls swallow cookie errors, so callers need no error handling. Setting, reading and
 * clearing agree on a cookie through `markerName`.
 */
import type { StoragePersistence } from '.';

/** Ten years: the marker is meant to outlast the storage it speaks of. */
const MARKER_MAX_AGE_SECONDS = 10 * 365 * 24 * 60 * 60;

/**
 * Other characters become underscores, so 'a-b' gives `wd_a_b`, the same cookie as 'a_b'.
 */
const markerName = (name: string): string => `wd_${name.replace(/[^A-Za-z0-9_]/g, '_')}`;

export function createWeb(): StoragePersistence {
  const writeCookie = (text: string): void => {
    try {
      document.cookie = text;
    } catch {
      // Cookies switched off: the marker is not kept.
    }
  };
  return {
    async requestPersistent(): Promise<boolean> {
      try {
        const storage = typeof navigator !== 'undefined' ? navigator.storage : undefined;
        if (!storage?.persist) return false;
        // Asks only when not yet granted, as `persist` may prompt the user.
        if (await storage.persisted()) return true;
        return await storage.persist();
      } catch {
        return false;
      }
    },
    setMarker(name: string): Promise<void> {
      writeCookie(`${markerName(name)}=1; Max-Age=${MARKER_MAX_AGE_SECONDS}; Path=/; SameSite=Strict`);
      return Promise.resolve();
    },
    hasMarker(name: string): Promise<boolean> {
      try {
        return Promise.resolve(document.cookie.split(';').some((c) => c.trim() === `${markerName(name)}=1`));
      } catch {
        return Promise.resolve(false);
      }
    },
    clearMarker(name: string): Promise<void> {
      writeCookie(`${markerName(name)}=; Max-Age=0; Path=/; SameSite=Strict`);
      return Promise.resolve();
    },
    async isPersistent(): Promise<boolean> {
      try {
        const storage = typeof navigator !== 'undefined' ? navigator.storage : undefined;
        return storage?.persisted ? await storage.persisted() : false;
      } catch {
        return false;
      }
    },
  } satisfies StoragePersistence;
}
