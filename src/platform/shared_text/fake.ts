/*
 * Plays the shared-text channel for tests, calling the subscribers synchronously from within
 * push() and fail(). Nothing is held back: a text pushed before anyone subscribes is lost, whereas
 * the web channel keeps it for the first listener.
 */
import type { SharedTextChannel } from '.';

/** Shared texts driven by hand: set `launchText`, then `push(text)` / `fail(error)` while running. */
export class FakeSharedText implements SharedTextChannel {
  private readonly listeners = new Set<{ onText: (text: string) => void; onError: (error: unknown) => void }>();
  initialAsked = 0;

  constructor(public launchText: string | null = null) {}

  async initialText(): Promise<string | null> {
    this.initialAsked++;
    return this.launchText;
  }

  subscribe(onText: (text: string) => void, onError: (error: unknown) => void): () => void {
    // A new object for each call, so the same callbacks subscribed twice are two entries, and each
    // unsubscribe removes its own.
    const entry = { onText, onError };
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  push(text: string): void {
    // Loops over a copy, so a listener may subscribe or unsubscribe during the call without
    // changing who gets this text.
    for (const l of [...this.listeners]) l.onText(text);
  }

  fail(error: unknown): void {
    for (const l of [...this.listeners]) l.onError(error);
  }

  get subscriberCount(): number {
    return this.listeners.size;
  }
}

export function createFake(launchText: string | null = null): FakeSharedText {
  return new FakeSharedText(launchText);
}
