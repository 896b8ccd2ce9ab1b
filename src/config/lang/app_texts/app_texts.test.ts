import { describe, expect, it } from 'vitest';
import type { AppText, AreaTextLookup } from './define';

// Every area file of this folder, so that a new one is checked without being listed here.
const areas = import.meta.glob<Record<string, unknown>>(['./*.ts', '!./define.ts', '!./*.test.ts'], { eager: true });

function lookups(): [string, AreaTextLookup<Record<string, AppText>>][] {
  const found: [string, AreaTextLookup<Record<string, AppText>>][] = [];
  for (const [file, exports] of Object.entries(areas)) {
    for (const [name, value] of Object.entries(exports)) {
      if (typeof value === 'function' && 'all' in value) found.push([`${file} ${name}`, value as AreaTextLookup<Record<string, AppText>>]);
    }
  }
  return found;
}

describe('texts of our own', () => {
  it.each(lookups())('%s has every text in English, Japanese and Chinese', (_name, lookup) => {
    const { en, ja, zh } = lookup.all;
    for (const table of [ja, zh]) {
      expect(Object.keys(table).sort()).toEqual(Object.keys(en).sort());
    }
    for (const table of [en, ja, zh]) {
      for (const [key, text] of Object.entries(table)) {
        // A text made from values gets a 2 for each of them (a count, a month, a weekday).
        const shown = typeof text === 'function' ? (text as (...a: unknown[]) => string)(...Array.from({ length: Math.max(text.length, 3) }, () => 2)) : text;
        expect(shown, key).toMatch(/\S/);
      }
    }
  });
});
