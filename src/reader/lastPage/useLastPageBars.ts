import { useCallback, useMemo, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { BookNavigationStyle } from '@/reader/navigation/BookNavigationStyle';
import type { LastPageBars } from './LastPageBarsContext';

/** The top bar's lower edge: its offset from the top and its buttons' height. */
const TOP_BAR_BOTTOM = BookNavigationStyle.topBarIcons.top + BookNavigationStyle.circleIcon.height;

/**
 * What an overlay's bars cover of a last page under them: the top bar, and the slider panel as it was laid out.
 * The overlay hands `bars` to `LastPageBarsContext` and `onSliderLayout` to its slider panel.
 */
export function useLastPageBars(hasSlider: boolean): {
  bars: LastPageBars;
  onSliderLayout: (e: LayoutChangeEvent) => void;
} {
  const [sliderHeight, setSliderHeight] = useState(0);
  const onSliderLayout = useCallback(
    (event: LayoutChangeEvent) => setSliderHeight(event.nativeEvent.layout.height),
    [],
  );
  const bars = useMemo(
    () => ({ top: TOP_BAR_BOTTOM, bottom: hasSlider ? sliderHeight : 0 }),
    [hasSlider, sliderHeight],
  );
  return { bars, onSliderLayout };
}
