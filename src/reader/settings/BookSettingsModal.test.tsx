/*
 * Exercises the settings sheet through a host that opens and closes it, with a real store and,
 * where saving matters, a spied storage. The tests cover which controls appear for which book,
 * what is stored when no size was ever saved, and how an unsaved change lives on after closing.
 */
import React, { useState } from 'react';
import { Pressable } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PersistStorage } from '@/core/storage/PersistStorage';
import { settingsInitialState } from '@/core/state/slices/settingsReducer';
import { renderWithProviders } from '@/test/renderWithProviders';
import { BookSettingsModal } from './BookSettingsModal';

/**
 * The host keeps the sheet mounted and only flips `isVisible`, so the sheet's own state survives
 * closing; `reopen` shows the same instance again.
 */
function Host(props: { isEpub?: boolean; has_dyslex_version?: number }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <Pressable testID="reopen" accessibilityRole="button" onPress={() => setOpen(true)} />
      <BookSettingsModal isVisible={open} onClose={() => setOpen(false)} {...props} />
    </>
  );
}

/**
 * The cast lets a test put null in the store, the state of a size that was never saved.
 */
function renderSheet(props: { isEpub?: boolean; has_dyslex_version?: number }, fontSize: number | null = null) {
  return renderWithProviders(<Host {...props} />, {
    preloadedState: {
      settingsReducer: { bookSettings: { ...settingsInitialState.bookSettings, fontSize: fontSize as never } },
    },
  });
}

// Takes the spy on `setItem` off again, so no test inherits the one before it.
beforeEach(() => jest.restoreAllMocks());

describe('display settings sheet', () => {
  it.each([
    ['an EPUB book', true, true, { isEpub: true }],
    ['a picture book without a dyslexic version', false, false, { has_dyslex_version: 0 }],
    ['a picture book with a dyslexic version', false, true, { has_dyslex_version: 1 }],
  ])('for %s shows sizes %p and the Dysfont switch %p', (_label, sizes, dysfont, props) => {
    renderSheet(props);
    expect(screen.getByTestId('book-settings-dark-mode')).toBeTruthy();
    expect(screen.queryByTestId('book-settings-size-22') !== null).toBe(sizes);
    // Counting the matches also catches a switch shown twice, as the sheet has two places that can
    // show it.
    expect(screen.queryAllByTestId('book-settings-dysfont')).toHaveLength(dysfont ? 1 : 0);
  });

  // 22 is the medium size. No size is pressed here, so the stored value comes from the sheet's
  // starting state.
  it('with no size ever saved shows medium as chosen and saving stores 22', async () => {
    const setItem = jest.spyOn(PersistStorage, 'setItem').mockResolvedValue(undefined);
    const { store } = renderSheet({ isEpub: true }, null);
    expect(screen.getByTestId('book-settings-size-22').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByTestId('book-settings-save'));
    // Saving is asynchronous, so the check is repeated until the write has happened.
    await waitFor(() => expect(setItem).toHaveBeenCalledWith('BOOK_SETTINGS_FONT_SIZE', 22));
    expect(store.getState().settingsReducer.bookSettings.fontSize).toBe(22);
  });

  it('a change closed with the cross takes no effect, shows again at the next opening and applies on save', async () => {
    const setItem = jest.spyOn(PersistStorage, 'setItem').mockResolvedValue(undefined);
    const { store } = renderSheet({ isEpub: true }, 22);
    fireEvent(screen.getByTestId('book-settings-dark-mode'), 'valueChange', true);
    fireEvent.press(screen.getByLabelText('Zavrieť'));
    // Gives a write wrongly started by closing time to show before the two checks below.
    await act(async () => undefined);
    expect(store.getState().settingsReducer.bookSettings.isDarkMode).toBe(false);
    expect(setItem).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('reopen'));
    // The switch shows the unsaved choice although the store still says false.
    expect(screen.getByTestId('book-settings-dark-mode').props.value).toBe(true);
    fireEvent.press(screen.getByTestId('book-settings-save'));
    await waitFor(() => expect(store.getState().settingsReducer.bookSettings.isDarkMode).toBe(true));
    expect(setItem).toHaveBeenCalledWith('BOOK_SETTINGS_DARK_MODE', true);
  });
});
