/*
 * Checks the two entry points of the home page's start-up: `afterFirstFrame`, which decides
 * between setup, lock and nothing, and `firstShown`, which starts the permission and consent
 * requests. Most cases pass a loader that returns a chosen saved state; the nested group leaves it
 * out, so the real view model reads from a fake preference store. Results are read from the
 * returned outcome, the navigator's stack and the records of the fakes. `setUp` has to run before
 * a state is built, because the state takes the current navigator and pages as its defaults.
 */
import { describe, expect, it } from 'vitest';
import type { StartupSaveState } from './base_state';
import { SaveStateModel } from '../model/save_state_model';
import { Navigator } from '../navigation/navigator';
import { FakeConsent } from '../platform/consent/fake';
import { FakeCrashReporter } from '../platform/crash/fake';
import { FakeDevice } from '../platform/device/fake';
import type { PlatformKind } from '../platform/device';
import { FakeKeyValueStore } from '../platform/key_value/fake';
import { FakeNotifications } from '../platform/notifications/fake';
import { FakeAnalytics } from '../platform/analytics/fake';
import { FakePermissions } from '../platform/permissions/fake';
import { FontScale } from '../style/font_scale';
import { freshRoot } from '../test_support/root';
import { BeforeTopPageState } from './before_top_page_state';
import { StartupPages } from '../navigation/startup_pages';

const flush = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * The base is a finished setup without a passcode, the case that raises nothing, so each test
 * names only what differs from it.
 */
function saved(over: Partial<StartupSaveState> = {}): StartupSaveState {
  return { fontScale: null, firstSettingDone: true, passCode: '', ...over };
}

/** A root on fakes with the setup and passcode slots filled by stand-ins. */
function setUp(kind: PlatformKind = 'android', keyValue = new FakeKeyValueStore()) {
  // These fakes are returned so that a test can read what was asked of them. `keyValue` comes in
  // from outside because some tests fill it before the start.
  const notifications = new FakeNotifications();
  const crash = new FakeCrashReporter();
  const consent = new FakeConsent();
  const analytics = new FakeAnalytics();
  const permissions = new FakePermissions();
  freshRoot({ device: new FakeDevice(kind), notifications, crash, consent, analytics, permissions, keyValue });
  const navigator = Navigator.instance;
  navigator.setHome(() => null);
  const pages = StartupPages.instance;
  // Both slots are filled by separate functions, which lets the tests tell the setup from the lock
  // by identity.
  pages.setup = () => null;
  pages.passcode = () => null;
  return { notifications, crash, consent, analytics, permissions, navigator, pages };
}

/** The transitions of what is on the stack above home. */
function stackOf(navigator: Navigator): string[] {
  // Entry 0 is the home page, so an empty list means that nothing was raised.
  return navigator.entries.slice(1).map((e) => `${e.transition}`);
}

describe('first frame', () => {
  it('first launch: raises the first-run setup as a modal page and asks no notification permission', async () => {
    const { notifications, navigator, pages } = setUp();
    const state = new BeforeTopPageState(async () => saved({ firstSettingDone: false }));
    expect(await state.afterFirstFrame()).toBe('setup');
    // The setup is pushed from an after-paint callback, not directly, so this also relies on that
    // callback having run by now.
    expect(stackOf(navigator)).toEqual(['modal']);
    expect(navigator.top!.builder).toBe(pages.setup);
    expect(notifications.calls).not.toContain('requestPermission');
  });

  it('setup done without a passcode: only the top screen; no notification permission is asked without a tap', async () => {
    const { notifications, navigator } = setUp();
    const state = new BeforeTopPageState(async () => saved());
    expect(await state.afterFirstFrame()).toBe('none');
    // Gives a late push or request the time to show up before its absence is checked.
    await flush();
    expect(navigator.depth).toBe(1);
    expect(notifications.calls).toEqual([]);
  });

  it('passcode set: the lock covers the top screen and counts as the passcode page being up', async () => {
    const { notifications, navigator, pages } = setUp();
    const state = new BeforeTopPageState(async () => saved({ passCode: 'protected-form' }));
    expect(await state.afterFirstFrame()).toBe('passcode');
    expect(stackOf(navigator)).toEqual(['modal']);
    expect(navigator.top!.builder).toBe(pages.passcode);
    expect(notifications.calls).not.toContain('requestPermission');
    // With this flag set, a pause while the lock is up does not raise a second one.
    expect(state.passCodePageUp).toBe(true);
  });

  it('a passcode stored in an unfinished setup locks the next start above the setup', async () => {
    const { notifications, navigator, pages } = setUp();
    const state = new BeforeTopPageState(async () => saved({ firstSettingDone: false, passCode: 'protected-form' }));
    expect(await state.afterFirstFrame()).toBe('setup+passcode');
    // Order matters here: the setup lies below and the lock on top, so the passcode has to be
    // entered before the setup can be reached.
    expect(navigator.entries.slice(1).map((e) => e.builder)).toEqual([pages.setup, pages.passcode]);
    expect(state.passCodePageUp).toBe(true);
    expect(notifications.calls).not.toContain('requestPermission');
  });

  // Without a saved scale the platform decides: 1.0 on Android and 0.7 elsewhere. A saved scale
  // wins on either; the last row saves 0.7 on Android to show that the default of 1.0 does not
  // replace it.
  it.each([
    ['android', null, 1.0],
    ['ios', null, 0.7],
    ['other', null, 0.7],
    ['android', 1.3, 1.3],
    ['ios', 1.3, 1.3],
    ['android', 0.7, 0.7],
  ] as const)('on %s with saved font scale %s the text size becomes %s', async (kind, fontScale, expected) => {
    setUp(kind);
    await new BeforeTopPageState(async () => saved({ fontScale })).afterFirstFrame();
    expect(FontScale.instance.value).toBe(expected);
  });

  it('a failed load raises nothing, leaves the font scale unset and reports the error', async () => {
    const { navigator, crash, notifications } = setUp();
    const state = new BeforeTopPageState(async () => {
      throw new Error('broken user_state');
    });
    // The error is caught inside, so the call resolves with an outcome and does not reject.
    expect(await state.afterFirstFrame()).toBe('failed');
    expect(navigator.depth).toBe(1);
    // The scale is assigned only after a successful load, so even the platform default is not
    // applied here.
    expect(FontScale.instance.value).toBeNull();
    expect(notifications.calls).not.toContain('requestPermission');
    // One record, marked as not fatal.
    expect(crash.records().map((r) => [r.message, r.fatal])).toEqual([['Error: broken user_state', false]]);
  });

  it('pushes nothing for a page that is not registered yet', async () => {
    const { navigator, pages } = setUp();
    // Emptied after `setUp` had filled them; the builders are looked up only when a page is about
    // to be raised.
    pages.setup = null;
    pages.passcode = null;
    await new BeforeTopPageState(async () => saved({ firstSettingDone: false })).afterFirstFrame();
    const locked = new BeforeTopPageState(async () => saved({ passCode: 'x' }));
    await locked.afterFirstFrame();
    expect(navigator.depth).toBe(1);
    // The flag must stay down when there is no page to raise. Set without a page, it would never
    // be cleared, and each later relock would be skipped.
    expect(locked.passCodePageUp).toBe(false);
  });

  describe('with the real saved-state view model on the preference store', () => {
    it('a first start on iOS creates the record, stores it and raises the setup', async () => {
      const keyValue = new FakeKeyValueStore();
      const { navigator, pages } = setUp('ios', keyValue);
      // No loader is passed, so the default one creates its own view model and loads it from the
      // fake store.
      expect(await new BeforeTopPageState().afterFirstFrame()).toBe('setup');
      expect(navigator.top!.builder).toBe(pages.setup);
      // The store began empty, so the record must have been written during this first load.
      expect(keyValue.data.has('user_state')).toBe(true);
      expect(FontScale.instance.value).toBe(0.7);
    });

    it('a stored record with the setup done and a text size raises nothing and applies the size', async () => {
      // The passcode is left at the model's default; the outcome `none` below also shows that this
      // default counts as no passcode.
      const record = new SaveStateModel();
      record.firstSettingDone = true;
      record.fontScale = 1.3;
      // The record is stored in its JSON form under the key that the view model reads.
      const keyValue = new FakeKeyValueStore({ user_state: record.toJson() });
      const { navigator, notifications } = setUp('android', keyValue);
      expect(await new BeforeTopPageState().afterFirstFrame()).toBe('none');
      await flush();
      expect(navigator.depth).toBe(1);
      expect(FontScale.instance.value).toBe(1.3);
      expect(notifications.calls).not.toContain('requestPermission');
    });
  });
});

describe('first shown', () => {
  it('asks for the picture permission and switches analytics on after the consent answer', async () => {
    const { permissions, analytics, consent } = setUp('android');
    // The status that makes the form appear; it has to be set before `firstShown` asks for it.
    consent.status = 'required';
    const state = new BeforeTopPageState(async () => saved());
    state.firstShown();
    // `firstShown` returns before its requests are answered, and the two chains do not wait for
    // each other; this lets both finish.
    await flush();
    expect(permissions.requests).toEqual(['photos']);
    expect(consent.formsShown).toBe(1);
    expect(analytics.collectionEnabled).toBe(true);
    // `firstShown` also subscribed to lifecycle changes and shared texts; this releases both.
    state.dispose();
  });

  it('shows no consent form when consent is not required', async () => {
    const { consent, analytics } = setUp('android');
    const state = new BeforeTopPageState(async () => saved());
    state.firstShown();
    await flush();
    // Skipping the form does not skip the step after it: analytics is still switched on.
    expect(consent.formsShown).toBe(0);
    expect(analytics.collectionEnabled).toBe(true);
    state.dispose();
  });
});
