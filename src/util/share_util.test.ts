/*
 * Pins the texts that leave the app with a share. The two picture file names are checked without
 * setting up a root, while the promotional message is looked up by locale and so runs under a
 * fresh root with an English one.
 */
import { describe, expect, it } from 'vitest';
import { FakeLocale } from '../platform/locale/fake';
import { freshRoot } from '../test_support/root';
import { ShareUtil } from './share_util';

describe('file names for people', () => {
  it('a day is named by its date', () => {
    expect(ShareUtil.diaryPictureName(20270104)).toBe('diary-2027-01-04.png');
  });

  it.each([
    [{ title: 'stamp32_title', image: 'stamp_32' }, 'wallpaper-diary-time.png'],
    // A sticker without an English name keeps its picture's.
    [{ title: 'no_such_title', image: 'stamp_99' }, 'wallpaper-stamp_99.png'],
  ])('a wallpaper is named by its sticker: %j', (stamp, want) => {
    expect(ShareUtil.wallpaperPictureName(stamp)).toBe(want);
  });
});

describe('the promotional text', () => {
  it.each([
    ['https://weight.example/get', 'Dieting app to help you continue and enjoy your diet♪ #pelora https://weight.example/get'],
    // A build without a link of its own sends no placeholder.
    ['', 'Dieting app to help you continue and enjoy your diet♪ #pelora'],
  ])('with the link %j', (link, want) => {
    freshRoot({ locale: new FakeLocale('en_US') });
    // The link is passed explicitly because leaving it out would take EnvLinks.shareShortLink, and
    // the result would then vary with the build.
    expect(ShareUtil.promotionText(link)).toBe(want);
  });
});
