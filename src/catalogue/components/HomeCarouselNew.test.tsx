/*
 * Drives the carousel through its two buttons under a fake clock; the page shown is read back from
 * the test id of the active dot. A press only sets the page to move to, and the dots follow once
 * the slide has ended, so the clock has to move before a test looks at them. With four books, a
 * step across the ends spans three pages and jumps instead of sliding.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { ScrollerBook } from '@/core/state/slices/booksReducer';
import { renderWithProviders } from '@/test/renderWithProviders';

import { CAROUSEL_PAGE_MS, HomeCarouselNew } from './HomeCarouselNew';

const books: ScrollerBook[] = [101, 102, 103, 104].map((bookId) => ({
  bookId,
  title: `Kniha ${bookId}`,
  image: `https://vetu.example/carousel/${bookId}.png`,
  badges: [],
  seriesId: null,
  finished: false,
}));

const activeDot = () =>
  screen
    .getAllByTestId(/^carousel-dots-active-/)
    .map((dot) => Number(String(dot.props.testID).replace('carousel-dots-active-', '')))[0];

/**
 * Waits 400 ms, longer than the 300 ms slide, so the page shown has caught up before the next
 * press.
 */
function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  act(() => {
    jest.advanceTimersByTime(CAROUSEL_PAGE_MS + 100);
  });
}

describe('HomeCarouselNew', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['next twice, then previous', ['carousel-next', 'carousel-next', 'carousel-previous'], 1],
    ['previous from the first page wraps to the last', ['carousel-previous'], 3],
    ['next from the last page wraps to the first', ['carousel-previous', 'carousel-next'], 0],
  ])('%s: the dots follow the page shown', (_name, presses, shown) => {
    renderWithProviders(<HomeCarouselNew bookData={books} openModal={jest.fn()} />);
    expect(activeDot()).toBe(0);
    for (const button of presses) press(button);
    expect(activeDot()).toBe(shown);
  });

  it('counts presses made while a page is still moving', () => {
    renderWithProviders(<HomeCarouselNew bookData={books} openModal={jest.fn()} />);
    fireEvent.press(screen.getByTestId('carousel-next'));
    // This press moves the target from 1 to 2 and stops the first slide, which then sets no page;
    // the second slide alone brings the dots to 2.
    fireEvent.press(screen.getByTestId('carousel-next'));
    act(() => {
      jest.advanceTimersByTime(3 * CAROUSEL_PAGE_MS);
    });
    expect(activeDot()).toBe(2);
  });

  it('a tap opens the book of the page shown', () => {
    const openModal = jest.fn();
    renderWithProviders(<HomeCarouselNew bookData={books} openModal={openModal} />);
    press('carousel-next');
    fireEvent.press(screen.getByTestId('carousel-item-1'));
    expect(openModal).toHaveBeenCalledWith(books[1]);
  });

  it('an empty list still draws the frame and both buttons', () => {
    // With no books carouselStep returns 0, where a remainder by zero would turn the page into
    // NaN.
    renderWithProviders(<HomeCarouselNew bookData={[]} openModal={jest.fn()} />);
    press('carousel-next');
    expect(screen.getByTestId('home-carousel-frame')).toBeTruthy();
    expect(screen.getByTestId('carousel-previous')).toBeTruthy();
    expect(screen.queryByTestId('carousel-item-0')).toBeNull();
  });
});
