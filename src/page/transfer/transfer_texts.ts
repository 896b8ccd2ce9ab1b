import { getLanguageCode, type LanguageCode } from '../../config/lang/localized';

// Added to "Completed." when the import left out days whose values cannot be (a weight of 5,000 kg,
// a body fat of 300 %): the other days were taken over.
const leftOut: Record<LanguageCode, (n: number) => string> = {
  en: (n) => (n === 1 ? '1 day with impossible values was left out.' : `${n} days with impossible values were left out.`),
  ja: (n) => `ありえない値の${n}日分は引き継ぎませんでした。`,
  zh: (n) => `有${n}天的數值不合理，未轉移。`,
};

export function leftOutText(count: number, language: LanguageCode = getLanguageCode()): string {
  return (leftOut[language] ?? leftOut.en)(count);
}
