import { defineTexts } from './define';

/** Accessible names of the diary's picture-only controls, which the string table has no texts for. */
export const diaryTexts = defineTexts({
  en: {
    add: 'New diary entry',
    heart: 'Heart',
    moon: 'Moon',
    potty: 'Potty',
    memo: 'Memo',
    date: 'Date',
    sticker: 'Sticker',
    noSticker: 'No sticker',
    // The day page's arrows and menu.
    olderDay: 'Previous day',
    newerDay: 'Next day',
    menu: 'Menu',
    // The sticker wallpaper's background thumbnails, numbered from 1.
    background: (n: number) => `Background ${n}`,
  },
  ja: {
    add: '日記を書く',
    heart: 'ハート',
    moon: '月',
    potty: 'トイレ',
    memo: 'メモ',
    date: '日付',
    sticker: 'スタンプ',
    noSticker: 'スタンプなし',
    olderDay: '前の日',
    newerDay: '次の日',
    menu: 'メニュー',
    background: (n) => `背景 ${n}`,
  },
  zh: {
    add: '寫日記',
    heart: '愛心',
    moon: '月亮',
    potty: '廁所',
    memo: '備忘錄',
    date: '日期',
    sticker: '貼圖',
    noSticker: '沒有貼圖',
    olderDay: '前一天',
    newerDay: '後一天',
    menu: '選單',
    background: (n) => `背景 ${n}`,
  },
});
