import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Wraps a tap action so that it is awaited and taps that arrive while it runs are
 * ignored (a double tap must not save or push twice). Errors are not swallowed:
 * they reach the app's global error handler.
 */
export function useSingleFlight(action: () => unknown): { run: () => void; running: boolean } {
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

  const run = useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    setRunning(true);
    const done = () => {
      busy.current = false;
      if (mounted.current) setRunning(false);
    };
    let result: unknown;
    try {
      result = latest.current();
    } catch (e) {
      done();
      throw e;
    }
    void Promise.resolve(result).finally(done);
  }, []);

  return { run, running };
}
