/*
 * Exercises the analytics entry and the version comparison against fakes for the sink, the consent
 * service and the device. A helper installs the fakes in a fresh root and hands back the util
 * built from them, so a test acts through the util and then reads the effect from the fake's
 * records and the log lines. Logs and records are compared as whole lists, which means an extra
 * event or a line left from an earlier test would fail the case.
 */
import { describe, expect, it } from 'vitest';
import { FakeAnalytics } from '../platform/analytics/fake';
import type { TrackingStatus } from '../platform/consent';
import { FakeConsent } from '../platform/consent/fake';
import type { PlatformKind } from '../platform/device';
import { FakeDevice } from '../platform/device/fake';
import { freshRoot } from '../test_support/root';
import { AnalyticsUtil, compareVersions } from './analytics_util';
import { Logger } from './logger_util';

/**
 * The root must be replaced before `AnalyticsUtil.instance` is read, since the util takes its
 * sink, device and consent from the platform when it is built. `logs` is a function so that the
 * lines are fetched after the action under test.
 */
function setup(kind: PlatformKind = 'android', version?: string) {
  const analytics = new FakeAnalytics();
  const consent = new FakeConsent();
  freshRoot({ analytics, consent, device: new FakeDevice(kind, version) });
  return { analytics, consent, util: AnalyticsUtil.instance, logs: () => Logger.instance.lines };
}

describe('AnalyticsUtil events and screens', () => {
  it('is one shared object', () => {
    const { util } = setup();
    expect(AnalyticsUtil.instance).toBe(util);
  });

  it('sends an event with its content type and logs it', async () => {
    const t = setup();
    await t.util.action('top_push_menu', 'record');
    expect(t.analytics.records()).toEqual([{ kind: 'event', name: 'top_push_menu', parameters: { content_type: 'record' } }]);
    expect(t.logs()).toEqual(['analytics event: top_push_menu, content_type: record']);
  });

  // `toEqual` treats a key holding undefined as absent, so this holds whether the record omits
  // `parameters` or stores undefined there.
  it.each([undefined, null])('an event without content type (%s) has no parameters and logs null', async (type) => {
    const t = setup();
    await t.util.action('share_show', type);
    expect(t.analytics.records()).toEqual([{ kind: 'event', name: 'share_show' }]);
    expect(t.logs()).toEqual(['analytics event: share_show, content_type: null']);
  });

  // An empty string is falsy, but `action` compares with undefined and null explicitly, so ''
  // still travels as a value. A plain truthiness check there would break this case.
  it('keeps an empty content type as a parameter', async () => {
    const t = setup();
    await t.util.action('graph_tab_push', '');
    expect(t.analytics.records()[0].parameters).toEqual({ content_type: '' });
    expect(t.logs()).toEqual(['analytics event: graph_tab_push, content_type: ']);
  });

  it('reports the current screen and logs it', async () => {
    const t = setup();
    await t.util.setCurrentScreen('pv_top');
    expect(t.analytics.records()).toEqual([{ kind: 'screen', name: 'pv_top' }]);
    expect(t.logs()).toEqual(['analytics screenName: pv_top']);
  });
});

describe('AnalyticsUtil.authorizeIfNeeded', () => {
  // iOS 14.4.9 returns at the version check (4 against 5 in the second part), before consent is
  // read, so even 'authorized' changes nothing. The empty version skips that check; parsed, it
  // would count as 0.0.0 and be turned away.
  it.each<[string, PlatformKind, string, TrackingStatus, boolean, boolean[], number, string[]]>([
    // name, platform, version, tracking status, user allows, collection changes, prompts, events
    ['Android', 'android', '14', 'notDetermined', true, [true], 0, []],
    ['another platform', 'other', '', 'notDetermined', true, [true], 0, []],
    ['iOS 14.4', 'ios', '14.4', 'notDetermined', true, [], 0, []],
    ['iOS 14.4.9', 'ios', '14.4.9', 'authorized', true, [], 0, []],
    ['iOS 14.5, asked, allowed', 'ios', '14.5', 'notDetermined', true, [true], 1, ['tracking_authorized']],
    ['iOS 17, asked, refused', 'ios', '17.0', 'notDetermined', false, [], 1, []],
    ['iOS 15, already authorised', 'ios', '15.1', 'authorized', true, [true], 0, []],
    ['iOS 16, denied', 'ios', '16', 'denied', true, [], 0, []],
    ['iOS 16, restricted', 'ios', '16', 'restricted', true, [], 0, []],
    ['iOS browser without a version, authorised', 'ios', '', 'authorized', true, [true], 0, []],
  ])('%s', async (_n, kind, version, status, allows, changes, prompts, events) => {
    const t = setup(kind, version);
    t.consent.tracking = status;
    t.consent.userAllowsTracking = allows;
    await t.util.authorizeIfNeeded();
    // An empty list means collection was left untouched, which differs from `[false]`, an explicit
    // switch-off.
    expect(t.analytics.collectionChanges).toEqual(changes);
    expect(t.consent.trackingPrompts).toBe(prompts);
    expect(t.analytics.records().map((r) => r.name)).toEqual(events);
    for (const e of t.analytics.records()) expect(e.parameters).toBeUndefined();
  });

  it('logs the tracking event with content type null', async () => {
    const t = setup('ios', '14.5.0');
    await t.util.authorizeIfNeeded();
    expect(t.logs()).toEqual(['analytics event: tracking_authorized, content_type: null']);
  });
});

describe('compareVersions', () => {
  // Parts are compared as numbers: 14.10 beats 14.5.0 because 10 > 5, whereas a text comparison
  // would order them the other way.
  it.each([
    ['14.5', '14.5.0', 0],
    ['14.4.2', '14.5.0', -1],
    ['14.10', '14.5.0', 1],
    ['15', '14.5.0', 1],
    ['14', '14.5.0', -1],
  ])('%s against %s is %d', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });
});
