/*
 * Drives the toasts end to end: the host is mounted, `ShowToast` is called as a screen would call
 * it, and the card that appears is queried by testID, text or role. Fake timers stand in for the
 * clock, so the hiding delay can be stepped to the exact millisecond. The host's state outlives a
 * single call, so each test ends by hiding the toast before the real timers return.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { logger } from '@/core/logging/logger';
import { SvgIconEnum } from '@/uikit/illustrations/SvgIcon';
import { renderWithProviders } from '@/test/renderWithProviders';
import { HideToast, ShowToast } from './ShowToast';
import { TOAST_MESSAGE_ENUM } from './TOAST_MESSAGE_ENUM';
import { ToastMessage } from './ToastMessage';

// A card out of view is hidden from screen readers, and so from the queries.
const isShown = (testID: string) => screen.queryByTestId(testID) !== null;

/**
 * Comes first in the tests that expect a card, since the mounted host is what draws it.
 */
function renderHost() {
  renderWithProviders(<ToastMessage />, { withNavigation: false });
}

// Installed before the host mounts, so the timers it starts run on the fake clock.
beforeEach(() => {
  jest.useFakeTimers();
});
// The order matters: the toast is hidden and its pending timers run while the fake clock is still
// in place, inside `act` so that the state updates are flushed.
afterEach(() => {
  act(() => {
    HideToast();
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('toasts', () => {
  // The lower-case 'error' row expects the same card as 'ERROR', because the kind is lower-cased
  // before the host sees it.
  it.each([
    ['ERROR', 'toast-error', '#DE0F03', SvgIconEnum.CLOSE],
    ['error', 'toast-error', '#DE0F03', SvgIconEnum.CLOSE],
    ['SUCCESS', 'toast-success', '#6ED150', SvgIconEnum.DONE],
    ['WARNING', 'toast-warning', '#FFAE54', SvgIconEnum.WARNING],
    ['INFO', 'toast-info', '#33B7FD', SvgIconEnum.INFO],
    // A kind outside the table must not break the host: it gets the info look.
    ['BOGUS', 'toast-info', '#33B7FD', SvgIconEnum.INFO],
  ])('a %s toast shows its badge colour and drawing', (kind, card, fill, drawing) => {
    renderHost();
    act(() => ShowToast('Správa', kind));
    expect(isShown(card)).toBe(true);
    expect(StyleSheet.flatten(screen.getByTestId('toast-badge').props.style).backgroundColor).toBe(fill);
    expect(screen.getByTestId(`toast-badge-${drawing}`)).toBeTruthy();
    expect(screen.getByText('Správa')).toBeTruthy();
  });

  it('hides by itself after 4000 ms when no time is given', () => {
    renderHost();
    act(() => ShowToast('Uložené', TOAST_MESSAGE_ENUM.SUCCESS));
    // Checks both sides of the limit: at 3999 ms the card is still shown, and one more millisecond
    // makes 4000 and hides it.
    act(() => jest.advanceTimersByTime(3999));
    expect(isShown('toast-success')).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(isShown('toast-success')).toBe(false);
  });

  // Neither 0 nor -1 is greater than 0, so `autoHide` is false. The 60,000 ms wait is fifteen
  // times the default delay.
  it.each([0, -1])('stays with a visibility time of %d until its close glyph is tapped', (time) => {
    renderHost();
    act(() => ShowToast('Chyba', TOAST_MESSAGE_ENUM.ERROR, time));
    act(() => jest.advanceTimersByTime(60_000));
    expect(isShown('toast-error')).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Zavrieť' }));
    expect(isShown('toast-error')).toBe(false);
  });

  it('shows a card with an empty message line when the text is absent', () => {
    renderHost();
    act(() => ShowToast(undefined, TOAST_MESSAGE_ENUM.ERROR));
    expect(isShown('toast-error')).toBe(true);
    // The host's renderer turns the missing text into an empty string, so the message line is
    // still drawn.
    expect(screen.getByTestId('toast-message').props.children).toBe('');
    expect(screen.getByTestId('toast-close')).toBeTruthy();
  });

  it('gives the close glyph 15 points of touch area on every side', () => {
    renderHost();
    act(() => ShowToast('x', TOAST_MESSAGE_ENUM.ERROR));
    expect(screen.getByTestId('toast-close').props.hitSlop).toEqual({ top: 15, bottom: 15, left: 15, right: 15 });
  });

  it('logs a failing host and carries on', () => {
    const log = jest.spyOn(logger, 'log').mockImplementation(() => undefined);
    // Makes the host throw, so the `catch` in `ShowToast` has to take the error and log it.
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => {
      throw new Error('no host');
    });
    expect(() => ShowToast('x', TOAST_MESSAGE_ENUM.ERROR)).not.toThrow();
    expect(log).toHaveBeenCalledWith('[Toast]\n', expect.any(Error));
    // Put back before the shared clean-up and the next test use the host and the logger.
    show.mockRestore();
    log.mockRestore();
  });
});
