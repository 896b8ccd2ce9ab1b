import { defineTexts } from './define';

/** Texts of the data transfer between devices. */
export const transferTexts = defineTexts({
  en: {
    // Added to "Completed." when the import left out days whose values cannot be (a weight of
    // 5,000 kg, a body fat of 300 %): the other days were taken over.
    leftOut: (n: number) => (n === 1 ? '1 day with impossible values was left out.' : `${n} days with impossible values were left out.`),
  },
  ja: {
    leftOut: (n) => `ありえない値の${n}日分は引き継ぎませんでした。`,
  },
  zh: {
    leftOut: (n) => `有${n}天的數值不合理，未轉移。`,
  },
});
