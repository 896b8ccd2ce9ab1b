import { defineTexts } from './define';

/** Texts of the record screens that the string table does not have. */
export const recordTexts = defineTexts({
  // The number pad's clear key, as screen readers read it out.
  en: { clear: 'Clear' },
  ja: { clear: 'クリア' },
  zh: { clear: '清除' },
});
