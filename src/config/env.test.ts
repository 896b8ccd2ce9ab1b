/*
 * Checks how Config maps a locale name to a language and two flags. Called without an argument,
 * Config reads the platform's locale, so each case installs its root first.
 */
import { describe, expect, it } from 'vitest';
import { FakeLocale } from '../platform/locale/fake';
import { freshRoot } from '../test_support/root';
import { Config } from './env';

describe('Config', () => {
  // Only the prefix decides: zh_TW and zh_CN agree, while ko_KR falls through to English and
  // counts as non-Asian.
  it.each([
    ['ja_JP', 'ja', true, true],
    ['ja', 'ja', true, true],
    ['zh_TW', 'zh', false, true],
    ['zh_Hant_TW', 'zh', false, true],
    ['zh_CN', 'zh', false, true],
    ['en_US', 'en', true, false],
    ['fr_FR', 'en', true, false],
    ['ko_KR', 'en', true, false],
    ['', 'en', true, false],
  ])('locale %j → language %s, custom font %s, Asian %s', (name, language, useCustomFont, isAsianLocale) => {
    freshRoot({ locale: new FakeLocale(name) });
    expect(Config.getLanguage()).toBe(language);
    const env = Config.getLocalEnvModel();
    expect(env.useCustomFont).toBe(useCustomFont);
    expect(env.isAsianLocale).toBe(isAsianLocale);
  });

  it('makes a fresh record on every call', () => {
    freshRoot();
    expect(Config.getLocalEnvModel()).not.toBe(Config.getLocalEnvModel());
  });
});
