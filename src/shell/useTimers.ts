import { useCallback, useEffect, useRef } from 'react';

// Timers that belong to a screen: `later` runs a function after a delay, unless the screen has
// gone away by then. `alive` tells a continuation whether its screen is still there.
export function useTimers() {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  const later = useCallback((run: () => void, ms: number) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      run();
    }, ms);
    timers.current.add(t);
  }, []);
  const alive = useCallback(() => mounted.current, []);
  return { later, alive };
}
