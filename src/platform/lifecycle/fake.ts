/*
 * Holds listeners in a set and calls them synchronously, in subscription order, when a state is
 * emitted by hand.
 */
import type { AppLifecycle, LifecycleState } from '.';

/** Lifecycle changes emitted by hand: `fake.emit('paused')`. */
export class FakeLifecycle implements AppLifecycle {
  private readonly listeners = new Set<(state: LifecycleState) => void>();

  subscribe(listener: (state: LifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(state: LifecycleState): void {
    // Loops over a copy, so a listener may subscribe or unsubscribe others while the state is
    // being delivered.
    for (const l of [...this.listeners]) l(state);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

export function createFake(): FakeLifecycle {
  return new FakeLifecycle();
}
