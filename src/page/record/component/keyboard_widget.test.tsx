/*
 * Checks the number pad's first render and the mappings behind its keys: pictures, accessible
 * names and hardware keys. The widget is rendered to a static HTML string, where React runs no
 * effects, so the key subscription is not active and hardware keys are tested through their pure
 * mapping function instead. Expected labels are English, so the cases depend on the language in
 * force once the root is renewed.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { beforeEach, describe, expect, it } from 'vitest';
import { EnumInputType, EnumWeightUnit } from '../../../config/enums';
import { UnitModel } from '../../../model/unit_model';
import { freshRoot } from '../../../test_support/root';
import { hardwareKeyToPad, KeyboardWidget, keyLabel, keyPictures } from './keyboard_widget';
import { numberPadKeys } from './number_pad_model';

describe('keyPictures', () => {
  // The point keeps the digits' background but its icon file is spelled "period"; the clear key
  // has a background of its own. `as const` keeps the keys literal, as the NumberPadKey parameter
  // requires.
  it.each([
    [EnumInputType.weight, '7', 'assets/images/btn_weight.png', 'assets/images/n_red_7.png'],
    [EnumInputType.weight, '.', 'assets/images/btn_weight.png', 'assets/images/n_red_period.png'],
    [EnumInputType.weight, 'c', 'assets/images/btn_weight_c.png', 'assets/images/n_red_c.png'],
    [EnumInputType.fatRate, '0', 'assets/images/btn_bodyfat.png', 'assets/images/n_yellow_0.png'],
    [EnumInputType.fatRate, '.', 'assets/images/btn_bodyfat.png', 'assets/images/n_yellow_period.png'],
    [EnumInputType.fatRate, 'c', 'assets/images/btn_bodyfat_c.png', 'assets/images/n_yellow_c.png'],
  ] as const)('%s pad key %s', (type, key, background, icon) => {
    expect(keyPictures(type, key)).toEqual({ background, icon });
  });
});

describe('KeyboardWidget', () => {
  beforeEach(() => {
    freshRoot();
  });

  function render(type: EnumInputType, weight: EnumWeightUnit, onSkip?: () => void): string {
    return renderToStaticMarkup(
      <KeyboardWidget inputType={type} unit={new UnitModel({ weight })} onComplete={() => {}} onSkip={onSkip} />,
    );
  }

  it('draws the twelve keys in pad order, each with its accessible name', () => {
    const html = render(EnumInputType.weight, EnumWeightUnit.KG);
    // The number display has an aria-label too, "Weight" on this pad, which must be dropped before
    // the key names are compared.
    const labels = [...html.matchAll(/aria-label="([^"]*)"/g)].map((m) => m[1]).filter((l) => l !== 'Weight');
    expect(labels).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '.', '0', 'Clear']);
    expect(numberPadKeys.map(keyLabel)).toEqual(labels);
  });

  it('shows the empty kg display with its point, and the unit label', () => {
    const html = render(EnumInputType.weight, EnumWeightUnit.KG);
    // Matching up to the closing tag pins both trailing spaces, which the display preserves with
    // `white-space: pre`.
    expect(html).toContain('>.  </output>');
    expect(html).toContain('>kg</span>');
    expect(html).toContain('Complete');
    expect(html).not.toContain('Skip');
  });

  it('shows an empty pound display, "lb", and the skip link only when asked', () => {
    const html = render(EnumInputType.weight, EnumWeightUnit.POUND);
    expect(html).toMatch(/<output[^>]*><\/output>/);
    expect(html).toContain('>lb</span>');
    // Pounds are passed on purpose: a body-fat pad must still show "%".
    const fat = render(EnumInputType.fatRate, EnumWeightUnit.POUND, () => {});
    expect(fat).toContain('>%</span>');
    expect(fat).toContain('Skip');
    expect(fat).toContain('n_yellow_5.png');
  });
});

describe('hardwareKeyToPad', () => {
  // "F5" contains a digit but must not type 5, so the mapping has to match the whole key name.
  it.each([
    ['7', '7'],
    ['0', '0'],
    ['.', '.'],
    [',', '.'],
    ['Backspace', 'c'],
    ['Delete', 'c'],
    ['Enter', 'complete'],
    ['a', undefined],
    ['Tab', undefined],
    ['F5', undefined],
  ] as const)('%s → %s', (key, padKey) => {
    expect(hardwareKeyToPad(key)).toBe(padKey);
  });
});
