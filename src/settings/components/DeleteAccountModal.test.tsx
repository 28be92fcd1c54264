/*
 * Checks the dialog's height as the keyboard comes and goes, with Keyboard.addListener replaced by
 * a registry that the test can fire by event name. It also checks that unmounting takes the show
 * listener out again.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { DeleteAccountModal } from './DeleteAccountModal';

type Handler = (event: unknown) => void;

describe('DeleteAccountModal height', () => {
  let listeners: Record<string, Set<Handler>>;
  // The dialog's handlers ignore these coordinates; the event alone changes the height.
  const emit = (event: string) =>
    act(() =>
      listeners[event]?.forEach((handler) =>
        handler({ endCoordinates: { height: 300, screenX: 0, screenY: 544, width: 390 } }),
      ),
    );

  beforeEach(() => {
    listeners = {};
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, handler) => {
      (listeners[event] ??= new Set()).add(handler as Handler);
      // Removal really deletes the handler from its set, which gives the check after unmounting
      // its meaning.
      return { remove: () => listeners[event].delete(handler as Handler) } as unknown as ReturnType<
        typeof Keyboard.addListener
      >;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  const sheetHeight = () =>
    StyleSheet.flatten(screen.getByTestId('delete-account-modal-content', { includeHiddenElements: true }).props.style)
      .height;

  it('ends exactly 330 points high while the keyboard shows, and is 553 plus the inset otherwise', () => {
    const view = renderWithProviders(<DeleteAccountModal isModalVisible hideModal={jest.fn()} />, {
      withNavigation: false,
    });
    // The test frame's bottom inset is 34.
    expect(sheetHeight()).toBe(553 + 34);
    emit('keyboardDidShow');
    // The dialog passes on 330 - 34 = 296, and the rendered sheet has the inset added again: 296 +
    // 34 = 330, just as 553 becomes 587.
    expect(sheetHeight()).toBe(330);
    emit('keyboardDidHide');
    expect(sheetHeight()).toBe(553 + 34);
    view.unmount();
    expect([...(listeners.keyboardDidShow ?? [])]).toHaveLength(0);
  });
});
