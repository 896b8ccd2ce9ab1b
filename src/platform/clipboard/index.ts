/** The system clipboard, for text the user asks to copy. */
export interface Clipboard {
  /**
   * Puts `text` on the clipboard (call it straight from the tap: browsers allow it only within a
   * user gesture). Resolves false when the clipboard refused it or is not there.
   */
  copyText(text: string): Promise<boolean>;
}
