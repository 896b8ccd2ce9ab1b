import { defineTexts } from './define';

/** Texts of the smaller screens' explanations: reminders, transfer, lock, sharing, empty views. */
export const usabilityTexts = defineTexts({
  en: {
    // The reminder explanation: what the app reminds of, in place of a numbered list.
    pushReminderTitle: 'Never miss a record!',
    // What a web app can promise about its reminders.
    // Added to the export's text: only the diary moves.
    exportPassCodeNote: 'The pass code is not transferred: set it again on the new device if you want one.',
    // After the transfer file was saved as a download (no share sheet).
    exportDownloaded: (name: string) =>
      `“${name}” was saved to this device's downloads (the browser's Downloads list shows it). Send it to your new device and open it there with this app.\nThe pass code is not transferred: set it again on the new device if you want one.`,
    // The import page: the file and what it holds.
    importFileName: (name: string) => `File: “${name}”`,
    importChecking: 'Reading the file…',
    importDays: (days: number) => (days === 1 ? 'It holds 1 day of diary.' : `It holds ${days} days of diary.`),
    // The lock screen: what to do, that the code is being checked, and what a forgotten code costs.
    lockTitle: 'Enter pass code',
    lockChecking: 'Checking…',
    lockForgotten: "Forgot the code? It cannot be reset in the app: only clearing this site's data in the browser's settings removes the lock, and the whole diary with it.",
    // A sample memo under the text-size control, drawn at the chosen size.
    fontPreview: 'Diary memos look like this: a walk after dinner ♪',
    // The low-goal warning for a limit other than the adults' 18 (users aged 17 or younger: 20).
    bmiAlert: (limit: number) => `The weight you entered yields a BMI of under ${limit}. Please don't overdo it and set a healthy goal♪`,
    // The diary editor's date picker chose a day that has an entry, after something was typed.
    editDayHasRow: (day: string) => `${day} already has an entry. Open it instead? What you typed here will not be kept.`,
    editOpenDay: 'Open that day',
    // Sharing a day where the browser has no share sheet: the picture was downloaded instead.
    shareDownloaded: (name: string) =>
      `This browser has no share sheet, so the picture “${name}” was saved to your downloads and the text was copied. Share them from there.`,
    // The wallpaper gallery of a build that has no wallpaper server.
    wallpapersUnavailable: 'Wallpapers are not available',
    wallpapersUnavailableDetail: 'This version of the app has no wallpaper service.',
    // Unlocking the wallpapers where the browser has no share sheet.
    wpSavedForSharing:
      'This browser has no share sheet, so the picture was saved to your downloads and the text copied: post them wherever you like. The limited wallpapers are yours now!',
    // Empty views: the diary without a day, a graph period without a record.
    diaryEmpty: 'No entries yet — tap ＋ to write one',
    graphEmpty: 'No records in this period',
    // The calendar's month title: a tap goes to another month.
    calendarJump: (month: string) => `${month}, go to another month`,
    pushWebNote: 'Reminders arrive while the app is open (in the background or installed on the home screen too), not once it is closed.',
  },
  ja: {
    pushReminderTitle: '記録わすれを防ぐ！',
    exportPassCodeNote: 'パスコードは引き継がれません。必要なら新しい端末でもう一度設定してください。',
    exportDownloaded: (name: string) =>
      `「${name}」をこの端末のダウンロードに保存しました（ブラウザのダウンロード一覧に表示されます）。新しい端末に送って、そこでこのアプリで開いてください。\nパスコードは引き継がれません。必要なら新しい端末でもう一度設定してください。`,
    importFileName: (name: string) => `ファイル：「${name}」`,
    importChecking: 'ファイルを読み込んでいます…',
    importDays: (days: number) => `${days}日分の日記が入っています。`,
    lockTitle: 'パスコードを入力',
    lockChecking: '確認しています…',
    lockForgotten: 'パスコードを忘れた場合、アプリの中では解除できません。ブラウザの設定でこのサイトのデータを消去するとロックは外れますが、日記もすべて消えます。',
    fontPreview: '日記のメモはこの大きさになります：夕食のあとに散歩♪',
    bmiAlert: (limit: number) => `入力した体重だとBMIが${limit}未満になります。無理をせず、健康的な目標にしようね♪`,
    editDayHasRow: (day: string) => `${day}にはすでに記録があります。その日を開きますか？ここで入力した内容は消えます。`,
    editOpenDay: 'その日を開く',
    shareDownloaded: (name: string) => `このブラウザには共有メニューがないため、画像「${name}」をダウンロードに保存し、文章をコピーしました。そこから共有してください。`,
    wallpapersUnavailable: '壁紙は利用できません',
    wallpapersUnavailableDetail: 'このバージョンのアプリには壁紙のサービスがありません。',
    wpSavedForSharing: 'このブラウザには共有メニューがないため、画像をダウンロードに保存し、文章をコピーしました。好きな場所に投稿してね。限定壁紙が使えるようになりました！',
    diaryEmpty: 'まだ日記がありません — ＋をタップして書いてみよう',
    graphEmpty: 'この期間の記録はありません',
    calendarJump: (month: string) => `${month}、別の月へ移動`,
    pushWebNote: '通知は、アプリを開いている間（バックグラウンドやホーム画面のアプリを含む）に届きます。',
  },
  zh: {
    pushReminderTitle: '不再忘記記錄！',
    exportPassCodeNote: '密碼不會轉移。如有需要，請在新裝置上重新設定。',
    exportDownloaded: (name: string) =>
      `「${name}」已儲存到此裝置的下載項目（可在瀏覽器的下載清單中找到）。請傳送到新裝置，並在新裝置上用此APP開啟。\n密碼不會轉移。如有需要，請在新裝置上重新設定。`,
    importFileName: (name: string) => `檔案：「${name}」`,
    importChecking: '正在讀取檔案…',
    importDays: (days: number) => `內含${days}天的日記。`,
    lockTitle: '請輸入密碼',
    lockChecking: '確認中…',
    lockForgotten: '忘記密碼時，無法在 App 內重設。只有在瀏覽器設定中清除此網站的資料才能解除鎖定，但所有日記也會一併刪除。',
    fontPreview: '日記備忘錄會以這個大小顯示：晚餐後去散步♪',
    bmiAlert: (limit: number) => `輸入的體重會讓BMI低於${limit}。別太勉強，設定一個健康的目標吧♪`,
    editDayHasRow: (day: string) => `${day} 已有記錄。要改為開啟那一天嗎？這裡輸入的內容將不會保留。`,
    editOpenDay: '開啟那一天',
    shareDownloaded: (name: string) => `此瀏覽器沒有分享選單，因此已將圖片「${name}」儲存到下載項目，並複製了文字。請從那裡分享。`,
    wallpapersUnavailable: '無法使用桌布',
    wallpapersUnavailableDetail: '此版本的 App 沒有桌布服務。',
    wpSavedForSharing: '此瀏覽器沒有分享選單，因此已將圖片儲存到下載項目並複製了文字，可以貼到任何地方喔。限定桌布已解鎖！',
    diaryEmpty: '還沒有日記 — 點一下＋開始寫吧',
    graphEmpty: '這段期間沒有記錄',
    calendarJump: (month: string) => `${month}，前往其他月份`,
    pushWebNote: 'App 開啟期間（包括在背景執行或已加入主畫面）才會收到提醒。',
  },
});
