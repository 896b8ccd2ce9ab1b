/*
 * Holds the three language maps to rules that nothing checks at run time, where a missing key
 * simply shows as an empty text. The maps are read directly, so no root or device is needed. The
 * first groups compare the languages with each other and with fixed texts; the last one takes the
 * sticker catalogue and uses each sticker's title and description as keys into every map. A change
 * to the catalogue can therefore fail here until the texts follow.
 */
import { formatDate as format } from '../../util/date_format_util';
import { describe, expect, it } from 'vitest';
import type { EnumShowCondition } from '../enums';
import { StampConfig } from '../stamp_config';
import { enStringsMap } from './en_strings_map';
import { jaStringsMap } from './ja_strings_map';
import { zhStringsMap } from './zh_strings_map';

const maps = { en: enStringsMap, ja: jaStringsMap, zh: zhStringsMap } as const;
/**
 * The tables typed `Record<Lang, …>` below must have an entry for each key of `maps`, so adding a
 * language there makes the compiler ask for its expected values too.
 */
type Lang = keyof typeof maps;
const langs = Object.keys(maps) as Lang[];

// 266 screen texts plus 102 sticker titles and 56 unlock descriptions.
const expectedKeyCount = 424;

/**
 * Accepts the same placeholders as the pattern in `formatPrintf` and has to change along with it.
 * The global flag makes `match` return whole placeholders such as "%.1f" instead of the groups of
 * the first one.
 */
const placeholderPattern = /%(?:%|[-+0 ]*\d*(?:\.\d+)?[sdif])/g;
/**
 * `match` gives null when nothing is found; the empty array lets texts without placeholders be
 * compared like the others.
 */
const placeholders = (text: string) => text.match(placeholderPattern) ?? [];

describe('string maps: keys', () => {
  it('all three languages hold the same keys, 424 of them, none with an empty text', () => {
    const enKeys = Object.keys(enStringsMap).sort();
    expect(enKeys).toHaveLength(expectedKeyCount);
    for (const lang of langs) {
      // Both key lists are sorted, so the maps may list their texts in different orders. The
      // second argument of `expect` names the language when the check fails.
      expect(Object.keys(maps[lang]).sort(), lang).toEqual(enKeys);
      const empty = Object.entries(maps[lang]).filter(([, text]) => text.trim() === '').map(([key]) => key);
      expect(empty, lang).toEqual([]);
    }
  });

  // Keys are plain strings, so a tidied spelling in the map would not fail at compile time; the
  // screen would show an empty text.
  it('keeps the keys that are spelled unusually exactly as the screens use them', () => {
    for (const key of ['sns_Instagram', 'common_gendar_f', 'common_gendar_m', 'error_canceld']) {
      expect(Object.hasOwn(enStringsMap, key), key).toBe(true);
    }
  });

  // Arguments are handed out by position, so order matters as much as kind. A translation with
  // "%s" ahead of "%.1f" would receive the unit for the number, and "kg" formatted as a number
  // prints "NaN".
  it('every text carries the placeholders of its English text, in kind and order', () => {
    for (const lang of langs) {
      const wrong = Object.keys(enStringsMap).filter(
        (key) => placeholders(maps[lang][key]).join(' ') !== placeholders(enStringsMap[key]).join(' '),
      );
      expect(wrong, lang).toEqual([]);
    }
    // A sanity check of the pattern itself on the texts that do have placeholders.
    expect(placeholders(enStringsMap.graph_goal_more)).toEqual(['%.1f', '%s']);
    expect(placeholders(enStringsMap.record_title_fat)).toEqual([]);
  });
});

describe('string maps: texts the logic depends on', () => {
  it('holds the English texts exactly, down to double spaces and the trailing blank', () => {
    const exact: Record<string, string> = {
      graph_comment_nochange: 'Your weight has not changed since the last entry. ',
      error_connection: 'Communication error.  Please try again later.',
      result_title_good: 'Wow!  Great work★',
      result_title_soso: "you're the same!",
      graph_comment_sub_3: 'Keep it up!  You lost %.1f kg in 3 days◇',
      graph_comment_nodata: 'Enter today’s weight♪',
      collection_popup_alert_exist: 'You already wrote a diary today.  Overwrite sticker?',
      coach_text_1: 'Start by writing a \n diary!',
      note_detail_share: 'Share \n (other than your weight!)',
      alert_note_2_description: 'Create your own cute diary with with 100+ stickers.',
      share_instagram_message: 'Dieting app to help you continue and enjoy your diet♪ #pelora %s',
      alert_record_past: '%skg from below',
      common_date: 'MM/yyyy',
      common_date_2: 'MM.yyyy',
    };
    // The comparison is character by character, so the curly apostrophe in "today’s" and the
    // straight one in "you're" both count, as do the line breaks.
    for (const [key, text] of Object.entries(exact)) expect(enStringsMap[key], key).toBe(text);
  });

  it('names "kg" in the change comments of every language, so pound users can get it replaced', () => {
    // `Array.from` with length 8 yields the suffixes 0 to 7 for each series, which makes 17 keys
    // with the first one.
    const keys = [
      'alert_record_past',
      ...Array.from({ length: 8 }, (_, n) => `graph_comment_add_${n}`),
      ...Array.from({ length: 8 }, (_, n) => `graph_comment_sub_${n}`),
    ];
    for (const lang of langs) {
      const without = keys.filter((key) => !maps[lang][key].includes('kg'));
      expect(without, lang).toEqual([]);
    }
  });

  // The phrases must occur word for word, including blanks and punctuation; rewording the long
  // text means rewording its phrases in the same language.
  it('contains the two highlighted phrases of the icon coach mark inside its text', () => {
    for (const lang of langs) {
      const map = maps[lang];
      expect(map.coach_text_8, lang).toContain(map.coach_text_8_inline1);
      expect(map.coach_text_8, lang).toContain(map.coach_text_8_inline2);
    }
  });

  it('keeps each option text of a dialog distinct from its cancel option', () => {
    // Alerts report the tapped option by its text; equal texts would be indistinguishable.
    const pairs: [string, string][] = [
      ['data_transfer_confirm', 'common_cancel'],
      ['common_ok', 'common_cancel'],
      ['setting_top_alert_passcode_yes', 'common_cancel'],
    ];
    for (const lang of langs) {
      for (const [a, b] of pairs) expect(maps[lang][a], `${lang} ${a}`).not.toBe(maps[lang][b]);
    }
  });

  it('date keys are month-and-year patterns of their language', () => {
    // Months count from 0, so 4 is May. The day, 7, must not turn up in any expected result.
    const may2024 = new Date(2024, 4, 7);
    const expected: Record<Lang, [string, string]> = {
      en: ['05/2024', '05.2024'],
      ja: ['2024/05', '2024年5月'],
      zh: ['2024/05', '2024年5月'],
    };
    for (const lang of langs) {
      expect([format(may2024, maps[lang].common_date), format(may2024, maps[lang].common_date_2)], lang).toEqual(
        expected[lang],
      );
    }
  });

  it('points the help addresses at the app’s own help folder of each language', () => {
    for (const lang of langs) {
      expect(maps[lang].help_webview_url_android).toBe(`help/${lang}/`);
      expect(maps[lang].help_webview_url_ios).toBe(`help/${lang}/`);
    }
  });
});

// How each language words an unlock condition. A description must use its own wording and
// none of the others, so a sticker can never promise the wrong way to get it.
const conditionWords: Record<Lang, Record<EnumShowCondition, string>> = {
  en: { down: 'weight loss', up: 'weight gain', keep: 'stays the same', diary: 'diary on', share: 'Share on SNS', review: 'review' },
  ja: { down: '減った', up: '増えた', keep: '変わらなかった', diary: '日記を', share: 'シェア', review: 'レビュー' },
  zh: { down: '減少', up: '增加', keep: '沒有變化', diary: '日記', share: '分享', review: '評論' },
};
const randomWord: Record<Lang, string> = { en: 'at random', ja: 'ランダム', zh: '隨機' };
/**
 * The group captures the number for the comparison with the sticker's `count`. Without the global
 * flag `exec` keeps no position between calls, so one pattern can serve all texts.
 */
const dayCount: Record<Lang, RegExp> = { en: /(\d+) days/, ja: /(\d+)日分/, zh: /(\d+)天/ };

describe('string maps: sticker texts', () => {
  const stickers = StampConfig.defaults;

  it('has a title for every sticker and a description exactly for those with a condition', () => {
    expect(stickers).toHaveLength(102);
    // Both this list and the next keep catalogue order, so comparing them also proves that no
    // description belongs to a sticker without a condition.
    const described = stickers.filter((s) => Object.hasOwn(enStringsMap, s.description)).map((s) => s.description);
    const withCondition = stickers.filter((s) => s.condition !== undefined).map((s) => s.description);
    expect(withCondition).toHaveLength(56);
    // A sticker without a condition has no description: its dialog shows no unlock hint.
    expect(described).toEqual(withCondition);
    for (const s of stickers) expect(Object.hasOwn(enStringsMap, s.title), s.title).toBe(true);
  });

  it('tells each sticker’s own condition, and the diary stickers’ own number of days', () => {
    for (const lang of langs) {
      for (const s of stickers) {
        if (s.condition === undefined) continue;
        const text = maps[lang][s.description];
        const where = `${lang} ${s.name}`;
        // Each text is tried against all six wordings: its own must occur and the other five must
        // not. An English diary text needs "diary on" and may not contain "review", for instance,
        // so a new wording has to be distinctive within its language.
        for (const [condition, word] of Object.entries(conditionWords[lang])) {
          if (condition === s.condition) expect(text, where).toContain(word);
          else expect(text, `${where} must not mention ${condition}`).not.toContain(word);
        }
        // Only the three conditions about weight promise a sticker at random; for the others the
        // random wording must be absent.
        const random = s.condition === 'up' || s.condition === 'down' || s.condition === 'keep';
        expect(text.includes(randomWord[lang]), `${where} random`).toBe(random);
        const days = dayCount[lang].exec(text);
        if (s.condition === 'diary') {
          expect(days, where).not.toBeNull();
          // The sticker "stamp32" has a count of 3, so its English text must say "3 days".
          // Changing a count in the catalogue means changing the description in all three
          // languages.
          expect(Number(days?.[1]), where).toBe(s.count);
        } else {
          expect(text, `${where} names no number`).not.toMatch(/\d/);
        }
      }
    }
  });

  // Titles may coincide between languages, but a repeated one within a language makes the set
  // smaller than the list.
  it('gives the stickers distinct titles within each language', () => {
    for (const lang of langs) {
      const titles = stickers.map((s) => maps[lang][s.title]);
      expect(new Set(titles).size, lang).toBe(titles.length);
    }
  });
});
