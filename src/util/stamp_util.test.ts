/*
 * Pins the sticker catalogue to exact figures, then checks the code that reads it: the values
 * derived from a sticker, the queries of StampUtil and the album cell made from a sticker and its
 * state. The groups share one frozen catalogue, so a test cannot disturb another through it. Texts
 * depend on the current root, so the language tests install a new root before reading them. Most
 * draws use a fixed random source, which makes the picked sticker predictable. A change to the
 * catalogue has to be matched in the counts, ids and names listed here.
 */
import { describe, expect, it } from 'vitest';
import { EnumCategory, EnumCharaState, EnumCharacterCategory, EnumShowCondition } from '../config/enums';
import { StampConfig } from '../config/stamp_config';
import { StampAlbumModel } from '../model/stamp_album_model';
import { FakeLocale } from '../platform/locale/fake';
import { freshRoot } from '../test_support/root';
import { StampUtil } from './stamp_util';

const all = StampConfig.defaults;
const names = (list: { name: string }[]) => list.map((s) => s.name);
/**
 * Tallies the catalogue by a key. An undefined key is skipped, and a value that never occurs is
 * absent rather than 0, so comparing the whole result also shows up a value nobody listed.
 */
const countBy = <K extends string>(key: (s: (typeof all)[number]) => K | undefined) => {
  const out: Partial<Record<K, number>> = {};
  for (const s of all) {
    const k = key(s);
    if (k !== undefined) out[k] = (out[k] ?? 0) + 1;
  }
  return out;
};

describe('StampConfig.defaults', () => {
  it('holds 102 stickers with ids 0..101 in order and is shared read-only', () => {
    expect(all).toHaveLength(102);
    // Id and position must agree, because the getStamp test below uses each array index as an id.
    all.forEach((s, i) => expect(s.id).toBe(i));
    expect(StampConfig.defaults).toBe(all);
    expect(Object.isFrozen(all)).toBe(true);
    expect(Object.isFrozen(all[0])).toBe(true);
    expect(() => (all as unknown as unknown[]).push(all[0])).toThrow();
    // getStampByName returns the first match, so a repeated name would make the later sticker
    // unreachable by name.
    expect(new Set(names([...all])).size).toBe(102);
  });

  it('has the catalogue figures', () => {
    expect(countBy((s) => s.state)).toEqual({ wait: 46, secret: 55, lock: 1 });
    expect(countBy((s) => s.character)).toEqual({ pomchiRabiko: 26, rabiko: 17, pomchi: 19, love: 40 });
    // 56 is 102 less the 46 waiting stickers. As those have no condition (checked below), each
    // secret or lock sticker must have one.
    expect(all.filter((s) => s.condition !== undefined)).toHaveLength(56);
    const waits = all.filter((s) => s.state === EnumCharaState.wait);
    expect(waits.filter((s) => s.category === EnumCategory.none)).toHaveLength(44);
    expect(names(waits.filter((s) => s.category !== EnumCategory.none))).toEqual(['catlove', 'kimazui']);
    expect(waits.every((s) => s.condition === undefined)).toBe(true);
    expect(names(all.filter((s) => s.state === EnumCharaState.lock))).toEqual(['stamp06']);
    // up/down/keep: 12 result, 15 graph, 2 plain
    const judged = all.filter((s) => s.condition === 'up' || s.condition === 'down' || s.condition === 'keep');
    // Stickers outside the judged list give undefined and drop out, so 12 + 15 + 2 covers the 29
    // judged ones, not the whole catalogue.
    expect(countBy((s) => (judged.includes(s) ? s.category : undefined))).toEqual({ result: 12, graph: 15, none: 2 });
    expect(names(judged.filter((s) => s.category === EnumCategory.none))).toEqual(['stamp07', 'stamp36']);
  });

  it('keeps counts on diary stickers and frame counts on animated stickers only', () => {
    for (const s of all) {
      // Comparing two booleans checks both directions: a diary sticker must have a count, and a
      // sticker of another condition must not.
      expect(s.count !== undefined).toBe(s.condition === EnumShowCondition.diary);
      const animated = s.category === EnumCategory.top || s.category === EnumCategory.graph;
      expect(s.frameCount !== undefined).toBe(animated);
      if (!animated) expect(s.frames).toBe(1);
      if (s.count === undefined) expect(s.unlockCount).toBe(0);
    }
  });

  it('comes in love groups of two wait and two diary stickers', () => {
    const love = all.filter((s) => s.character === EnumCharacterCategory.love);
    // The forty love stickers are the tail of the catalogue: ids 62 to 62 + 39 = 101.
    expect(love.map((s) => s.id)).toEqual(Array.from({ length: 40 }, (_, i) => 62 + i));
    // The pattern repeats every four: ids 62 and 63 wait, 64 and 65 are secret, 66 waits again.
    love.forEach((s, i) => expect(s.state).toBe(i % 4 < 2 ? EnumCharaState.wait : EnumCharaState.secret));
  });

  it('maps names to image stems', () => {
    // The usual rule puts an underscore before the number (stamp22 becomes stamp_22); a name of
    // another form, such as catlove, must equal its image unchanged. The list holds the exceptions
    // to both.
    const differing = all.filter((s) => s.name.replace(/^stamp(\d+)$/, 'stamp_$1') !== s.image);
    expect(differing.map((s) => [s.id, s.image])).toEqual([
      [54, 'yatta'],
      [55, 'slirentpomchi'],
      [58, 'kabenozoki'],
      [59, 'dancepomchi'],
    ]);
  });
});

describe('StampModel derived values', () => {
  it('builds string keys and image paths', () => {
    const s = StampUtil.getStamp(0);
    expect(s.title).toBe('stamp22_title');
    expect(s.description).toBe('stamp22_description');
    expect(s.albumImage()).toEqual({
      path: 'assets/images/stamp_22_album.png',
      fallbackPath: 'assets/images/stamp_22_01.png',
    });
    expect(s.firstImagePath).toBe('assets/images/stamp_22_01.png');
    expect(s.framePaths()).toEqual(['assets/images/stamp_22_01.png']);
  });

  it('lists animation frames with two-digit numbers', () => {
    const cat = StampUtil.getStampByName('catlove')!;
    expect(cat.framePaths()).toEqual([1, 2, 3, 4, 5, 6].map((n) => `assets/images/catlove_0${n}.png`));
    const kabe = StampUtil.getStampByName('top_chara02')!;
    expect(kabe.framePaths()).toHaveLength(28);
    // Frame numbers start at 1, so index 27 holds frame 28. The path uses the image stem, not the
    // sticker's name.
    expect(kabe.framePaths()[27]).toBe('assets/images/kabenozoki_28.png');
  });
});

describe('StampModel localised texts', () => {
  it.each(['en_US', 'ja_JP', 'zh_TW'])('%s: every sticker has a title, and exactly the unlockable ones a description', (locale) => {
    freshRoot({ locale: new FakeLocale(locale) });
    for (const s of all) {
      expect(s.localizedTitle(), s.title).not.toBe('');
      expect(s.localizedDescription() !== '', s.description).toBe(s.condition !== undefined);
    }
  });

  it('follows the device language', () => {
    freshRoot({ locale: new FakeLocale('en_US') });
    // Sticker 1 must be one with a description, as two empty texts would be equal. The same record
    // gives another text under the new root, so a text must not be cached on it.
    const en = StampUtil.getStamp(1).localizedDescription();
    freshRoot({ locale: new FakeLocale('ja_JP') });
    expect(StampUtil.getStamp(1).localizedDescription()).not.toBe(en);
  });
});

describe('StampUtil queries', () => {
  it('getStamp returns the record at every position', () => {
    all.forEach((s, k) => expect(StampUtil.getStamp(k)).toBe(s));
    expect(() => StampUtil.getStamp(-1)).toThrow(/-1/);
    expect(() => StampUtil.getStamp(102)).toThrow();
    expect(StampUtil.findStamp(-1)).toBeUndefined();
    expect(StampUtil.findStamp(101)?.name).toBe('stamp92');
    expect(StampUtil.getStampByName('top_chara03')?.id).toBe(55);
    // This is the image stem of stamp22; the lookup compares names only.
    expect(StampUtil.getStampByName('stamp_22')).toBeUndefined();
  });

  it('selects by show condition', () => {
    expect(names(StampUtil.getStampsByShowCondition(EnumShowCondition.review))).toEqual(['stamp49']);
    expect(names(StampUtil.getStampsByShowCondition(EnumShowCondition.share))).toEqual(['stamp06']);
    const diary = StampUtil.getStampsByShowCondition(EnumShowCondition.diary);
    // Five uneven steps, then fives from 20 to 20 + 5 × 19 = 115: 25 stickers in rising order.
    expect(diary.map((s) => s.count)).toEqual([
      3, 5, 10, 13, 15, ...Array.from({ length: 20 }, (_, i) => 20 + 5 * i),
    ]);
    expect(diary.map((s) => s.id)).toEqual([...diary.map((s) => s.id)].sort((a, b) => a - b));
  });

  it('lists the top and graph characters', () => {
    const top = StampUtil.top();
    expect(top.map((s) => [s.name, s.frameCount, s.state])).toEqual([
      ['catlove', 6, 'wait'],
      ['kimazui', 27, 'wait'],
    ]);
    // Fifteen ids, as many as the judged graph stickers counted above, so each graph sticker has
    // the condition up, down or keep.
    expect(StampUtil.graph().map((s) => s.id)).toEqual([14, 15, 18, 19, 31, 34, 42, 43, 47, 50, 54, 55, 58, 59, 61]);
  });
});

describe('StampUtil.getInputResultStamp', () => {
  // The order matters: it is catalogue order, and a draw turns the random number into an index
  // into this list.
  const expected = {
    up: ['stamp05', 'stamp03', 'stamp52', 'stamp40'],
    down: ['stamp08', 'stamp38', 'stamp04', 'stamp37'],
    keep: ['stamp01', 'stamp02', 'stamp29', 'stamp33'],
  } as const;

  it.each(Object.entries(expected))('draws only the four result stickers of %s', (condition, want) => {
    const c = condition as EnumShowCondition;
    expect(names(StampUtil.getResultCandidates(c))).toEqual(want);
    // Sweep the random source over [0, 1): each candidate takes an equal quarter.
    const hits = new Map<string, number>();
    const steps = 400;
    for (let i = 0; i < steps; i++) {
      // The index is floor(i / 400 × 4): i from 0 to 99 gives the first candidate, 100 to 199 the
      // second, so each must get exactly 100 hits.
      const s = StampUtil.getInputResultStamp(c, () => i / steps);
      expect(s.category).toBe(EnumCategory.result);
      expect(s.condition).toBe(c);
      hits.set(s.name, (hits.get(s.name) ?? 0) + 1);
    }
    expect(Object.fromEntries(hits)).toEqual(Object.fromEntries(want.map((n) => [n, steps / 4])));
  });

  it('never picks a graph or plain sticker of the same condition', () => {
    const reachable = new Set<string>();
    for (const c of [EnumShowCondition.up, EnumShowCondition.down, EnumShowCondition.keep]) {
      for (let i = 0; i < 64; i++) reachable.add(StampUtil.getInputResultStamp(c, () => i / 64).name);
    }
    // Three conditions with four candidates each; 64 steps give each candidate 16 draws, so none
    // can be missed.
    expect(reachable.size).toBe(12);
    for (const n of ['stamp07', 'stamp36', 'stamp13', 'top_chara01']) expect(reachable.has(n)).toBe(false);
  });

  it('stays in range for edge values of the random source and defaults to Math.random', () => {
    expect(StampUtil.getInputResultStamp(EnumShowCondition.up, () => 0).name).toBe('stamp05');
    expect(StampUtil.getInputResultStamp(EnumShowCondition.up, () => 0.999999).name).toBe('stamp40');
    // 1 × 4 gives index 4, one past the end; the clamp brings it back to 3, the last candidate.
    expect(StampUtil.getInputResultStamp(EnumShowCondition.up, () => 1).name).toBe('stamp40');
    expect(expected.keep).toContain(StampUtil.getInputResultStamp(EnumShowCondition.keep).name);
  });

  it('refuses a condition that has no result stickers', () => {
    // Diary stickers exist, but none is in the result category, so the candidate list is empty and
    // the draw throws, naming the condition.
    expect(() => StampUtil.getInputResultStamp(EnumShowCondition.diary)).toThrow(/diary/);
  });
});

describe('StampAlbumModel.of', () => {
  const lockStamp = StampUtil.getStampByName('stamp06')!;
  const secretStamp = StampUtil.getStampByName('stamp49')!;
  const waitStamp = StampUtil.getStamp(0);

  it.each([
    ['wait, no row', waitStamp, false, true, waitStamp.albumImagePath],
    ['secret, closed', secretStamp, false, false, 'assets/images/album_unknown.png'],
    ['secret, shown', secretStamp, true, true, secretStamp.albumImagePath],
    ['lock, closed', lockStamp, false, false, 'assets/images/album_lock.png'],
    ['lock, shown', lockStamp, true, true, lockStamp.albumImagePath],
  ] as const)('%s', (_label, stamp, isShowed, open, path) => {
    // isUsed is true in each row, so a closed cell reporting false proves that being closed
    // overrides it.
    const cell = StampAlbumModel.of(stamp, { isClicked: false, isShowed, isUsed: true });
    expect(cell.isOpen).toBe(open);
    expect(cell.image.path).toBe(path);
    expect(cell.isUsed).toBe(open); // a closed sticker is never "used"
    expect(cell.character).toBe(stamp.character);
  });
});
