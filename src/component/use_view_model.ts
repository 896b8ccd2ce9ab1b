import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '../view_model/change_notifier';

/** Subscribes the calling component to a view model; it re-renders on every notification. */
export function useViewModel<T extends ChangeNotifier>(vm: T): T {
  const subscribe = useCallback((onChange: () => void) => vm.addListener(onChange), [vm]);
  useSyncExternalStore(subscribe, () => vm.version, () => vm.version);
  return vm;
}
