/*
 * Drives a page's gestures with scripted events and checks what reaches the outside: the zoom
 * reports, the calls on the overlay handle and whether the pan gesture is enabled. A mocked
 * animation library takes the place of the real one, so a spring or a timing has done its work by
 * the time a gesture helper resolves. Scales are not read directly but judged by those reports.
 */
import React from 'react';
import { Dimensions } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { State } from 'react-native-gesture-handler';

import type { NavigationOverlayHandle } from '@/reader/navigation/NavigationOverlayHandle';
import { renderWithProviders } from '@/test/renderWithProviders';
import { BookPage } from './BookPage';

// Reanimated's stand-in makes a new shared value at every render; a page keeps its values while it is mounted.
jest.mock('react-native-reanimated', () => {
  // Required inside the factory, because Jest lifts jest.mock above the imports.
  const mock = jest.requireActual('react-native-reanimated/mock');
  const { useRef } = jest.requireActual('react');
  return {
    ...mock,
    __esModule: true,
    useSharedValue: (init: unknown) => {
      // The first mock value lives in a ref. Without it the redraw after a zoom report would start
      // again at scale 1 and lose the zoom.
      const kept = useRef(null);
      if (kept.current === null) kept.current = mock.useSharedValue(init);
      return kept.current;
    },
  };
});

function overlay(shown: boolean) {
  const handle: NavigationOverlayHandle & { shown: boolean } = {
    shown,
    fadeIn: jest.fn(),
    fadeOut: jest.fn(),
    fadeInPermanent: jest.fn(),
    isOverlayShown: () => handle.shown,
  };
  return handle;
}

function drawPage(shown = true) {
  const handle = overlay(shown);
  const onZoomChange = jest.fn();
  renderWithProviders(
    <BookPage imageUri="h/b/7/p1.png&ui=1" navigationRef={{ current: handle }} onZoomChange={onZoomChange} />,
  );
  return { handle, onZoomChange };
}

// The gestures hand their reports to the main thread as microtasks.
const pinch = (scales: number[], pointers = 2, end: State = State.END) =>
  act(async () =>
    fireGestureHandler(getByGestureTestId('book-page-pinch'), [
      { state: State.BEGAN, numberOfPointers: pointers },
      // The first active event starts the gesture; the following ones update it.
      { state: State.ACTIVE, scale: 1, numberOfPointers: pointers },
      ...scales.map((scale) => ({ state: State.ACTIVE, scale, numberOfPointers: pointers })),
      { state: end, numberOfPointers: pointers },
    ]),
  );
/**
 * fireGestureHandler fills in the states before END, so the start callback that does the zoom runs
 * too.
 */
const doubleTap = () =>
  act(async () => fireGestureHandler(getByGestureTestId('book-page-double-tap'), [{ state: State.END }]));
const tap = () => act(async () => fireGestureHandler(getByGestureTestId('book-page-tap'), [{ state: State.END }]));
/**
 * Reads the flag from the gesture's config, where the page's pannable state ends up after a
 * redraw.
 */
const isPannable = () =>
  (getByGestureTestId('book-page-pan') as unknown as { config: { enabled?: boolean } }).config.enabled;

describe('pinch', () => {
  // The reports are the changes only: with 1.1 and 1.15 the first update passes 1 and gives true,
  // and the spring back gives false. With 0.8 and 0.7 the page never passes 1, so the reset's
  // false is no change and is not passed on.
  it.each([
    ['ending at 1.15 springs back and reports unzoomed', [1.1, 1.15], [true, false], false],
    ['going below 1 springs back without a zoom', [0.8, 0.7], [], false],
    ['ending at 2.5 stays zoomed and can be panned', [1.5, 2.5], [true], true],
    ['ending at 4 springs back to 3 and stays zoomed', [2, 4], [true], true],
  ])('a pinch %s', async (_name, scales, reports, pannable) => {
    const { handle, onZoomChange } = drawPage();
    await pinch(scales);
    expect(onZoomChange.mock.calls.map((call) => call[0])).toEqual(reports);
    expect(isPannable()).toBe(pannable);
    // The overlay is hidden by the same update that first passes 1, so only the cases with reports
    // check it.
    if (reports.length) expect(handle.fadeOut).toHaveBeenCalled();
  });

  it.each([1, 3])('does not zoom with %d fingers', async (pointers) => {
    const { onZoomChange } = drawPage();
    await pinch([2], pointers);
    expect(onZoomChange).not.toHaveBeenCalled();
  });

  it('a page left at 1.05 by a cancelled pinch springs back within two polls', async () => {
    // The timers are faked before the page is drawn, so its polling interval is a fake one;
    // queueMicrotask stays real, since the gesture reports travel through it.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    try {
      const { onZoomChange } = drawPage();
      await pinch([1.05], 2, State.CANCELLED);
      expect(onZoomChange.mock.calls).toEqual([[true]]);
      // After 2000 ms the reset may be scheduled but has not run; after 4000 ms it has reported
      // false.
      await act(async () => jest.advanceTimersByTime(2000));
      expect(onZoomChange.mock.calls).toEqual([[true]]);
      await act(async () => jest.advanceTimersByTime(2000));
      expect(onZoomChange.mock.calls).toEqual([[true], [false]]);
    } finally {
      // In finally, so a failed check leaves no fake timers to the tests after it.
      jest.useRealTimers();
    }
  });
});

describe('taps', () => {
  it.each([
    ['hides a shown overlay', true, 'fadeOut'],
    ['shows a hidden overlay with its auto-hide', false, 'fadeIn'],
  ] as const)('a single tap on an unzoomed page %s', async (_name, shown, call) => {
    const { handle } = drawPage(shown);
    await tap();
    expect(handle[call]).toHaveBeenCalledTimes(1);
    expect(handle[call === 'fadeIn' ? 'fadeOut' : 'fadeIn']).not.toHaveBeenCalled();
  });

  it('a single tap on a zoomed page does nothing', async () => {
    const { handle } = drawPage(false);
    await pinch([2.5]);
    // The pinch has already hidden the overlay; only calls made by the tap may count.
    jest.mocked(handle.fadeOut).mockClear();
    await tap();
    expect(handle.fadeIn).not.toHaveBeenCalled();
    expect(handle.fadeOut).not.toHaveBeenCalled();
  });

  it('a double tap zooms to 2 and hides the overlay; a second one returns to 1', async () => {
    const { handle, onZoomChange } = drawPage();
    await doubleTap();
    expect(onZoomChange.mock.calls).toEqual([[true]]);
    expect(handle.fadeOut).toHaveBeenCalledTimes(1);
    expect(isPannable()).toBe(true);
    await doubleTap();
    expect(onZoomChange.mock.calls).toEqual([[true], [false]]);
    expect(isPannable()).toBe(false);
  });

  it('without an overlay handle, taps and zooms change no overlay and do not fail', async () => {
    const onZoomChange = jest.fn();
    renderWithProviders(<BookPage imageUri="p.png" navigationRef={null} onZoomChange={onZoomChange} />);
    await tap();
    await doubleTap();
    expect(onZoomChange).toHaveBeenCalledWith(true);
  });
});

describe('the image', () => {
  it('is preloaded and drawn at page size; its load end, also a failed one, ends the spinner', () => {
    // The page chains a catch on the result, so the mock must return a promise.
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    drawPage();
    expect(prefetch).toHaveBeenCalledWith('h/b/7/p1.png&ui=1');
    expect(screen.getByTestId('book-page-spinner')).toBeTruthy();
    fireEvent(screen.UNSAFE_getByType(Image), 'loadEnd');
    expect(screen.queryByTestId('book-page-spinner')).toBeNull();
    // The page is the window less the test frame's insets of 47 and 34.
    const window = Dimensions.get('window');
    expect(screen.UNSAFE_getByType(Image).props.style).toEqual({ width: window.width, height: window.height - 81 });
  });
});
