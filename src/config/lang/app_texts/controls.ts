import { defineTexts } from './define';

/** Accessible names of the shared controls that show no text. */
export const controlTexts = defineTexts({
  // A page dot of a paged grid, numbered from 1.
  en: { page: (n: number) => `Page ${n}` },
  ja: { page: (n) => `${n}ページ` },
  zh: { page: (n) => `第${n}頁` },
});
