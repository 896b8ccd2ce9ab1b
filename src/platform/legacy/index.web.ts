import type { LegacyPreferences } from '.';

// A web installation never had a legacy native app: the store is always empty.
export function createWeb(): LegacyPreferences {
  return {
    get: () => Promise.resolve(undefined),
    checkedCharaNames: () => Promise.resolve([]),
    openedCharaNames: () => Promise.resolve([]),
  } satisfies LegacyPreferences;
}
