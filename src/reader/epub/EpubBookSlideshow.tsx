import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Dimensions, type GestureResponderEvent, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logger } from '@/core/logging/logger';
import { EPUB_DYSLEXIC_FAMILY, EpubReaderView, useEpubReader } from '@/core/platform/epubRenderer';
import { getGlobalErrorHandler, setGlobalErrorHandler } from '@/core/platform/globalErrorHandler';
import { USE_NATIVE_DRIVER } from '@/core/platform/nativeDriver';
import { lockPortrait, unlockAll } from '@/core/platform/orientation';
import { isiOS } from '@/core/platform/platformInfo';
import { saveBookPageEpub } from '@/core/services/readingProgressService';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { setRefreshContinueReadingBooks } from '@/core/state/slices/booksReducer';
import { setActualPageNumberEpub } from '@/core/state/slices/pictureBookReducer';
import { effectiveFontSize } from '@/core/state/slices/settingsReducer';
import { Button } from '@/uikit/buttons/Button';
import { Link } from '@/uikit/buttons/Link';
import { Heading, Title } from '@/uikit/text';
import { COLORS } from '@/uikit/theme/COLORS';
import { useColors } from '@/uikit/theme/useColors';
import { BookLastPageNew } from '@/reader/lastPage/BookLastPageNew';
import { CustomPreloader } from '@/reader/measures/CustomPreloader';
import { useOrientation } from '@/reader/measures/useOrientation';
import { useReadingClockPause, type ReadingClock } from '@/reader/readingClock/useReadingClockPause';
import type { NavigationOverlayHandle } from '@/reader/navigation/NavigationOverlayHandle';
import { BookNavigationEpub } from './BookNavigationEpub';
import { cfiSection } from './cfiOrder';
import { bookViewFrame, computeEpubMargins } from './epubMargins';
import { PAGE_MARKER_TEXT, shouldTakeSearchResults, type EpubPageMarker } from './EpubPageMarker';
import { buildEpubSource } from './epubSource';
import { darkThemeEpub, lightThemeEpub } from './epubThemes';
import { EPUB_MARKS, markEpub, measureSinceOpen } from './perfMarks';
import { useLatest } from '@/core/hooks/useLatest';
import { createReloadGuard } from './reloadGuard';

const TAG = '[EPUB reader]\n';
export const UNLOCK_AFTER_READY_MS = 2000;
export const WINDOW_WATCHDOG_MS = 5000;
/** A book not shown this long after its view was created ends in the error view, never in an endless spinner. */
export const EPUB_OPEN_TIMEOUT_MS = 60_000;
const SHEET_SLIDE_MS = 300;
const SHEET_SWIPE_MIN_PX = 10;
const PLAIN_FAMILY = 'Times New Roman';

export const EPUB_FAILURE_TEXTS = {
  title: 'Knihu sa nepodarilo otvoriť.',
  message: 'Skontroluj pripojenie na internet a skús to znova.',
  retry: 'Skúsiť znova',
  back: 'Späť',
} as const;

export const EpubBookSlideshowStyle = StyleSheet.create({
  // The overlay spans the whole width; the book view centres itself.
  container: { flex: 1 },
  bookHidden: { opacity: 0 },
  bookShown: { opacity: 1 },
  sheet: { ...StyleSheet.absoluteFill, backgroundColor: COLORS.BLACK, zIndex: 50 },
  sheetContent: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, gap: 16 },
  failureText: { textAlign: 'center' },
  failureButton: { alignSelf: 'stretch' },
  failureButtonTitle: { color: COLORS.WHITE },
});

/** The EPUB reader: the book in the renderer, its overlay, its records, its last page and its recovery. */
export function EpubBookSlideshow() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const token = useAppSelector((state) => state.user.token);
  const userId = useAppSelector((state) => state.user.userId);
  const bookId = useAppSelector((state) => state.pictureBookReducer.bookId);
  const epubBookBaseUrl = useAppSelector((state) => state.pictureBookReducer.epubBookBaseUrl);
  const lastCfi = useAppSelector((state) => state.pictureBookReducer.lastCfi);
  const bookSettings = useAppSelector((state) => state.settingsReducer.bookSettings);
  const { isDarkMode, isDyslecticFont, fontSize } = bookSettings;
  const renderer = useEpubReader();
  const { currentLocation, searchResults, isLoading } = renderer;
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const { currentOrientation } = useOrientation();
  const colors = useColors();

  const [bookPages, setBookPages] = useState<EpubPageMarker[]>([]);
  const [readerKey, setReaderKey] = useState(0);
  const [isReaderLoading, setReaderLoadingState] = useState(true);
  const [isReaderReady, setReaderReady] = useState(false);
  const [isBookStarting, setBookStarting] = useState(false);
  const [isLastPageModalVisible, setLastPageModalVisible] = useState(false);
  const [isSheetMounted, setSheetMounted] = useState(false);
  const [hasFailed, setFailed] = useState(false);

  const lastEpubSaveTime = useRef(0);
  const bookPagesRef = useLatest(bookPages);
  // Time in the background is not time on the page: the clock of the records moves on by the time away.
  const [recordClock] = useState<ReadingClock>(() => ({
    read: () => lastEpubSaveTime.current,
    write: (startedAt) => {
      lastEpubSaveTime.current = startedAt;
    },
  }));
  useReadingClockPause(recordClock);
  const overlayRef = useRef<NavigationOverlayHandle>(null);
  const sheetOverlayRef = useRef<NavigationOverlayHandle>(null);
  const [guard] = useState(createReloadGuard);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const readerLoadingRef = useRef(true);
  const failedRef = useRef(false);
  const firstPageMarked = useRef(false);
  // One marker search per view of the book: later layouts (rotations, type sizes) do not start another.
  const markerSearchStarted = useRef(false);
  const [sheetOffset] = useState(() => new Animated.Value(Dimensions.get('window').width));

  const setReaderLoading = useCallback((loading: boolean) => {
    readerLoadingRef.current = loading;
    setReaderLoadingState(loading);
  }, []);

  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  const source = useMemo(
    () => buildEpubSource(epubBookBaseUrl, bookId, token, userId),
    [epubBookBaseUrl, bookId, token, userId],
  );
  const margins = computeEpubMargins(currentOrientation, insets, isiOS());
  const frame = bookViewFrame(window, margins);
  const windowSize = useLatest({ width: window.width, height: window.height });

  const page = currentLocation?.page;
  const total = currentLocation?.total;
  // Page numbers restart in every section: a move to the same number in another section is a new page too,
  // or its place would never be saved.
  const section = cfiSection(currentLocation?.startCfi);
  // The latest values, for handlers and effects that run on a page change only.
  const latest = useLatest({ currentLocation, bookId, fontSize, isDyslecticFont });

  // Progress: a record for every page reached, with the seconds since the previous record.
  useEffect(() => {
    const { currentLocation: location, bookId: id, fontSize: size, isDyslecticFont: dyslectic } = latest.current;
    const reached = location?.page ?? 0;
    dispatch(setActualPageNumberEpub(reached));
    if (id === null || id === undefined || id === '' || id === 0) return;
    const now = Date.now();
    const seconds = lastEpubSaveTime.current > 0 ? (now - lastEpubSaveTime.current) / 1000 : 0;
    saveBookPageEpub(id, reached, seconds, location?.startCfi ?? '', location?.total ?? 0, size, dyslectic);
    lastEpubSaveTime.current = now;
  }, [page, section, dispatch, latest]);

  useEffect(() => {
    markEpub(EPUB_MARKS.OPEN);
    dispatch(setRefreshContinueReadingBooks(true));
  }, [dispatch]);

  // What the renderer held belongs to this book only: the next opening starts without place or hits.
  const resetRenderer = renderer.resetState;
  useEffect(() => () => resetRenderer(), [resetRenderer]);

  // Appearance: a new type size keeps the text that was first on the page.
  const sizeText = `${effectiveFontSize({ fontSize })}px`;
  const firstSize = useRef(true);
  useEffect(() => {
    if (firstSize.current) {
      firstSize.current = false;
      return;
    }
    const cfi = renderer.getCurrentLocation()?.startCfi;
    renderer.changeFontSize(sizeText);
    if (cfi) renderer.goToLocation(cfi);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sizeText]);

  // The renderer returns to its own look at each start: the reader's look goes on again after every render.
  const family = isDyslecticFont ? EPUB_DYSLEXIC_FAMILY : PLAIN_FAMILY;
  const theme = isDarkMode ? darkThemeEpub : lightThemeEpub;
  useEffect(() => {
    renderer.changeFontFamily(family);
    renderer.changeTheme(theme);
    renderer.changeFontSize(sizeText);
  });

  // Page list: the first non-empty marker search, taken once the book is no longer starting.
  useEffect(() => {
    if (!shouldTakeSearchResults(searchResults, bookPages, isBookStarting)) return;
    logger.log(TAG, 'Search Results Length:', searchResults.length);
    // The renderer's hits live outside React's state of this screen: taking them is syncing with it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setBookPages([...searchResults]);
    markEpub(EPUB_MARKS.PAGE_LIST);
    measureSinceOpen(EPUB_MARKS.PAGE_LIST);
  }, [searchResults, bookPages, isBookStarting]);

  useEffect(() => {
    if (!isLoading) return;
    // The renderer's loading flag turning on starts the reader's own loading state.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setReaderLoading(true);
    overlayRef.current?.fadeOut();
  }, [isLoading, setReaderLoading]);

  /** A new view of the book, which opens it again; its marker search is still to come unless the list stands. */
  const renewView = useCallback(() => {
    if (bookPagesRef.current.length === 0) markerSearchStarted.current = false;
    setReaderReady(false);
    setReaderLoading(true);
    setReaderKey((key) => key + 1);
  }, [bookPagesRef, setReaderLoading]);

  const showFailure = useCallback(() => {
    failedRef.current = true;
    setFailed(true);
    setReaderLoading(false);
  }, [setReaderLoading]);

  const reloadReader = useCallback(() => {
    if (failedRef.current) return;
    if (!guard.shouldReload(Date.now())) {
      logger.error(TAG, 'the book keeps failing, reloading stops');
      showFailure();
      return;
    }
    renewView();
  }, [guard, showFailure, renewView]);
  const reloadRef = useLatest(reloadReader);
  const readyRef = useLatest(isReaderReady);

  // Every view of the book gets a bounded time to show it.
  useEffect(() => {
    if (hasFailed) return undefined;
    const timer = setTimeout(() => {
      if (readyRef.current || failedRef.current) return;
      logger.error(TAG, 'the book was not shown in time');
      showFailure();
    }, EPUB_OPEN_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [readerKey, hasFailed, readyRef, showFailure]);

  const retry = useCallback(() => {
    guard.reset();
    failedRef.current = false;
    setFailed(false);
    renewView();
  }, [guard, renewView]);

  // Uncaught errors reload the book while it is open, and still reach the handler that was in force.
  useEffect(() => {
    const previous = getGlobalErrorHandler();
    setGlobalErrorHandler((error, isFatal) => {
      logger.error(TAG, 'Global Error:', error);
      // Reloaded after the report is done (never inside React's own error reporting), and only a shown book:
      // while a book is still loading a reload is already under way.
      later(0, () => {
        if (readyRef.current) reloadRef.current();
      });
      previous?.(error, isFatal);
    });
    return () => setGlobalErrorHandler(previous);
  }, [reloadRef, readyRef, later]);

  // A window change that the renderer does not follow within the watchdog's time reloads the book.
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ window: changed }) => {
      const last = windowSize.current;
      if (changed.width === last.width && changed.height === last.height) return;
      setReaderLoading(true);
      logger.log(TAG, 'change');
      later(WINDOW_WATCHDOG_MS, () => {
        if (!readerLoadingRef.current || failedRef.current) return;
        logger.error(TAG, 'Orientation change error, reloading book');
        reloadRef.current();
      });
    });
    return () => subscription.remove();
  }, [later, setReaderLoading, reloadRef, windowSize]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const toggleNavigation = useCallback(() => {
    const overlay = overlayRef.current;
    if (!overlay) return;
    if (overlay.isOverlayShown()) overlay.fadeOut();
    else overlay.fadeIn();
  }, []);

  const openLastPage = () => {
    setLastPageModalVisible(true);
    setSheetMounted(true);
    sheetOffset.setValue(windowSize.current.width);
    Animated.timing(sheetOffset, { toValue: 0, duration: SHEET_SLIDE_MS, useNativeDriver: USE_NATIVE_DRIVER }).start(
      () => sheetOverlayRef.current?.fadeInPermanent(),
    );
  };

  const closeLastPage = () => {
    setLastPageModalVisible(false);
    Animated.timing(sheetOffset, {
      toValue: windowSize.current.width,
      duration: SHEET_SLIDE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(() => setSheetMounted(false));
  };

  // A swipe towards the right closes the sheet once the finger is lifted, whatever the distance.
  const sheetTouch = useRef<{ x: number; y: number } | null>(null);
  const sheetTouchHandlers = {
    onTouchStart: (event: GestureResponderEvent) => {
      sheetTouch.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
    },
    onTouchEnd: (event: GestureResponderEvent) => {
      const start = sheetTouch.current;
      sheetTouch.current = null;
      if (!start) return;
      const dx = event.nativeEvent.pageX - start.x;
      if (dx > SHEET_SWIPE_MIN_PX && dx > Math.abs(event.nativeEvent.pageY - start.y)) closeLastPage();
    },
  };

  const handlers = {
    onStarted: () => {
      logger.log(TAG, 'started');
      void lockPortrait();
      setBookStarting(true);
    },
    onReady: () => {
      logger.log(TAG, 'ready');
      guard.markShown(Date.now());
      setReaderReady(true);
      setReaderLoading(false);
      overlayRef.current?.fadeIn();
      setBookStarting(false);
      later(UNLOCK_AFTER_READY_MS, () => void unlockAll());
      if (!firstPageMarked.current) {
        firstPageMarked.current = true;
        markEpub(EPUB_MARKS.FIRST_PAGE);
        measureSinceOpen(EPUB_MARKS.FIRST_PAGE);
      }
    },
    // Only the first non-empty answer is used: once the list stands, or its search runs, no other is started.
    onLayout: () => {
      if (markerSearchStarted.current || bookPagesRef.current.length > 0) return;
      markerSearchStarted.current = true;
      renderer.search(PAGE_MARKER_TEXT);
    },
    onSingleTap: toggleNavigation,
    onSwipeLeft: () => {
      // The whole-book-read sheet belongs to the end of the book, not to the end of each section.
      if (latest.current.currentLocation?.atEnd) openLastPage();
    },
    onDisplayError: (reason: string) => {
      logger.log(TAG, 'Display Error:', reason);
      reloadReader();
    },
    onOrientationChange: () => {
      logger.log(TAG, 'orientationchanged');
      setReaderLoading(false);
    },
    onRendered: () => logger.log(TAG, 'rendered'),
    onSelected: () => logger.log(TAG, 'selected'),
  };

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const overlayProps = {
    bookPages,
    actualRenderPage: page ?? 0,
    totalPagesRender: total ?? bookPages.length,
    currentCfi: currentLocation?.startCfi ?? null,
    atBookEnd: currentLocation?.atEnd ?? false,
  };

  if (hasFailed || !source) {
    return (
      <View style={[EpubBookSlideshowStyle.failure, colors.backgroundColor]} testID="epub-reader-failure">
        <Heading.h3 style={[EpubBookSlideshowStyle.failureText, colors.typographyColor]}>
          {EPUB_FAILURE_TEXTS.title}
        </Heading.h3>
        <Title.t3 style={[EpubBookSlideshowStyle.failureText, colors.typographyColor]}>
          {EPUB_FAILURE_TEXTS.message}
        </Title.t3>
        {source ? (
          <Button
            testID="epub-reader-retry"
            accessibilityRole="button"
            accessibilityLabel={EPUB_FAILURE_TEXTS.retry}
            onPress={retry}
            animatedViewStyle={EpubBookSlideshowStyle.failureButton}
          >
            <Title.t3 style={EpubBookSlideshowStyle.failureButtonTitle}>{EPUB_FAILURE_TEXTS.retry}</Title.t3>
          </Button>
        ) : null}
        <Link
          testID="epub-reader-failure-back"
          accessibilityRole="button"
          accessibilityLabel={EPUB_FAILURE_TEXTS.back}
          onPress={goBack}
        >
          {EPUB_FAILURE_TEXTS.back}
        </Link>
      </View>
    );
  }

  return (
    <View style={EpubBookSlideshowStyle.container} testID="epub-reader">
      <BookNavigationEpub ref={overlayRef} {...overlayProps} navigateToPage={renderer.goToLocation}>
        <View
          accessibilityIgnoresInvertColors
          style={[
            { marginTop: Math.max(0, frame.offsetTop), width: frame.width, height: frame.height, alignSelf: 'center' },
            isReaderReady ? EpubBookSlideshowStyle.bookShown : EpubBookSlideshowStyle.bookHidden,
          ]}
        >
          <EpubReaderView
            key={readerKey}
            source={source}
            initialLocation={lastCfi}
            width={frame.width}
            height={frame.height}
            {...handlers}
          />
        </View>
        <CustomPreloader isLoading={isReaderLoading} />
      </BookNavigationEpub>
      {isSheetMounted ? (
        <Animated.View
          testID="epub-last-page-sheet"
          style={[
            EpubBookSlideshowStyle.sheet,
            { paddingTop: margins.top, paddingBottom: margins.bottom, transform: [{ translateX: sheetOffset }] },
          ]}
          {...sheetTouchHandlers}
        >
          <BookNavigationEpub
            ref={sheetOverlayRef}
            {...overlayProps}
            navigateToPage={(cfi) => {
              closeLastPage();
              renderer.goToLocation(cfi);
            }}
            accessibilityViewIsModal={isLastPageModalVisible}
          >
            <View style={EpubBookSlideshowStyle.sheetContent}>
              <BookLastPageNew />
            </View>
          </BookNavigationEpub>
        </Animated.View>
      ) : null}
    </View>
  );
}
