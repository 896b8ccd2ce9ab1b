// Every non-sticker picture, by file name.

import { buttonDrawings } from './buttons.mjs';
import { iconDrawings } from './icons.mjs';
import { frameDrawings } from './frames.mjs';
import { backgroundDrawings } from './backgrounds.mjs';
import { sceneDrawings } from './scenes.mjs';
import { localizedDrawings } from './localized.mjs';
import { appIcon, faviconIcon } from './app_icons.mjs';

/** Drawings of the pictures under assets/images/, by file name. */
export function imageDrawings() {
  return { ...buttonDrawings(), ...iconDrawings(), ...frameDrawings(), ...backgroundDrawings(), ...sceneDrawings() };
}

export { localizedDrawings };

/** Drawing of an app icon of the list (`{ file, size, maskable }`). */
export function appIconDrawing(icon) {
  return icon.file === 'favicon.png' ? faviconIcon(icon.size) : appIcon(icon.size, icon.maskable);
}
