import { defineTexts } from './define';

/** Texts of the screens' states and aids that a first-time user leans on: failures, retries, undo, copies. */
export const firstUseTexts = defineTexts({
  en: {
    // The wallpaper gallery could not get its list (server down, an error, an answer that is no list).
    wallpapersFailed: "Couldn't load wallpapers",
    wallpapersFailedDetail: 'Check your connection and try again.',
    // The server answered with an empty list.
    wallpapersNone: 'No wallpapers at the moment',
    wallpapersNoneDetail: 'New ones come from time to time. Please look again later.',
    retry: 'Retry',
    loadingWallpapers: 'Loading wallpapers',
    // The graph's ＜ (one period back) and ＞ (back to the period that ends today).
    earlierPeriod: 'Earlier period',
    latestPeriod: 'Latest period',
  },
  ja: {
    wallpapersFailed: '壁紙を読み込めませんでした',
    wallpapersFailedDetail: '通信状態を確認して、もう一度お試しください。',
    wallpapersNone: '現在、壁紙はありません',
    wallpapersNoneDetail: '新しい壁紙はときどき追加されます。また後で見てみてね。',
    retry: '再試行',
    loadingWallpapers: '壁紙を読み込み中',
    earlierPeriod: '前の期間',
    latestPeriod: '最新の期間',
  },
  zh: {
    wallpapersFailed: '無法載入桌布',
    wallpapersFailedDetail: '請確認網路連線後再試一次。',
    wallpapersNone: '目前沒有桌布',
    wallpapersNoneDetail: '新的桌布會不定期推出，請稍後再來看看。',
    retry: '重試',
    loadingWallpapers: '正在載入桌布',
    earlierPeriod: '上一個期間',
    latestPeriod: '最新期間',
  },
});
