import React, { forwardRef, memo, useCallback, useEffect, useImperativeHandle, useState } from 'react';
import { View, type ViewProps } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logger } from '@/core/logging/logger';
import { isAndroid } from '@/core/platform/platformInfo';
import { useAppDispatch } from '@/core/state/hooks';
import { setActualPageNumberEpub } from '@/core/state/slices/pictureBookReducer';
import { useIsBookFavourite } from '@/catalogue/hooks/useIsBookFavourite';
import { COLORS } from '@/uikit/theme/COLORS';
import { useColors } from '@/uikit/theme/useColors';
import { BookNavigationStyle } from '@/reader/navigation/BookNavigationStyle';
import { BookOverlayTopBar } from '@/reader/navigation/BookOverlayTopBar';
import { LastPageBarsContext } from '@/reader/lastPage/LastPageBarsContext';
import { useLastPageBars } from '@/reader/lastPage/useLastPageBars';
import { PageSlider } from '@/reader/navigation/PageSlider';
import type { NavigationOverlayHandle } from '@/reader/navigation/NavigationOverlayHandle';
import { useOverlayFade } from '@/reader/navigation/useOverlayFade';
import { BookSettingsModal } from '@/reader/settings/BookSettingsModal';
import type { EpubPageMarker } from './EpubPageMarker';
import { markerIndexAt, sliderTargetIndex, sliderValueAt } from './sliderMeasure';

export interface BookNavigationEpubProps extends ViewProps {
  bookPages: readonly EpubPageMarker[];
  actualRenderPage: number;
  totalPagesRender: number;
  /** The first position shown, so that the thumb stands on the marker page of the place. */
  currentCfi?: string | null;
  /** The last page of the whole book is shown. */
  atBookEnd?: boolean;
  navigateToPage: (cfi: string) => void;
  /** Leaves the reader; by default the navigator goes back. */
  onBack?: () => void;
  children?: React.ReactNode;
}

// A page turn re-renders the overlay; the closed settings sheet has nothing to redraw then.
const SettingsSheet = memo(BookSettingsModal);

/** Bottom space under the slider's contents. */
function sliderBottomSpace(insetBottom: number): number {
  if (isAndroid()) return (insetBottom || 16) + 16;
  return insetBottom || 16;
}

/** The EPUB overlay: back, favourite and settings at the top, page label and slider at the bottom. */
export const BookNavigationEpub = forwardRef<NavigationOverlayHandle, BookNavigationEpubProps>(
  function BookNavigationEpub(
    {
      bookPages,
      actualRenderPage,
      totalPagesRender,
      currentCfi,
      atBookEnd = false,
      navigateToPage,
      onBack,
      children,
      style,
      ...rest
    },
    ref,
  ) {
    const dispatch = useAppDispatch();
    const navigation = useNavigation();
    const insets = useSafeAreaInsets();
    const colors = useColors();
    const isDark = colors.colors === COLORS.DARK_MODE;
    const { FavouriteButton, postFavouriteBook } = useIsBookFavourite(isDark);
    const { opacity, isOverlayShown, handle, cancelCountdown, startCountdown } = useOverlayFade();
    const [isSettingsVisible, setSettingsVisible] = useState(false);
    const closeSettings = useCallback(() => setSettingsVisible(false), []);
    const markerCount = bookPages.length;
    // With page markers the label counts marker pages from 1, on the same measure as the thumb; without them it
    // shows the renderer's page.
    const restingLabel = markerCount > 0 ? markerIndexAt(bookPages, currentCfi, atBookEnd) + 1 : actualRenderPage;
    const [sliderLabelPage, setSliderLabelPage] = useState(restingLabel);

    useImperativeHandle(ref, () => handle, [handle]);

    useEffect(() => {
      // The place moved: after a slide the label follows the place again.
      setSliderLabelPage(restingLabel);
    }, [restingLabel, actualRenderPage]);

    const goBack = useCallback(() => {
      postFavouriteBook();
      if (onBack) onBack();
      else if (navigation.canGoBack()) navigation.goBack();
    }, [navigation, onBack, postFavouriteBook]);

    const goToSliderPage = useCallback(
      (value: number) => {
        const index = sliderTargetIndex(value, markerCount);
        const entry = bookPages[index];
        if (!entry) {
          logger.log('error ', new Error(`no page ${index}`), '\n', JSON.stringify(bookPages, null, 4));
          return;
        }
        navigateToPage(entry.cfi);
        dispatch(setActualPageNumberEpub(index));
      },
      [bookPages, dispatch, markerCount, navigateToPage],
    );

    const sliderValue = sliderValueAt(bookPages, currentCfi, actualRenderPage, totalPagesRender, atBookEnd);
    // The last page stands under this overlay too: it keeps its controls clear of the bars.
    const { bars, onSliderLayout } = useLastPageBars(true);
    const labelTotal = markerCount > 0 ? markerCount : totalPagesRender;

    return (
      <View style={[BookNavigationStyle.content, style]} {...rest}>
        <LastPageBarsContext.Provider value={bars}>{children}</LastPageBarsContext.Provider>
        <BookOverlayTopBar
          reader="epub"
          opacity={opacity}
          isOverlayShown={isOverlayShown}
          onBack={goBack}
          onSettings={() => setSettingsVisible(true)}
          favourite={<FavouriteButton />}
        />
        <PageSlider
          reader="epub"
          label={sliderLabelPage}
          total={labelTotal}
          value={sliderValue}
          opacity={opacity}
          isOverlayShown={isOverlayShown}
          bottomSpace={sliderBottomSpace(insets.bottom)}
          onLayout={onSliderLayout}
          onSlidingStart={cancelCountdown}
          onValueChange={(value) => setSliderLabelPage(markerCount > 0 ? sliderTargetIndex(value, markerCount) + 1 : 0)}
          onSlidingComplete={(value) => {
            goToSliderPage(value);
            startCountdown();
          }}
        />
        <SettingsSheet isVisible={isSettingsVisible} onClose={closeSettings} isEpub />
      </View>
    );
  },
);
