// Loads the app's web fonts; import once from the application root.
import './fonts.css';
import type { Clock } from '../platform/clock';
import type { PageDocument } from '../platform/page_document';

export { appFontFamily, appFontStack, monoFontStack } from './font_family';

/** Adds every piece of the app's fonts; resolves once the style sheet is in force. */
export function loadAllFonts(): Promise<unknown> {
  return import('./fonts_all.css');
}

/**
 * The face the top screen's labels are drawn in: the rounded font's Latin piece at the regular
 * weight, the file that vite.config.ts preloads in index.html.
 */
export const HUB_FONT = '500 16px "M PLUS Rounded 1c"';

/** The longest the top screen's first frame waits for that face. */
export const HUB_FONT_WAIT_MS = 100;

/**
 * Resolves once the top screen's face can draw, or after `HUB_FONT_WAIT_MS` at the latest (a
 * file that fails or is slow to come only costs the wait). The page preloads the file, but the
 * face itself is loaded only when a text first needs it, which is the screen's first layout: the
 * screen would be laid out in a fallback font, then a moment later laid out again and its labels
 * fitted again in the real one, and the labels would change their look on screen.
 */
export function hubFontReady(page: PageDocument, clock: Clock): Promise<void> {
  return new Promise((resolve) => {
    const timer = clock.setTimeout(resolve, HUB_FONT_WAIT_MS);
    void page.loadFont(HUB_FONT).then(() => {
      timer.cancel();
      resolve();
    });
  });
}
