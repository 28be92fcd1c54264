/*
 * Draws the home list from the sections in the store, where an item of a section is a whole row of
 * books rather than one book. The section's category picks the component for a row and its
 * caption, and three categories ignore the row they are given and read a separate list from the
 * store. Taps travel up with their category to one handler, which either navigates to the series
 * screen or opens the book sheet through a shared ref. A tap on an interest circle takes its own
 * path to the interest screen. Connection, loading and failure are tested in that order before the
 * list is drawn.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import React, { memo, useCallback, useRef } from 'react';
import { RefreshControl, ScrollView, SectionList, type SectionListRenderItem, StyleSheet, View } from 'react-native';

import { SharedStackScreens } from '@/core/navigation/routes';
import { useNavigate } from '@/core/navigation/useNavigate';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { type ListingSection, type ScrollerBook, setModalOpen } from '@/core/state/slices/booksReducer';
import { COLORS } from '@/uikit/theme/COLORS';

import { BookDetailModal, type BookDetailModalHandle } from '../components/BookDetailModal';
import { BookListSectionHeader } from '../components/BookListSectionHeader';
import { BookLoadRetryView, LISTINGS_RETRY_MESSAGE } from '../components/BookLoadRetryView';
import { BookLoadingIndicator } from '../components/BookLoadingIndicator';
import { BookScrollerHorizontal, type CoverPress } from '../components/BookScrollerHorizontal';
import { CircleHorizontalScroller, type CirclePress } from '../components/CircleHorizontalScroller';
import { HomeCarouselNew } from '../components/HomeCarouselNew';
import { NoInternetIndicator } from '../components/NoInternetIndicator';
import { useHomeListings } from '../hooks/useHomeListings';
import { useOpenBookInModal } from '../hooks/useOpenBookInModal';
import { useReopenLastOpenedBook } from '../hooks/useReopenLastOpenedBook';
import { BOOK_IDS, isPersonalizedListing } from '../services/BOOK_IDS';
import { isSchoolCodeState } from '../services/favouriteBook';

/**
 * The footer's 160 points leave free space below the last row, and flexGrow lets the retry content
 * fill the scroll view even when it is short.
 */
export const HomeScreenStyle = StyleSheet.create({
  container: { flex: 1, backgroundColor: COLORS.WHITE },
  eduRowBackground: { backgroundColor: COLORS.LIGHT_MODE.LIGHT_GRAY, paddingBottom: 32 },
  footer: { height: 160 },
  retryContent: { flexGrow: 1 },
});

/**
 * The row's category goes along with the tapped item because the same item leads to different
 * navigation parameters depending on the row it was tapped in.
 */
type RowPress = (item: CoverPress | ScrollerBook | CirclePress, category: number) => void;

/** A series item: landing page 1 and a numeric series id above 0 (an id sent as text does not count). */
export function isSeriesItem(item: { landingPage?: unknown; seriesId?: unknown }): boolean {
  // Both comparisons are strict: { landingPage: 1, seriesId: 12 } passes, while a seriesId of 0, a
  // missing one or a landingPage of '1' fails. The typeof test comes before the comparison, so
  // text is never coerced to a number.
  return item.landingPage === 1 && typeof item.seriesId === 'number' && item.seriesId > 0;
}

/**
 * Turns the two-argument handler into the one-argument form the row components take. The result
 * keeps its identity until the category or the handler changes, so a redraw of the row passes the
 * same function down.
 */
function useRowPress(category: number, onPress: RowPress) {
  return useCallback((item: CoverPress | ScrollerBook | CirclePress) => onPress(item, category), [category, onPress]);
}

// Each row reads only its own list, so a change of one list redraws one row.
const StoreRow = memo(function StoreRow({
  category,
  select,
  onPress,
  style,
}: {
  category: number;
  select: 'favoriteBooks' | 'continueReadingBooks' | 'homeworkBooks';
  onPress: RowPress;
  style?: object;
}) {
  const books = useAppSelector((state) => state.booksReducer[select]);
  const press = useRowPress(category, onPress);
  // An empty favourites or continue-reading list removes the row altogether, but the homework row
  // is drawn even with no books. The return must stay below the two hooks, which React needs to
  // run in the same order on each render.
  if (select !== 'homeworkBooks' && books.length === 0) return null;
  return <BookScrollerHorizontal books={books} openBookModal={press} style={style} />;
});

const StoreCaption = memo(function StoreCaption({
  section,
  select,
}: {
  section: ListingSection;
  select: 'favoriteBooks' | 'continueReadingBooks';
}) {
  // Selects a boolean instead of the list, so the caption redraws when the list turns empty or
  // stops being empty. Going from one book to two gives true both times and causes no redraw.
  const hasBooks = useAppSelector((state) => state.booksReducer[select].length > 0);
  return hasBooks ? <BookListSectionHeader category={section.category} title={section.title} /> : null;
});

/**
 * Maps a category to its row component. Since it is memoised, it relies on the parent passing
 * stable handlers; a new function in onPress or onInterest would redraw the mounted rows.
 */
const SectionRow = memo(function SectionRow({
  section,
  row,
  onPress,
  onInterest,
}: {
  section: ListingSection;
  row: ScrollerBook[];
  onPress: RowPress;
  onInterest: (item: CirclePress) => void;
}) {
  const schoolCode = useAppSelector(isSchoolCodeState);
  const press = useRowPress(section.category, onPress);
  const { category } = section;
  // With a school code, personalized categories draw no row, whatever books the section holds. The
  // test follows the hooks above so that their order does not change when the code is set or
  // removed.
  if (schoolCode && isPersonalizedListing(category)) return null;
  switch (category) {
    case BOOK_IDS.CAROUSEL:
      return <HomeCarouselNew bookData={row} openModal={press} />;
    case BOOK_IDS.MY_INTERESTS:
      // Interest circles get onInterest, not press, so their taps skip the series and book choice
      // and carry no category.
      return <CircleHorizontalScroller interests={row} onPressItem={onInterest} showTitle />;
    case BOOK_IDS.HEROES:
      return <CircleHorizontalScroller interests={row} onPressItem={press} />;
    case BOOK_IDS.ENCYCLOPEDIA:
    case BOOK_IDS.NEWS:
      return <BookScrollerHorizontal books={row} openBookModal={press} size="big" />;
    case BOOK_IDS.EDU:
      // The row from the section is not used here: the books come from homeworkBooks in the store.
      // The raw onPress is handed over because StoreRow binds the category itself.
      return (
        <StoreRow
          category={category}
          select="homeworkBooks"
          onPress={onPress}
          style={HomeScreenStyle.eduRowBackground}
        />
      );
    case BOOK_IDS.FAVORITES:
      return <StoreRow category={category} select="favoriteBooks" onPress={onPress} />;
    case BOOK_IDS.CONTINUE_READING:
      return <StoreRow category={category} select="continueReadingBooks" onPress={onPress} />;
    // A category without a case of its own still shows its books, in the scroller's default size.
    default:
      return <BookScrollerHorizontal books={row} openBookModal={press} />;
  }
});

/**
 * Favourites and continue reading need a caption that disappears together with their row, so those
 * two go through the store; the others show their title unconditionally.
 */
const SectionCaption = memo(function SectionCaption({ section }: { section: ListingSection }) {
  if (section.category === BOOK_IDS.FAVORITES) return <StoreCaption section={section} select="favoriteBooks" />;
  if (section.category === BOOK_IDS.CONTINUE_READING)
    return <StoreCaption section={section} select="continueReadingBooks" />;
  return <BookListSectionHeader category={section.category} title={section.title} />;
});

/**
 * A row is an array with no id of its own, so its position in the section serves as the key.
 */
const keyOf = (_row: ScrollerBook[], index: number) => String(index);
const Footer = () => <View style={HomeScreenStyle.footer} />;

/** The library tab: every listing in table order, the carousel, and the book sheet. */
export function HomeScreen() {
  const dispatch = useAppDispatch();
  const { navigate } = useNavigate();
  const route = useRoute<RouteProp<Record<string, { bookId?: string | number } | undefined>, string>>();
  // One ref joins the sheet rendered at the bottom with the hooks that receive it. It is null
  // until the list branch has mounted the sheet.
  const modalRef = useRef<BookDetailModalHandle>(null);
  const openBookInModal = useOpenBookInModal(modalRef);
  const { loading, failed, loadHomeListings } = useHomeListings(openBookInModal, modalRef, route.params?.bookId);
  const internetConnection = useAppSelector((state) => state.utils.internetConnection);
  const sections = useAppSelector((state) => state.booksReducer.books);
  useReopenLastOpenedBook(modalRef);

  const onListingItemPress: RowPress = useCallback(
    (item, category) => {
      // The three item shapes share just some fields, so the item is read as a partial and any
      // field below may be undefined.
      const book = item as Partial<ScrollerBook & CoverPress>;
      const seriesItem = isSeriesItem(book);
      // Heroes go to the series screen even when isSeriesItem is false; a carousel item must pass
      // that test too. This branch has to come first: a carousel series item would also match the
      // next one and lose its category, itemId and useNewEndpoint.
      if (category === BOOK_IDS.HEROES || (category === BOOK_IDS.CAROUSEL && seriesItem)) {
        // The open flag of the sheet is cleared before navigation starts, as in the other two
        // places that leave this screen.
        dispatch(setModalOpen(false));
        navigate(SharedStackScreens.STACK_NAME, {
          screen: SharedStackScreens.SERIES_SCREEN,
          params: { seriesId: book.seriesId, title: book.title, category, itemId: book.itemId, useNewEndpoint: true },
        });
        return;
      }
      // A series item from another row passes just its id and title, so useNewEndpoint stays
      // undefined.
      if (seriesItem) {
        dispatch(setModalOpen(false));
        navigate(SharedStackScreens.STACK_NAME, {
          screen: SharedStackScreens.SERIES_SCREEN,
          params: { seriesId: book.seriesId, title: book.title },
        });
        return;
      }
      // What remains is a single book. A missing id becomes 0 and a missing image an empty string,
      // so the opener receives defined values.
      openBookInModal(book.bookId ?? 0, book.image ?? '');
    },
    [dispatch, navigate, openBookInModal],
  );

  const openInterestScreen = useCallback(
    ({ image, interestId, title }: CirclePress) => {
      dispatch(setModalOpen(false));
      navigate(SharedStackScreens.STACK_NAME, {
        screen: SharedStackScreens.AN_OPEN_INTEREST,
        params: { interestId, image, title },
      });
    },
    [dispatch, navigate],
  );

  // Its identity depends on the two press handlers alone, so a redraw of the screen, such as a
  // change of loading, leaves the memoised rows as they are.
  const renderItem: SectionListRenderItem<ScrollerBook[], ListingSection> = useCallback(
    ({ item, section }) => (
      <SectionRow section={section} row={item} onPress={onListingItemPress} onInterest={openInterestScreen} />
    ),
    [onListingItemPress, openInterestScreen],
  );
  const renderSectionHeader = useCallback(
    ({ section }: { section: ListingSection }) => <SectionCaption section={section} />,
    [],
  );

  // No connection wins over loading and failure, and hides sections already in the store. These
  // returns stand after all the hooks because React does not allow a hook to be skipped between
  // renders.
  if (!internetConnection) return <NoInternetIndicator />;
  if (loading) return <BookLoadingIndicator />;
  if (failed) {
    // No listing came: the advice and a retry in the list's place, and a pull still reloads.
    return (
      <View testID="home-screen" style={HomeScreenStyle.container}>
        <ScrollView
          testID="home-retry-scroll"
          contentContainerStyle={HomeScreenStyle.retryContent}
          refreshControl={<RefreshControl refreshing={false} onRefresh={loadHomeListings} />}
        >
          <BookLoadRetryView testID="home-retry" message={LISTINGS_RETRY_MESSAGE} onRetry={loadHomeListings} />
        </ScrollView>
      </View>
    );
  }
  // The sheet is a sibling of the list, so it neither scrolls with it nor gets clipped as a row.
  // The constant false for refreshing means the pull spinner does not follow the progress of the
  // load.
  return (
    <View testID="home-screen" style={HomeScreenStyle.container}>
      <SectionList
        testID="home-list"
        sections={sections}
        keyExtractor={keyOf}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        stickySectionHeadersEnabled={false}
        showsVerticalScrollIndicator={false}
        ListFooterComponent={Footer}
        refreshControl={<RefreshControl refreshing={false} onRefresh={loadHomeListings} />}
        removeClippedSubviews
        initialNumToRender={4}
        windowSize={7}
      />
      <BookDetailModal ref={modalRef} />
    </View>
  );
}
