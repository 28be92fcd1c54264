/*
 * Puts a page count and a saved page into a new store, renders the bar from it and checks the
 * text, the percentage or that nothing is drawn.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { setMyPage, setPages } from '@/core/state/slices/pictureBookReducer';
import { makeStore } from '@/core/state/store';
import { renderWithProviders } from '@/test/renderWithProviders';

import { ReadingProgressBar, readingProgress } from './ReadingProgressBar';

function renderProgress(pages: number, myPage: number) {
  const store = makeStore();
  store.dispatch(setPages(pages));
  store.dispatch(setMyPage(myPage));
  return renderWithProviders(<ReadingProgressBar />, { store, withNavigation: false });
}

describe('ReadingProgressBar', () => {
  // 34 pages give a span of 32: saved page 8 leaves 24 and makes 8 / 32 = 25%. Page 40 leaves -8,
  // which reads as finished, at 100%.
  it.each([
    [34, 8, 'Zostáva 24 strán', 25],
    [34, 31, 'Zostáva 1 strana', 96.875],
    [34, 30, 'Zostávajú 2 strany', 93.75],
    [34, 28, 'Zostávajú 4 strany', 87.5],
    [34, 27, 'Zostáva 5 strán', 84.375],
    [34, 32, 'Prečítaná', 100],
    [34, 40, 'Prečítaná', 100],
  ])('pages %d, saved page %d: "%s"', (pages, myPage, text, progress) => {
    renderProgress(pages, myPage);
    expect(screen.getByTestId('pages-left')).toHaveTextContent(text);
    expect(readingProgress(pages, myPage)?.progress).toBeCloseTo(progress);
  });

  // The spans here are 0 and -1, and the last row has no saved page.
  it.each([
    [2, 1],
    [1, 3],
    [34, 0],
  ])('shows nothing for pages %d and saved page %d', (pages, myPage) => {
    renderProgress(pages, myPage);
    expect(screen.queryByTestId('reading-progress')).toBeNull();
  });
});
