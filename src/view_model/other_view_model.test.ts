/*
 * Checks the menu entries and built-in banners that `OtherViewModel` holds as soon as it is
 * constructed, for the three platform kinds. The tests build it directly with a kind and no extra
 * entries, then read its lists, so nothing has to be loaded or awaited. Comparisons cover order as
 * well as content, because the lists are compared whole.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EnumBannerType, EnumLanguage, EnumOtherMenu } from '../config/enums';
import { freshRoot } from '../test_support/root';
import { OtherViewModel } from './other_view_model';

beforeEach(() => {
  freshRoot();
});

describe('OtherViewModel', () => {
  it('has the four entries on every platform', () => {
    for (const kind of ['android', 'ios', 'other'] as const) {
      // The labels are the English texts that `localizedValue` gives under the fresh root;
      // changing those texts means changing this table.
      expect(new OtherViewModel(kind).menuList.map((m) => [m.menu, m.label, m.icon])).toEqual([
        [EnumOtherMenu.setting, 'Settings', 'other_setting'],
        [EnumOtherMenu.help, 'Help', 'icon_help'],
        [EnumOtherMenu.review, 'Review', 'other_review'],
        [EnumOtherMenu.pelora, 'pelora’s blog', 'other_blog'],
      ]);
    }
  });

  it('builds the share banner first, then the promotions of the platform; none elsewhere', () => {
    const types = (kind: 'android' | 'ios' | 'other') => new OtherViewModel(kind).serverSetting.headerList.map((b) => b.type);
    expect(types('android')).toEqual([EnumBannerType.share, EnumBannerType.app]);
    expect(types('ios')).toEqual([EnumBannerType.share, EnumBannerType.web, EnumBannerType.app, EnumBannerType.web, EnumBannerType.app]);
    expect(types('other')).toEqual([]);
    expect(new OtherViewModel('android').serverSetting.footerList).toHaveLength(2);
    expect(new OtherViewModel('ios').serverSetting.footerList).toHaveLength(3);
    expect(new OtherViewModel('other').serverSetting.footerList).toHaveLength(0);
  });

  it('shows the share banner picture of the language: Chinese and Japanese their own, any other English', () => {
    // Index 0 relies on the share banner coming first, and on a kind that has banners: with
    // 'other' the list is empty.
    const share = new OtherViewModel('ios').serverSetting.headerList[0];
    expect(share.displayImage(EnumLanguage.zh)).toBe('zh/campaign.png');
    expect(share.displayImage(EnumLanguage.ja)).toBe('ja/campaign.png');
    expect(share.displayImage(EnumLanguage.en)).toBe('en/campaign.png');
    expect(share.link).toBe('');
  });
});
