// What a page knows of its navigator entry, and what the page hooks read of the navigator. A leaf
// of its own, so that the hooks (page_hooks.ts) and the navigator (navigator.ts) do not import
// each other.

export interface PageHandle<R = unknown> {
  readonly id: number;
  readonly kind: 'page' | 'dialog';
  readonly name: string | undefined;
  /** True until the entry has been closed. */
  readonly isOpen: boolean;
  /** True while a dialog is held, built but not shown yet (see `DialogOptions.revealWhen`). */
  readonly held: boolean;
  /** Coming in, in place, or closed. */
  readonly phase: EntryPhase;
  /**
   * Closes this entry (wherever it is on the stack) and resolves its push with `result`.
   * Later calls do nothing, so a double tap cannot close two pages. The home page cannot be closed.
   */
  close(result?: R): void;
  /**
   * Decides on the system back gesture (and on a barrier tap for dialogs): return false to refuse it.
   * Pass null to remove. Title-bar buttons that call close() are not asked.
   */
  setBackHandler(fn: (() => boolean) | null): void;
}

export type EntryPhase = 'entering' | 'shown' | 'closing';

/** What the page hooks read of the navigator that draws the page. */
export interface PageStack {
  addListener(listener: () => void): () => void;
  isTop(id: number): boolean;
  isHiddenId(id: number): boolean;
}
