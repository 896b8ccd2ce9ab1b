export type LifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

/**
 * Application lifecycle changes (foreground/background). On the web: the page being hidden
 * reports inactive then paused, shown again resumed, unloaded detached.
 */
export interface AppLifecycle {
  /** Registers a listener; returns the function that unregisters it. */
  subscribe(listener: (state: LifecycleState) => void): () => void;
}
