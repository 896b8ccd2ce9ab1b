import type { BackNavigation } from '.';

const guardMark = 'nav-guard';

/**
 * Keeps one extra history entry (the guard) while the app has something to go back to.
 * Going back consumes the guard and is reported as a back gesture; if the app still has
 * something to go back to afterwards (the top page refused, or more pages remain), the guard
 * is pushed again. Closing the last page from the app removes the guard with history.back(),
 * whose popstate is then ignored.
 */
export function createWeb(): BackNavigation {
  const listeners = new Set<() => void>();
  let wanted = false;
  // A reload on the guard entry starts with the guard in place.
  let guarded = (window.history.state as { [guardMark]?: boolean } | null)?.[guardMark] === true;
  let removingGuard = false;
  let syncQueued = false;

  const sync = () => {
    syncQueued = false;
    if (removingGuard) return; // resumes when that popstate arrives
    if (wanted && !guarded) {
      window.history.pushState({ ...(window.history.state ?? {}), [guardMark]: true }, '');
      guarded = true;
    } else if (!wanted && guarded) {
      removingGuard = true;
      window.history.back();
    }
  };
  // A page closed and another opened in the same task (e.g. a page replaced by a dialog)
  // must not make the history go back and forth.
  const queueSync = () => {
    if (syncQueued) return;
    syncQueued = true;
    setTimeout(sync, 0);
  };

  window.addEventListener('popstate', () => {
    guarded = (window.history.state as { [guardMark]?: boolean } | null)?.[guardMark] === true;
    if (removingGuard) {
      removingGuard = false;
      sync();
      return;
    }
    if (!guarded) for (const l of [...listeners]) l();
    queueSync();
  });

  if (guarded) queueSync();

  const back = {
    setCanGoBack(canGoBack: boolean): void {
      wanted = canGoBack;
      queueSync();
    },
    subscribe(onBack: () => void): () => void {
      listeners.add(onBack);
      return () => listeners.delete(onBack);
    },
  } satisfies BackNavigation;
  return back;
}
