/*
 * Exercises the choice of language and font, the lookup of texts, printf-style filling and the
 * matching of locale tags. Most groups first call `device`, which puts a root with a made-up
 * locale service in place; the lookups that follow read the locale through that root. A later
 * `device` call therefore changes the answer of everything after it, even within one test. The
 * `formatPrintf` and tag-matching cases are pure functions of their arguments and need no device.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LocaleService } from '../../platform/locale';
import { freshRoot } from '../../test_support/root';
import {
  CustomLocalizationsDelegate,
  isSupported,
  languageCodeOf,
  resolveLanguage,
  shouldReload,
} from './custom_localizations_delegate';
import {
  Localized,
  formatPrintf,
  getDatePickerLocal,
  getFontFamily,
  getFontSize,
  getLanguageCode,
  localizedImage,
  localizedValue,
} from './localized';
import { jaStringsMap } from './ja_strings_map';
import { zhStringsMap } from './zh_strings_map';

/** A device set to `localeName`, preferring `preferred` (defaults to the locale as a tag). */
function device(localeName: string, preferred: readonly string[] = [localeName.replace('_', '-')]) {
  // Locale name and preferred languages are separate inputs on purpose: texts follow the list,
  // while font, size and picker follow the name. The default list holds one tag, "ja-JP" for
  // "ja_JP".
  const locale: LocaleService = { localeName: () => localeName, preferredLanguages: () => preferred };
  // The tests below expect Japanese and Chinese texts at once, so this root has to come with those
  // maps loaded. With English alone, `value` would answer in English until the import had
  // finished.
  return freshRoot({ locale });
}

describe('language and font rules by device locale', () => {
  // The German and French rows show the two rules parting: their texts fall back to English, yet
  // their names contain neither "zh" nor "en", so the picker is Japanese. Only the Chinese row
  // loses the custom font and has its size cut, 20 × 0.8 = 16.
  const cases = [
    { locale: 'ja_JP', language: 'ja', font: 'MiuraLinerMidashi', size: 20, picker: 'ja', record: '体重を記録' },
    { locale: 'zh_TW', language: 'zh', font: undefined, size: 16, picker: 'zh', record: '記錄體重' },
    { locale: 'de_DE', language: 'en', font: 'MiuraLinerMidashi', size: 20, picker: 'ja', record: 'Record weight' },
    { locale: 'fr_FR', language: 'en', font: 'MiuraLinerMidashi', size: 20, picker: 'ja', record: 'Record weight' },
    { locale: 'en_US', language: 'en', font: 'MiuraLinerMidashi', size: 20, picker: 'en', record: 'Record weight' },
  ] as const;

  it.each(cases)('$locale: texts in $language, font $font, picker $picker', (c) => {
    device(c.locale);
    expect(getLanguageCode()).toBe(c.language);
    expect(localizedValue('top_menu_record')).toBe(c.record);
    expect(getFontFamily()).toBe(c.font);
    // The size is a floating-point product, so it is compared to within rounding noise rather than
    // for identity.
    expect(getFontSize(20)).toBeCloseTo(c.size, 10);
    expect(getDatePickerLocal()).toBe(c.picker);
    expect(localizedImage('logo.png')).toBe(`assets/Lang/${c.language}/logo.png`);
  });

  it('follows the preferred languages for texts but the locale name for fonts', () => {
    // A Chinese-speaking user on a device whose locale name is Japanese: Chinese texts,
    // yet the font and picker follow the locale name.
    device('ja_JP', ['zh-Hant-TW', 'ja-JP']);
    expect(getLanguageCode()).toBe('zh');
    expect(getFontFamily()).toBe('MiuraLinerMidashi');
    expect(getDatePickerLocal()).toBe('ja');
  });

  // `Localized.of()` resolves the language anew for each lookup, so a second device within the
  // same test must show through. Caching the resolved language would break this.
  it('re-reads the device on every call instead of keeping the first answer', () => {
    device('en_US');
    expect(localizedValue('common_cancel')).toBe('Cancel');
    device('ja_JP');
    expect(localizedValue('common_cancel')).toBe('キャンセル');
  });

  it('fails clearly when no root is installed yet', async () => {
    // A fresh module graph without installRoot: the lookup must not invent a language.
    vi.resetModules();
    // After the reset this import gets its own new copy of the root module, in which nothing was
    // installed. The functions imported at the top still belong to the old copy and would not
    // throw.
    const fresh = await import('./localized');
    expect(() => fresh.localizedValue('common_ok')).toThrow(/root is not installed/);
  });
});

describe('lookup', () => {
  // Filling an empty text with arguments stays empty, because extra arguments are ignored. The
  // member names are caught by the `Object.hasOwn` check in `value`; a bare index would return
  // inherited functions or objects.
  it('gives the empty string for a key that is not in the table, in every language', () => {
    for (const locale of ['en_US', 'ja_JP', 'zh_TW']) {
      device(locale);
      expect(localizedValue('no_such_key')).toBe('');
      expect(localizedValue('no_such_key', 3, 'x')).toBe('');
      // Keys that look like object members must not reach the prototype.
      expect(localizedValue('constructor')).toBe('');
      expect(localizedValue('__proto__')).toBe('');
      expect(localizedValue('toString')).toBe('');
    }
  });

  it('has no fallback for a language without a map', () => {
    device('en_US');
    expect(new Localized('de').value('common_ok')).toBe('');
    expect(new Localized('ja').value('common_ok')).toBe('OK');
    expect(new Localized('de-DE').value('common_ok')).toBe('');
    expect(Localized.of().locale).toBe('en');
  });

  it('looks a full locale tag up by its language', () => {
    expect(new Localized('ja-JP').value('graph_tab_week')).toBe(jaStringsMap.graph_tab_week);
    expect(new Localized('zh_Hant_TW').value('graph_tab_week')).toBe(zhStringsMap.graph_tab_week);
    expect(new Localized('EN_us').value('app_name')).toBe('Diet');
  });

  it('fills the placeholders of a looked-up text', () => {
    device('en_US');
    expect(localizedValue('graph_comment_sub_1', 0.5)).toBe('You lost 0.5 kg from yesterday!');
    // 2.25 is cut to 22 tenths, and the next digit, 5, lifts it to 23, hence 2.3. The Japanese
    // case below goes the other way: 1.04 has a 4 there and stays 1.0.
    expect(localizedValue('graph_goal_more', 2.25, 'kg')).toBe('2.3 kg remaining!');
    expect(localizedValue('err_input_msg', localizedValue('common_weight'))).toBe('please enter (Weight)');
    device('ja_JP');
    expect(localizedValue('graph_goal_more', 1.04, 'lb')).toBe('あと1.0 lb！');
  });
});

describe('formatPrintf', () => {
  // Each row is template, arguments, result. With "%05.1f" the sign is set aside first and "1.5"
  // is padded to four characters, giving "-01.5" and not "0-1.5". The percent sign ending "Enter
  // body fat %" has no conversion letter after it, so it is plain text. 1e-9 turns to exponent
  // form at 12 digits and takes the `toFixed` path.
  it.each([
    ['%s', ['text'], 'text'],
    ['%s', [60], '60'],
    ['%d days', [3.9], '3 days'],
    ['%d', [-3.9], '-3'],
    ['%i', ['12'], '12'],
    ['%.1f', [0.05], '0.1'],
    ['%.1f', [2.25], '2.3'],
    ['%.1f', [-2.25], '-2.3'],
    // 60.55 - 60 is 0.54999… in binary; typed decimals round as the user reads them.
    ['%.1f', [60.55 - 60], '0.6'],
    ['%.1f', [132.27720], '132.3'],
    ['%.1f', [-0.04], '0.0'],
    ['%.0f', [9.5], '10'],
    ['%.2f', [1], '1.00'],
    ['%f', [1.5], '1.500000'],
    ['%.1f', [1e20], '100000000000000000000.0'],
    ['%.1f', [123456789012.34], '123456789012.3'],
    ['%.1f', [1e-9], '0.0'],
    ['%+.1f', [0.5], '+0.5'],
    ['%05.1f', [-1.5], '-01.5'],
    ['%4d|%-4d|', [7, 7], '   7|7   |'],
    ['100%%', [], '100%'],
    ['Enter body fat %', [], 'Enter body fat %'],
    ['%s and %.1f %s', ['a', 1, 'kg'], 'a and 1.0 kg'],
    ['%.1f', [Number.NaN], 'NaN'],
  ] as const)('%s with %j gives %s', (template, args, expected) => {
    expect(formatPrintf(template, ...args)).toBe(expected);
  });

  it('leaves a placeholder without an argument standing and ignores extra arguments', () => {
    expect(formatPrintf('%s and %s', 'one')).toBe('one and %s');
    expect(formatPrintf('just %s', 'a', 'b')).toBe('just a');
  });
});

describe('CustomLocalizationsDelegate', () => {
  it('supports en, ja and zh in this order, by language code', () => {
    expect(CustomLocalizationsDelegate.supportedLanguages).toEqual(['en', 'ja', 'zh']);
    // Region, script, separator and letter case are all ignored. The whole language code must
    // match, which is why "jav" is refused below although it starts with "ja".
    for (const tag of ['en', 'en-GB', 'ja_JP', 'JA', 'zh-Hant-TW', 'zh-Hans-CN']) expect(isSupported(tag), tag).toBe(true);
    for (const tag of ['de-DE', 'fr', '', 'jav']) expect(isSupported(tag), tag).toBe(false);
    expect(languageCodeOf('zh-Hant-TW')).toBe('zh');
    expect(shouldReload()).toBe(false);
  });

  // The device's order decides, not ours: with Korean, Chinese, Japanese the result is "zh",
  // although "ja" comes earlier in the supported list.
  it.each([
    [['ja-JP'], 'ja'],
    [['zh-Hant-TW'], 'zh'],
    [['zh-Hans-CN'], 'zh'],
    [['en-AU'], 'en'],
    [['de-DE', 'ja-JP'], 'ja'],
    [['de-DE', 'fr-FR'], 'en'],
    [[], 'en'],
    [['ko-KR', 'zh-TW', 'ja-JP'], 'zh'],
  ] as const)('resolves %j to %s', (preferred, expected) => {
    expect(resolveLanguage(preferred)).toBe(expected);
  });

  // An empty list would otherwise resolve to English; the name "ja_JP" is used as the only entry
  // instead.
  it('falls back to the locale name when the device lists no preferred language', () => {
    device('ja_JP', []);
    expect(getLanguageCode()).toBe('ja');
  });

  it('loads a lookup for the locale without reading anything', () => {
    const localized = CustomLocalizationsDelegate.load('zh-TW');
    expect(localized.locale).toBe('zh');
    expect(localized.value('common_cancel')).toBe('取消');
  });
});
