/*
 * Drives the search hook and the debounce hook together under fake timers, with the request
 * function replaced by a mock that returns observables. A test types or picks an interest, moves
 * the clock, then checks what was sent, the hook's state and the flags derived from it. Answers
 * made with `of` arrive during the subscribe call, while a Subject lets a test choose when and in
 * which order they arrive.
 */
import { act, renderHook } from '@testing-library/react-native';
import { of, Subject } from 'rxjs';

import { searchBook } from '../services/searchBook';
import { searchViewOf, useBookSearch } from './useBookSearch';
import { useDebouncedRun } from './useDebouncedRun';

jest.mock('../services/searchBook', () => ({ searchBook: jest.fn() }));
const search = searchBook as jest.Mock;

const book = (id: number) => ({ book_id: id, image: `c${id}` });

/**
 * The run callback is rebuilt whenever the query or the interest changes, and the debounce
 * restarts its wait on a new callback, so this pairing is what turns typing into delayed requests.
 */
function renderSearch() {
  return renderHook(() => {
    const state = useBookSearch();
    useDebouncedRun(state.runSearch);
    return state;
  });
}

describe('the search screen state', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The reset also drops one-time answers left queued by an earlier test; after it, any search
    // without its own answer finds two books.
    search.mockReset().mockReturnValue(of({ books: [book(1), book(2)] }));
  });
  afterEach(() => jest.useRealTimers());

  // Two separate act calls are needed: the first commits the new text and starts its timer, so the
  // second measures the wait from this keystroke. A wait of 0 leaves the search pending.
  const type = (result: { current: ReturnType<typeof useBookSearch> }, text: string, wait = 0) => {
    act(() => result.current.onSearchTextChange(text));
    act(() => jest.advanceTimersByTime(wait));
  };

  it('sends nothing on entry and for a single character', () => {
    const { result } = renderSearch();
    // The debounce fires on entry too, but the run stops at the length check: 0 characters here
    // and 1 character for 'a' are both below the minimum of 2.
    act(() => jest.advanceTimersByTime(1000));
    type(result, 'a', 1000);
    expect(search).not.toHaveBeenCalled();
    expect(searchViewOf(result.current)).toMatchObject({ headingKey: 'all_interests', showInterests: true });
  });

  it('sends once, 1000 ms after the last keystroke', () => {
    const { result } = renderSearch();
    type(result, 'a', 400);
    // The timer of 'a' is cancelled at 400 ms. At 999 ms after 'ab', 1399 ms in total, nothing has
    // gone out, and one more millisecond completes the wait.
    type(result, 'ab', 999);
    expect(search).not.toHaveBeenCalled();
    // The spinner shows before any request exists, because the text change itself marks the state
    // as searching.
    expect(searchViewOf(result.current).showSpinner).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(search.mock.calls).toEqual([['ab', undefined]]);
    expect(result.current).toMatchObject({ resultCount: 2, isSearching: false });
    expect(searchViewOf(result.current)).toMatchObject({
      headingKey: 'search_results',
      showResults: true,
      showCount: true,
      showInterests: false,
    });
  });

  it('searches by a chosen interest and drops it when the user types', () => {
    const { result } = renderSearch();
    act(() => result.current.onInterestChosen({ title: 'Zvieratá', id: 12 }));
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.query).toBe('Zvieratá');
    type(result, 'Zvieratáx', 1000);
    expect(search.mock.calls).toEqual([
      ['Zvieratá', 12],
      ['Zvieratáx', undefined],
    ]);
  });

  it('shows only the latest query’s answer when answers come back out of order', () => {
    const first = new Subject<unknown>();
    const second = new Subject<unknown>();
    search.mockReturnValueOnce(first).mockReturnValueOnce(second);
    const { result } = renderSearch();
    // The generation goes to 1 on typing 'vl', 2 on its run, 3 on typing 'vlk' and 4 on its run.
    // The second answer belongs to run 4 and is applied; the first belongs to run 2 and is
    // dropped.
    type(result, 'vl', 1000);
    type(result, 'vlk', 1000);
    act(() => {
      second.next({ books: [book(3)] });
      second.complete();
    });
    act(() => {
      first.next({ books: [book(1), book(2)] });
      first.complete();
    });
    expect(result.current.results.map((b) => b.book_id)).toEqual([3]);
    expect(result.current.isSearching).toBe(false);
  });

  it('ignores an answer that arrives after the text changed again', () => {
    const pending = new Subject<unknown>();
    search.mockReturnValueOnce(pending);
    const { result } = renderSearch();
    type(result, 'vl', 1000);
    // Only 10 ms pass, so no second search has run; the text change alone is enough to outdate the
    // pending one.
    type(result, 'vlk', 10);
    act(() => pending.next({ books: [book(1)] }));
    expect(result.current).toMatchObject({ results: [], resultCount: 0 });
  });

  it('shows the no-results text and the tiles after an empty or failed answer', () => {
    // A null answer leaves the results as typing emptied them and only ends the searching state,
    // so it looks the same as an empty list.
    search.mockReturnValueOnce(of({ books: [] })).mockReturnValueOnce(of(null));
    const { result } = renderSearch();
    type(result, 'xyz', 1000);
    expect(searchViewOf(result.current)).toMatchObject({
      headingKey: 'no_search_results',
      showInterests: true,
      showResults: false,
    });
    type(result, 'xyzw', 1000);
    expect(searchViewOf(result.current)).toMatchObject({ headingKey: 'no_search_results', showInterests: true });
  });

  it.each([
    ['an empty', { books: [] }],
    ['a failed', null],
  ])('searches again when the same interest is tapped after %s answer', (_name, answer) => {
    search.mockReturnValueOnce(of(answer));
    const { result } = renderSearch();
    const tap = () => act(() => result.current.onInterestChosen({ title: 'Zvieratá', id: 12 }));
    tap();
    act(() => jest.advanceTimersByTime(1000));
    expect(searchViewOf(result.current)).toMatchObject({ headingKey: 'no_search_results', showInterests: true });
    // Title and id are equal to those of the first tap, so the second request depends on the hook
    // storing a new object for each tap.
    tap();
    expect(searchViewOf(result.current).showSpinner).toBe(true);
    act(() => jest.advanceTimersByTime(1000));
    expect(search.mock.calls).toEqual([
      ['Zvieratá', 12],
      ['Zvieratá', 12],
    ]);
    expect(result.current).toMatchObject({ isSearching: false, resultCount: 2 });
  });

  it('hides the results at once when the text is cut to one character, and clears', () => {
    const { result } = renderSearch();
    type(result, 'ab', 1000);
    // No time passes after this keystroke, so the results must be emptied by the text change and
    // not by a later run.
    type(result, 'a');
    expect(searchViewOf(result.current)).toMatchObject({
      showResults: false,
      showCount: false,
      showInterests: true,
      showClear: true,
    });
    act(() => result.current.clearSearch());
    expect(result.current).toMatchObject({ query: '', results: [], resultCount: 0 });
    expect(searchViewOf(result.current).showClear).toBe(false);
  });
});
