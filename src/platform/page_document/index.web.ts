/*
 * Binds the app to the browser page through the global `document`. A key press passes `ignored`
 * first, then goes to the listener, whose answer decides whether the browser's own action is
 * suppressed; font events pass through `watchFontLoads`. A subscription lasts until the function
 * it returned is called.
 */
import type { HardwareKey, PageDocument } from '.';
import { watchFontLoads } from './font_loads';

/** Typing into a field of its own, or a shortcut: the key is not for the app's listeners. */
function ignored(e: KeyboardEvent): boolean {
  // Shift is not tested, so a shifted character still reaches the listeners.
  if (e.ctrlKey || e.metaKey || e.altKey || e.isComposing) return true;
  const target = e.target;
  if (!(target instanceof HTMLElement)) return false;
  // Enter and space belong to the focused button or link.
  if ((e.key === 'Enter' || e.key === ' ') && target.closest('button, a, [role="button"], [role="tab"]')) return true;
  return target.isContentEditable || target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement || target instanceof HTMLSelectElement;
}

export function createWeb(): PageDocument {
  const page = {
    blurFocusedField(): void {
      const active = document.activeElement;
      if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) active.blur();
    },
    setLanguage(tag: string): void {
      if (document.documentElement.lang !== tag) document.documentElement.lang = tag;
    },
    subscribeKeys(listener: (key: HardwareKey) => boolean): () => void {
      const onKeyDown = (e: KeyboardEvent) => {
        if (e.defaultPrevented || ignored(e)) return;
        // Preventing the default also marks the event, so a later subscriber's handler stops at
        // `defaultPrevented`: a key is used at most once.
        if (listener({ key: e.key })) e.preventDefault();
      };
      document.addEventListener('keydown', onKeyDown);
      return () => document.removeEventListener('keydown', onKeyDown);
    },
    onFontsLoaded(listener: () => void): () => void {
      const fonts = document.fonts as FontFaceSet | undefined;
      return fonts ? watchFontLoads(fonts, listener) : () => {};
    },
    async loadFont(font: string): Promise<boolean> {
      const fonts = document.fonts as FontFaceSet | undefined;
      if (!fonts) return false;
      try {
        // `load` resolves with an empty list when no face matches `font`, and `some` then gives
        // false.
        return (await fonts.load(font)).some((face) => face.status === 'loaded');
      } catch {
        return false;
      }
    },
  } satisfies PageDocument;
  return page;
}
