/*
 * Checks the size table and the user's text-size factor against a fake device and locale. Sizes
 * are cached in the composition root, so each case first calls setUp, which installs a fresh root;
 * without that, sizes from an earlier screen would persist.
 */
import { describe, expect, it } from 'vitest';
import { FakeDevice } from '../platform/device/fake';
import { FakeLocale } from '../platform/locale/fake';
import { freshRoot } from '../test_support/root';
import { FontScale } from './font_scale';
import { AppSizes } from './sizes';

/**
 * Returns the device so that a test can resize the screen after the root is installed.
 */
function setUp(width: number, locale = 'en_US', kind: 'android' | 'ios' | 'other' = 'android') {
  const device = new FakeDevice(kind);
  device.size = { width, height: 667 };
  freshRoot({ device, locale: new FakeLocale(locale) });
  return device;
}

describe('text sizes', () => {
  it('are the designed sizes on a 375-wide phone', () => {
    setUp(375);
    expect([
      AppSizes.textSizeHintText,
      AppSizes.textSizeXXSmall,
      AppSizes.textSizeXSmall,
      AppSizes.textSizeCoachLarge,
      AppSizes.textSizeSmall,
      AppSizes.textSizeXNormal,
      AppSizes.textSizeNormal,
      AppSizes.textSizeLarge,
      AppSizes.textSizeXLarge,
    ]).toEqual([12, 15, 16, 16, 20, 22, 24, 30, 35]);
  });

  it('scale with the screen width and shrink to 80 % for a Chinese device', () => {
    setUp(750);
    // 750 / 375 doubles the sizes: 24 becomes 48, and the length 80 becomes 160.
    expect(AppSizes.textSizeNormal).toBe(48);
    expect(AppSizes.w(80)).toBe(160);
    setUp(375, 'zh_TW');
    // 24 × 0.8 is 19.2, compared loosely because of floating-point rounding.
    expect(AppSizes.textSizeNormal).toBeCloseTo(19.2);
    expect(AppSizes.textSizeHintText).toBeCloseTo(9.6);
  });

  it('are fixed on first use for the rest of the run', () => {
    const device = setUp(375);
    expect(AppSizes.textSizeSmall).toBe(20);
    device.size = { width: 750, height: 1334 };
    // The table took its width scale from the first read, so even textSizeLarge, not read before
    // the resize, stays at 30.
    expect(AppSizes.textSizeSmall).toBe(20);
    expect(AppSizes.textSizeLarge).toBe(30);
  });

  it('fall back to the design size when the window has no size yet', () => {
    // A width of 0 gives scale 1 instead of making all texts 0.
    setUp(0);
    expect(AppSizes.textSizeNormal).toBe(24);
  });
});

describe('scaleSize', () => {
  it.each([
    ['android', null, 1.0],
    ['ios', null, 0.7],
    ['other', null, 0.7],
    ['ios', 1.3, 1.3],
    ['android', 0.7, 0.7],
  ] as const)('on %s with font scale %s multiplies by %s', (kind, scale, factor) => {
    setUp(375, 'en_US', kind);
    // Null leaves the platform default in force, while a set value wins on either platform.
    FontScale.instance.value = scale;
    expect(AppSizes.scaleSize(20)).toBeCloseTo(20 * factor);
  });

  it('follows later changes of the font scale and tells listeners', () => {
    setUp(375);
    let told = 0;
    FontScale.instance.addListener(() => told++);
    FontScale.instance.value = 1.3;
    // Setting the same value again returns early, so the listener counts two changes: to 1.3 and
    // back to null.
    FontScale.instance.value = 1.3;
    expect(AppSizes.scaleSize(10)).toBeCloseTo(13);
    FontScale.instance.value = null;
    expect(AppSizes.scaleSize(10)).toBeCloseTo(10);
    expect(told).toBe(2);
  });
});
