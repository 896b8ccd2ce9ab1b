import { defineTexts } from './define';

/** Texts of the smaller screens' explanations: reminders, transfer, lock, sharing, empty views. */
export const usabilityTexts = defineTexts({
  en: {
    // The reminder explanation: what the app reminds of, in place of a numbered list.
    pushReminderTitle: 'Never miss a record!',
    // What a web app can promise about its reminders.
    pushWebNote: 'Reminders arrive while the app is open (in the background or installed on the home screen too), not once it is closed.',
  },
  ja: {
    pushReminderTitle: '記録わすれを防ぐ！',
    pushWebNote: '通知は、アプリを開いている間（バックグラウンドやホーム画面のアプリを含む）に届きます。',
  },
  zh: {
    pushReminderTitle: '不再忘記記錄！',
    pushWebNote: 'App 開啟期間（包括在背景執行或已加入主畫面）才會收到提醒。',
  },
});
