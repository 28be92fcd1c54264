/*
 * Works out how large one reader page is. The hook gathers the window size, the insets, the
 * orientation class and, on Android, the bars, and hands them to a pure function. That function
 * either adds the bars to the window or subtracts the insets from it, never both.
 */
import { useMemo } from 'react';
import { Dimensions, StatusBar, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

import { isAndroid } from '@/core/platform/platformInfo';
import { ORIENTATION, type Orientation } from './ORIENTATION';
import { useOrientation } from './useOrientation';

export interface BookPagesMeasures {
  bookPageWidth: number;
  bookPageHeight: number;
}

/**
 * Passing `null` instead of this object selects the calculation by insets.
 */
export interface AndroidBars {
  softMenuBar: number;
  smartBar: number;
}

/** The size of one reader page from the window, the insets and, on Android, the system bars. */
export function computeBookPagesMeasures(
  window: { width: number; height: number },
  insets: Pick<EdgeInsets, 'top' | 'bottom' | 'left' | 'right'>,
  orientation: Orientation,
  android: AndroidBars | null,
): BookPagesMeasures {
  // The soft-menu bar widens the page in landscape only; the height grows by the smart bar alone
  // in both orientations.
  if (android) {
    const { softMenuBar, smartBar } = android;
    return {
      bookPageWidth: orientation === ORIENTATION.LANDSCAPE ? window.width + softMenuBar + smartBar : window.width,
      bookPageHeight: window.height + smartBar,
    };
  }
  return {
    bookPageWidth: window.width - (insets.left + insets.right),
    bookPageHeight: window.height - (insets.top + insets.bottom),
  };
}

// The soft-menu bar lies below the window; the smart bar belongs to a few makers' phones only and reads 0 here.
function androidBars(): AndroidBars {
  // There is no status bar height outside Android, and 0 keeps the subtraction below a number.
  const statusBar = StatusBar.currentHeight ?? 0;
  // A screen of 942, a window of 870 and a status bar of 24 leave 48. Where the window already
  // fills the screen the difference would be -24, so it is held at 0.
  const softMenuBar = Math.max(0, Dimensions.get('screen').height - Dimensions.get('window').height - statusBar);
  return { softMenuBar, smartBar: 0 };
}

export function useBookPagesMeasures(): BookPagesMeasures {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { currentOrientation } = useOrientation();
  const { width, height } = window;
  // Taken apart so that the memo compares numbers and a new insets object with equal values causes
  // no new result.
  const { top, bottom, left, right } = insets;
  return useMemo(
    () =>
      computeBookPagesMeasures(
        { width, height },
        { top, bottom, left, right },
        currentOrientation,
        isAndroid() ? androidBars() : null,
      ),
    [width, height, top, bottom, left, right, currentOrientation],
  );
}
