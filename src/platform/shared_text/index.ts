/** Texts shared into the app: the launch text and texts arriving while running. */
export interface SharedTextChannel {
  /** The text that launched the app, or null when there is none. Asked once. */
  initialText(): Promise<string | null>;
  /** Texts arriving while running; returns the unsubscribe function. */
  subscribe(onText: (text: string) => void, onError: (error: unknown) => void): () => void;
}
