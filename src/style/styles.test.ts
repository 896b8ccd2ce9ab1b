/*
 * Computes contrast ratios from the colour constants themselves, so changing a colour to one too
 * pale for its text fails here. It also checks how button picture names map to outline families.
 */
import { describe, expect, it } from 'vitest';
import { AppColors, outlineColors, outlineFamilyOf } from './styles';

/** WCAG contrast ratio of two #RRGGBB colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    // Turns each two-digit channel into 0 to 1 and undoes the sRGB curve, since luminance is a
    // weighted sum of linear light.
    const [r, g, b2] = [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16) / 255).map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
    return 0.2126 * r + 0.7152 * g + 0.0722 * b2;
  };
  // Sorting puts the lighter colour first, so argument order does not matter; black and white give
  // 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe('text colours', () => {
  it('outline white labels in tones that stand out from white by 4.5:1 or more', () => {
    for (const [family, colour] of Object.entries(outlineColors)) expect(contrast('#FFFFFF', colour), family).toBeGreaterThanOrEqual(4.5);
  });

  it('deepen the accent pink to 4.5:1 for small text and 3:1 for large text', () => {
    expect(contrast(AppColors.accentPinkText, '#FFFFFF')).toBeGreaterThanOrEqual(4.5);
    expect(contrast(AppColors.accentPinkLarge, '#FFF3F5')).toBeGreaterThanOrEqual(3);
    // The pastel itself would not do.
    expect(contrast(AppColors.accentPink, '#FFFFFF')).toBeLessThan(3);
  });

  // The last name contains no colour word and so falls back to gray.
  it.each([
    ['btn_red_long.png', 'red'],
    ['btn_blue_small.png', 'blue'],
    ['btn_gray_short.png', 'gray'],
    ['btn_red_diary.png', 'red'],
    ['btn_weight.png', 'gray'],
  ] as const)('reads the outline family of %s as %s', (image, family) => {
    expect(outlineFamilyOf(image)).toBe(family);
  });
});
