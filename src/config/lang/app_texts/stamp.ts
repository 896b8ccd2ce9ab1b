import { defineTexts } from './define';

/** Accessible names of the sticker picker's picture-only tabs, by character category. */
export const stampTabTexts = defineTexts({
  en: { pomchiRabiko: 'Pomchi and Rabiko', rabiko: 'Rabiko', pomchi: 'Pomchi', love: 'Love' },
  ja: { pomchiRabiko: 'ポムチとラビコ', rabiko: 'ラビコ', pomchi: 'ポムチ', love: 'ラブ' },
  zh: { pomchiRabiko: 'Pomchi和Rabiko', rabiko: 'Rabiko', pomchi: 'Pomchi', love: '愛心' },
});
