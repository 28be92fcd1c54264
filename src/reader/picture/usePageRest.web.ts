import { useEffect, useMemo, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useLatest } from '@/core/hooks/useLatest';
import type { PageRestListProps } from './usePageRest';

/** Quiet time after the last scroll event before the list counts as resting. */
export const WEB_REST_QUIET_MS = 150;
/** How far from a page edge an offset may lie and still count as resting on that page. */
const ALIGNED_WITHIN = 2;

/**
 * Browsers have no momentum events: a rest is a quiet scroll position on a page edge that differs from the last
 * rest, so the list's own jump to its first page and a finger held still mid-swipe are not rests.
 */
export function usePageRest(
  onRest: (offset: number) => void,
  pageWidth: number,
  initialOffset: number,
): PageRestListProps {
  const latest = useLatest(onRest);
  const width = useLatest(pageWidth);
  const lastRest = useRef(initialOffset);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  return useMemo(
    () => ({
      scrollEventThrottle: 16,
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        // A list hidden under another screen loses its scroll position; that is no reader's swipe.
        if (!(event.nativeEvent.layoutMeasurement?.width > 0)) return;
        const offset = event.nativeEvent.contentOffset.x;
        if (timer.current) clearTimeout(timer.current);
        timer.current = setTimeout(() => {
          timer.current = null;
          const w = width.current;
          const aligned = w > 0 && Math.abs(offset - Math.round(offset / w) * w) <= ALIGNED_WITHIN;
          if (!aligned || Math.abs(offset - lastRest.current) <= ALIGNED_WITHIN) return;
          lastRest.current = offset;
          latest.current(offset);
        }, WEB_REST_QUIET_MS);
      },
    }),
    [latest, width],
  );
}
