/*
 * Checks the writer's text by exact comparison, since parsing alone cannot tell 170 from 170.0.
 * The cases cover the formatting of reals, the choice of reals by path, agreement with
 * JSON.stringify, and the numbers that throw.
 */
import { describe, expect, it } from 'vitest';
import { JsonWriterUtil } from './json_writer_util';

describe('JsonWriterUtil', () => {
  // Text that already holds a point or an exponent stays unchanged, so 1e+21 gains no ".0" while
  // 170 does.
  it.each([
    [170, '170.0'],
    [55.5, '55.5'],
    [-1, '-1.0'],
    [0, '0.0'],
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
  ])('real %d is written %s and reads back the same', (n, text) => {
    expect(JsonWriterUtil.real(n)).toBe(text);
    expect(JSON.parse(text)).toBe(n);
  });

  it('marks only the given paths as reals and keeps key order', () => {
    const v = { b: 2, a: { x: 1, y: 1 }, s: 'q"\n', n: null, t: true, l: [1, 2] };
    expect(JsonWriterUtil.encode(v, new Set(['a.y']))).toBe('{"b":2,"a":{"x":1,"y":1.0},"s":"q\\"\\n","n":null,"t":true,"l":[1,2]}');
  });

  it('matches JSON.stringify when no reals are marked', () => {
    const v = { k: ['é', 'ü', '\u2028'], z: { deep: [true, false, null] }, big: 9007199254740991 };
    expect(JsonWriterUtil.encode(v)).toBe(JSON.stringify(v));
  });

  it('refuses numbers that JSON cannot hold or that are not integers where integers belong', () => {
    expect(() => JsonWriterUtil.encode({ r: Number.POSITIVE_INFINITY }, new Set(['r']))).toThrow();
    // The message starts with the dotted path, which tells the caller which field failed.
    expect(() => JsonWriterUtil.encode({ i: 1.5 })).toThrow(/i: expected an integer/);
  });
});
