import { describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '../../platform/fake_platform';
import type { LocaleService } from '../../platform/locale';
import { installRoot } from '../../root';
import { localizedValue } from './localized';
import { loadStringTable, StringTables } from './string_tables';

/** A root as the app starts with it: only the English map at hand. */
function appStart(tag: string) {
  const locale: LocaleService = { localeName: () => tag.replace('-', '_'), preferredLanguages: () => [tag] };
  return installRoot(createFakePlatform({ locale }));
}

describe('string tables', () => {
  it.each([
    ['ja-JP', 'ja', '体重を記録'],
    ['zh-TW', 'zh', '記錄體重'],
  ] as const)('%s: the map is loaded before use; until then English answers and the map is fetched', async (tag, code, record) => {
    appStart(tag);
    expect(StringTables.instance.has(code)).toBe(false);
    expect(localizedValue('top_menu_record')).toBe('Record weight');
    await loadStringTable(code);
    expect(localizedValue('top_menu_record')).toBe(record);

    // A lookup alone brings the map in as well (the device's language changed while the app ran).
    appStart(tag);
    localizedValue('top_menu_record');
    await vi.waitFor(() => expect(StringTables.instance.has(code)).toBe(true));
    expect(localizedValue('top_menu_record')).toBe(record);
  });

  it('has English from the start and answers "" for a missing key even while another map loads', () => {
    appStart('ja-JP');
    expect(StringTables.instance.has('en')).toBe(true);
    expect(localizedValue('no_such_key')).toBe('');
  });
});
