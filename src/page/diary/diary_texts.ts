/*
 * Supplies the diary's accessible names in the current language from a fixed table. The language
 * is read at each call, so a later change shows in the next result.
 */
import { getLanguageCode, type LanguageCode } from '../../config/lang/localized';

// Accessible names of the diary's picture-only controls, which the string table has no texts for.
const texts: Record<LanguageCode, DiaryTexts> = {
  en: { add: 'New diary entry', heart: 'Heart', moon: 'Moon', potty: 'Potty', memo: 'Memo', date: 'Date', sticker: 'Sticker', noSticker: 'No sticker' },
  ja: { add: '日記を書く', heart: 'ハート', moon: '月', potty: 'トイレ', memo: 'メモ', date: '日付', sticker: 'スタンプ', noSticker: 'スタンプなし' },
  zh: { add: '寫日記', heart: '愛心', moon: '月亮', potty: '廁所', memo: '備忘錄', date: '日期', sticker: '貼圖', noSticker: '沒有貼圖' },
};

export interface DiaryTexts {
  add: string;
  heart: string;
  moon: string;
  potty: string;
  memo: string;
  date: string;
  sticker: string;
  noSticker: string;
}

export function diaryTexts(): DiaryTexts {
  // English stands in when the current code has no entry in the table.
  return texts[getLanguageCode()] ?? texts.en;
}
