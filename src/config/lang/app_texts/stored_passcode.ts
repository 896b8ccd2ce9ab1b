import { defineTexts } from './define';

/** Texts about a stored passcode that cannot be read. */
export const storedPassCodeTexts = defineTexts({
  en: {
    title: 'The saved passcode could not be read',
    body: 'The passcode saved on this device is damaged, so no code could open the lock. It is kept aside and no longer used: the app is not locked. Your diary is not affected. You can set a new passcode in Settings.',
    ok: 'OK',
  },
  ja: {
    title: '保存されたパスコードを読み込めませんでした',
    body: 'この端末に保存されたパスコードが壊れているため、どのコードでもロックを解除できない状態でした。パスコードは別に保管し、今後は使いません。アプリはロックされていません。日記には影響ありません。新しいパスコードは設定画面から設定できます。',
    ok: 'OK',
  },
  zh: {
    title: '無法讀取已儲存的密碼',
    body: '此裝置上儲存的密碼已損壞，任何密碼都無法解除鎖定。該密碼已另外保留，不再使用：App 目前沒有鎖定。日記不受影響。您可以在設定中設定新的密碼。',
    ok: '確定',
  },
});
