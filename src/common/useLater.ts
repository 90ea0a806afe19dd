import { useCallback, useEffect, useRef } from 'react';

/**
 * `later(ms, run)` runs `run` after `ms`. Timers still pending when the screen goes away are
 * dropped, so nothing runs against a screen that is gone.
 */
export function useLater() {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  return useCallback((delayMs: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, delayMs);
    timers.current.add(timer);
  }, []);
}

/**
 * One timer that starts again from zero at each `start(ms, run)`, so only the last start runs;
 * it is dropped when the screen goes away.
 */
export function useRestartingTimer() {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useCallback((delayMs: number, run: () => void) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(run, delayMs);
  }, []);
}
