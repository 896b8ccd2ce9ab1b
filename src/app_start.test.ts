/*
 * Runs startApp and FlavorHolder against a root renewed in each case, with a fake notification
 * platform that records its calls. The flavour belongs to the root, so a value set in one case
 * can't reach the next.
 */
import { describe, expect, it } from 'vitest';
import { startApp } from './app_start';
import { Flavor, FlavorHolder, currentFlavor, flavorText } from './flavor';
import { FakeNotifications } from './platform/notifications/fake';
import { freshRoot } from './test_support/root';
import { Logger } from './util/logger_util';

/**
 * startApp doesn't wait for its reminder calls; a zero timeout lets the promise steps already
 * queued run before the recorded calls are compared.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

describe('startApp', () => {
  it('resets the reminders and fixes the flavour to production', async () => {
    const notifications = new FakeNotifications();
    freshRoot({ notifications });
    startApp();
    await flush();
    expect(notifications.calls).toEqual(['initialize', 'cancel:0', 'cancel:1']);
    // Vitest's mode is 'test', which startApp keeps out of the development flavour even when DEV
    // is true.
    expect(currentFlavor()).toBe(Flavor.production);
    expect(Logger.instance.lines).toContain('flavor: Flavor.production');
  });
});

describe('FlavorHolder', () => {
  it.each([
    ['production', Flavor.production],
    ['PRODUCTION', Flavor.production],
    ['Development', Flavor.development],
    ['staging', null],
    ['', null],
  ])('the name %j gives %s', (name, expected) => {
    freshRoot();
    expect(FlavorHolder.instance.setFromName(name)).toBe(expected);
    expect(currentFlavor()).toBe(expected);
  });

  it('is unset until set, and belongs to the root', () => {
    freshRoot();
    FlavorHolder.instance.setFromName('development');
    freshRoot();
    expect(currentFlavor()).toBeNull();
    expect(flavorText(null)).toBe('null');
    expect(flavorText(Flavor.development)).toBe('Flavor.development');
  });
});
