/*
 * Turns a compact table of sticker rows into a frozen list of `StampModel` records in which a
 * sticker's position equals its id. Nothing is built on import: the first read of
 * `StampConfig.defaults` runs `build`, which converts the rows, checks their order and freezes the
 * list. The result is kept in a module variable, and later reads return that same list. An id that
 * does not match its position makes the first read throw, so a damaged table cannot be used
 * unnoticed.
 */
import type {
  EnumCategory,
  EnumCharaState,
  EnumCharacterCategory,
  EnumShowCondition,
} from './enums';
import { StampModel } from '../model/stamp_model';

/**
 * Columns are matched by position, and `build` must unpack them in this same order. The labels are
 * no protection: `name` and `image` are both strings, so swapping them would compile, and they can
 * differ, as in row 54 with "top_chara01" and "yatta". Null fills a column that does not apply. In
 * the table, "wait" goes with no condition, `count` is set exactly for the "diary" condition, and
 * `frameCount` exactly for the categories "top" and "graph"; a new row should keep to this. New
 * stickers go at the end, the next id being 102.
 */
type Row = [
  id: number,
  name: string,
  image: string,
  state: EnumCharaState,
  category: EnumCategory,
  condition: EnumShowCondition | null,
  character: EnumCharacterCategory,
  count: number | null,
  frameCount: number | null,
];

// The whole sticker catalogue, in id order. The id is what diary rows and the
// sticker-state tables store, so rows must never be reordered or removed.
const ROWS: readonly Row[] = [
  [0, 'stamp22', 'stamp_22', 'wait', 'none', null, 'rabiko', null, null],
  [1, 'stamp49', 'stamp_49', 'secret', 'none', 'review', 'pomchi', null, null],
  [2, 'catlove', 'catlove', 'wait', 'top', null, 'pomchiRabiko', null, 6],
  [3, 'stamp01', 'stamp_01', 'secret', 'result', 'keep', 'pomchiRabiko', null, null],
  [4, 'stamp28', 'stamp_28', 'wait', 'none', null, 'pomchiRabiko', null, null],
  [5, 'stamp24', 'stamp_24', 'wait', 'none', null, 'pomchi', null, null],
  [6, 'stamp02', 'stamp_02', 'secret', 'result', 'keep', 'pomchi', null, null],
  [7, 'stamp06', 'stamp_06', 'lock', 'none', 'share', 'pomchiRabiko', null, null],
  [8, 'stamp34', 'stamp_34', 'wait', 'none', null, 'rabiko', null, null],
  [9, 'stamp30', 'stamp_30', 'wait', 'none', null, 'pomchi', null, null],
  [10, 'stamp07', 'stamp_07', 'secret', 'none', 'down', 'pomchiRabiko', null, null],
  [11, 'stamp05', 'stamp_05', 'secret', 'result', 'up', 'pomchi', null, null],
  [12, 'stamp31', 'stamp_31', 'wait', 'none', null, 'rabiko', null, null],
  [13, 'stamp32', 'stamp_32', 'secret', 'none', 'diary', 'pomchi', 3, null],
  [14, 'stamp21', 'stamp_21', 'secret', 'graph', 'keep', 'rabiko', null, 12],
  [15, 'stamp13', 'stamp_13', 'secret', 'graph', 'down', 'rabiko', null, 26],
  [16, 'stamp41', 'stamp_41', 'wait', 'none', null, 'rabiko', null, null],
  [17, 'stamp42', 'stamp_42', 'secret', 'none', 'diary', 'rabiko', 5, null],
  [18, 'stamp18', 'stamp_18', 'secret', 'graph', 'up', 'pomchiRabiko', null, 11],
  [19, 'stamp44', 'stamp_44', 'secret', 'graph', 'keep', 'pomchiRabiko', null, 10],
  [20, 'stamp100', 'stamp_100', 'wait', 'none', null, 'pomchiRabiko', null, null],
  [21, 'stamp09', 'stamp_09', 'wait', 'none', null, 'pomchi', null, null],
  [22, 'kimazui', 'kimazui', 'wait', 'top', null, 'pomchiRabiko', null, 27],
  [23, 'stamp08', 'stamp_08', 'secret', 'result', 'down', 'pomchiRabiko', null, null],
  [24, 'stamp10', 'stamp_10', 'wait', 'none', null, 'rabiko', null, null],
  [25, 'stamp14', 'stamp_14', 'wait', 'none', null, 'pomchiRabiko', null, null],
  [26, 'stamp03', 'stamp_03', 'secret', 'result', 'up', 'pomchi', null, null],
  [27, 'stamp29', 'stamp_29', 'secret', 'result', 'keep', 'rabiko', null, null],
  [28, 'stamp11', 'stamp_11', 'wait', 'none', null, 'rabiko', null, null],
  [29, 'stamp12', 'stamp_12', 'secret', 'none', 'diary', 'pomchi', 10, null],
  [30, 'stamp38', 'stamp_38', 'secret', 'result', 'down', 'rabiko', null, null],
  [31, 'stamp50', 'stamp_50', 'secret', 'graph', 'up', 'rabiko', null, 8],
  [32, 'stamp16', 'stamp_16', 'wait', 'none', null, 'rabiko', null, null],
  [33, 'stamp17', 'stamp_17', 'wait', 'none', null, 'pomchi', null, null],
  [34, 'dancerabiko', 'dancerabiko', 'secret', 'graph', 'keep', 'pomchiRabiko', null, 14],
  [35, 'stamp04', 'stamp_04', 'secret', 'result', 'down', 'pomchiRabiko', null, null],
  [36, 'stamp15', 'stamp_15', 'wait', 'none', null, 'rabiko', null, null],
  [37, 'stamp20', 'stamp_20', 'wait', 'none', null, 'pomchi', null, null],
  [38, 'stamp52', 'stamp_52', 'secret', 'result', 'up', 'pomchiRabiko', null, null],
  [39, 'stamp33', 'stamp_33', 'secret', 'result', 'keep', 'pomchiRabiko', null, null],
  [40, 'stamp25', 'stamp_25', 'wait', 'none', null, 'pomchiRabiko', null, null],
  [41, 'stamp26', 'stamp_26', 'secret', 'none', 'diary', 'pomchiRabiko', 13, null],
  [42, 'stamp45', 'stamp_45', 'secret', 'graph', 'down', 'pomchiRabiko', null, 8],
  [43, 'stamp51', 'stamp_51', 'secret', 'graph', 'up', 'pomchiRabiko', null, 17],
  [44, 'stamp27', 'stamp_27', 'wait', 'none', null, 'pomchiRabiko', null, null],
  [45, 'stamp35', 'stamp_35', 'secret', 'none', 'diary', 'pomchi', 15, null],
  [46, 'stamp36', 'stamp_36', 'secret', 'none', 'down', 'pomchiRabiko', null, null],
  [47, 'stamp19', 'stamp_19', 'secret', 'graph', 'up', 'pomchiRabiko', null, 14],
  [48, 'stamp39', 'stamp_39', 'wait', 'none', null, 'pomchiRabiko', null, null],
  [49, 'stamp43', 'stamp_43', 'wait', 'none', null, 'pomchiRabiko', null, null],
  [50, 'stamp101', 'stamp_101', 'secret', 'graph', 'keep', 'pomchiRabiko', null, 9],
  [51, 'stamp40', 'stamp_40', 'secret', 'result', 'up', 'pomchi', null, null],
  [52, 'stamp46', 'stamp_46', 'wait', 'none', null, 'pomchi', null, null],
  [53, 'stamp47', 'stamp_47', 'wait', 'none', null, 'pomchi', null, null],
  [54, 'top_chara01', 'yatta', 'secret', 'graph', 'down', 'rabiko', null, 13],
  [55, 'top_chara03', 'slirentpomchi', 'secret', 'graph', 'up', 'pomchi', null, 27],
  [56, 'stamp37', 'stamp_37', 'secret', 'result', 'down', 'pomchi', null, null],
  [57, 'stamp48', 'stamp_48', 'wait', 'none', null, 'rabiko', null, null],
  [58, 'top_chara02', 'kabenozoki', 'secret', 'graph', 'up', 'rabiko', null, 28],
  [59, 'graph_chara01', 'dancepomchi', 'secret', 'graph', 'down', 'pomchi', null, 20],
  [60, 'stamp23', 'stamp_23', 'wait', 'none', null, 'pomchi', null, null],
  [61, 'stamp102', 'stamp_102', 'secret', 'graph', 'keep', 'pomchiRabiko', null, 26],
  [62, 'stamp53', 'stamp_53', 'wait', 'none', null, 'love', null, null],
  [63, 'stamp54', 'stamp_54', 'wait', 'none', null, 'love', null, null],
  [64, 'stamp55', 'stamp_55', 'secret', 'none', 'diary', 'love', 20, null],
  [65, 'stamp56', 'stamp_56', 'secret', 'none', 'diary', 'love', 25, null],
  [66, 'stamp57', 'stamp_57', 'wait', 'none', null, 'love', null, null],
  [67, 'stamp58', 'stamp_58', 'wait', 'none', null, 'love', null, null],
  [68, 'stamp59', 'stamp_59', 'secret', 'none', 'diary', 'love', 30, null],
  [69, 'stamp60', 'stamp_60', 'secret', 'none', 'diary', 'love', 35, null],
  [70, 'stamp61', 'stamp_61', 'wait', 'none', null, 'love', null, null],
  [71, 'stamp62', 'stamp_62', 'wait', 'none', null, 'love', null, null],
  [72, 'stamp63', 'stamp_63', 'secret', 'none', 'diary', 'love', 40, null],
  [73, 'stamp64', 'stamp_64', 'secret', 'none', 'diary', 'love', 45, null],
  [74, 'stamp65', 'stamp_65', 'wait', 'none', null, 'love', null, null],
  [75, 'stamp66', 'stamp_66', 'wait', 'none', null, 'love', null, null],
  [76, 'stamp67', 'stamp_67', 'secret', 'none', 'diary', 'love', 50, null],
  [77, 'stamp68', 'stamp_68', 'secret', 'none', 'diary', 'love', 55, null],
  [78, 'stamp69', 'stamp_69', 'wait', 'none', null, 'love', null, null],
  [79, 'stamp70', 'stamp_70', 'wait', 'none', null, 'love', null, null],
  [80, 'stamp71', 'stamp_71', 'secret', 'none', 'diary', 'love', 60, null],
  [81, 'stamp72', 'stamp_72', 'secret', 'none', 'diary', 'love', 65, null],
  [82, 'stamp73', 'stamp_73', 'wait', 'none', null, 'love', null, null],
  [83, 'stamp74', 'stamp_74', 'wait', 'none', null, 'love', null, null],
  [84, 'stamp75', 'stamp_75', 'secret', 'none', 'diary', 'love', 70, null],
  [85, 'stamp76', 'stamp_76', 'secret', 'none', 'diary', 'love', 75, null],
  [86, 'stamp77', 'stamp_77', 'wait', 'none', null, 'love', null, null],
  [87, 'stamp78', 'stamp_78', 'wait', 'none', null, 'love', null, null],
  [88, 'stamp79', 'stamp_79', 'secret', 'none', 'diary', 'love', 80, null],
  [89, 'stamp80', 'stamp_80', 'secret', 'none', 'diary', 'love', 85, null],
  [90, 'stamp81', 'stamp_81', 'wait', 'none', null, 'love', null, null],
  [91, 'stamp82', 'stamp_82', 'wait', 'none', null, 'love', null, null],
  [92, 'stamp83', 'stamp_83', 'secret', 'none', 'diary', 'love', 90, null],
  [93, 'stamp84', 'stamp_84', 'secret', 'none', 'diary', 'love', 95, null],
  [94, 'stamp85', 'stamp_85', 'wait', 'none', null, 'love', null, null],
  [95, 'stamp86', 'stamp_86', 'wait', 'none', null, 'love', null, null],
  [96, 'stamp87', 'stamp_87', 'secret', 'none', 'diary', 'love', 100, null],
  [97, 'stamp88', 'stamp_88', 'secret', 'none', 'diary', 'love', 105, null],
  [98, 'stamp89', 'stamp_89', 'wait', 'none', null, 'love', null, null],
  [99, 'stamp90', 'stamp_90', 'wait', 'none', null, 'love', null, null],
  [100, 'stamp91', 'stamp_91', 'secret', 'none', 'diary', 'love', 110, null],
  [101, 'stamp92', 'stamp_92', 'secret', 'none', 'diary', 'love', 115, null],];

/**
 * Maps each row to a record by unpacking its nine columns. The table writes null for an absent
 * value, but the records get undefined, which is what readers test for, for example when they look
 * for stickers that have a condition. `??` replaces only null and undefined, so a count of 0 would
 * be kept as 0. The function touches no shared state; keeping the result is left to the `defaults`
 * getter.
 */
function build(): readonly StampModel[] {
  const list = ROWS.map(
    ([id, name, image, state, category, condition, character, count, frameCount]) =>
      new StampModel({
        id,
        name,
        image,
        state,
        category,
        condition: condition ?? undefined,
        character,
        count: count ?? undefined,
        frameCount: frameCount ?? undefined,
      }),
  );
  // Guards the rule that position equals id, which makes `defaults[id]` the sticker with that id.
  // If rows 5 and 6 were swapped, the check would stop at once with id 6 at position 5; if row 7
  // were deleted, with id 8 at position 7. A repeated id is caught in the same way. Dropping the
  // last row leaves no gap and passes, so the length is not covered here.
  list.forEach((s, i) => {
    if (s.id !== i) throw new Error(`Sticker catalogue out of order: id ${s.id} at position ${i}`);
  });
  // Freezing is shallow: it stops callers from adding, removing or reordering entries, while the
  // fields of each record are protected only by `StampModel` itself. One list is shared by all
  // callers, so a change made through one of them would reach the others.
  return Object.freeze(list);
}

// Built on first use; immutable afterwards (frozen list of frozen records), so sharing it is safe.
let cache: readonly StampModel[] | undefined;

/**
 * Offers the catalogue through a static getter, so no instance is needed. Reading it looks like
 * reading a field, but the first read does the building and can throw if the table is out of
 * order.
 */
export class StampConfig {
  /** The 102 stickers in id order. */
  static get defaults(): readonly StampModel[] {
    // Builds only while `cache` is undefined. `build` runs synchronously, so two callers can't
    // both start one. If it throws, nothing is assigned, and the next read tries again and fails
    // with the same error instead of returning a partial list.
    cache ??= build();
    // Hands out the shared list itself, not a copy. A caller that wants another order has to copy
    // it first, because sorting a frozen array in place throws a TypeError.
    return cache;
  }
}
