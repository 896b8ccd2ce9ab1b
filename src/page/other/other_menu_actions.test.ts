import { describe, expect, it } from 'vitest';
import { EnumBannerType, EnumOtherMenu } from '../../config/enums';
import { OtherHeaderData } from '../../model/server_setting_model';
import type { StampModel } from '../../model/stamp_model';
import { FakeAnalytics } from '../../platform/analytics/fake';
import { FakeBrowser } from '../../platform/browser/fake';
import { databaseFixture } from '../../test_support/database_fixture';
import { OtherViewModel } from '../../view_model/other_view_model';
import { StampViewModel } from '../../view_model/stamp_view_model';
import { developerMenuEntries } from './other_developer_menu';
import { bannerAction, makerBlogAddress, menuAction, type OtherMenuTargets } from './other_menu_actions';

/**
 * The defaults describe a user who agrees to the review and does not ask for the collection. The
 * two answers are variables that the targets read when they are called, so a case can change them
 * between two taps.
 */
function setUp() {
  const analytics = new FakeAnalytics();
  const browser = new FakeBrowser();
  const fixture = databaseFixture({ overrides: { analytics, browser } });
  const calls: string[] = [];
  let reviewAnswer: boolean | undefined = true;
  let stampAnswer: boolean | undefined = false;
  const targets: OtherMenuTargets = {
    // push returns the new length of the list, which does no harm: the targets' result type is
    // unknown and menuAction ignores it.
    pushSetting: async () => calls.push('setting'),
    pushHelp: async () => calls.push('help'),
    showReview: async () => {
      calls.push('review');
      return reviewAnswer;
    },
    showNewStamp: async (stamp: StampModel) => {
      // Records the sticker's name too, so a case proves which sticker was announced and not just
      // that one was.
      calls.push(`new:${stamp.name}`);
      return stampAnswer;
    },
    pushCollectionReplacingMenu: async () => calls.push('collection'),
    pushWallpaperGallery: async () => calls.push('gallery'),
    developer: null,
  };
  // Keeps only records of kind event and joins name and content type, as in
  // "other_push_setting:push". A record without a content type ends in the bare colon.
  const events = () => analytics.records().filter((r) => r.kind === 'event').map((r) => `${r.name}:${r.parameters?.content_type ?? ''}`);
  return {
    ...fixture,
    browser,
    calls,
    targets,
    events,
    answerReview: (a: boolean | undefined) => (reviewAnswer = a),
    answerStamp: (a: boolean | undefined) => (stampAnswer = a),
  };
}

describe('the review entry', () => {
  it('declining opens no sticker; agreeing opens "stamp49" once and announces it once', async () => {
    const t = setUp();
    // undefined stands for a dialog closed without an answer. reviewFlow goes on only for exactly
    // true, so the sticker rule is not reached.
    t.answerReview(undefined);
    await menuAction(EnumOtherMenu.review, t.targets);
    expect(await StampViewModel.instance.isShowed(1)).toBe(false);

    t.answerReview(true);
    await menuAction(EnumOtherMenu.review, t.targets);
    // The second agreement finds no sticker left to open, so it adds only "review" to the calls
    // and no second announcement.
    await menuAction(EnumOtherMenu.review, t.targets);
    expect(await StampViewModel.instance.isShowed(1)).toBe(true);
    expect(t.calls).toEqual(['review', 'review', 'new:stamp49', 'review']);
    // The event is logged before the dialog is shown, so the declined request counts as well:
    // three taps, three events.
    expect(t.events().filter((e) => e.startsWith('other_push_review_menu'))).toHaveLength(3);
  });

  it('opens the collection when the announcement asks for it', async () => {
    const t = setUp();
    t.answerStamp(true);
    await menuAction(EnumOtherMenu.review, t.targets);
    expect(t.calls).toEqual(['review', 'new:stamp49', 'collection']);
  });

  it('without the new-sticker dialog the sticker still opens once', async () => {
    const t = setUp();
    // The sticker rule runs before the check for the missing dialog. Swapping those two steps in
    // reviewFlow would leave the sticker closed, and this case would fail.
    await menuAction(EnumOtherMenu.review, { ...t.targets, showNewStamp: null });
    expect(await StampViewModel.instance.isShowed(1)).toBe(true);
    expect(t.calls).toEqual(['review']);
  });
});

describe('the other entries and banners', () => {
  it('a development build lists the ten test entries after the four, in their order', () => {
    setUp();
    // The enum members are compared by their string values. The list passed in must follow the
    // regular entries without being sorted.
    expect(new OtherViewModel('android', developerMenuEntries()).menuList.map((m) => m.menu)).toEqual([
      'setting', 'help', 'review', 'pelora',
      'fullOpen', 'close', 'tutorial', 'reset', 'addOneYearData', 'removeAllDiary', 'addOneDay', 'removeOneDay', 'recordWeightByDate', 'resetDiaryTutorial',
    ]);
  });

  it('settings, help and the blog log their event and open their target; the test entries do nothing here', async () => {
    const t = setUp();
    await menuAction(EnumOtherMenu.setting, t.targets);
    await menuAction(EnumOtherMenu.help, t.targets);
    await menuAction(EnumOtherMenu.pelora, t.targets);
    // These reach the default branch of menuAction, where the developer target is null, so they
    // neither call a target nor log an event.
    for (const m of [EnumOtherMenu.fullOpen, EnumOtherMenu.close, EnumOtherMenu.tutorial, EnumOtherMenu.reset]) await menuAction(m, t.targets);
    expect(t.calls).toEqual(['setting', 'help']);
    expect(t.browser.launched).toEqual([makerBlogAddress]);
    expect(t.events()).toEqual(['other_push_setting:push', 'other_push_howto:push', 'other_push_pelora:push']);
  });

  it('the share banner opens the wallpaper gallery; an app or web banner opens its link outside', async () => {
    const t = setUp();
    await bannerAction(new OtherHeaderData(EnumBannerType.share, '', 'ja', 'en', 'zh', 'share_push_download'), t.targets);
    await bannerAction(new OtherHeaderData(EnumBannerType.web, 'https://example.org/x', 'ja', 'en', 'zh', 'label_x'), t.targets);
    expect(t.calls).toEqual(['gallery']);
    expect(t.browser.launched).toEqual(['https://example.org/x']);
    // The share banner logs the fixed label "share" and not its own "share_push_download"; the web
    // banner logs the label it carries.
    expect(t.events()).toEqual(['other_push_header:share', 'other_push_header:label_x']);
  });
});
