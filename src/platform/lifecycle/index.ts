export type LifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

/** Application lifecycle changes (foreground/background). */
export interface AppLifecycle {
  /** Registers a listener; returns the function that unregisters it. */
  subscribe(listener: (state: LifecycleState) => void): () => void;
}
