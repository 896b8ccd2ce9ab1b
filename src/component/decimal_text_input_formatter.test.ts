import { describe, expect, it } from 'vitest';
import { CompositionFilter, DecimalTextInputFormatter, digitsOnlyFormatter } from './decimal_text_input_formatter';

/** Types `text` one character at a time through the filter and returns what the field shows. */
function typeInto(formatter: { formatEditUpdate(o: string, n: string): string }, text: string, start = ''): string {
  let field = start;
  for (const ch of text) field = formatter.formatEditUpdate(field, field + ch);
  return field;
}

describe('DecimalTextInputFormatter', () => {
  it.each([
    ['android', '12.34', '12.3'],
    ['android', '65,5', '655'],
    ['android', '1234567890', '123456789'],
    ['android', '123456789.5', '123456789.5'],
    ['android', '6.5.', '6.5'],
    ['android', '-5', '5'],
    ['ios', '65,5', '65.5'],
    ['ios', '12.34', '12.3'],
    ['ios', '12,,3', '12.3'],
    ['ios', '1234567890', '123456789'],
    ['other', '7,25', '7.2'],
  ] as const)('on %s typing %s leaves %s', (kind, typed, shown) => {
    expect(typeInto(new DecimalTextInputFormatter(kind), typed)).toBe(shown);
  });

  it.each([
    // A paste is judged whole: a valid one is taken (commas become points off Android), an invalid one refused.
    ['android', '', '55.5', '55.5'],
    ['android', '', '55,5', ''],
    ['ios', '1', '55,5', '55.5'],
    ['ios', '1', 'abc', '1'],
    ['android', '12.3', '12', '12'],
    ['ios', '60.0', '', ''],
  ] as const)('on %s an edit from %j to %j gives %j', (kind, before, after, result) => {
    expect(new DecimalTextInputFormatter(kind).formatEditUpdate(before, after)).toBe(result);
  });
});

describe('digitsOnlyFormatter', () => {
  it.each([
    ['30', '30'],
    ['2a5', '25'],
    ['25.5', '255'],
    ['１２', ''],
  ])('%s → %s', (typed, shown) => {
    expect(digitsOnlyFormatter.formatEditUpdate('', typed)).toBe(shown);
  });
});

describe('CompositionFilter', () => {
  it('takes text as typed while an input method composes and filters it once against the text before', () => {
    const f = new CompositionFilter(new DecimalTextInputFormatter('ios'));
    f.compositionStart('6');
    // Unconverted composing text would be refused character by character and break the input method.
    expect(f.change('6', '6ろ', true)).toBe('6ろ');
    expect(f.change('6ろ', '6ろく', true)).toBe('6ろく');
    // The composition became text the filter refuses: the field goes back to its text before.
    expect(f.compositionEnd('6ろく', '6六')).toBe('6');
    // Next composition ends in digits: accepted.
    f.compositionStart('6');
    expect(f.change('6', '6５', true)).toBe('6５');
    expect(f.compositionEnd('6５', '6５')).toBe('65');
    f.compositionStart('65');
    expect(f.compositionEnd('65', '65．５')).toBe('65.5');
    // Plain typing afterwards is filtered edit by edit again.
    expect(f.change('65.5', '65.55', false)).toBe('65.5');
    expect(f.change('65.5', '65', false)).toBe('65');
    expect(f.change('65', '65,5', false)).toBe('65.5');
  });

  it('an input event after the composition end (the order some browsers use) is filtered the same way', () => {
    const f = new CompositionFilter(new DecimalTextInputFormatter('android'));
    expect(f.change('1', '1x', true)).toBe('1x');
    const ended = f.compositionEnd('1x', '1x');
    expect(ended).toBe('1');
    expect(f.change(ended, '1x', false)).toBe('1');
  });
});
