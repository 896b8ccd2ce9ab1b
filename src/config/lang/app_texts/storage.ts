import { defineTexts } from './define';

/** Texts about the device's storage. */
export const storageTexts = defineTexts({
  en: {
    // A write was refused because the device's storage for the app is full; nothing was changed.
    storageFull: 'There is not enough free storage on this device. Nothing was changed. Free up some space and try again.',
  },
  ja: {
    storageFull: '端末の空き容量が足りません。何も変更されていません。空き容量を増やしてから、もう一度お試しください。',
  },
  zh: {
    storageFull: '此裝置的可用儲存空間不足。沒有任何變更。請釋放一些空間後再試一次。',
  },
});
