/*
 * Renders the tutorial with a preloaded store and drives it through the carousel's own callback
 * instead of gestures. The cases cover the opening state, the rule that only the last index
 * finishes the tutorial, and a rejected write of the finished flag. What is checked is the store,
 * the storage call and the text on screen.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { pictureBookInitialState } from '@/core/state/slices/pictureBookReducer';
import { settingsInitialState } from '@/core/state/slices/settingsReducer';
import { PersistStorage, PersistStorageKeys } from '@/core/storage/PersistStorage';
import { SlovakTranslations } from '@/core/i18n/sk';
import { renderWithProviders } from '@/test/renderWithProviders';
import { ReadTutorial } from './ReadTutorial';

/**
 * The reading time starts at 1,000, so the 50,000 seen later can only come from finishing.
 */
function openTutorial() {
  return renderWithProviders(<ReadTutorial />, {
    preloadedState: {
      pictureBookReducer: { ...pictureBookInitialState, timeAtLastPageUpdate: 1_000 },
      settingsReducer: settingsInitialState,
    },
  });
}

/**
 * Reports each index as if the carousel had settled there, looking the carousel up anew for each
 * one.
 */
const reach = (...indexes: number[]) =>
  act(() => indexes.forEach((index) => screen.UNSAFE_getByType(Carousel).props.onSnapToItem(index)));

describe('reading tutorial', () => {
  it('shows its three hints over the book, the first one first', () => {
    openTutorial();
    expect(screen.UNSAFE_getByType(Carousel).props).toMatchObject({ data: [1, 2, 3, 4], loop: false, defaultIndex: 0 });
    expect(screen.getByText(SlovakTranslations.tutorial.swipe)).toBeTruthy();
  });

  it('ends only when the empty fourth step is reached, also after swiping back', () => {
    const setItem = jest.spyOn(PersistStorage, 'setItem');
    const { store } = openTutorial();
    // Index 2 is the third hint, one short of the end, so even reaching it twice must neither hide
    // the tutorial nor store anything.
    reach(1, 2, 0, 1, 2);
    expect(store.getState().settingsReducer.bookSettings.isReadingTutorialVisible).toBe(true);
    expect(setItem).not.toHaveBeenCalled();
    // The clock is fixed before the last step because finishTutorial reads it at the moment it is
    // called.
    jest.spyOn(Date, 'now').mockReturnValue(50_000);
    reach(3);
    expect(store.getState().settingsReducer.bookSettings.isReadingTutorialVisible).toBe(false);
    // The page under the tutorial counts its reading time from now on.
    expect(store.getState().pictureBookReducer.timeAtLastPageUpdate).toBe(50_000);
    expect(setItem).toHaveBeenCalledWith(PersistStorageKeys.SHOULD_SHOW_READING_TUTORIAL, false);
  });

  it('a failed write of the finished flag changes nothing on screen', async () => {
    jest.spyOn(PersistStorage, 'setItem').mockRejectedValue(new Error('store full'));
    const { store } = openTutorial();
    reach(3);
    // Gives the rejected write's catch handler time to run before the state is checked.
    await act(async () => undefined);
    expect(store.getState().settingsReducer.bookSettings.isReadingTutorialVisible).toBe(false);
  });
});

afterEach(() => jest.restoreAllMocks());
