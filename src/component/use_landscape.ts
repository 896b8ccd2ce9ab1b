import { useSyncExternalStore } from 'react';
import { platform } from '../root';

const subscribe = (listener: () => void) => platform().device.onOrientationChange(listener);
const snapshot = () => platform().device.isLandscape();

/** True while the window is wider than it is high; redraws on a turn. Known before any layout. */
export function useLandscape(): boolean {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
