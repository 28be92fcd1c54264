/*
 * Tests the pause of the page clock twice: `resumedClock` as plain arithmetic, then the hook
 * inside a rendered probe with a real store. The app-state module is replaced by an object that
 * keeps the subscribed listener, so a test can send state changes itself.
 */
import React from 'react';
import { act } from '@testing-library/react-native';

import { pictureBookInitialState } from '@/core/state/slices/pictureBookReducer';
import { renderWithProviders } from '@/test/renderWithProviders';
import { resumedClock, useReadingClockPause } from './useReadingClockPause';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outside variables only when
 * their names start with `mock`.
 */
const mockAppState = { listener: null as null | ((state: string) => void), current: 'active' };
jest.mock('@/core/platform/appState', () => ({
  currentAppState: () => mockAppState.current,
  addAppStateListener: (listener: (state: string) => void) => {
    mockAppState.listener = listener;
    return () => {
      mockAppState.listener = null;
    };
  },
}));

describe('the page clock after the background', () => {
  // In the first row the time away is 80 000 - 20 000 = 60 000, so 10 000 becomes 70 000. In the
  // second it counts from 30 000, giving 50 000 and a clock of 80 000.
  it.each([
    ['moves on by the time away', 10_000, 20_000, 80_000, 70_000],
    ['counts only the time after the page started when it started in the background', 30_000, 20_000, 80_000, 80_000],
    ['stays at 0 while timing has not started', 0, 20_000, 80_000, 0],
    ['does not move back when the clock was set back', 10_000, 20_000, 5_000, 10_000],
  ])('%s', (_name, clock, since, now, expected) => {
    expect(resumedClock(clock, since, now)).toBe(expected);
  });
});

describe('while the reader is open', () => {
  function Probe({ now }: { now: () => number }) {
    // `undefined` selects the default clock, the one kept in the store.
    useReadingClockPause(undefined, now);
    return null;
  }

  it('time in the background is not reading time; a short inactive spell is', () => {
    let time = 100_000;
    const { store } = renderWithProviders(<Probe now={() => time} />, {
      preloadedState: { pictureBookReducer: { ...pictureBookInitialState, timeAtLastPageUpdate: 90_000 } },
    });
    // Time is set before the listener runs, because the hook calls `now` while handling the event.
    const go = (state: string, at: number) => {
      time = at;
      act(() => mockAppState.listener?.(state));
    };
    go('inactive', 101_000);
    go('active', 102_000);
    expect(store.getState().pictureBookReducer.timeAtLastPageUpdate).toBe(90_000);
    // The pause starts at the background event, so the inactive second before it still counts as
    // reading.
    go('inactive', 110_000);
    go('background', 111_000);
    go('active', 171_000);
    // 60 s away: the page's 21 s of reading stay 21 s.
    expect(store.getState().pictureBookReducer.timeAtLastPageUpdate).toBe(150_000);
  });
});
