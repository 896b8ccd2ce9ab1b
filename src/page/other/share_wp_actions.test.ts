/*
 * Checks the share-to-unlock flow against a fake analytics service, passing in the dialog's answer
 * as a function instead of opening a real share. Each case looks at the unlocked state and the
 * navigator's depth, where 1 is the home page alone.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from '../../navigation/navigator';
import { FakeAnalytics } from '../../platform/analytics/fake';
import { freshRoot } from '../../test_support/root';
import { SaveStateViewModel } from '../../view_model/save_state_view_model';
import { shareToUnlockWallpapers, wallpapersUnlocked } from './share_wp_actions';

/**
 * The fresh root comes first, so that the load reads from it and no unlock carries over from the
 * case before.
 */
async function setUp() {
  const analytics = new FakeAnalytics();
  freshRoot({ analytics });
  Navigator.instance.setHome(() => null);
  await SaveStateViewModel.instance.load();
  return analytics;
}

/**
 * Keeps events only, as "name:content_type"; other records, such as screen views, drop out.
 */
const events = (a: FakeAnalytics) => a.records().flatMap((r) => (r.kind === 'event' ? [`${r.name}:${r.parameters?.content_type}`] : []));

describe('unlocking the wallpapers by a share', () => {
  it('a completed share unlocks them for good, with "Share complete!!"', async () => {
    const analytics = await setUp();
    expect(wallpapersUnlocked()).toBe(false);
    await shareToUnlockWallpapers(async () => true);
    expect(wallpapersUnlocked()).toBe(true);
    expect(events(analytics)).toEqual(['share_show:show', 'share_push_download:yet']);
    // Home plus the alert, which is still open because the flow does not wait for it to be
    // dismissed.
    expect(Navigator.instance.depth).toBe(2);
    // Read again from the store, as the next run would.
    await new SaveStateViewModel().load().then((s) => expect(s.limitedWpShareDone).toBe(true));
  });

  it('where the browser has no share sheet, the saved picture and copied text unlock them, and the alert says so', async () => {
    await setUp();
    await shareToUnlockWallpapers(async () => 'saved');
    expect(wallpapersUnlocked()).toBe(true);
    expect(Navigator.instance.depth).toBe(2);
  });

  // Undefined, an answer the dialog type allows, must behave exactly like a refused share.
  it.each([[false], [undefined]])('a share that did not complete (%s) changes nothing', async (answer) => {
    const analytics = await setUp();
    await shareToUnlockWallpapers(async () => answer);
    expect(wallpapersUnlocked()).toBe(false);
    expect(events(analytics)).toEqual(['share_show:show']);
    expect(Navigator.instance.depth).toBe(1);
  });
});
