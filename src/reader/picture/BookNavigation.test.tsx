/*
 * Renders `BookNavigation` with a real store and replaces what reaches outside: navigation back,
 * the favourite and page saves, and the audio player. Time passes only through `wait`, and a sound
 * loads or ends only when a test calls its `onLoaded` or `done`, so any order of loading, presses
 * and page changes can be played out. The slider is driven by calling its props, and page changes
 * go through the store and the index prop together.
 */
import React, { createRef } from 'react';
import { Dimensions } from 'react-native';
import Slider from '@react-native-community/slider';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';

import { logger } from '@/core/logging/logger';
import { postFavouriteBookOf } from '@/catalogue/services/favouriteBook';
import {
  pictureBookInitialState,
  setInitialPageNumber,
  type AudioPage,
  type BookPageImage,
} from '@/core/state/slices/pictureBookReducer';
import type { NavigationOverlayHandle } from '@/reader/navigation/NavigationOverlayHandle';
import { renderWithProviders } from '@/test/renderWithProviders';
import { BookNavigation } from './BookNavigation';
import type { PageListHandle } from './PageListHandle';

/**
 * The `mock` prefix is required: `jest.mock` calls are hoisted above the declarations, and their
 * factories may refer only to outside variables named this way.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // `mockGoBack` is read when the hook is called during a render, by which time it has been
  // initialised.
  useNavigation: () => ({ canGoBack: () => true, goBack: mockGoBack }),
}));
jest.mock('@/catalogue/services/favouriteBook', () => ({ postFavouriteBookOf: jest.fn() }));
jest.mock('@/core/services/readingProgressService', () => ({ saveBookPage: jest.fn() }));

interface MockSound {
  url: string;
  onLoaded: (error?: unknown) => void;
  /**
   * Missing until the first `play`, which hands it over.
   */
  done?: (success: boolean) => void;
  play: jest.Mock;
  pause: jest.Mock;
  stop: jest.Mock;
  release: jest.Mock;
}
/**
 * One entry for each load, in order, so its length also shows whether a page change loaded
 * anything.
 */
const mockSounds: MockSound[] = [];
jest.mock('@/core/platform/audioPlayer', () => ({
  setPlaybackCategory: jest.fn(),
  loadRemoteSound: jest.fn((url: string, onLoaded: (error?: unknown) => void) => {
    const sound: MockSound = {
      url,
      onLoaded,
      play: jest.fn((done: (success: boolean) => void) => {
        // Playback never ends by itself; a test calls `done` with true or false to end it.
        sound.done = done;
      }),
      pause: jest.fn(),
      stop: jest.fn(),
      release: jest.fn(),
    };
    mockSounds.push(sound);
    // The component gets the very object kept in the list, so its calls can be checked there.
    return sound;
  }),
}));

/**
 * Entries can share a page number, so index and number part ways in the list below: page 2 sits at
 * index 3 and the end entry at index 4.
 */
const entry = (pageNumber: number): BookPageImage => ({
  image: pageNumber < 0 ? '' : `p${pageNumber}.png`,
  pageNumber,
});
// Page 0, page 1 as two halves, page 2, and the end entry.
const PAGES = [entry(0), entry(1), entry(1), entry(2), entry(-1)];
const AUDIO: AudioPage[] = [
  { page: 0, url: 'a0.wav' },
  { page: 1, url: 'a1.wav' },
  { page: 2, url: '' },
];

/**
 * `props` hold for the whole test, while `extra` goes on top of them for one render. `page` is the
 * page number the store starts with.
 */
function renderOverlay(props: Partial<React.ComponentProps<typeof BookNavigation>> = {}, page = 0) {
  const ref = createRef<NavigationOverlayHandle>();
  const listRef = createRef<PageListHandle>();
  const scrollToOffset = jest.fn();
  // The ref's `current` is read-only by type, hence the cast. The stub has just the one list
  // method these tests need.
  (listRef as { current: unknown }).current = { scrollToOffset };
  const element = (extra: Partial<React.ComponentProps<typeof BookNavigation>> = {}) => (
    <BookNavigation ref={ref} listRef={listRef} bookPages={PAGES} audioPages={AUDIO} {...props} {...extra} />
  );
  const view = renderWithProviders(element(), {
    preloadedState: { pictureBookReducer: { ...pictureBookInitialState, bookId: 7, actualPageNumber: page } },
  });
  // The number goes to the store and the index to the props within one `act`, so checks run only
  // after both have arrived.
  const goTo = (pageNumber: number, actualPageIndex: number) =>
    act(() => {
      view.store.dispatch(setInitialPageNumber(pageNumber));
      view.rerender(element({ actualPageIndex }));
    });
  // Each rerender starts from the first `props` again; what an earlier one passed as `extra` is
  // not carried over.
  return { ...view, ref, scrollToOffset, goTo, rerenderWith: (extra: object) => view.rerender(element(extra)) };
}

/**
 * `act` applies the state updates that the fired timers cause before the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const slider = () => screen.UNSAFE_getByType(Slider);
const latestSound = () => mockSounds[mockSounds.length - 1];

beforeEach(() => {
  // Set before rendering, so the countdown started on mounting already runs on fake time.
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Emptied in place because the mock factory and the tests share this one array.
  mockSounds.length = 0;
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('fades', () => {
  it('is shown at first and hides itself 5 s later', () => {
    const { ref } = renderOverlay();
    expect(ref.current?.isOverlayShown()).toBe(true);
    wait(4900);
    expect(ref.current?.isOverlayShown()).toBe(true);
    // 4900 ms lies before the 5000 ms countdown ends; 5400 ms lies past the countdown and the 300
    // ms fade, after which the flag drops.
    wait(500);
    expect(ref.current?.isOverlayShown()).toBe(false);
  });

  it('a slider touch keeps it; letting go restarts the full 5 s', () => {
    const { ref } = renderOverlay();
    wait(4000);
    act(() => slider().props.onSlidingStart(0));
    // Twice the auto-hide delay: the touch must have cancelled the countdown, not merely delayed
    // it.
    wait(10000);
    expect(ref.current?.isOverlayShown()).toBe(true);
    act(() => slider().props.onSlidingComplete(0));
    // Counted from the release, so the 4000 ms that passed before the touch no longer matter.
    wait(4900);
    expect(ref.current?.isOverlayShown()).toBe(true);
    wait(500);
    expect(ref.current?.isOverlayShown()).toBe(false);
  });

  it('comes back and stays on the end entry, and hides again when the reader leaves it', () => {
    const { ref, rerenderWith } = renderOverlay({ actualPageIndex: 3 });
    wait(5400);
    expect(ref.current?.isOverlayShown()).toBe(false);
    act(() => rerenderWith({ actualPageIndex: 4 }));
    // Shorter than the default fade of 300 ms, so the fades on entering and leaving the end entry
    // have to be quicker than that.
    wait(250);
    expect(ref.current?.isOverlayShown()).toBe(true);
    // Four times the auto-hide delay, to show that no countdown runs here.
    wait(20000);
    expect(ref.current?.isOverlayShown()).toBe(true);
    act(() => rerenderWith({ actualPageIndex: 3 }));
    wait(250);
    expect(ref.current?.isOverlayShown()).toBe(false);
  });

  it('while hidden none of its buttons reacts', () => {
    const { store } = renderOverlay();
    wait(5400);
    fireEvent.press(screen.getByTestId('picture-back-button'));
    fireEvent.press(screen.getByTestId('favourite-button'));
    // Back leaves only after 100 ms, so time has to pass before its absence proves anything.
    wait(500);
    expect(mockGoBack).not.toHaveBeenCalled();
    expect(store.getState().pictureBookReducer.isBookFavourite).toBe(false);
    expect(slider().props.disabled).toBe(true);
  });
});

describe('bars', () => {
  it('back saves a changed favourite, turns to portrait at once and leaves 100 ms later', () => {
    renderOverlay();
    // The favourite is changed first because the test expects back to post a changed one.
    fireEvent.press(screen.getByTestId('favourite-button'));
    fireEvent.press(screen.getByTestId('picture-back-button'));
    expect(postFavouriteBookOf).toHaveBeenCalledTimes(1);
    expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    // Checked on both sides of the 100 ms: the orientation lock is already requested while leaving
    // still waits.
    expect(mockGoBack).not.toHaveBeenCalled();
    wait(100);
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it('shows the page as stored over the last page, counted from 0', () => {
    renderOverlay({}, 1);
    expect(screen.getByTestId('picture-page-label')).toHaveTextContent('1');
    // The total is the last page's number, 2, and not the count of the five list entries.
    expect(screen.getByTestId('picture-page-total')).toHaveTextContent('/2');
  });

  it('a release at the right end moves the list to the end entry and stands for the last page', () => {
    const { store, scrollToOffset } = renderOverlay();
    act(() => slider().props.onSlidingStart(0));
    act(() => slider().props.onSlidingComplete(0.95));
    // The end entry has index 4 and each entry is one window wide, so a 400 wide window would give
    // an offset of 1600. The store gets index 4 but page number 2, since the end entry has no page
    // number of its own.
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 4 * Dimensions.get('window').width, animated: true });
    expect(store.getState().pictureBookReducer).toMatchObject({ actualPageIndex: 4, actualPageNumber: 2 });
  });

  it('without a list handle it has no bottom bar', () => {
    // `props` are spread after the default `listRef`, so this null replaces the stub.
    renderOverlay({ listRef: null });
    expect(screen.queryByTestId('picture-page-slider')).toBeNull();
    expect(screen.getByTestId('picture-back-button')).toBeTruthy();
  });
});

describe('narration', () => {
  const press = () => fireEvent.press(screen.getByTestId('narration-button'));

  it('a press before the sound has loaded shows the spinner and plays once it has', () => {
    renderOverlay();
    expect(latestSound().url).toBe('a0.wav');
    press();
    expect(screen.getByTestId('narration-spinner')).toBeTruthy();
    // The press came earlier, so loading alone has to start the playback; the second press below
    // then pauses it.
    act(() => latestSound().onLoaded());
    expect(latestSound().play).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Pozastaviť čítanie')).toBeTruthy();
    press();
    expect(latestSound().pause).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Prehrať čítanie')).toBeTruthy();
  });

  it('goes on across the halves of a spread and stops on a page without narration', () => {
    const { goTo } = renderOverlay({ actualPageIndex: 1 }, 1);
    const sound = latestSound();
    act(() => sound.onLoaded());
    press();
    // Index 1 to 2 stays on page 1: the same sound must go on, with no stop and no second load.
    goTo(1, 2);
    expect(sound.stop).not.toHaveBeenCalled();
    expect(mockSounds).toHaveLength(1);
    goTo(2, 3);
    expect(sound.stop).toHaveBeenCalled();
    expect(screen.queryByTestId('narration-button')).toBeNull();
  });

  it('a new page loads its own sound and releases the one before; nothing plays by itself', () => {
    const { goTo } = renderOverlay();
    const first = latestSound();
    goTo(1, 1);
    expect(first.release).toHaveBeenCalled();
    expect(latestSound().url).toBe('a1.wav');
    // Loading ends with no press before it, so `play` must stay untouched.
    act(() => latestSound().onLoaded());
    expect(latestSound().play).not.toHaveBeenCalled();
  });

  it('a sound that failed to load leaves the button usable and a failed playback back on play', () => {
    renderOverlay();
    // A load error is passed to the same callback as a success. The next press must still reach
    // `play`, so the button may not stay stuck waiting.
    act(() => latestSound().onLoaded(new Error('404')));
    expect(logger.log).toHaveBeenCalledWith(expect.any(String), 'Failed to load the sound', expect.any(Error));
    press();
    expect(latestSound().play).toHaveBeenCalled();
    // False reports a failed playback, which has to bring the play label back.
    act(() => latestSound().done?.(false));
    expect(logger.log).toHaveBeenCalledWith(expect.any(String), 'Playback failed due to audio decoding errors');
    expect(screen.getByLabelText('Prehrať čítanie')).toBeTruthy();
  });

  it('the end entry has no narration button and stops the last page reading', () => {
    // Page 2 gets a narration here because the end entry shares its page number; otherwise the
    // missing button would prove nothing about the end entry.
    const audioPages = [...AUDIO.slice(0, 2), { page: 2, url: 'a2.wav' }];
    const { goTo } = renderOverlay({ actualPageIndex: 3, audioPages }, 2);
    const sound = latestSound();
    act(() => sound.onLoaded());
    press();
    // Only the index changes while the number stays 2, so the stop has to follow from the index.
    goTo(2, 4);
    expect(screen.queryByTestId('narration-button')).toBeNull();
    expect(sound.stop).toHaveBeenCalled();
    // Back on the last page the button returns, again with the number unchanged.
    goTo(2, 3);
    expect(screen.getByTestId('narration-button')).toBeTruthy();
  });

  it('is hidden while the slider is touched', () => {
    renderOverlay();
    // No release follows, so the touch is still under way at the check.
    act(() => slider().props.onSlidingStart(0));
    expect(screen.queryByTestId('narration-button')).toBeNull();
  });

  it('stops and releases the sound when the overlay closes', () => {
    const { unmount } = renderOverlay();
    const sound = latestSound();
    // `onLoaded` was never called, so a sound still loading must be stopped and released as well.
    unmount();
    expect(sound.stop).toHaveBeenCalled();
    expect(sound.release).toHaveBeenCalled();
  });
});
