/*
 * Renders the picture-book reader in portrait or landscape over a preloaded store and checks what
 * reaches the store, the list, the slider and the page-saving service. openBook seeds two lists of
 * one four-page book, so the same page sits at different indexes in the two orientations. Swipes
 * are imitated by firing scroll states and a selected position at the pager, and recordedPages
 * then reads the saved pages from the mocked service. That mock and the array of drawn pages are
 * shared by the tests, so both are emptied before a test starts.
 */
import React from 'react';
import PagerView from 'react-native-pager-view';
import Slider from '@react-native-community/slider';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { logger } from '@/core/logging/logger';
import { saveBookPage } from '@/core/services/readingProgressService';
import { pictureBookInitialState, type BookPageImage } from '@/core/state/slices/pictureBookReducer';
import { settingsInitialState } from '@/core/state/slices/settingsReducer';
import type { RootState } from '@/core/state/store';
import { renderWithProviders } from '@/test/renderWithProviders';
import { BookPage } from './BookPage';
import { PictureBookSlideshowLandscape } from './PictureBookSlideshowLandscape';
import { PictureBookSlideshowPortrait } from './PictureBookSlideshowPortrait';

/**
 * Jest lifts mock factories above the imports and lets them refer to outer variables only if the
 * name starts with "mock", so the prefix has to stay. The array is read when a page draws, by
 * which time it is initialised.
 */
const mockPageRenders: string[] = [];
jest.mock('./BookPage', () => {
  const actual = jest.requireActual('./BookPage');
  return {
    ...actual,
    // Notes the address on each draw, then calls the real page as a plain function, so its output
    // and hooks belong to this wrapper. The BookPage imported above is this wrapper too, which is
    // why lookups by type find it.
    BookPage: (props: { imageUri: string }) => {
      mockPageRenders.push(props.imageUri);
      return actual.BookPage(props);
    },
  };
});
jest.mock('@/core/services/readingProgressService', () => ({ saveBookPage: jest.fn() }));
jest.mock('@/core/platform/audioPlayer', () => ({
  setPlaybackCategory: jest.fn(),
  loadRemoteSound: jest.fn(() => ({ play: jest.fn(), pause: jest.fn(), stop: jest.fn(), release: jest.fn() })),
}));
// The factory fetches React and View with requireActual because it cannot use the file's imports.
// The plain view leaves only a test id to find the last page by.
jest.mock('@/reader/lastPage/BookLastPageNew', () => {
  const { View } = jest.requireActual('react-native');
  return { BookLastPageNew: () => jest.requireActual('react').createElement(View, { testID: 'book-last-page' }) };
});
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ canGoBack: () => true, goBack: jest.fn() }),
}));

/**
 * The default address carries a query after its first "&", so the image tests also show that the
 * query survives the change of file name.
 */
const entry = (pageNumber: number, image = `h/b/7/p${pageNumber}.png&ui=1&token=t`): BookPageImage => ({
  image,
  pageNumber,
});
/**
 * Page number -1 is what marks the end entry; the empty image is not looked at for that.
 */
const END = entry(-1, '');
// Page 0 single, pages 1 and 2 spreads, page 3 single.
const PORTRAIT = [
  entry(0),
  entry(1, 'h/b/7/p1_l.png&ui=1'),
  entry(1, 'h/b/7/p1_r.png&ui=1'),
  entry(2, 'h/b/7/p2_l.png&ui=1'),
  entry(2, 'h/b/7/p2_r.png&ui=1'),
  entry(3),
  END,
];
/**
 * Here index and page number agree, while in the portrait list page 2 starts at index 3. The
 * difference shows up any mix-up of index and page or of the two lists.
 */
const LANDSCAPE = [entry(0), entry(1), entry(2), entry(3), END];

/**
 * Overrides are spread last, so a test's own values win over the seeded book. Passing only a page
 * number leaves the lists as they are.
 */
function openBook(
  book: Partial<RootState['pictureBookReducer']> = {},
  settings: Partial<RootState['settingsReducer']['bookSettings']> = {},
  Slideshow = PictureBookSlideshowPortrait,
) {
  return renderWithProviders(<Slideshow />, {
    preloadedState: {
      pictureBookReducer: {
        ...pictureBookInitialState,
        bookId: 7,
        imagesPortrait: PORTRAIT,
        imagesLandscape: LANDSCAPE,
        timeAtLastPageUpdate: 1,
        ...book,
      },
      settingsReducer: { bookSettings: { ...settingsInitialState.bookSettings, ...settings } },
    },
  });
}

/**
 * A function and not a stored element, so props are read from the latest render.
 */
const list = () => screen.UNSAFE_getByType(PagerView);
const scrollState = (pageScrollState: string) =>
  fireEvent(list(), 'pageScrollStateChanged', { nativeEvent: { pageScrollState } });
/** A reader's swipe that comes to rest on an entry. */
const restAt = (index: number) =>
  act(() => {
    // The "dragging" state marks this as the reader's own move. The slider test leaves it out to
    // imitate a move made by the list itself.
    scrollState('dragging');
    fireEvent(list(), 'pageSelected', { nativeEvent: { position: index } });
    scrollState('settling');
    scrollState('idle');
  });
/**
 * The second argument of saveBookPage is the page being recorded.
 */
const recordedPages = () => jest.mocked(saveBookPage).mock.calls.map((call) => call[1]);

beforeEach(() => {
  jest.mocked(saveBookPage).mockClear();
  // Setting the length empties the very array the page mock writes to; a new array would leave the
  // mock writing elsewhere.
  mockPageRenders.length = 0;
  // The portrait list writes each page to the debug log.
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
});

// The last two columns are the stored page and the index expected for it. Page 30 is in neither
// list, so it falls to the last landscape index, 4.
describe('opening a picture book', () => {
  it.each([
    ['portrait opens a spread on its left half', PictureBookSlideshowPortrait, 2, 3],
    ['landscape opens the whole spread', PictureBookSlideshowLandscape, 2, 2],
    ['a saved page beyond the end opens the end entry', PictureBookSlideshowLandscape, 30, 4],
  ])('%s', (_name, Slideshow, page, index) => {
    const { store } = openBook({ actualPageNumber: page, actualPageIndex: 0 }, {}, Slideshow);
    expect(list().props.initialPage).toBe(index);
    expect(store.getState().pictureBookReducer.actualPageIndex).toBe(index);
    // Opening stores an index but no page number, so it must not count as leaving a page.
    expect(saveBookPage).not.toHaveBeenCalled();
  });

  it('in landscape the stored portrait index is replaced before the slider reads it', () => {
    // Index 4 of the portrait list is the right half of page 2; in landscape it would be the end entry.
    const { store } = openBook({ actualPageNumber: 2, actualPageIndex: 4 }, {}, PictureBookSlideshowLandscape);
    expect(store.getState().pictureBookReducer.actualPageIndex).toBe(2);
    // Entry 2 of 5 stands at 2 / (5 - 1) = 0.5. The stale index 4 would have put the slider at its
    // right end.
    expect(screen.UNSAFE_getByType(Slider).props.value).toBe(0.5);
    expect(screen.getByTestId('picture-page-label')).toHaveTextContent('2');
    expect(screen.getByTestId('picture-page-total')).toHaveTextContent('/3');
  });

  // An empty list gains an end entry before it is shown, so both cases come down to a list of one
  // entry with last page 0.
  it.each([
    ['only the end entry', [END]],
    ['nothing loaded', []],
  ])('a book with %s shows its last page and rests without a crash', (_name, pages) => {
    const { store } = openBook({ imagesPortrait: pages, imagesLandscape: pages, actualPageNumber: 0 });
    expect(screen.getByTestId('book-last-page')).toBeTruthy();
    expect(screen.getByTestId('picture-page-total')).toHaveTextContent('/0');
    restAt(0);
    expect(store.getState().pictureBookReducer).toMatchObject({ actualPageIndex: 0, actualPageNumber: 0 });
    expect(recordedPages()).toEqual([0]);
  });

  // The list has 41 entries; 5 is an upper limit, not an exact count.
  it('mounts only a few pages of a long book', () => {
    const long = [...Array.from({ length: 40 }, (_, i) => entry(i)), END];
    openBook({ imagesPortrait: long, actualPageNumber: 20 });
    expect(screen.UNSAFE_getAllByType(BookPage).length).toBeLessThanOrEqual(5);
  });
});

describe('coming to rest', () => {
  // Page 1 opens at index 1. The rests go to its right half, to the same half again and to page 2,
  // and what is saved is the page being left, hence 1 three times. Page 2 would be saved only by
  // the next rest.
  it('records the page left at every rest, also between the halves of a spread and on a spring-back', () => {
    const { store } = openBook({ actualPageNumber: 1 });
    restAt(2);
    expect(store.getState().pictureBookReducer).toMatchObject({ actualPageIndex: 2, actualPageNumber: 1 });
    restAt(2);
    restAt(3);
    expect(store.getState().pictureBookReducer).toMatchObject({ actualPageIndex: 3, actualPageNumber: 2 });
    expect(recordedPages()).toEqual([1, 1, 1]);
    expect(store.getState().booksReducer.refreshContinueReadingBooks).toBe(true);
  });

  it('draws only the entry that comes into the window, not the pages already drawn', () => {
    openBook({ actualPageNumber: 1 });
    // Drops the draws made while opening, so that only those caused by the rests are counted.
    mockPageRenders.length = 0;
    // Entries 0 to 2 lie around entry 1; a rest on entry 2 brings in entry 3 alone.
    restAt(2);
    restAt(2);
    // Sets compare which pages were drawn and ignore how many times.
    expect(new Set(mockPageRenders)).toEqual(new Set([PORTRAIT[3].image]));
  });

  // Entry 6 has page number -1, which must not reach the store; the last real page, 3, takes its
  // place.
  it('the end entry keeps the last page as the current page', () => {
    const { store } = openBook({ actualPageNumber: 3 });
    restAt(6);
    expect(store.getState().pictureBookReducer).toMatchObject({ actualPageIndex: 6, actualPageNumber: 3 });
  });

  it('a zoomed page stops the list until it reports that it is unzoomed', () => {
    openBook();
    const page = () => screen.UNSAFE_getAllByType(BookPage)[0];
    act(() => page().props.onZoomChange?.(true));
    expect(list().props.scrollEnabled).toBe(false);
    act(() => page().props.onZoomChange?.(false));
    expect(list().props.scrollEnabled).toBe(true);
  });
});

// The dyslexia-friendly address needs both the setting and a book that has the set; either one
// missing leaves the plain address.
describe('page images', () => {
  it.each([
    ['the dyslexia-friendly set when chosen and present', true, 1, 'h/b/7/p0_dyslex.png&ui=1&token=t'],
    ['the plain set when the book has no other', true, 0, 'h/b/7/p0.png&ui=1&token=t'],
    ['the plain set when not chosen', false, 1, 'h/b/7/p0.png&ui=1&token=t'],
  ])('load from %s', (_name, isDyslecticFont, has_dyslex_version, uri) => {
    openBook({ has_dyslex_version }, { isDyslecticFont });
    expect(screen.UNSAFE_getAllByType(BookPage)[0].props.imageUri).toBe(uri);
  });
});

describe('the slider', () => {
  // With 7 entries, 0.2 gives 1.4 and entry 1, 0.4 gives 2.8 and entry 3, and 0.55 gives entry 4.
  // The label follows these values while nothing is saved until the release.
  it('previews pages while it moves and records one page change when released', () => {
    const { store } = openBook({ actualPageNumber: 0 });
    const slider = () => screen.UNSAFE_getByType(Slider);
    act(() => slider().props.onSlidingStart?.(0));
    act(() => {
      slider().props.onValueChange?.(0.2);
      slider().props.onValueChange?.(0.4);
      slider().props.onValueChange?.(0.55);
    });
    expect(screen.getByTestId('picture-page-label')).toHaveTextContent('2');
    expect(saveBookPage).not.toHaveBeenCalled();
    act(() => slider().props.onSlidingComplete?.(0.55));
    // 0.55 x 7 = 3.85, entry 4: the right half of page 2.
    expect(store.getState().pictureBookReducer).toMatchObject({ actualPageIndex: 4, actualPageNumber: 2 });
    // The saved page is 0, the one left, not page 2 where the slider was released.
    expect(recordedPages()).toEqual([0]);
    // The list's own move to the entry is the same page change; a later swipe is a new one.
    act(() => {
      fireEvent(list(), 'pageSelected', { nativeEvent: { position: 4 } });
      scrollState('settling');
      scrollState('idle');
    });
    expect(recordedPages()).toEqual([0]);
    restAt(5);
    // The swipe to entry 5 leaves page 2, so 2 is added. A jump still treated as pending would
    // have swallowed this rest.
    expect(recordedPages()).toEqual([0, 2]);
  });
});
