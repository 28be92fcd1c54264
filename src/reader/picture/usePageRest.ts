/*
 * Turns the end of a momentum scroll into a call of `onRest` with the list's horizontal offset.
 */
import { useMemo } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useLatest } from '@/core/hooks/useLatest';

export interface PageRestListProps {
  /**
   * All optional, since a platform's hook fills in only what it listens to: momentum end here,
   * throttled scroll events in the browser.
   */
  onMomentumScrollEnd?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
}

/** The page list's props that report each rest of a scroll with its horizontal offset. */
export function usePageRest(
  onRest: (offset: number) => void,
  _pageWidth: number,
  _initialOffset: number,
): PageRestListProps {
  const latest = useLatest(onRest);
  // The callback is read from `latest` when the event fires, so the props object need not change
  // with `onRest`.
  return useMemo(
    () => ({
      onMomentumScrollEnd: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
        latest.current(event.nativeEvent.contentOffset.x),
    }),
    [latest],
  );
}
