/*
 * Checks that storeUrlFor returns the address belonging to the device kind, and null both for a
 * desktop browser and for a phone whose own address is empty.
 */
import { describe, expect, it } from 'vitest';
import { storeUrlFor } from './env_links';

describe('the store page of a review', () => {
  const both = { ios: 'https://apps.apple.com/app/id1?action=write-review', android: 'https://play.google.com/store/apps/details?id=a' };
  // The rows with one empty address prove that the other store's address is never used as a
  // substitute.
  it.each([
    ['an iPhone gets the App Store page', 'ios', both, both.ios],
    ['an Android phone gets the Play page', 'android', both, both.android],
    ['a desktop browser gets none', 'other', both, null],
    ['an Android phone without its own address gets none, not the App Store', 'android', { ios: both.ios, android: '' }, null],
    ['an iPhone without its own address gets none', 'ios', { ios: '', android: both.android }, null],
  ] as const)('%s', (_name, kind, urls, expected) => {
    expect(storeUrlFor(kind, urls)).toBe(expected);
  });
});
