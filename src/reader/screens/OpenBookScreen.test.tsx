/*
 * Renders the open-book screen with its two readers and the tutorial replaced by marker views, so
 * only the screen's own choices are tested: which reader it shows, how it handles orientation and
 * keep-awake over its lifetime, and how its background follows dark mode in the store.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import * as KeepAwake from 'expo-keep-awake';
import * as ScreenOrientation from 'expo-screen-orientation';

import { COLORS } from '@/uikit/theme/COLORS';
import { settingsInitialState } from '@/core/state/slices/settingsReducer';
import { renderWithProviders } from '@/test/renderWithProviders';
import { OpenBookScreen } from './OpenBookScreen';

// The factory is lifted above the imports, so it fetches React itself with `requireActual` instead
// of using the imported name.
jest.mock('@/reader/epub/EpubBookSlideshow', () => ({
  EpubBookSlideshow: () => jest.requireActual('react').createElement('View', { testID: 'epub-reader' }),
}));
jest.mock('@/reader/picture/PictureBookContainer', () => ({
  PictureBookContainer: () => jest.requireActual('react').createElement('View', { testID: 'picture-book' }),
}));
jest.mock('@/reader/tutorial/ReadTutorial', () => ({
  ReadTutorial: () => jest.requireActual('react').createElement('View', { testID: 'tutorial' }),
}));

/**
 * The tutorial setting is on by default, so a missing tutorial for an EPUB book is due to the kind
 * of book and not to the setting.
 */
function openBook(isEpub: boolean, tutorial = true) {
  return renderWithProviders(<OpenBookScreen route={{ key: 'k', name: 'AnOpenBook', params: { isEpub } }} />, {
    preloadedState: {
      settingsReducer: { bookSettings: { ...settingsInitialState.bookSettings, isReadingTutorialVisible: tutorial } },
    },
  });
}

// Call counts must start at zero, since a later test expects exactly one unlock.
beforeEach(() => jest.clearAllMocks());

describe('open-book screen', () => {
  it.each([
    ['an EPUB book', true, 'epub-reader', false],
    ['a picture book', false, 'picture-book', true],
  ])('for %s shows its reader and the tutorial only for picture books', (_label, isEpub, reader, tutorial) => {
    openBook(isEpub);
    expect(screen.getByTestId(reader)).toBeTruthy();
    // `queryByTestId` gives null for a missing element where `getByTestId` would throw, so one
    // line covers both cases.
    expect(screen.queryByTestId('tutorial') !== null).toBe(tutorial);
  });

  it('frees the orientation and keeps the display awake while open, and locks portrait after', async () => {
    const { unmount } = openBook(true);
    expect(ScreenOrientation.unlockAsync).toHaveBeenCalledTimes(1);
    expect(KeepAwake.activateKeepAwakeAsync).toHaveBeenCalled();
    // The portrait lock belongs to closing; a call this early would undo the unlock.
    expect(ScreenOrientation.lockAsync).not.toHaveBeenCalled();
    unmount();
    // Lets promises started by the unmount settle before the calls are looked at.
    await act(async () => undefined);
    expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    expect(KeepAwake.deactivateKeepAwake).toHaveBeenCalled();
  });

  it('turns its background black as soon as dark mode is switched on', () => {
    const { store } = openBook(true);
    // Looked up anew at each call, so the second check sees the style after the dispatch.
    const frame = () => screen.getByTestId('open-book-screen');
    expect(frame()).toHaveStyle({ backgroundColor: COLORS.LIGHT_MODE.WHITE });
    act(() => {
      store.dispatch({ type: 'settings/setBookDarkMode', payload: true });
    });
    expect(frame()).toHaveStyle({ backgroundColor: COLORS.DARK_MODE.BLACK });
  });
});
