// Every enumeration of the app. Members are plain string constants so that a
// value's bare member name is what gets stored ("KG", "WOMAN").

function members<T extends string>(...names: T[]): { readonly [K in T]: K } {
  // Each name becomes both key and value: members('KG', 'POUND') gives { KG: 'KG', POUND: 'POUND'
  // }. The cast claims the full type before the loop has filled the object.
  const out = {} as { [K in T]: K };
  // Keys keep the order of the arguments, and Object.values returns them in that order to the
  // lookups below.
  for (const n of names) out[n] = n;
  // One object is shared by every importer, so it is frozen: a write from module code throws
  // instead of changing the members for everyone.
  return Object.freeze(out);
}

/** Reads a stored member name without regard to case; `fallback` when nothing matches. */
export function enumFromName<T extends string>(
  e: { readonly [K in T]: K },
  name: unknown,
  fallback: T,
): T {
  // Saved data can hold anything; null, a number or a missing field leaves here, before
  // toLowerCase could throw on it.
  if (typeof name !== 'string') return fallback;
  const lower = name.toLowerCase();
  for (const m of Object.values(e) as T[]) {
    // Hands back the declared spelling, not the stored one: 'kg' gives 'KG'. Of two members
    // differing only in case, the first would win.
    if (m.toLowerCase() === lower) return m;
  }
  return fallback;
}

/** Same as enumFromName but answers undefined when nothing matches. */
export function enumTryFromName<T extends string>(e: { readonly [K in T]: K }, name: unknown): T | undefined {
  // Undefined lets a caller tell a missing or unknown name from a real member, which a fallback
  // would hide.
  if (typeof name !== 'string') return undefined;
  const lower = name.toLowerCase();
  return (Object.values(e) as T[]).find((m) => m.toLowerCase() === lower);
}

/**
 * The constant and the type share one name: the first serves at run time, the second is the union
 * of its keys, here 'en' | 'ja' | 'zh'. The pairs below work the same way.
 */
export const EnumLanguage = members('en', 'ja', 'zh');
export type EnumLanguage = keyof typeof EnumLanguage;

/**
 * Renaming a member changes the string that is stored: a value saved under the old name would no
 * longer match and would read back as the caller's fallback.
 */
export const EnumWeightUnit = members('KG', 'POUND');
export type EnumWeightUnit = keyof typeof EnumWeightUnit;

export const EnumHeightUnit = members('CM', 'FEET');
export type EnumHeightUnit = keyof typeof EnumHeightUnit;

/** Order matters: names are matched in this order when the saved state is read. */
export const EnumGender = members('WOMAN', 'MAN', 'UNDEFINE');
export type EnumGender = keyof typeof EnumGender;

export const EnumWeightState = members('up', 'down', 'keep');
export type EnumWeightState = keyof typeof EnumWeightState;

export const EnumInputType = members('weight', 'fatRate');
export type EnumInputType = keyof typeof EnumInputType;

export const EnumDiaryShowType = members('list', 'graph');
export type EnumDiaryShowType = keyof typeof EnumDiaryShowType;

/** Graph periods in tab order. */
export const EnumGraphType = members('week', 'month', 'threeMonth', 'halfYear', 'year');
export type EnumGraphType = keyof typeof EnumGraphType;

export const EnumCharaState = members('wait', 'secret', 'lock');
export type EnumCharaState = keyof typeof EnumCharaState;

export const EnumCategory = members('none', 'top', 'graph', 'result');
export type EnumCategory = keyof typeof EnumCategory;

/**
 * Shares the strings up, down and keep with EnumWeightState, so a weight state can be passed where
 * a show condition is expected, but not the reverse.
 */
export const EnumShowCondition = members('up', 'down', 'keep', 'diary', 'share', 'review');
export type EnumShowCondition = keyof typeof EnumShowCondition;

/** Character tabs in the order the sticker picker shows them. */
export const EnumCharacterCategory = members('pomchiRabiko', 'rabiko', 'pomchi', 'love');
export type EnumCharacterCategory = keyof typeof EnumCharacterCategory;

export const EnumPassCodeType = members('input', 'setting', 'edit');
export type EnumPassCodeType = keyof typeof EnumPassCodeType;

export const EnumOtherMenu = members(
  'setting', 'help', 'review', 'pelora', 'fullOpen', 'close', 'tutorial', 'reset',
  'addOneYearData', 'removeAllDiary', 'recordWeightByDate', 'addOneDay', 'removeOneDay', 'resetDiaryTutorial',
);
export type EnumOtherMenu = keyof typeof EnumOtherMenu;

export const EnumBannerType = members('share', 'app', 'web');
export type EnumBannerType = keyof typeof EnumBannerType;

export const AnalyticsEventType = members(
  'diary_detail_push', 'diary_dl_wallpaper', 'diary_push_new', 'diary_tab_push', 'graph_flick',
  'graph_limit_over_setting', 'graph_push_button', 'graph_tab_push', 'launch_from_push', 'notice_review_push',
  'other_push_header', 'other_push_howto', 'other_push_pelora', 'other_push_review_menu', 'other_push_setting',
  'record_fat_complete', 'record_push_howto', 'setting_push_menu', 'share_push_download', 'share_show',
  'stamp_dialog_push', 'stamp_push', 'top_push_menu', 'tracking_authorized',
);
export type AnalyticsEventType = keyof typeof AnalyticsEventType;

export const AnalyticsScreenType = members(
  'pv_diary_detail', 'pv_diary_edit', 'pv_diary_top', 'pv_graph', 'pv_graph_limit_over', 'pv_howto', 'pv_other',
  'pv_recommend', 'pv_record_fat', 'pv_record_weight', 'pv_setting', 'pv_setting_goal', 'pv_setting_personal',
  'pv_setting_unit', 'pv_share_wp', 'pv_stamp_top', 'pv_top',
);
export type AnalyticsScreenType = keyof typeof AnalyticsScreenType;
