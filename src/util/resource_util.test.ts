/*
 * Pins down the values the screens get for a row id, a month, an on/off flag or an asset path.
 * Most cases are plain input and output; the icon case first sets up a root with a fake device,
 * because the icon size depends on the screen width.
 */
import { describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import { FakeDevice } from '../platform/device/fake';
import { freshRoot } from '../test_support/root';
import { ResourceUtil, assetUrl } from './resource_util';

describe('diary backgrounds', () => {
  // For -6 the remainder is -1; adding 5 gives 4, and so the fifth picture. A missing id gives the
  // second picture, not the first as id 0 does.
  it.each([
    [0, 'kabegami_bg01.png'],
    [1, 'kabegami_bg02.png'],
    [4, 'kabegami_bg05.png'],
    [5, 'kabegami_bg01.png'],
    [6, 'kabegami_bg02.png'],
    [10, 'kabegami_bg01.png'],
    [-1, 'kabegami_bg05.png'],
    [-5, 'kabegami_bg01.png'],
    [-6, 'kabegami_bg05.png'],
    [null, 'kabegami_bg02.png'],
    [undefined, 'kabegami_bg02.png'],
  ])('id %s → %s', (id, name) => {
    expect(ResourceUtil.getDiaryBackground(id)).toBe(name);
  });

  it('never gives a negative background index', () => {
    for (let id = -12; id <= 12; id++) {
      const i = ResourceUtil.backgroundIndex(id);
      expect(i).toBeGreaterThanOrEqual(0);
      expect(i).toBeLessThan(5);
      // For id 12 the index is 2, and -10 % 5 is negative zero. toBe tells -0 from 0, so Math.abs
      // is needed here.
      expect(Math.abs((i - id) % 5)).toBe(0);
    }
  });
});

describe('month heading colours', () => {
  it('has one colour per month, December repeating January, white otherwise', () => {
    // Months count from 1, hence i + 1.
    const colours = Array.from({ length: 12 }, (_, i) => ResourceUtil.getHeaderColor(i + 1));
    expect(colours).toEqual([
      '#A6D3E8', '#FAA4BD', '#92D9DD', '#F9A5B2', '#E0CBA0', '#8AEEC8',
      '#B0ECEC', '#D2BEFB', '#F0C1F5', '#FFCF9E', '#FFA69E', '#A6D3E8',
    ]);
    for (const m of [0, 13, -1, 1.5]) expect(ResourceUtil.getHeaderColor(m)).toBe('#FFFFFF');
  });
});

describe('day icons', () => {
  type Props = { src?: string; style: { width: number; height: number } };

  it('shows the picture when on and a same-size blank when off, scaled by the screen width', () => {
    const device = new FakeDevice('android');
    // The 24 by 24 expected below belongs to this width of 750.
    device.size = { width: 750, height: 1334 };
    freshRoot({ device });
    const cases: [(on: boolean) => ReactElement, string][] = [
      [ResourceUtil.getHeartIcon, 'icon_heart_pink.png'],
      [ResourceUtil.getMoonIcon, 'icon_moon_pink.png'],
      [ResourceUtil.getPottyIcon, 'icon_potty.png'],
    ];
    for (const [icon, file] of cases) {
      const on = icon(true) as ReactElement<Props>;
      const off = icon(false) as ReactElement<Props>;
      expect(on.type).toBe('img');
      expect(on.props.src).toBe(`/assets/images/${file}`);
      // The blank has no source but keeps the picture's size, so switching a flag does not change
      // the space taken.
      expect(off.props.src).toBeUndefined();
      for (const e of [on, off]) expect([e.props.style.width, e.props.style.height]).toEqual([24, 24]);
    }
  });
});

describe('asset URLs', () => {
  it('puts app paths under the base and leaves full URLs alone', () => {
    // A path gives the same URL with or without its leading slash.
    expect(assetUrl('assets/images/x.png')).toBe('/assets/images/x.png');
    expect(assetUrl('/assets/images/x.png')).toBe('/assets/images/x.png');
    expect(assetUrl('https://example.com/w.png')).toBe('https://example.com/w.png');
    expect(assetUrl('data:image/png;base64,AAAA')).toBe('data:image/png;base64,AAAA');
  });
});
