import { useEffect } from 'react';

export const SEARCH_DEBOUNCE_MS = 1000;

/** Runs the callback once it has stayed the same for the delay; a new callback restarts the wait. */
export function useDebouncedRun(callback: () => void, delay: number = SEARCH_DEBOUNCE_MS): void {
  useEffect(() => {
    const timer = setTimeout(callback, delay);
    return () => clearTimeout(timer);
  }, [callback, delay]);
}
