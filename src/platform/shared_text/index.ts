/**
 * Texts shared into the app: the launch text and texts arriving while running.
 * On the web the launch text comes from the share-target query of the launch address
 * ("?text=…" or "?url=…"); later texts come from launches that reach the running app
 * (launch queue) and from same-origin window messages `{ type: 'shared-text', text }`.
 */
export interface SharedTextChannel {
  /** The text that launched the app, or null when there is none. Asked once. */
  initialText(): Promise<string | null>;
  /** Texts arriving while running; returns the unsubscribe function. */
  subscribe(onText: (text: string) => void, onError: (error: unknown) => void): () => void;
}
