import { defineTexts } from './define';

/** Texts about sharing a picture. */
export const shareTexts = defineTexts({
  en: {
    // The browser has no share sheet for pictures: the fallback saved the picture and copied the text.
    noShareSheet:
      'This browser cannot share pictures directly. The picture has been saved and the text copied, so you can post them yourself. It unlocks after a share from a browser that can share.',
  },
  ja: {
    noShareSheet: 'このブラウザでは画像を直接シェアできません。画像を保存し、文章をコピーしたので、ご自分で投稿できます。シェアできるブラウザからシェアすると手に入ります。',
  },
  zh: {
    noShareSheet: '此瀏覽器無法直接分享圖片。圖片已儲存、文字已複製，您可以自行發佈。從可分享的瀏覽器分享後即可獲得。',
  },
});
