/*
 * Shows a picture book as a horizontal list of full-width pages and keeps the store in step with
 * the entry in view. The stored list gets an end entry if it lacks one, and the opening index is
 * worked out from the current page before the list is drawn. A rest passes through onRest, which
 * stores index and page, and the new index flows back to the overlay. The slider works on the same
 * list, so two refs, isSliding and snap, tell onRest which rests are the slider's doing and must
 * not be recorded again.
 */
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, type ListRenderItemInfo } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { logger } from '@/core/logging/logger';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { setActualPageIndex, type BookPageImage } from '@/core/state/slices/pictureBookReducer';
import { useColors } from '@/uikit/theme/useColors';
import { useLatest } from '@/core/hooks/useLatest';
import { BookLastPageNew } from '@/reader/lastPage/BookLastPageNew';
import { useBookPagesMeasures } from '@/reader/measures/useBookPagesMeasures';
import { ORIENTATION, type Orientation } from '@/reader/measures/ORIENTATION';
import type { NavigationOverlayHandle } from '@/reader/navigation/NavigationOverlayHandle';
import { BookNavigation } from './BookNavigation';
import { BookPage } from './BookPage';
import { getPageNumberAndIndexByOffset } from './getPageNumberAndIndexByOffset';
import { getImageUri, initialIndexFor, isEndEntry, withEndEntry } from './pageLists';
import { usePageRest } from './usePageRest';

export const PictureBookSlideshowStyle = StyleSheet.create({
  root: { flex: 1 },
});

/** Entries drawn at first and per batch, and the window of mounted entries in screen widths. */
export const PAGE_LIST_BATCH = 5;
export const PAGE_LIST_WINDOW = 3;
/** A rest right after a released slider's jump belongs to that jump. */
const SNAP_REST_WITHIN_MS = 1500;

const TAG = '[Picture book]\n';

export interface PictureBookSlideshowProps {
  /**
   * The opening index is chosen once per mount, so a mounted slideshow must not be switched to the
   * other orientation. The container avoids this by using a separate component for each, which
   * makes React mount a fresh one.
   */
  orientation: Orientation;
}

/** A picture book's paged list of page images in one orientation, under its overlay. */
export function PictureBookSlideshow({ orientation }: PictureBookSlideshowProps) {
  const isPortrait = orientation === ORIENTATION.PORTRAIT;
  const dispatch = useAppDispatch();
  const storedList = useAppSelector((state) =>
    isPortrait ? state.pictureBookReducer.imagesPortrait : state.pictureBookReducer.imagesLandscape,
  );
  const actualPageNumber = useAppSelector((state) => state.pictureBookReducer.actualPageNumber);
  const actualPageIndex = useAppSelector((state) => state.pictureBookReducer.actualPageIndex);
  const audioPages = useAppSelector((state) => state.pictureBookReducer.audioPages);
  const has_dyslex_version = useAppSelector((state) => state.pictureBookReducer.has_dyslex_version);
  // An unset setting counts as off, and the result is a real boolean.
  const isDyslecticFont = useAppSelector((state) => state.settingsReducer.bookSettings.isDyslecticFont === true);
  const { bookPageWidth, bookPageHeight } = useBookPagesMeasures();
  const colors = useColors();

  // Adding an end entry makes a new array. Without the memo, onRest and the list's data would
  // change on every render for such a book.
  const bookPages = useMemo(() => withEndEntry(storedList ?? []), [storedList]);
  // Null means not chosen yet, and nothing is drawn until it is set.
  const [initialIndex, setInitialIndex] = useState<number | null>(null);
  const [isPageZoomed, setPageZoomed] = useState(false);
  const listRef = useRef<FlatList<BookPageImage>>(null);
  const navigationRef = useRef<NavigationOverlayHandle>(null);
  // Kept in a ref because onRest must see the current value at once and no redraw depends on it.
  const isSliding = useRef(false);
  // The slider's last released target and its time, held until the next rest outside a slide uses
  // it up.
  const snap = useRef<{ index: number; at: number } | null>(null);
  const pageNumberAtMount = useRef(actualPageNumber);

  // Chosen once, before anything is drawn; stored too, so the overlay reads an index of this list from the start.
  useLayoutEffect(() => {
    // Page 2 gives index 3 if pages 1 and 2 are split into halves, and 2 if they are whole.
    // Running this again later would do harm: on the right half of page 1, index 2, the lookup
    // would store the left half, 1.
    const index = initialIndexFor(bookPages, pageNumberAtMount.current);
    dispatch(setActualPageIndex(index));
    setInitialIndex(index);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (isPortrait) logger.log(TAG, 'actualPageNumber', actualPageNumber);
  }, [actualPageNumber, isPortrait]);

  // A new page width (a resized window of the same orientation) keeps the entry shown.
  const laidOutWidth = useRef(bookPageWidth);
  const storedIndex = useLatest(actualPageIndex);
  useEffect(() => {
    // The ref starts at the current width, so the first run does nothing.
    if (laidOutWidth.current === bookPageWidth) return;
    laidOutWidth.current = bookPageWidth;
    // Entry 3 lies at 1170 on a width of 390 but at 1500 on a width of 500. Left at 1170, the list
    // would stand between entries 2 and 3.
    listRef.current?.scrollToOffset({ offset: storedIndex.current * bookPageWidth, animated: false });
  }, [bookPageWidth, storedIndex]);

  const onRest = useCallback(
    (offset: number) => {
      // Rests during a slide are passing positions; recording them would save pages the reader
      // only slid past.
      if (isSliding.current) return;
      const pending = snap.current;
      // Cleared before the checks, so a jump can excuse one rest at most and a later swipe to the
      // same entry is recorded.
      snap.current = null;
      if (pending && Date.now() - pending.at < SNAP_REST_WITHIN_MS) {
        // With a width of 390, a rest at 1560 is entry 4 and matches a slider released on 4. A
        // rest on another entry falls through and is recorded as a move of its own.
        const index = Math.round(offset / bookPageWidth);
        // The released slider already recorded this move.
        if (index === pending.index) return;
      }
      // Holds the index within the list and dispatches index, page and library refresh in that
      // order.
      getPageNumberAndIndexByOffset(offset, bookPageWidth, bookPages, dispatch);
    },
    [bookPageWidth, bookPages, dispatch],
  );
  // Hooks must run on every render, including the first, where the index is still null and 0 fills
  // in.
  const restProps = usePageRest(onRest, bookPageWidth, (initialIndex ?? 0) * bookPageWidth);

  const onSlidingChange = useCallback((sliding: boolean) => {
    isSliding.current = sliding;
  }, []);
  // Has to be called before the list comes to rest from the jump, or that rest is recorded a
  // second time.
  const onSliderSnap = useCallback((index: number) => {
    snap.current = { index, at: Date.now() };
  }, []);

  // Lets the list open on an entry whose predecessors were not measured. It holds only while every
  // entry, the last page included, is exactly one page wide: entry 3 at a width of 390 starts at
  // 1170.
  const getItemLayout = useCallback(
    (_data: ArrayLike<BookPageImage> | null | undefined, index: number) => ({
      length: bookPageWidth,
      offset: bookPageWidth * index,
      index,
    }),
    [bookPageWidth],
  );

  // The end entry has no image address, so it must be sorted out before BookPage. The function
  // changes only with the two image settings, so turning a page does not hand the list a new
  // renderer.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<BookPageImage>) =>
      isEndEntry(item) ? (
        <BookLastPageNew />
      ) : (
        <BookPage
          imageUri={getImageUri(item.image, isDyslecticFont, has_dyslex_version)}
          navigationRef={navigationRef}
          onZoomChange={setPageZoomed}
        />
      ),
    [has_dyslex_version, isDyslecticFont],
  );

  // The list takes its initial index only when it mounts, so drawing it earlier would open the
  // wrong entry. This return has to stay below all the hooks.
  if (initialIndex === null) return null;

  // A zoomed page turns scrolling off, leaving the drag to the page. Keys include the index
  // because the two halves of a spread share a page number: "1:1" and "2:1". The rest props come
  // last and win over a prop of the same name above them.
  return (
    <GestureHandlerRootView style={[PictureBookSlideshowStyle.root, colors.backgroundColor]}>
      <BookNavigation
        ref={navigationRef}
        listRef={listRef}
        bookPages={bookPages}
        actualPageIndex={actualPageIndex}
        audioPages={audioPages}
        has_dyslex_version={has_dyslex_version}
        onSlidingChange={onSlidingChange}
        onSliderSnap={onSliderSnap}
      >
        <FlatList
          ref={listRef}
          testID={isPortrait ? 'picture-book-portrait' : 'picture-book-landscape'}
          // Reachable by the keyboard, whose arrows then turn the pages.
          focusable
          accessibilityLabel="Strany knihy"
          data={bookPages as BookPageImage[]}
          keyExtractor={(item, index) => `${index}:${item.pageNumber}`}
          renderItem={renderItem}
          extraData={bookPageHeight}
          horizontal
          pagingEnabled
          disableIntervalMomentum
          showsHorizontalScrollIndicator={false}
          scrollEnabled={!isPageZoomed}
          initialScrollIndex={initialIndex}
          getItemLayout={getItemLayout}
          initialNumToRender={PAGE_LIST_BATCH}
          maxToRenderPerBatch={PAGE_LIST_BATCH}
          windowSize={PAGE_LIST_WINDOW}
          {...restProps}
        />
      </BookNavigation>
    </GestureHandlerRootView>
  );
}
