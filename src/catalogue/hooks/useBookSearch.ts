import { useCallback, useEffect, useRef, useState } from 'react';
import { finalize, Subscription } from 'rxjs';

import type { InterestId } from '@/core/state/slices/interests';

import type { BookListItem } from '../services/BookListItem';
import { searchBook } from '../services/searchBook';

export interface ChosenInterest {
  title: string;
  id: InterestId;
}

const MIN_QUERY_LENGTH = 2;

/**
 * The search screen's state. Each change of the text or interest, and each run, starts a new generation; an answer
 * is applied only while its generation is the latest, so an answer to an earlier query never replaces a later one.
 */
export function useBookSearch() {
  const [query, setQuery] = useState('');
  const [results, setResults] = useState<BookListItem[]>([]);
  const [resultCount, setResultCount] = useState(0);
  const [isSearching, setIsSearching] = useState(false);
  const [chosenInterest, setChosenInterest] = useState<ChosenInterest | null>(null);
  const generation = useRef(0);
  const running = useRef(new Set<Subscription>());

  useEffect(
    () => () => {
      running.current.forEach((subscription) => subscription.unsubscribe());
      running.current.clear();
    },
    [],
  );

  const onSearchTextChange = useCallback((text: string) => {
    generation.current += 1;
    if (text.length >= MIN_QUERY_LENGTH) setIsSearching(true);
    setResults([]);
    setResultCount(0);
    setChosenInterest(null);
    setQuery(text);
  }, []);

  const onInterestChosen = useCallback((interest: ChosenInterest) => {
    generation.current += 1;
    setIsSearching(true);
    // A fresh record on every tap renews the run, so tapping the same interest again searches again.
    setChosenInterest({ ...interest });
    setQuery(interest.title);
  }, []);

  const runSearch = useCallback(() => {
    const run = ++generation.current;
    if (query.length < MIN_QUERY_LENGTH) {
      setResultCount(0);
      setResults([]);
      return;
    }
    setIsSearching(true);
    const subscription = new Subscription();
    running.current.add(subscription);
    subscription.add(
      searchBook(query, chosenInterest?.id)
        .pipe(finalize(() => running.current.delete(subscription)))
        .subscribe((answer) => {
          if (run !== generation.current) return;
          if (answer) {
            setResults(answer.books);
            setResultCount(answer.books.length);
          }
          setIsSearching(false);
        }),
    );
  }, [query, chosenInterest]);

  const clearSearch = useCallback(() => {
    generation.current += 1;
    setResultCount(0);
    setQuery('');
    setResults([]);
  }, []);

  return {
    query,
    results,
    resultCount,
    isSearching,
    chosenInterest,
    onSearchTextChange,
    onInterestChosen,
    runSearch,
    clearSearch,
  };
}

/** What the search screen shows for a state. */
export function searchViewOf({
  query,
  resultCount,
  isSearching,
}: {
  query: string;
  resultCount: number;
  isSearching: boolean;
}) {
  const shortQuery = query.length < MIN_QUERY_LENGTH;
  return {
    headingKey:
      shortQuery || isSearching ? 'all_interests' : resultCount === 0 ? 'no_search_results' : 'search_results',
    showCount: query !== '' && resultCount > 0 && !isSearching,
    showSpinner: isSearching && !shortQuery,
    showInterests: query === '' || isSearching || resultCount === 0,
    showResults: query !== '' && resultCount > 0,
    showClear: query !== '',
  } as const;
}
