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
    // The contact form: it stays open after the mail app is asked, since a web page cannot know
    // whether one opened; the message can be copied and sent to the address shown.
    openMailApp: 'Open mail app',
    copyMessage: 'Copy message',
    contactAddress: 'Or send it to this address from any mail app:',
    contactMailAsked: 'Your mail app should open with the message. If it did not, copy the message and send it to the address above.',
    messageCopied: 'Message copied',
    copyFailed: "Couldn't copy. Select the message and copy it yourself.",
    // The review entry on a device for which the build has no store page (a desktop browser, or a
    // build made without the store's address).
    noStorePage: 'There is no store page of this app for this device, so a review cannot be written from here. Thank you for the thought♪',
    // After deleting a day: a few seconds to take it back.
    dayDeleted: (date: string) => `${date} deleted`,
    undo: 'Undo',
    // The undo came after a new entry for that day had been written: the new one stays.
    undoDayTaken: 'That day has a new entry now, so the deleted one was not put back.',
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
    openMailApp: 'メールアプリを開く',
    copyMessage: 'メッセージをコピー',
    contactAddress: 'または、お使いのメールから次のアドレスへ送ってください：',
    contactMailAsked: 'メールアプリがメッセージ入りで開きます。開かなかったときは、メッセージをコピーして上のアドレスへ送ってください。',
    messageCopied: 'メッセージをコピーしました',
    copyFailed: 'コピーできませんでした。メッセージを選んでコピーしてください。',
    noStorePage: 'この端末向けのストアページがないため、ここからはレビューを書けません。お気持ちありがとうございます♪',
    dayDeleted: (date: string) => `${date}を削除しました`,
    undo: '元に戻す',
    undoDayTaken: 'その日には新しい日記があるため、削除した日記は戻しませんでした。',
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
    openMailApp: '開啟郵件 App',
    copyMessage: '複製訊息',
    contactAddress: '或從任何郵件 App 寄到這個地址：',
    contactMailAsked: '郵件 App 應會帶著訊息開啟。若沒有開啟，請複製訊息並寄到上方的地址。',
    messageCopied: '已複製訊息',
    copyFailed: '無法複製。請選取訊息後自行複製。',
    noStorePage: '此裝置沒有本 App 的商店頁面，因此無法從這裡撰寫評論。謝謝您的心意♪',
    dayDeleted: (date: string) => `已刪除 ${date}`,
    undo: '復原',
    undoDayTaken: '那一天已有新的日記，因此沒有復原刪除的日記。',
  },
});
