import type React from 'react';

/** What the overlay's slider may do with a page list. */
export interface PageListHandle {
  /** Moves the list to a horizontal offset; a moved list reports no rest, the mover records the move itself. */
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

export interface PageListProps<T> {
  testID?: string;
  data: readonly T[];
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => React.ReactElement;
  /** Redraws every mounted entry when it changes. */
  extraData?: unknown;
  pageWidth: number;
  initialIndex: number;
  scrollEnabled: boolean;
  /** A reader's swipe came to rest on this entry, also when it sprang back to the one it left. */
  onRest: (index: number) => void;
}

/** Entries mounted on either side of the one shown: the window is three screen widths. */
export const PAGE_LIST_RADIUS = 1;

export function clampIndex(index: number, length: number): number {
  if (!Number.isFinite(index)) return 0;
  return Math.min(Math.max(Math.round(index), 0), Math.max(0, length - 1));
}

/** Whether an entry lies within the mounted window around the one shown. */
export function isMounted(index: number, shown: number): boolean {
  return Math.abs(index - shown) <= PAGE_LIST_RADIUS;
}
