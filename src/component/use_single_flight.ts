import { useCallback, useEffect, useRef, useState } from 'react';

/** What `useSingleFlight` hands back. */
export interface SingleFlight<A extends unknown[]> {
  /**
   * Starts the action, without arguments, unless it is still running; stable across renders. What
   * the caller hands it (a click's event) is not passed on.
   */
  run: () => void;
  /** Starts the action with the tap's arguments (the cell tapped, the value typed) unless it is still running; stable. */
  runWith: (...args: A) => void;
  /** Whether the action runs, for drawing (a pressed or busy look). */
  running: boolean;
  /** Whether the action runs right now, for code outside the render (a timer, an effect). */
  isRunning: () => boolean;
}

/**
 * Wraps a tap action so that it is awaited and taps that arrive while it runs are
 * ignored (a double tap must not save or push twice). An action that takes the tap's
 * arguments is started with `runWith`. Errors are not swallowed: they reach the app's
 * global error handler.
 */
export function useSingleFlight<A extends unknown[] = []>(action: (...args: A) => unknown): SingleFlight<A> {
  const busy = useRef(false);
  const mounted = useRef(true);
  const [running, setRunning] = useState(false);
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const runWith = useCallback((...args: A) => {
    if (busy.current) return;
    busy.current = true;
    setRunning(true);
    const done = () => {
      busy.current = false;
      if (mounted.current) setRunning(false);
    };
    let result: unknown;
    try {
      result = latest.current(...args);
    } catch (e) {
      done();
      throw e;
    }
    void Promise.resolve(result).finally(done);
  }, []);
  const run = useCallback(() => runWith(...([] as unknown[] as A)), [runWith]);
  const isRunning = useCallback(() => busy.current, []);

  return { run, runWith, running, isRunning };
}
