import { useLayoutEffect, useRef } from 'react';

/** A ref that follows the latest value after each commit, for handlers and timers that outlive a render. */
export function useLatest<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
