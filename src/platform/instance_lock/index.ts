// One running app instance owns the app's data: the browser's SQLite files can
// be held by one tab only, so a second tab waits instead of failing.

/**
 * - `idle`: nobody asked yet;
 * - `acquiring`: asking;
 * - `owner`: this instance owns the data;
 * - `waiting`: another tab or window owns it; this one takes over when that one closes;
 * - `unsupported`: the browser cannot tell, so this instance goes ahead.
 */
export type InstanceLockState = 'idle' | 'acquiring' | 'owner' | 'waiting' | 'unsupported';

export interface InstanceLock {
  /** Resolves once this instance may use the data (state `owner` or `unsupported`); repeated calls share one request. */
  acquire(): Promise<void>;
  readonly state: InstanceLockState;
  /** Calls `listener` after every state change; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void;
}

/** Keeps the state and its listeners; the web and fake locks differ only in how the lock is obtained. */
export class InstanceLockStateHolder {
  private current: InstanceLockState = 'idle';
  private readonly listeners = new Set<() => void>();

  get state(): InstanceLockState {
    return this.current;
  }

  set(state: InstanceLockState): void {
    if (state === this.current) return;
    this.current = state;
    for (const l of [...this.listeners]) l();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
