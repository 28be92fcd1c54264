/*
 * Runs the EPUB reader against a fake renderer and checks what the reader saves, shows, reloads
 * and locks. Tests push a place or search hits into the fake's store, which re-renders the reader,
 * or call the event handlers the reader last handed to its view. Results are read from the mocked
 * services, the overlay's hint text, the ordered list of renderer calls and the number of view
 * mounts. The fakes are module-level and shared by the tests, so they are put back before each
 * one; time is faked too, so seconds and timeouts are exact.
 */
import React from 'react';
import { Dimensions } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as ScreenOrientation from 'expo-screen-orientation';
import type { EpubLocation, EpubReaderViewProps, EpubSearchHit } from '@/core/platform/epubRendererTypes';
import { saveBookPageEpub } from '@/core/services/readingProgressService';
import { settingsInitialState } from '@/core/state/slices/settingsReducer';
import { pictureBookInitialState } from '@/core/state/slices/pictureBookReducer';
import { renderWithProviders } from '@/test/renderWithProviders';
import { EPUB_OPEN_TIMEOUT_MS, EpubBookSlideshow, EPUB_FAILURE_TEXTS } from './EpubBookSlideshow';

// A stand-in renderer whose state the tests drive, as the real one does through its events.
const mockRenderer = (() => {
  type State = { currentLocation: EpubLocation | null; searchResults: EpubSearchHit[]; isLoading: boolean };
  // Replaced on every change and not mutated: useSyncExternalStore compares snapshots by identity,
  // so an object edited in place would cause no re-render.
  let state: State = { currentLocation: null, searchResults: [], isLoading: false };
  const listeners = new Set<() => void>();
  const calls: string[] = [];
  return {
    calls,
    views: [] as EpubReaderViewProps[],
    mounts: 0,
    // Merges the given fields and tells the subscribers at once. Mounted readers re-render from
    // this, so tests call it inside act.
    set(next: Partial<State>) {
      state = { ...state, ...next };
      listeners.forEach((l) => l());
    },
    // Empties calls in place because the ops below push into that same array. It works through
    // this, so it has to be called as a method of mockRenderer. Subscribers are not told.
    reset() {
      state = { currentLocation: null, searchResults: [], isLoading: false };
      calls.length = 0;
      this.views = [];
      this.mounts = 0;
    },
    // Props are recorded at every render, not only at mount, so this gives the handlers of the
    // latest render. Read it anew for each event; a kept copy could hold stale closures.
    get view() {
      return this.views[this.views.length - 1];
    },
    subscribe(l: () => void) {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    // Returns the same object until the next change. Building a new one here would make
    // useSyncExternalStore see a change at every read.
    snapshot: () => state,
    ops: {
      changeTheme: jest.fn(() => calls.push('theme')),
      changeFontFamily: jest.fn((f: string) => calls.push(`family:${f}`)),
      changeFontSize: jest.fn((s: string) => calls.push(`size:${s}`)),
      goToLocation: jest.fn((c: string) => calls.push(`goto:${c}`)),
      search: jest.fn(),
      // Reads the state at call time, so an effect gets the current place and not the one of the
      // render that created it.
      getCurrentLocation: () => state.currentLocation,
      resetState: jest.fn(() => {
        state = { ...state, currentLocation: null, searchResults: [] };
      }),
    },
  };
})();

// Jest hoists these calls above the imports, so a factory may only reach outer variables whose
// names start with mock, and mockRenderer is read later, when the component renders. React comes
// through requireActual for the same reason.
jest.mock('@/core/platform/epubRenderer', () => {
  const ReactActual = jest.requireActual('react');
  function EpubReaderView(props: EpubReaderViewProps) {
    mockRenderer.views.push(props);
    // The empty dependency list makes this count mounts, not renders. The reader gives the view a
    // new key to reopen the book, so each reload adds one.
    ReactActual.useEffect(() => {
      mockRenderer.mounts += 1;
    }, []);
    return null;
  }
  return {
    EPUB_DYSLEXIC_FAMILY: 'Dysfont Pro',
    EpubReaderView,
    useEpubReader: () => {
      const state = ReactActual.useSyncExternalStore(mockRenderer.subscribe, mockRenderer.snapshot);
      // The object is new at each render but the functions in it keep their identity, so the
      // reader's cleanup that depends on resetState runs on unmount and not after every render.
      return { ...state, ...mockRenderer.ops };
    },
  };
});

// The overlay and the last page are drawn by their own components; here only what the reader hands them counts.
const mockOverlay = { fadeIn: jest.fn(), fadeOut: jest.fn(), fadeInPermanent: jest.fn(), shown: true };
jest.mock('./BookNavigationEpub', () => {
  const ReactActual = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    BookNavigationEpub: ReactActual.forwardRef(function Overlay(
      props: { children: React.ReactNode; totalPagesRender: number; actualRenderPage: number },
      ref: React.Ref<unknown>,
    ) {
      ReactActual.useImperativeHandle(ref, () => ({
        fadeIn: mockOverlay.fadeIn,
        fadeOut: mockOverlay.fadeOut,
        fadeInPermanent: mockOverlay.fadeInPermanent,
        // Looks the flag up when called, so a test can flip it without rendering again.
        isOverlayShown: () => mockOverlay.shown,
      }));
      // The hint exposes page and total as text, such as 0/40. The children must be rendered,
      // since the book view is among them.
      return ReactActual.createElement(
        View,
        { testID: 'overlay', accessibilityHint: `${props.actualRenderPage}/${props.totalPagesRender}` },
        props.children,
      );
    }),
  };
});
const mockAppState = { listener: null as null | ((state: string) => void) };
jest.mock('@/core/platform/appState', () => ({
  currentAppState: () => 'active',
  addAppStateListener: (listener: (state: string) => void) => {
    // Holds one listener at a time: a later subscriber would replace the earlier one.
    mockAppState.listener = listener;
    return () => {
      mockAppState.listener = null;
    };
  },
}));
jest.mock('@/reader/lastPage/BookLastPageNew', () => ({ BookLastPageNew: () => null }));
jest.mock('@/core/services/readingProgressService', () => ({ saveBookPageEpub: jest.fn() }));

/**
 * The default place follows from the page: page 2 gives epubcfi(/6/4!/4/4). The end flag is
 * separate, so page 7 of 7 is not the end of the book unless asked for.
 */
const location = (page: number, total: number, cfi = `epubcfi(/6/4!/4/${page * 2})`, atEnd = false) => ({
  startCfi: cfi,
  page,
  total,
  atEnd,
});

const errorUtils = { handler: undefined as undefined | ((e: unknown, f?: boolean) => void) };
beforeAll(() => {
  // Keeps the installed handler in errorUtils, where a test can call it as the runtime would for
  // an uncaught error.
  (globalThis as { ErrorUtils?: unknown }).ErrorUtils = {
    getGlobalHandler: () => errorUtils.handler,
    setGlobalHandler: (h: (e: unknown, f?: boolean) => void) => {
      errorUtils.handler = h;
    },
  };
});

/**
 * An explicit null bookId stays null, which is how the case without a book is set up; only a
 * left-out one becomes 42. For fontSize, null and left out both give 22.
 */
function openReader(options: { bookId?: number | null; fontSize?: number | null } = {}) {
  return renderWithProviders(<EpubBookSlideshow />, {
    preloadedState: {
      pictureBookReducer: {
        ...pictureBookInitialState,
        bookId: options.bookId === undefined ? 42 : options.bookId,
        epubBookBaseUrl: 'http://localhost:8787/epub/',
        lastCfi: 'epubcfi(/6/8!/4/2)',
      },
      settingsReducer: {
        bookSettings: { ...settingsInitialState.bookSettings, fontSize: (options.fontSize ?? 22) as never },
      },
    },
  });
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Fake timers come before the clock is set, as setSystemTime needs them. Date.now then moves
  // only with advanceTimersByTime.
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2026-01-01T10:00:00Z'));
  mockRenderer.reset();
  jest.clearAllMocks();
  // clearAllMocks empties recorded calls but leaves plain fields alone, so this flag and the
  // handler are reset by hand.
  mockOverlay.shown = true;
  errorUtils.handler = undefined;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('reading records', () => {
  it('records the opening with page 0, then every page reached with the seconds since the previous record', () => {
    openReader();
    expect(saveBookPageEpub).toHaveBeenLastCalledWith(42, 0, 0, '', 0, 22, false);

    act(() => jest.advanceTimersByTime(4000));
    act(() => mockRenderer.set({ currentLocation: location(1, 7) }));
    expect(saveBookPageEpub).toHaveBeenLastCalledWith(42, 1, 4, 'epubcfi(/6/4!/4/2)', 7, 22, false);

    act(() => jest.advanceTimersByTime(30000));
    act(() => mockRenderer.set({ currentLocation: location(2, 7) }));
    expect(saveBookPageEpub).toHaveBeenLastCalledWith(42, 2, 30, 'epubcfi(/6/4!/4/4)', 7, 22, false);

    // Another place in the same section at the same page number (a new type size) sends nothing.
    act(() => mockRenderer.set({ currentLocation: location(2, 7, 'epubcfi(/6/4!/4/6)') }));
    // Opening, page 1 and page 2 make three: the record effect runs on a change of page number or
    // section, not of the exact place.
    expect(saveBookPageEpub).toHaveBeenCalledTimes(3);

    // The same page number in another section (a slider jump) is a page reached: its place must be saved.
    act(() => mockRenderer.set({ currentLocation: location(2, 5, 'epubcfi(/6/46!/4/4)') }));
    expect(saveBookPageEpub).toHaveBeenCalledTimes(4);
    expect(saveBookPageEpub).toHaveBeenLastCalledWith(42, 2, 0, 'epubcfi(/6/46!/4/4)', 5, 22, false);
  });

  it('does not count time in the background as time on the page', () => {
    openReader();
    act(() => mockRenderer.set({ currentLocation: location(1, 7) }));
    act(() => jest.advanceTimersByTime(5000));
    act(() => mockAppState.listener?.('background'));
    // The hour away must vanish from the record: 5 s before plus 10 s after gives 15.
    act(() => jest.advanceTimersByTime(3_600_000));
    act(() => mockAppState.listener?.('active'));
    act(() => jest.advanceTimersByTime(10_000));
    act(() => mockRenderer.set({ currentLocation: location(2, 7) }));
    expect(saveBookPageEpub).toHaveBeenLastCalledWith(42, 2, 15, 'epubcfi(/6/4!/4/4)', 7, 22, false);
  });

  it('sends nothing without a book id', () => {
    openReader({ bookId: null });
    act(() => mockRenderer.set({ currentLocation: location(1, 7) }));
    expect(saveBookPageEpub).not.toHaveBeenCalled();
  });

  it('asks the library to reload its continue-reading row', () => {
    const { store } = openReader();
    expect(store.getState().booksReducer.refreshContinueReadingBooks).toBe(true);
  });
});

describe('the whole-book-read sheet', () => {
  it.each([
    ['the last page of the book', true, location(7, 7, 'epubcfi(/6/20!/4/2)', true)],
    ['the last page of a section inside the book', false, location(7, 7)],
    ['page 6 of 7', false, location(6, 7)],
    ['no place known yet', false, null],
  ])('a left swipe on %s opens it: %p', (_label, opens, place) => {
    openReader();
    act(() => mockRenderer.set({ currentLocation: place }));
    act(() => mockRenderer.view.onSwipeLeft?.());
    // Outlasts the 300 ms slide of the sheet.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByTestId('epub-last-page-sheet') !== null).toBe(opens);
  });
});

describe('recovery', () => {
  it('reloads after display errors, stops after three in a row and offers a way back', () => {
    openReader();
    expect(mockRenderer.mounts).toBe(1);
    // One first mount plus three reloads gives 4. The fourth error is refused by the reload guard
    // and shows the failure view instead; retry resets the guard, hence 5.
    for (let i = 0; i < 3; i++) act(() => mockRenderer.view.onDisplayError?.('broken'));
    expect(mockRenderer.mounts).toBe(4);
    act(() => mockRenderer.view.onDisplayError?.('broken'));
    expect(mockRenderer.mounts).toBe(4);
    expect(screen.getByText(EPUB_FAILURE_TEXTS.title)).toBeTruthy();
    expect(screen.getByTestId('epub-reader-failure-back')).toBeTruthy();

    fireEvent.press(screen.getByTestId('epub-reader-retry'));
    expect(mockRenderer.mounts).toBe(5);
  });

  it.each([
    ['never shows its book ends in the error view with retry and back', false, true],
    ['shows its book stays', true, false],
  ])('a view that %s', (_label, shows, fails) => {
    openReader();
    act(() => mockRenderer.view.onStarted?.());
    if (shows) act(() => mockRenderer.view.onReady?.());
    // The limit runs from the creation of the view, and only the ready event disarms it; started
    // does not.
    act(() => jest.advanceTimersByTime(EPUB_OPEN_TIMEOUT_MS));
    expect(screen.queryByTestId('epub-reader-failure') !== null).toBe(fails);
    if (!fails) return;
    expect(screen.getByTestId('epub-reader-failure-back')).toBeTruthy();
    fireEvent.press(screen.getByTestId('epub-reader-retry'));
    expect(mockRenderer.mounts).toBe(2);
  });

  it.each([
    ['while reading reloads the book', true, 2],
    ['while the book is still loading adds no reload', false, 1],
  ])(
    'an uncaught error %s, reaches the previous handler, and stops mattering once the reader closes',
    (_l, ready, mounts) => {
      const previous = jest.fn();
      // Set before opening, because the reader captures the handler in force when it mounts and
      // puts that one back on unmount.
      errorUtils.handler = previous;
      const { unmount } = openReader();
      if (ready) act(() => mockRenderer.view.onReady?.());
      const error = new Error('boom');
      act(() => errorUtils.handler?.(error, true));
      // The reload is put off by a zero-delay timer, so it needs this tick to happen.
      act(() => jest.advanceTimersByTime(1));
      expect(previous).toHaveBeenCalledWith(error, true);
      expect(mockRenderer.mounts).toBe(mounts);

      unmount();
      expect(errorUtils.handler).toBe(previous);
    },
  );

  it.each([
    ['follows the new window in time', 1, true],
    ['stays loading', 2, false],
  ])('after a window change the renderer %s: views created %p', (_label, mounts, follows) => {
    openReader();
    act(() => mockRenderer.view.onReady?.());
    act(() => {
      Dimensions.set({ window: { width: 844, height: 390, scale: 2, fontScale: 1 } });
    });
    // Ends the loading state begun by the window change, so the 5000 ms watchdog finds nothing to
    // do and the view count stays 1.
    if (follows) act(() => mockRenderer.view.onOrientationChange?.());
    act(() => jest.advanceTimersByTime(5000));
    expect(mockRenderer.mounts).toBe(mounts);
    // Dimensions is module state that outlives the test, so a portrait window is set again.
    act(() => {
      Dimensions.set({ window: { width: 390, height: 844, scale: 2, fontScale: 1 } });
    });
  });
});

describe('page list', () => {
  // Builds n distinct places in one section: n = 2 gives steps 2 and 4. Another section number
  // makes a list that can be told from the first.
  const hits = (n: number, section = 2) =>
    Array.from({ length: n }, (_, i) => ({ cfi: `epubcfi(/6/${section}!/4/${2 * i + 2})`, excerpt: '' }));

  it('takes the first marker search at the ready event and keeps it', () => {
    openReader();
    act(() => mockRenderer.view.onStarted?.());
    act(() => mockRenderer.view.onLayout?.());
    expect(mockRenderer.ops.search).toHaveBeenCalledWith('---invisible_page_marker---');
    act(() => mockRenderer.set({ searchResults: hits(40) }));
    // While the book is starting the list is not taken; the count falls back to the renderer's.
    expect(screen.getByTestId('overlay').props.accessibilityHint).toBe('0/0');
    act(() => mockRenderer.view.onReady?.());
    expect(screen.getByTestId('overlay').props.accessibilityHint).toBe('0/40');
    // A shorter second list: had it replaced the first, the hint would read 0/3.
    act(() => mockRenderer.set({ searchResults: hits(3, 4) }));
    expect(screen.getByTestId('overlay').props.accessibilityHint).toBe('0/40');
  });

  it('searches once per view of the book, whatever the number of layouts; a new view searches again', () => {
    openReader();
    act(() => mockRenderer.view.onReady?.());
    for (let i = 0; i < 3; i++) act(() => mockRenderer.view.onLayout?.());
    expect(mockRenderer.ops.search).toHaveBeenCalledTimes(1);
    // A book without markers: the reload's new view still gets its one search.
    act(() => mockRenderer.view.onDisplayError?.('broken'));
    act(() => mockRenderer.view.onLayout?.());
    act(() => mockRenderer.view.onLayout?.());
    expect(mockRenderer.ops.search).toHaveBeenCalledTimes(2);
  });

  it('forgets the renderer place and hits when the reader closes, for the next book', () => {
    const { unmount } = openReader();
    unmount();
    expect(mockRenderer.ops.resetState).toHaveBeenCalled();
  });
});

describe('look and orientation', () => {
  it('keeps the first text on screen when the type size changes', () => {
    const { store } = openReader();
    act(() => mockRenderer.set({ currentLocation: location(3, 9, 'epubcfi(/6/4!/4/10/1:120)') }));
    // Drops the calls made while opening, so the list starts with those caused by the new size.
    mockRenderer.calls.length = 0;
    act(() => {
      store.dispatch({ type: 'settings/setFontSize', payload: 26 });
    });
    // Size goes first, then the jump back to the place read before the change. Only the first two
    // calls are compared, because the effect that reapplies the look after every render adds its
    // own behind them.
    expect(mockRenderer.calls.slice(0, 2)).toEqual(['size:26px', 'goto:epubcfi(/6/4!/4/10/1:120)']);
    expect(saveBookPageEpub).toHaveBeenCalledTimes(2);
  });

  it('puts the dyslexia-friendly face on the book when chosen', () => {
    const { store } = openReader();
    act(() => {
      store.dispatch({ type: 'settings/setDyslecticFont', payload: true });
    });
    expect(mockRenderer.ops.changeFontFamily).toHaveBeenLastCalledWith('Dysfont Pro');
  });

  it.each([
    ['stays open', 1, false],
    ['is left within 2000 ms', 0, true],
  ])(
    'holds portrait from the start until 2000 ms after ready; a reader that %s unlocks %p times',
    (_l, unlocks, leave) => {
      const { unmount } = openReader();
      act(() => mockRenderer.view.onStarted?.());
      expect(ScreenOrientation.lockAsync).toHaveBeenCalled();
      act(() => mockRenderer.view.onReady?.());
      // One millisecond short of the unlock; the 10 ms below pass it. Unmounting in between clears
      // the pending timer, so nothing is unlocked then.
      act(() => jest.advanceTimersByTime(1999));
      expect(ScreenOrientation.unlockAsync).not.toHaveBeenCalled();
      if (leave) unmount();
      act(() => jest.advanceTimersByTime(10));
      expect(ScreenOrientation.unlockAsync).toHaveBeenCalledTimes(unlocks);
    },
  );

  it('a single tap shows the hidden overlay and hides the shown one', () => {
    openReader();
    // No ready event is sent here, as it would fade the overlay in as well and spoil the count of
    // one.
    mockOverlay.shown = false;
    act(() => mockRenderer.view.onSingleTap?.());
    expect(mockOverlay.fadeIn).toHaveBeenCalledTimes(1);
    mockOverlay.shown = true;
    act(() => mockRenderer.view.onSingleTap?.());
    expect(mockOverlay.fadeOut).toHaveBeenCalled();
  });
});
