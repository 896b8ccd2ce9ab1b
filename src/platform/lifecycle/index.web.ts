import type { AppLifecycle, LifecycleState } from '.';

export function createWeb(): AppLifecycle {
  const listeners = new Set<(state: LifecycleState) => void>();
  let current: LifecycleState = document.visibilityState === 'hidden' ? 'paused' : 'resumed';

  // Browsers fire several of these events for one change (visibilitychange and pagehide);
  // report each state once per change.
  const moveTo = (next: LifecycleState) => {
    if (next === current) return;
    // After an unload only a restore from the back-forward cache brings the page back.
    if (current === 'detached' && next !== 'resumed') return;
    if (next === 'paused' && current === 'resumed') emit('inactive');
    emit(next);
  };
  const emit = (state: LifecycleState) => {
    current = state;
    for (const l of [...listeners]) l(state);
  };

  document.addEventListener('visibilitychange', () => {
    moveTo(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
  });
  window.addEventListener('pagehide', (e: PageTransitionEvent) => {
    if (e.persisted) moveTo('paused');
    else {
      if (current === 'resumed') moveTo('paused');
      moveTo('detached');
    }
  });
  window.addEventListener('pageshow', (e: PageTransitionEvent) => {
    if (e.persisted) moveTo('resumed');
  });

  const lifecycle = {
    subscribe(listener: (state: LifecycleState) => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } satisfies AppLifecycle;
  return lifecycle;
}
