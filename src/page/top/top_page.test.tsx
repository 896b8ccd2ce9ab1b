/*
 * Tests the top screen in two halves: its state object, run against the view models with fake
 * analytics and a fake idle scheduler, and its markup, rendered to a string. Static rendering runs
 * no effects, so the page tests never reach `onTop` or the screen report, and a test that needs
 * stickers fetches them itself. Work that the state object starts without awaiting is checked by
 * polling.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { beforeEach, describe, expect, it } from 'vitest';
import { SaveStateModel } from '../../model/save_state_model';
import { UnitModel } from '../../model/unit_model';
import { EnumWeightUnit } from '../../config/enums';
import { FakeAnalytics } from '../../platform/analytics/fake';
import { FakeIdleScheduler } from '../../platform/idle/fake';
import { freshRoot } from '../../test_support/root';
import { DiaryViewModel } from '../../view_model/diary_view_model';
import { GraphViewModel } from '../../view_model/graph_view_model';
import { SaveStateViewModel } from '../../view_model/save_state_view_model';
import { StampViewModel } from '../../view_model/stamp_view_model';
import { TopPage } from './top_page';
import { StampUtil } from '../../util/stamp_util';
import { HUB_MENU_PICTURES, HUB_PRELOAD } from '../../../tools/assets/asset_list.mjs';
import { TopMenu, TopPageState } from './top_page_state';

let analytics: FakeAnalytics;

beforeEach(() => {
  // The menu test compares the complete list of records, so a fake shared between tests would fail
  // it with leftovers.
  analytics = new FakeAnalytics();
  freshRoot({ analytics });
});

describe('TopPageState', () => {
  it('reloads the saved state each time it is on top and hands it to the diary and graph models', async () => {
    const state = new TopPageState();
    const first = await state.onTop();
    // `toBe` compares identity: both models must hold the very object that `onTop` resolved with,
    // not an equal copy.
    expect(DiaryViewModel.instance.saveState).toBe(first);
    expect(GraphViewModel.instance.saveState).toBe(first);

    // A unit saved elsewhere reaches both models the next time the screen is on top, also a graph
    // model that was renewed in between.
    await SaveStateViewModel.instance.save(new SaveStateModel({ unit: new UnitModel({ weight: EnumWeightUnit.POUND }) }));
    // The renewed model has not been handed a state by `onTop` yet. It gets one below because the
    // state object looks the graph model up on each call; a reference kept from construction would
    // update the old model.
    const renewed = GraphViewModel.renew();
    const second = await state.onTop();
    expect(second.unit.weight).toBe(EnumWeightUnit.POUND);
    expect(DiaryViewModel.instance.saveState).toBe(second);
    expect(renewed.saveState).toBe(second);
  });

  it('loads the sticker lists so that a new user sees the badge', async () => {
    expect(StampViewModel.instance.hasNew()).toBe(false);
    await new TopPageState().onTop();
    // `onTop` resolves without waiting for the sticker fetch, which it only queues for idle time.
    await expect.poll(() => StampViewModel.instance.hasNew()).toBe(true);
  });

  it('holds the reads that open the database (sticker lists, the graph comment) until the main thread is idle', async () => {
    const idle = new FakeIdleScheduler();
    idle.hold = true;
    freshRoot({ analytics, idle });
    await new TopPageState().onTop();
    // `onTop` has resolved although both reads are still held, so neither can delay the caller.
    expect(idle.pendingCount).toBe(2);
    expect(StampViewModel.instance.hasNew()).toBe(false);
    expect(DiaryViewModel.instance.comment).toBe('');
    idle.runPending();
    await expect.poll(() => StampViewModel.instance.hasNew()).toBe(true);
    await expect.poll(() => DiaryViewModel.instance.comment).toBe('Enter today’s weight♪');
  });

  it('reports the screen once and logs each menu tap with its content type', async () => {
    const state = new TopPageState();
    state.firstShown();
    state.firstShown();
    state.menuTapped(TopMenu.record);
    state.menuTapped(TopMenu.graph);
    // `firstShown` and `menuTapped` return nothing to await. Comparing the whole list also proves
    // the order and that the second `firstShown` added no record.
    await expect
      .poll(() => analytics.records())
      .toEqual([
        { kind: 'screen', name: 'pv_top' },
        { kind: 'event', name: 'top_push_menu', parameters: { content_type: 'record' } },
        { kind: 'event', name: 'top_push_menu', parameters: { content_type: 'graph' } },
      ]);
  });
});

describe('TopPage', () => {
  function buttons(html: string): { label: string; disabled: boolean }[] {
    // The label is what remains once tags are stripped: `<button
    // aria-disabled="true"><span>Diary</span></button>` gives "Diary", disabled. The pattern needs
    // each button on one line and no ">" inside its attributes.
    return [...html.matchAll(/<button([^>]*)>(.*?)<\/button>/g)].map((m) => ({
      label: m[2].replace(/<[^>]+>/g, ''),
      disabled: m[1].includes('aria-disabled="true"'),
    }));
  }

  it('shows the six buttons; those whose screens are not in the app yet are marked unavailable', () => {
    const html = renderToStaticMarkup(<TopPage />);
    expect(buttons(html)).toEqual([
      { label: 'Record weight', disabled: false },
      { label: 'Diary', disabled: false },
      { label: 'Sticker', disabled: false },
      { label: 'Graph', disabled: false },
      { label: 'Recommended', disabled: false },
      { label: 'Others', disabled: false },
    ]);
    expect(html).toContain('assets/Lang/en/logo.png');
    // index.html preloads the hub's first pictures: the logo and the first frame of every
    // character a fresh install can show there.
    expect(HUB_PRELOAD).toContain('assets/Lang/en/logo.png');
    const firstFrames = StampUtil.top().map((s) => `assets/images/${s.image}_01.png`);
    // An empty list would let the loop below pass without checking anything.
    expect(firstFrames.length).toBeGreaterThan(0);
    for (const path of firstFrames) expect(HUB_PRELOAD).toContain(path);
    // The menu's pictures are preloaded too: every picture the hub draws is, and nothing else.
    const drawn = new Set([...html.matchAll(/assets\/(?:images|Lang\/en)\/[\w-]+\.png/g)].map((m) => m[0]));
    // Fails both for a drawn picture that is in neither list and for a listed menu picture that is
    // no longer drawn or is also in `HUB_PRELOAD`. The set folds repeated uses of the sheet into
    // one path.
    expect([...drawn].filter((path) => !HUB_PRELOAD.includes(path)).sort()).toEqual([...HUB_MENU_PICTURES].sort());
  });

  it('puts the "new" badge on the sticker button once unseen stickers are loaded', async () => {
    // Drawn from the menu sheet like the buttons: no picture of its own to fetch.
    const badge = /<span role="img" aria-label="NEW"[^>]* style="[^"]*assets\/images\/top_menu_sheet\.png/;
    expect(renderToStaticMarkup(<TopPage />)).not.toMatch(/aria-label="NEW"/);
    await StampViewModel.instance.fetch();
    // A static string never updates, so the page is rendered again after the fetch.
    expect(renderToStaticMarkup(<TopPage />)).toMatch(badge);
  });
});
