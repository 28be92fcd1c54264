/*
 * Exercises the age wheel by sending it scroll events measured in cells and watching the reported
 * ages, the highlight and the snap. Timers are faked and the list's scrollToOffset is stubbed, so
 * the snap can be timed to the millisecond and counted without real scrolling.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, FlatList } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { AGE_SNAP_DELAY_MS, AgePicker, startingAge } from './AgePicker';

/**
 * Must match the picker's own cell width, a third of the window; every offset below is a multiple
 * of it.
 */
const cell = () => Dimensions.get('window').width / 3;

function showWheel(defaultAge?: number) {
  const onSetAge = jest.fn();
  renderWithProviders(<AgePicker defaultAge={defaultAge} onSetAge={onSetAge} />, { withNavigation: false });
  return onSetAge;
}

/**
 * The content is 122 cells wide: 120 ages plus one cell of padding at each end, which lets the
 * first and last age reach the middle.
 */
const scrollTo = (cells: number) =>
  fireEvent.scroll(screen.getByTestId('age-picker-list'), {
    nativeEvent: {
      contentOffset: { x: cells * cell(), y: 0 },
      layoutMeasurement: { width: 3 * cell(), height: 80 },
      contentSize: { width: 122 * cell(), height: 80 },
    },
  });

const highlighted = (age: number) => screen.getByText(String(age)).props['aria-selected'];

let scrollToOffset: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  scrollToOffset.mockRestore();
});

describe('AgePicker', () => {
  it.each([
    [undefined, 1],
    [0, 1],
    [5, 5],
  ])('with defaultAge %s starts on %d, highlighted, without reporting it', (defaultAge, age) => {
    const onSetAge = showWheel(defaultAge);
    // Age 5 has index 4, so the list opens four cells in.
    expect(screen.getByTestId('age-picker-list').props.contentOffset).toEqual({ x: (age - 1) * cell(), y: 0 });
    expect(highlighted(age)).toBe(true);
    expect(onSetAge).not.toHaveBeenCalled();
  });

  it('ignores a late report from a list that is hidden or gone, which would read the offset as 0', () => {
    const onSetAge = showWheel(5);
    const list = screen.getByTestId('age-picker-list');
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 0 },
        layoutMeasurement: { width: 0, height: 0 },
        contentSize: { width: 0, height: 0 },
      },
    });
    // Taken before the unmount, while the list still has props. This second report has a real
    // width, so only the mounted flag can reject it.
    const { onScroll } = list.props;
    screen.unmount();
    onScroll({
      nativeEvent: {
        contentOffset: { x: 0, y: 0 },
        layoutMeasurement: { width: 390, height: 80 },
        contentSize: { width: 122 * cell(), height: 80 },
      },
    });
    expect(onSetAge).not.toHaveBeenCalled();
  });

  it('reports each age that comes to the middle, once, and snaps 200 ms after the last movement', () => {
    const onSetAge = showWheel();
    scrollTo(5.2);
    scrollTo(5.6);
    scrollTo(5.4);
    // Offsets round to the nearest cell: 5.2 gives index 5 and age 6, 5.6 gives age 7, 5.4 gives
    // age 6 again.
    expect(onSetAge.mock.calls).toEqual([[6], [7], [6]]);
    expect(highlighted(6)).toBe(true);
    expect(highlighted(7)).toBe(false);

    act(() => jest.advanceTimersByTime(AGE_SNAP_DELAY_MS - 1));
    // Each scroll restarts the timer, so three scrolls lead to a single snap.
    expect(scrollToOffset).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrollToOffset).toHaveBeenCalledTimes(1);
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 5 * cell(), animated: true });

    // The snap's own movement selects the same age and reports nothing.
    scrollTo(5);
    expect(onSetAge).toHaveBeenCalledTimes(3);
  });

  it('keeps a scroll beyond either end on the wheel', () => {
    const onSetAge = showWheel(3);
    scrollTo(-0.8);
    scrollTo(130);
    act(() => jest.advanceTimersByTime(AGE_SNAP_DELAY_MS));
    // -0.8 rounds to -1 and is held at index 0, age 1; 130 is held at index 119, age 120.
    expect(onSetAge.mock.calls).toEqual([[1], [120]]);
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 119 * cell(), animated: true });
  });
});

describe('startingAge', () => {
  it.each([
    [null, 1],
    [7, 7],
    [150, 120],
    [-3, 1],
    [4.6, 5],
    [Number.NaN, 1],
  ])('%s starts the wheel on %d', (value, age) => {
    expect(startingAge(value)).toBe(age);
  });
});
