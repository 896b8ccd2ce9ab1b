import { defineTexts } from './define';

/** Names of the other menu's banner pictures and dots, which carry no text of their own. */
export const otherMenuTexts = defineTexts({
  en: { promotion: 'Recommended app', dot: (n: number, count: number) => `Banner ${n} of ${count}` },
  ja: { promotion: 'おすすめアプリ', dot: (n, count) => `バナー ${n} / ${count}` },
  zh: { promotion: '推薦APP', dot: (n, count) => `橫幅 ${n} / ${count}` },
});
