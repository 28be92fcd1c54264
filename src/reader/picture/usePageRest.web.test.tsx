/*
 * Drives the browser variant of `usePageRest` through a small probe component, feeding it
 * hand-made scroll events and moving fake time past the quiet period. A rest shows up as a call of
 * `onRest`.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';

import type { PageRestListProps } from './usePageRest';
import { usePageRest, WEB_REST_QUIET_MS } from './usePageRest.web';

const WIDTH = 390;

function track(initialOffset: number) {
  const onRest = jest.fn();
  // Refilled at each render of the probe, so `scroll` uses the handlers of the latest one.
  const props: { current: PageRestListProps | null } = { current: null };
  function Probe() {
    props.current = usePageRest(onRest, WIDTH, initialOffset);
    return null;
  }
  render(<Probe />);
  const scroll = (x: number, layoutWidth = WIDTH) =>
    act(() => {
      props.current?.onScroll?.({
        nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width: layoutWidth, height: 800 } },
      } as never);
    });
  // The extra 10 ms puts the clock clearly past the moment the timer is due.
  const quiet = () => act(() => jest.advanceTimersByTime(WEB_REST_QUIET_MS + 10));
  return { onRest, scroll, quiet };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('rests of a page list in the browser', () => {
  it('a quiet scroll position on a page edge is a rest, once', () => {
    const { onRest, scroll, quiet } = track(0);
    scroll(100);
    scroll(300);
    scroll(WIDTH);
    quiet();
    // A second quiet spell without a new scroll must not report the same rest again.
    quiet();
    expect(onRest.mock.calls).toEqual([[WIDTH]]);
  });

  // The jump to 780 equals the initial offset; 200 lies 190 points from the nearest edge at 390; a
  // layout width of 0 is dropped before a timer starts.
  it.each([
    ['the list jumping to the page it opens on', 2 * WIDTH, 2 * WIDTH, WIDTH],
    ['a finger held still between two pages', 0, 200, WIDTH],
    ['a list hidden under another screen losing its position', 2 * WIDTH, 0, 0],
  ])('%s is not a rest', (_name, initial, offset, layoutWidth) => {
    const { onRest, scroll, quiet } = track(initial);
    scroll(offset, layoutWidth);
    quiet();
    expect(onRest).not.toHaveBeenCalled();
  });
});
