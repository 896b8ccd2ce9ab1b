import { getFontFamily } from '../config/lang/localized';

// The display font is served by a rounded Japanese web font; the family name the
// app uses stays first so a locally installed copy would still win.
export const appFontStack = '"MiuraLinerMidashi", "M PLUS Rounded 1c", "Hiragino Maru Gothic ProN", sans-serif';

/** The monospace font of error details. */
export const monoFontStack = '"RobotoMono", "Roboto Mono", ui-monospace, monospace';

/**
 * The CSS font-family for app texts: the display font stack, or undefined (the
 * platform's default font, inherited) when the device locale is Chinese.
 */
export function appFontFamily(): string | undefined {
  const family = getFontFamily();
  if (!family) return undefined;
  return family === 'MiuraLinerMidashi' ? appFontStack : `"${family}", sans-serif`;
}
