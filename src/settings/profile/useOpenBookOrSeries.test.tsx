/*
 * Checks where a pressed item leads: to the series screen or to the book sheet. A helper runs the
 * hook against a new store and a fake sheet handle, presses one item and returns what the cases
 * inspect. Navigation is replaced by a single mock shared by the whole file.
 */
import React from 'react';
import { renderHook } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeStore } from '@/core/state/store';

import { type OpenableItem, useOpenBookOrSeries } from './useOpenBookOrSeries';

/**
 * The "mock" prefix matters: Jest moves jest.mock above the imports and lets its factory use outer
 * variables only with such names. The variable is read when useNavigate is called, after this line
 * has run.
 */
const mockNavigate = jest.fn();
jest.mock('@/core/navigation/useNavigate', () => ({ useNavigate: () => ({ navigate: mockNavigate }) }));

/**
 * The store and the sheet handle are new for each call, so no remembered book carries over between
 * cases.
 */
function open(item: OpenableItem) {
  const store = makeStore();
  const modal = { openBook: jest.fn(), closeBook: jest.fn() };
  const { result } = renderHook(() => useOpenBookOrSeries({ current: modal }), {
    wrapper: ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>,
  });
  // The state is read right after this call, so the hook must dispatch synchronously for the cases
  // to see it.
  result.current(item);
  return { books: store.getState().booksReducer, openBook: modal.openBook, navigate: mockNavigate };
}

// Without the reset, the series case's navigation would still be recorded and break the "not
// called" checks that follow.
beforeEach(() => mockNavigate.mockReset());

describe('useOpenBookOrSeries', () => {
  it('opens a series item in the series screen and leaves the remembered book alone', () => {
    // Landing page 1 together with a numeric series id selects the series screen. The expected
    // params hold only the id and title, so passing the image or book id along would fail.
    const { books, openBook, navigate } = open({ landingPage: 1, seriesId: 5, bookId: 40, title: 'Séria', image: 'c' });
    expect(navigate).toHaveBeenCalledWith('SharedStackScreens', {
      screen: 'SeriesScreen',
      params: { seriesId: 5, title: 'Séria' },
    });
    expect(books.lastOpenedBook).toBeNull();
    expect(openBook).not.toHaveBeenCalled();
  });

  // Each row misses one condition for the series screen, such as '5' as text instead of 5. The
  // last column is the expected id: bookId first, then interestId, then 0.
  it.each([
    ['a series id sent as text', { landingPage: 1, seriesId: '5', bookId: 40, image: 'c' }, 40],
    ['landing page 0 with a series id', { landingPage: 0, seriesId: 5, bookId: 40, image: 'c' }, 40],
    ['an interest id only', { interestId: 7, image: 'c' }, 7],
    ['neither id', { bookId: undefined, interestId: undefined, image: 'c' }, 0],
  ])('opens the sheet for %s', (_name, item, id) => {
    const { books, openBook, navigate } = open(item);
    expect(navigate).not.toHaveBeenCalled();
    // A partial match, so other fields of the book state may hold any value.
    expect(books).toMatchObject({ lastOpenedBook: { bookId: id, image: 'c' }, isModalOpen: true });
    expect(openBook).toHaveBeenCalledWith(id, 'c');
  });
});
