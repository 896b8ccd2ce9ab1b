/**
 * Read-only access to the native preference store that the legacy app of this
 * device wrote (iOS user defaults or Android shared preferences, by their bare
 * key names). Values come back as the store holds them: booleans, numbers,
 * strings, lists of strings, string-keyed maps; undefined when the key is absent.
 * Nothing here ever writes to the legacy store.
 */
export interface LegacyPreferences {
  /** The raw value under `key`, or undefined when the key is absent. */
  get(key: string): Promise<unknown>;
  /** iOS "saved_check_chara_list": names of the stickers the user had clicked; [] when absent. */
  checkedCharaNames(): Promise<string[]>;
  /** iOS "saved_open_chara_list": names of the stickers that had appeared; [] when absent. */
  openedCharaNames(): Promise<string[]>;
}

export const legacyKeys = {
  checkedCharaList: 'saved_check_chara_list',
  openCharaList: 'saved_open_chara_list',
} as const;

/** Checks that a legacy value is a list of strings; absent gives []. */
export function legacyStringList(value: unknown, key: string): string[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || !value.every((v) => typeof v === 'string')) {
    throw new Error(`Legacy preference "${key}" is not a list of strings`);
  }
  return [...(value as string[])];
}
