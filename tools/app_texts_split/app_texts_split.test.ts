/*
 * Checks which `defineTexts` calls `splitCalls` picks out of a module's source, and the key, table
 * texts and offsets it gives for each.
 */
import { describe, expect, it } from 'vitest';
import { splitCalls } from './app_texts_split';

describe('the split of the texts of our own', () => {
  it('moves out the Japanese and Chinese tables of each call, keyed by file and order, and keeps a call whose tables use the module', () => {
    const text = `import { defineTexts } from './define';
const days = (n: number) => \`\${n} days\`;
export const a = defineTexts({ en: { x: 'X' }, ja: { x: 'エックス' }, zh: { x: (n: number) => \`\${n}X\` } });
export const b = defineTexts({ en: { y: days }, ja: { y: days }, zh: { y: days } });
export const c = defineTexts({ en: { z: 'Z' }, ja: { z: 'ゼット' }, zh: { z: 'Z' } });
`;
    const calls = splitCalls('/app/src/config/lang/app_texts/area.ts', text);
    // The call for `b` is left out because its tables use the top-level `days`, yet it still takes
    // number 1, so `c` is 'area#2'.
    expect(calls.map((c) => [c.key, c.en, c.tables.ja, c.tables.zh])).toEqual([
      ['area#0', "{ x: 'X' }", "{ x: 'エックス' }", '{ x: (n: number) => `${n}X` }'],
      ['area#2', "{ z: 'Z' }", "{ z: 'ゼット' }", "{ z: 'Z' }"],
    ]);
    // The offsets span only the argument object, without the call's parentheses.
    expect(text.slice(calls[0].start, calls[0].end)).toBe("{ en: { x: 'X' }, ja: { x: 'エックス' }, zh: { x: (n: number) => `${n}X` } }");
  });
});
