/** A key pressed on a hardware keyboard, as the app sees it. */
export interface HardwareKey {
  /** The key's value ("7", ".", "Backspace", "Enter"). */
  key: string;
}

/** The page the app is drawn in: its language, and keys typed on it. */
export interface PageDocument {
  /** The language of the whole page ("en", "ja", "zh-Hant"), read by screen readers and line breaking. */
  setLanguage(tag: string): void;
  /**
   * Keys typed on a hardware keyboard (a tablet's or a desktop's) outside any text field, without
   * a modifier. The listener returns true when it used the key, which then does nothing else.
   */
  subscribeKeys(listener: (key: HardwareKey) => boolean): () => void;
  /**
   * Calls `listener` each time web fonts have finished loading: text drawn until then in a
   * fallback font changes its width. Faces that were loaded already when it subscribed do not
   * count. Returns the unsubscribe function.
   */
  onFontsLoaded(listener: () => void): () => void;
  /**
   * Loads the web font face that draws `font` (a CSS font shorthand, "500 16px Family") if it is
   * not loaded yet. Answers true once it is ready to draw with, false when it cannot be loaded
   * (no such face, the file failed); never rejects.
   */
  loadFont(font: string): Promise<boolean>;
  /** Puts the on-screen keyboard away: the text field (input or text area) that has the focus loses it. */
  blurFocusedField(): void;
}
