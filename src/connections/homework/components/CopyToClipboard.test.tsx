/*
 * Runs one press scenario against both copy controls, which must behave alike because they share
 * the same hook and mark. The clipboard is mocked and time is faked, so the test decides exactly
 * when the check mark expires.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { copyText } from '@/core/platform/clipboard';
import { renderWithProviders } from '@/test/renderWithProviders';

import { COPIED_MARK_MS } from '../hooks/useCopiedMark';
import { CopyToClipboardButton } from './CopyToClipboardButton';
import { CopyToClipboardIcon } from './CopyToClipboardIcon';

// The mock resolves with true, standing for a copy that worked.
jest.mock('@/core/platform/clipboard', () => ({ copyText: jest.fn(async () => true) }));

beforeEach(() => {
  jest.mocked(copyText).mockClear();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe.each([
  ['CopyToClipboardIcon', 'copy-icon', () => <CopyToClipboardIcon text="AB12CD34" />],
  ['CopyToClipboardButton', 'copy-button', () => <CopyToClipboardButton text="AB12CD34" label="Kód úlohy" />],
])('%s', (_name, testID, draw) => {
  it('copies its text and keeps the check mark until 3000 ms after the last press', () => {
    renderWithProviders(draw(), { withNavigation: false });
    const done = () => screen.queryByTestId(`${testID}-done`);
    expect(done()).toBeNull();
    fireEvent.press(screen.getByTestId(testID));
    expect(copyText).toHaveBeenCalledWith('AB12CD34');
    expect(done()).not.toBeNull();
    // The second press comes at 2000 ms. One tick before its own period ends the clock is at 4999
    // ms, well past the 3000 ms of the first press, so a mark still present shows that the second
    // press restarted the period.
    act(() => jest.advanceTimersByTime(2000));
    fireEvent.press(screen.getByTestId(testID));
    act(() => jest.advanceTimersByTime(COPIED_MARK_MS - 1));
    expect(done()).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(done()).toBeNull();
    expect(copyText).toHaveBeenCalledTimes(2);
  });
});
