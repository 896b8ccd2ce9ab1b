import { getLanguageCode, type LanguageCode } from '../config/lang/localized';

// Added to the import's completion message when days with impossible values (a weight of
// 1e308 kg, the 99th of a month, an unknown sticker…) were left out (`TransferSummary.leftOut`).
const texts: Record<LanguageCode, (n: number) => string> = {
  en: (n) => (n === 1 ? '1 day with impossible values was left out.' : `${n} days with impossible values were left out.`),
  ja: (n) => `ありえない値の${n}日分は読み込みませんでした。`,
  zh: (n) => `有 ${n} 天的數值不合理，未匯入。`,
};

export function importLeftOutText(count: number, language: LanguageCode = getLanguageCode()): string {
  return (texts[language] ?? texts.en)(count);
}
