import React, { forwardRef, memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Image } from 'expo-image';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useStore } from 'react-redux';

import { logger } from '@/core/logging/logger';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import type { RootState } from '@/core/state/store';
import { setActualPageIndex, type BookPageImage } from '@/core/state/slices/pictureBookReducer';
import { useColors } from '@/uikit/theme/useColors';
import { BookLastPageNew } from '@/reader/lastPage/BookLastPageNew';
import { useBookPagesMeasures } from '@/reader/measures/useBookPagesMeasures';
import { ORIENTATION, type Orientation } from '@/reader/measures/ORIENTATION';
import type { NavigationOverlayHandle } from '@/reader/navigation/NavigationOverlayHandle';
import { BookNavigation, type BookNavigationProps } from './BookNavigation';
import { BookPage } from './BookPage';
import { getPageNumberAndIndexByOffset } from './getPageNumberAndIndexByOffset';
import { PageList } from './PageList';
import type { PageListHandle } from './PageListHandle';
import { getImageUri, initialIndexFor, isEndEntry, withEndEntry } from './pageLists';

export const PictureBookSlideshowStyle = StyleSheet.create({
  root: { flex: 1 },
});

// A rest draws only the entries that come into the window; the pages already drawn keep their drawing.
const ListedBookPage = memo(BookPage);
const ListedLastPage = memo(BookLastPageNew);

/** Entries ahead and behind whose images are fetched into the cache at each rest. */
const PREFETCH_AHEAD = 2;

const TAG = '[Picture book]\n';

/** The overlay over the stored index: a rest redraws the overlay, not the page list under it. */
const StoredIndexNavigation = forwardRef<NavigationOverlayHandle, Omit<BookNavigationProps, 'actualPageIndex'>>(
  function StoredIndexNavigation(props, ref) {
    const actualPageIndex = useAppSelector((state) => state.pictureBookReducer.actualPageIndex);
    return <BookNavigation ref={ref} actualPageIndex={actualPageIndex} {...props} />;
  },
);

/** Writes the current page to the debug log whenever it changes. */
function PageNumberLog() {
  const actualPageNumber = useAppSelector((state) => state.pictureBookReducer.actualPageNumber);
  useEffect(() => {
    logger.log(TAG, 'actualPageNumber', actualPageNumber);
  }, [actualPageNumber]);
  return null;
}

export interface PictureBookSlideshowProps {
  orientation: Orientation;
}

/** A picture book's paged list of page images in one orientation, under its overlay. */
export function PictureBookSlideshow({ orientation }: PictureBookSlideshowProps) {
  const isPortrait = orientation === ORIENTATION.PORTRAIT;
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const storedList = useAppSelector((state) =>
    isPortrait ? state.pictureBookReducer.imagesPortrait : state.pictureBookReducer.imagesLandscape,
  );
  const audioPages = useAppSelector((state) => state.pictureBookReducer.audioPages);
  const has_dyslex_version = useAppSelector((state) => state.pictureBookReducer.has_dyslex_version);
  const isDyslecticFont = useAppSelector((state) => state.settingsReducer.bookSettings.isDyslecticFont === true);
  const { bookPageWidth, bookPageHeight } = useBookPagesMeasures();
  const colors = useColors();

  const bookPages = useMemo(() => withEndEntry(storedList ?? []), [storedList]);
  const [initialIndex, setInitialIndex] = useState<number | null>(null);
  const [isPageZoomed, setPageZoomed] = useState(false);
  const listRef = useRef<PageListHandle>(null);
  const navigationRef = useRef<NavigationOverlayHandle>(null);
  // Read, not watched: later page changes never move the starting index.
  const pageNumberAtMount = useRef(store.getState().pictureBookReducer.actualPageNumber);

  // Chosen once, before anything is drawn; stored too, so the overlay reads an index of this list from the start.
  useLayoutEffect(() => {
    const index = initialIndexFor(bookPages, pageNumberAtMount.current);
    dispatch(setActualPageIndex(index));
    setInitialIndex(index);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const imageUriOf = useCallback(
    (item: BookPageImage) => getImageUri(item.image, isDyslecticFont, has_dyslex_version),
    [has_dyslex_version, isDyslecticFont],
  );

  const onRest = useCallback(
    (index: number) => {
      getPageNumberAndIndexByOffset(index * bookPageWidth, bookPageWidth, bookPages, dispatch);
      // The window mounts the next entry; the one after it is already in the cache when its turn comes.
      for (let step = -PREFETCH_AHEAD; step <= PREFETCH_AHEAD; step += 1) {
        const item = bookPages[index + step];
        if (item?.image) Image.prefetch(imageUriOf(item)).catch(() => undefined);
      }
    },
    [bookPageWidth, bookPages, dispatch, imageUriOf],
  );

  const renderItem = useCallback(
    (item: BookPageImage) =>
      isEndEntry(item) ? (
        <ListedLastPage />
      ) : (
        <ListedBookPage imageUri={imageUriOf(item)} navigationRef={navigationRef} onZoomChange={setPageZoomed} />
      ),
    [imageUriOf],
  );

  if (initialIndex === null) return null;

  return (
    <GestureHandlerRootView style={[PictureBookSlideshowStyle.root, colors.backgroundColor]}>
      {isPortrait ? <PageNumberLog /> : null}
      <StoredIndexNavigation
        ref={navigationRef}
        listRef={listRef}
        bookPages={bookPages}
        audioPages={audioPages}
        has_dyslex_version={has_dyslex_version}
      >
        <PageList
          ref={listRef}
          testID={isPortrait ? 'picture-book-portrait' : 'picture-book-landscape'}
          data={bookPages}
          keyOf={keyOf}
          renderItem={renderItem}
          extraData={bookPageHeight}
          pageWidth={bookPageWidth}
          initialIndex={initialIndex}
          scrollEnabled={!isPageZoomed}
          onRest={onRest}
        />
      </StoredIndexNavigation>
    </GestureHandlerRootView>
  );
}

const keyOf = (item: BookPageImage, index: number) => `${index}:${item.pageNumber}`;
