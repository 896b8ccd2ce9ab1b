// Loads the app's web fonts; import once from the application root.
import './fonts.css';

export { appFontFamily, appFontStack, monoFontStack } from './font_family';

/** Adds every piece of the app's fonts; resolves once the style sheet is in force. */
export function loadAllFonts(): Promise<unknown> {
  return import('./fonts_all.css');
}
