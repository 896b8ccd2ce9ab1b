/*
 * Checks that the fake legacy store returns seeded values, answers undefined or an empty list for
 * absent keys, and rejects a sticker list of the wrong kind.
 */
import { describe, expect, it } from 'vitest';
import { createFake } from './fake';

describe('legacy preferences', () => {
  it('the fake answers what it was given, undefined otherwise', async () => {
    const legacy = createFake({ saved_user_age: 31, saved_check_chara_list: ['a', 'b'] });
    expect(await legacy.get('saved_user_age')).toBe(31);
    expect(await legacy.get('missing')).toBeUndefined();
    expect(await legacy.checkedCharaNames()).toEqual(['a', 'b']);
    expect(await legacy.openedCharaNames()).toEqual([]);
  });

  it('a sticker list of the wrong kind fails', async () => {
    await expect(createFake({ saved_open_chara_list: 'a' }).openedCharaNames()).rejects.toThrow(/list of strings/);
    // One number among the strings fails the whole list; it is not filtered out.
    await expect(createFake({ saved_open_chara_list: ['a', 3] }).openedCharaNames()).rejects.toThrow(/list of strings/);
  });
});
