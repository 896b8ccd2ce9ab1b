// The one list of the app's non-sticker pictures. The generator draws exactly
// these files and the asset test checks each of them, so a picture the code
// asks for cannot be forgotten on either side.
//
// Sizes are logical (the size the app lays the picture out at); every file is
// drawn at SCALE times that size so it stays sharp on a 3x phone screen.
// Repeated backgrounds must be shown at their logical size
// (CSS `background-size: <width>px <height>px`).

import menuSheet from '../../src/page/top/top_menu_sheet.json' with { type: 'json' };

export const SCALE = 3;

export const LANGUAGES = /** @type {const} */ (['en', 'ja', 'zh']);

/** @param {string} file @param {number} width @param {number} height @param {string} group */
const a = (file, width, height, group) => ({ file, width, height, group });

const digits = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', 'period', 'c'];

/** Pictures under public/assets/images/ (shared by every language). */
export const UI_IMAGES = [
  // Picture buttons (title text is drawn by the widget, not baked in).
  a('btn_red_big.png', 265, 65, 'button'),
  a('btn_pink_small.png', 97, 55, 'button'),
  a('btn_green_small.png', 97, 55, 'button'),
  a('btn_blue_small.png', 97, 55, 'button'),
  a('btn_brown_small.png', 97, 55, 'button'),
  a('btn_red_long.png', 271, 49, 'button'),
  a('btn_gray_long.png', 271, 49, 'button'),
  a('btn_green_long.png', 271, 49, 'button'),
  a('btn_yellow_long.png', 271, 49, 'button'),
  a('btn_yellow_short.png', 136, 41, 'button'),
  a('btn_gray_short.png', 136, 41, 'button'),
  a('btn_green_short.png', 136, 41, 'button'),
  a('btn_red_diary.png', 290, 46, 'button'),
  // Number pad: key faces, digit icons and the display box.
  a('btn_weight.png', 61, 63, 'keypad'),
  a('btn_weight_c.png', 61, 63, 'keypad'),
  a('btn_bodyfat.png', 61, 63, 'keypad'),
  a('btn_bodyfat_c.png', 61, 63, 'keypad'),
  ...digits.map((d) => a(`n_red_${d}.png`, 30, 30, 'keypad')),
  ...digits.map((d) => a(`n_yellow_${d}.png`, 30, 30, 'keypad')),
  a('box_weight.png', 253, 59, 'keypad'),
  // Icons on coloured buttons and title bars (white glyphs).
  a('icon_scale.png', 32, 32, 'icon'),
  a('icon_note.png', 26, 26, 'icon'),
  a('icon_heart.png', 26, 26, 'icon'),
  a('icon_graph.png', 26, 26, 'icon'),
  a('icon_plus.png', 24, 24, 'icon'),
  a('icon_options_ios.png', 24, 24, 'icon'),
  a('btn_setting.png', 24, 24, 'icon'),
  a('icon_hint.png', 14.5, 22.5, 'icon'),
  // Day icons of the diary (on and off).
  a('icon_heart_pink.png', 21.5, 21.5, 'icon'),
  a('icon_moon_pink.png', 21.5, 21.5, 'icon'),
  a('icon_potty.png', 21.5, 21.5, 'icon'),
  a('icon_heart_off.png', 21.5, 21.5, 'icon'),
  a('icon_moon_off.png', 21.5, 21.5, 'icon'),
  a('icon_potty_off.png', 21.5, 21.5, 'icon'),
  // Other small icons and marks.
  a('new.png', 22, 22, 'icon'),
  a('arrow.png', 20, 20, 'icon'),
  a('arrow_left.png', 27, 77, 'icon'),
  a('arrow_right.png', 27, 77, 'icon'),
  a('icon_closetag.png', 40, 28, 'icon'),
  a('icon_review.png', 60, 60, 'icon'),
  a('passcode_before.png', 55, 36, 'icon'),
  a('passcode_after.png', 55, 36, 'icon'),
  a('switch_on.png', 60, 36, 'icon'),
  a('switch_off.png', 60, 36, 'icon'),
  // Other-menu icons.
  a('other_setting.png', 80, 80, 'menu'),
  a('icon_help.png', 80, 80, 'menu'),
  a('other_review.png', 80, 80, 'menu'),
  a('other_blog.png', 80, 80, 'menu'),
  // Dialog frame, separators, banners, tabs.
  a('popup_bg.png', 295, 36, 'frame'),
  a('popup_close.png', 36, 36, 'frame'),
  a('line_brown.png', 300, 2, 'frame'),
  a('title_bg.png', 263, 48.5, 'frame'),
  a('comment_bg.png', 295, 26, 'frame'),
  a('stickertab.png', 74, 33.5, 'frame'),
  a('stickertab_on.png', 74, 33.5, 'frame'),
  a('stickertab_thum01.png', 37.5, 37.5, 'frame'),
  a('stickertab_thum02.png', 37.5, 37.5, 'frame'),
  a('stickertab_thum03.png', 37.5, 37.5, 'frame'),
  a('stickertab_thum04.png', 37.5, 37.5, 'frame'),
  a('copy.png', 121, 34, 'frame'),
  a('copy_album.png', 121, 34, 'frame'),
  a('noimage.png', 72, 72, 'frame'),
  // same size as the sticker pictures they stand in for
  a('album_unknown.png', 120, 120, 'frame'),
  a('album_lock.png', 120, 120, 'frame'),
  // Repeated backgrounds (seamless tiles).
  a('top_bg.png', 120, 120, 'background'),
  a('note_bg.png', 60, 60, 'background'),
  a('bg_ring.png', 17, 34, 'background'),
  a('kabegami_bg01.png', 120, 120, 'background'),
  a('kabegami_bg02.png', 120, 120, 'background'),
  a('kabegami_bg03.png', 120, 120, 'background'),
  a('kabegami_bg04.png', 120, 120, 'background'),
  a('kabegami_bg05.png', 120, 120, 'background'),
  // Coach marks.
  a('coach_main.png', 300, 80, 'coach'),
  a('coach_sub_up.png', 24, 14, 'coach'),
  a('coach_sub_down.png', 24, 14, 'coach'),
  a('coach_chara01.png', 73, 54.5, 'coach'),
  a('coach_chara02.png', 58, 54, 'coach'),
  a('coach_chara03.png', 80.5, 65, 'coach'),
  a('coach_chara04.png', 56.5, 70, 'coach'),
  a('coach_chara05.png', 56.5, 80.5, 'coach'),
  a('coach_chara06.png', 44.5, 75, 'coach'),
  a('coach_chara07.png', 87, 63, 'coach'),
  a('coach_chara08.png', 46, 53.5, 'coach'),
  // Character pictures of screens and dialogs.
  a('thanks_chara.png', 181, 186, 'character'),
  a('finish_chara.png', 155.5, 160, 'character'),
  a('stop_chara.png', 102.5, 128, 'character'),
  a('graph_chara.png', 81, 65, 'character'),
  a('goal_chara.png', 54.5, 65.5, 'character'),
  a('goal_chara02.png', 57, 54, 'character'),
  a('btn_chara.png', 66, 49, 'character'),
  a('mirunozoku_01.png', 150, 150, 'character'),
  a('hint_thum.png', 210, 156, 'character'),
  // Loading indicator, seven looping frames.
  ...[1, 2, 3, 4, 5, 6, 7].map((n) => a(`loading_a_0${n}.png`, 126, 126, 'loading')),
];

/** Pictures under public/assets/Lang/<code>/, one of each per language. */
export const LANG_IMAGES = [
  a('logo.png', 255, 85, 'lang'),
  a('sticker_add.png', 115, 115, 'lang'),
  // The share picture is exactly 612 px square whatever the screen.
  { ...a('share612x612.png', 204, 204, 'lang') },
  a('note_thum_01.png', 250, 170, 'lang'),
  a('note_thum_02.png', 250, 170, 'lang'),
  a('note_thum_03.png', 250, 170, 'lang'),
  a('note_thum_04.png', 250, 170, 'lang'),
  // Banner of the other menu, in the banners' 582 : 184 aspect.
  a('campaign.png', 291, 92, 'lang'),
];

/** Installed-app icons and the favicon, by path under public/, in pixels. */
export const APP_ICONS = [
  { file: 'icons/icon-192.png', size: 192, maskable: false },
  { file: 'icons/icon-512.png', size: 512, maskable: false },
  { file: 'icons/maskable-512.png', size: 512, maskable: true },
  { file: 'favicon.png', size: 48, maskable: false },
];

/** Pixel size of a picture of the lists above. */
export function pixelSize(asset) {
  return { width: Math.round(asset.width * SCALE), height: Math.round(asset.height * SCALE) };
}

/** The sticker files the catalogue can ask for: album picture and every frame. */
export function stickerFiles(stamps) {
  const files = [];
  for (const s of stamps) {
    files.push(`${s.image}_album.png`);
    const frames = Math.max(1, s.frameCount ?? 1);
    for (let i = 1; i <= frames; i++) files.push(`${s.image}_${String(i).padStart(2, '0')}.png`);
  }
  return files;
}

/**
 * The hub's first pictures, as app paths: the build links them from index.html with a
 * high-priority preload, so the browser fetches them while the script still loads instead of
 * after it has drawn the hub. The logo is the English one (the page's own language); the
 * characters are the first frames of those the hub picks from on a fresh install.
 */
export const HUB_PRELOAD = ['assets/Lang/en/logo.png', 'assets/images/catlove_01.png', 'assets/images/kimazui_01.png'];

/**
 * The sheet of the top screen's buttons, icons and badge: its file, its size and, per picture, where
 * it sits and its size (x, y, width, height in pixels). The app reads the same file.
 */
export const MENU_SHEET = menuSheet;

/**
 * The pictures of the hub's menu: its background and the sheet of its buttons and icons (drawn by
 * the generator from their own files, placed as src/page/top/top_menu_sheet.json says). Preloaded
 * too, at the browser's usual priority for pictures, so that they are not requested only once the
 * script has drawn the hub, in a second round after it.
 */
export const HUB_MENU_PICTURES = ['assets/images/top_bg.png', `assets/images/${MENU_SHEET.file}`];
