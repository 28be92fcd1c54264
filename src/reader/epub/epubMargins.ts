import type { EdgeInsets } from 'react-native-safe-area-context';

import { ORIENTATION, type Orientation } from '@/reader/measures/ORIENTATION';

export interface EpubMargins {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** Space around the book view, from the orientation and the safe-area insets. */
export function computeEpubMargins(
  orientation: Orientation,
  insets: Pick<EdgeInsets, 'top' | 'bottom' | 'left' | 'right'>,
  isIos: boolean,
): EpubMargins {
  const sides = { left: insets.left + 25, right: insets.right + 25 };
  if (orientation === ORIENTATION.LANDSCAPE) return { top: 25, bottom: 5, ...sides };
  if (isIos) return { top: insets.top + 5, bottom: insets.bottom + 15, ...sides };
  return { top: insets.top + 45, bottom: insets.bottom, ...sides };
}

/** The book view's size and offset inside the reader's area. */
export function bookViewFrame(window: { width: number; height: number }, margins: EpubMargins) {
  return {
    width: Math.max(0, window.width - margins.left - margins.right),
    height: Math.max(0, window.height - margins.top - margins.bottom),
    offsetTop: margins.top - margins.bottom,
  };
}
