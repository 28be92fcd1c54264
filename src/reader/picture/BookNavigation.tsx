/*
 * Draws the controls over an open picture book and turns slider movements into page changes. The
 * page shown comes in as an index prop while its number is read from the store; a slider release
 * scrolls the list through listRef and dispatches both. During a movement a local preview page
 * takes the place of the stored number, so the label and the narration address follow the thumb
 * while the store stays untouched. Fading belongs to useOverlayFade, whose handle is also passed
 * out through the ref, so that code outside can show or hide the same overlay.
 */
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type ViewProps } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { lockPortrait } from '@/core/platform/orientation';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { setRefreshContinueReadingBooks } from '@/core/state/slices/booksReducer';
import {
  setActualPageIndex,
  setActualPageNumber,
  type AudioPage,
  type BookPageImage,
} from '@/core/state/slices/pictureBookReducer';
import { useIsBookFavourite } from '@/catalogue/hooks/useIsBookFavourite';
import { Icon, IconEnum } from '@/uikit/icons/Icon';
import { COLORS } from '@/uikit/theme/COLORS';
import { useBookPagesMeasures } from '@/reader/measures/useBookPagesMeasures';
import { BookNavigationStyle } from '@/reader/navigation/BookNavigationStyle';
import { BookOverlayTopBar } from '@/reader/navigation/BookOverlayTopBar';
import { PageSlider } from '@/reader/navigation/PageSlider';
import type { NavigationOverlayHandle } from '@/reader/navigation/NavigationOverlayHandle';
import { useOverlayFade } from '@/reader/navigation/useOverlayFade';
import { BookSettingsModal } from '@/reader/settings/BookSettingsModal';
import { LastPageBarsContext } from '@/reader/lastPage/LastPageBarsContext';
import { useLastPageBars } from '@/reader/lastPage/useLastPageBars';
import { isEndEntry, lastPageNumber, pageNumberAt, sliderIndex, sliderValue } from './pageLists';
import { narrationUrlFor, useNarration } from './useNarration';
import type { PageListHandle } from './PageListHandle';

/** The end entry's fades are quicker than the others. */
export const END_ENTRY_FADE_MS = 200;
/** Time between the portrait lock and leaving the reader, so the turn starts before the screen goes. */
export const BACK_AFTER_LOCK_MS = 100;

/**
 * actualPageIndex counts entries of bookPages, the end entry included, so it is not a page number.
 * Without a listRef there is no slider, and has_dyslex_version is only handed on to the settings.
 */
export interface BookNavigationProps extends ViewProps {
  listRef?: React.RefObject<PageListHandle | null> | null;
  bookPages: readonly BookPageImage[];
  actualPageIndex?: number;
  audioPages?: readonly AudioPage[];
  has_dyslex_version?: number;
  children?: React.ReactNode;
}

export const BookNavigationDefaultProps = {
  listRef: null,
  actualPageIndex: 0,
  audioPages: [] as readonly AudioPage[],
  has_dyslex_version: 1,
} as const;

export const BookNavigationNarrationStyle = StyleSheet.create({
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 100,
  },
  button: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
});

/** Space below the slider row: the bottom inset, or 16 without one. */
function sliderBottomSpace(insetBottom: number): number {
  // An inset of 34 gives 34; an inset of 0 is falsy and gives 16.
  return insetBottom || 16;
}

/**
 * The picture-book overlay: back, favourite and settings at the top, page label and slider at the bottom, and the
 * narration button in the middle. A slider movement previews pages; its release is the page change.
 */
export const BookNavigation = forwardRef<NavigationOverlayHandle, BookNavigationProps>(function BookNavigation(
  {
    listRef = BookNavigationDefaultProps.listRef,
    bookPages,
    actualPageIndex = BookNavigationDefaultProps.actualPageIndex,
    audioPages = BookNavigationDefaultProps.audioPages,
    has_dyslex_version = BookNavigationDefaultProps.has_dyslex_version,
    children,
    style,
    ...rest
  },
  ref,
) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const actualPageNumber = useAppSelector((state) => state.pictureBookReducer.actualPageNumber);
  const isDarkMode = useAppSelector((state) => state.settingsReducer.bookSettings.isDarkMode === true);
  const { FavouriteButton, postFavouriteBook } = useIsBookFavourite(isDarkMode);
  const { bookPageWidth } = useBookPagesMeasures();
  const { opacity, isOverlayShown, handle, cancelCountdown, startCountdown, fadeInWith, fadeOut } = useOverlayFade();
  const [isSettingsVisible, setSettingsVisible] = useState(false);
  const [isSliding, setSliding] = useState(false);
  // The ref repeats the state for the callbacks: it changes at once, while isSliding changes only
  // with the next render.
  const slidingRef = useRef(false);
  // Null means that no movement is under way and the stored page number counts.
  const [previewPage, setPreviewPage] = useState<number | null>(null);
  const [isOnLastPage, setOnLastPage] = useState(false);
  // The bars stay shown over the end entry: its last page keeps its controls out from under them.
  const { bars, onSliderLayout } = useLastPageBars(!!listRef);
  const n = bookPages.length;

  useImperativeHandle(ref, () => handle, [handle]);

  // An index outside the list falls back to the first entry.
  const isEnd = isEndEntry(bookPages[actualPageIndex] ?? bookPages[0]);
  // isOnLastPage remembers that the end entry was shown, so the quick fade-out runs only on
  // leaving it and not on each ordinary page turn. The flag is also a dependency: setting it runs
  // the effect once more, and fadeInWith is then called again.
  useEffect(() => {
    if (isEnd) {
      fadeInWith(false, END_ENTRY_FADE_MS);
      setOnLastPage(true);
    } else if (isOnLastPage) {
      setOnLastPage(false);
      fadeOut(END_ENTRY_FADE_MS);
    }
  }, [fadeInWith, fadeOut, isEnd, isOnLastPage]);

  // Shown at mount and hidden after the auto-hide delay, also when the book opens on its end entry.
  useEffect(() => {
    startCountdown();
  }, [startCountdown]);

  const backTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const goBack = useCallback(() => {
    // Called before the check below, so it runs even when there is no screen to go back to.
    postFavouriteBook();
    // A pending timer means that leaving has begun; a second press within the 100 ms must not go
    // back two screens.
    if (!navigation.canGoBack() || backTimer.current) return;
    void lockPortrait();
    backTimer.current = setTimeout(() => {
      backTimer.current = null;
      // Asked again, because the navigation state can change while the timer runs.
      if (navigation.canGoBack()) navigation.goBack();
    }, BACK_AFTER_LOCK_MS);
  }, [navigation, postFavouriteBook]);

  // Follows the thumb without animation and without a dispatch. With 10 entries of width 400, a
  // value of 0.5 scrolls to 2000, while 0.95 gives 9.5, is cut to 9 and scrolls to 3600.
  const scrollToSliderValue = useCallback(
    (value: number) => {
      const list = listRef?.current;
      // Values that arrive outside a movement are ignored, so a slider that moves because its
      // value prop changed cannot scroll the list.
      if (!list || n === 0 || !slidingRef.current) return;
      // Near the right end the product lies up to a page beyond the end entry; the list stays on it.
      list.scrollToOffset({ offset: Math.min(value * n, n - 1) * bookPageWidth, animated: false });
      setPreviewPage(pageNumberAt(bookPages, sliderIndex(value, n)));
    },
    [bookPageWidth, bookPages, listRef, n],
  );

  // The release scrolls to a whole entry, where the movement could stop between two. It needs no
  // slidingRef, unlike the preview.
  const snapToSliderValue = useCallback(
    (value: number) => {
      const list = listRef?.current;
      if (!list || n === 0) return;
      const index = sliderIndex(value, n);
      list.scrollToOffset({ offset: index * bookPageWidth, animated: true });
      // One page change per movement: the page shown before it is the page left.
      dispatch(setActualPageIndex(index));
      dispatch(setActualPageNumber(pageNumberAt(bookPages, index)));
      dispatch(setRefreshContinueReadingBooks(true));
    },
    [bookPageWidth, bookPages, dispatch, listRef, n],
  );

  const shownPage = previewPage ?? actualPageNumber;
  // The end entry stands for the last page but has no reading of its own; its button would cover the heading.
  const isOnEndEntry = previewPage === null && isEnd;
  // Once a movement has set previewPage, the address is looked up for the previewed page, even if
  // the book still rests on its end entry.
  const narration = useNarration(isOnEndEntry ? null : narrationUrlFor(audioPages, shownPage));

  return (
    <View style={[BookNavigationStyle.content, style]} {...rest}>
      <LastPageBarsContext.Provider value={bars}>{children}</LastPageBarsContext.Provider>
      <BookOverlayTopBar
        reader="picture"
        opacity={opacity}
        isOverlayShown={isOverlayShown}
        onBack={goBack}
        onSettings={() => setSettingsVisible(true)}
        favourite={<FavouriteButton />}
      />
      {narration.url && !isSliding ? (
        <View style={BookNavigationNarrationStyle.centre} pointerEvents="box-none">
          <Pressable
            testID="narration-button"
            accessibilityRole="button"
            accessibilityLabel={narration.isNarrationPlaying ? 'Pozastaviť čítanie' : 'Prehrať čítanie'}
            accessibilityState={{ busy: narration.isNarrationPending }}
            onPress={narration.onNarrationPress}
            style={[BookNavigationNarrationStyle.button, BookNavigationStyle.audioIcon]}
          >
            {narration.isNarrationPending ? (
              <ActivityIndicator testID="narration-spinner" size="large" color={COLORS.BLUE_PRIMARY} />
            ) : (
              <Icon
                name={narration.isNarrationPlaying ? IconEnum.PAUSE : IconEnum.PLAY}
                size={48}
                color={COLORS.BLUE_PRIMARY}
              />
            )}
          </Pressable>
        </View>
      ) : null}
      {listRef ? (
        <PageSlider
          reader="picture"
          label={shownPage}
          total={lastPageNumber(bookPages)}
          value={sliderValue(actualPageIndex, n)}
          opacity={opacity}
          isOverlayShown={isOverlayShown}
          bottomSpace={sliderBottomSpace(insets.bottom)}
          onSlidingStart={() => {
            // Set before anything else, so that the first value change already passes the check in
            // scrollToSliderValue.
            slidingRef.current = true;
            setSliding(true);
            // Without this the overlay could fade away under a finger that holds the slider.
            cancelCountdown();
          }}
          onValueChange={scrollToSliderValue}
          onLayout={onSliderLayout}
          onSlidingComplete={(value) => {
            // The snap comes before the preview is cleared: by then the new page number is
            // dispatched, so the label does not jump back to the page left.
            snapToSliderValue(value);
            slidingRef.current = false;
            setPreviewPage(null);
            setSliding(false);
            startCountdown();
          }}
        />
      ) : null}
      <BookSettingsModal
        isVisible={isSettingsVisible}
        onClose={() => setSettingsVisible(false)}
        has_dyslex_version={has_dyslex_version}
      />
    </View>
  );
});
