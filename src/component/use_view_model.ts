import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '../view_model/change_notifier';

/** Subscribes the calling component to a view model; it re-renders on every notification. */
export function useViewModel<T extends ChangeNotifier>(vm: T): T {
  const subscribe = useCallback((onChange: () => void) => vm.addListener(onChange), [vm]);
  // One reader per model: a new one at each render would make React read the model once more
  // after every commit, in a task of its own.
  const version = useCallback(() => vm.version, [vm]);
  useSyncExternalStore(subscribe, version, version);
  return vm;
}
