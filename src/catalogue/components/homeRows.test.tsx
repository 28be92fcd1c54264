/*
 * Renders the parts of the home rows one at a time and checks what they draw and what they report
 * when tapped. Section headers depend on both the category and a school code sign-in, so those
 * tests choose between a plain store and a signed-in one. The cover and circle tests look at the
 * exact shape of the item handed to the press callback, since the rows do not pass on their input
 * unchanged.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { ScrollerBook } from '@/core/state/slices/booksReducer';
import { handleSchoolCodeLogin } from '@/core/state/slices/user';
import { makeStore } from '@/core/state/store';
import { renderWithProviders } from '@/test/renderWithProviders';

import { BookListSectionHeader } from './BookListSectionHeader';
import { BookScrollerHorizontal } from './BookScrollerHorizontal';
import { CircleHorizontalScroller } from './CircleHorizontalScroller';
import { CoverMarks } from './CoverMarks';

/**
 * The defaults include a title and an item id so that a test can show them being left out; `extra`
 * is spread last and wins.
 */
const book = (extra: Partial<ScrollerBook> = {}): ScrollerBook => ({
  image: 'c.png',
  bookId: 3,
  title: 'Kniha',
  badges: [],
  seriesId: 12,
  landingPage: 1,
  finished: false,
  itemId: 'x',
  ...extra,
});

function schoolStore() {
  const store = makeStore();
  // The cast to never switches off type checking for this payload, so a change of its type will
  // not be noticed here.
  store.dispatch(
    handleSchoolCodeLogin({ token: 't', userId: 1, profileId: 2, schoolId: 4, studentSchoolCodeId: 9 } as never),
  );
  return store;
}

describe('BookListSectionHeader', () => {
  // A string test id has to match in full, so "section-header" does not accept the rounded or the
  // school variant.
  it.each([
    [7, false, 'section-header-rounded'],
    [36, false, 'section-header-school'],
    [0, false, 'section-header'],
    [1, true, 'section-header'],
    [36, true, 'section-header-school'],
  ])('category %d (school code %s) draws %s', (category, school, testID) => {
    renderWithProviders(<BookListSectionHeader category={category} title="Titulok" />, {
      store: school ? schoolStore() : makeStore(),
      withNavigation: false,
    });
    expect(screen.getByTestId(testID)).toHaveTextContent('Titulok');
  });

  // Category 7 is drawn without a school code, as the table above shows, but not with one.
  it.each([
    [4, false],
    [7, true],
    [40, true],
  ])('category %d (school code %s) draws nothing', (category, school) => {
    renderWithProviders(<BookListSectionHeader category={category} title="Titulok" />, {
      store: school ? schoolStore() : makeStore(),
      withNavigation: false,
    });
    // Searching by the title covers all header variants at once, whichever test id they would
    // carry.
    expect(screen.queryByText('Titulok')).toBeNull();
  });
});

describe('CoverMarks', () => {
  // The tick gets its offset in a style array, which has to be flattened before `right` can be
  // read.
  const tickRight = () => StyleSheet.flatten(screen.getByTestId('finished-tick').props.style).right;

  it.each([
    [['gift'], false, 36],
    [['dyslex', 'cz', 'gift'], true, 78],
    [[], false, 8],
  ])('badges %j: backdrop %s, tick %d from the right', (badges, backdrop, right) => {
    renderWithProviders(<CoverMarks badges={badges} finished />, { withNavigation: false });
    expect(Boolean(screen.queryByTestId('badge-backdrop'))).toBe(backdrop);
    // getByTestId throws for a missing badge, so the failure names the slug; with no badges the
    // check passes trivially.
    expect(badges.every((slug) => screen.getByTestId(`badge-${slug}`))).toBe(true);
    expect(tickRight()).toBe(right);
  });

  it('draws no tick for a book not finished', () => {
    renderWithProviders(<CoverMarks badges={['en']} finished={false} />, { withNavigation: false });
    expect(screen.queryByTestId('finished-tick')).toBeNull();
  });
});

describe('home rows', () => {
  it('reports a tapped cover without its title and item id', () => {
    const press = jest.fn();
    renderWithProviders(<BookScrollerHorizontal books={[book()]} openBookModal={press} />, { withNavigation: false });
    fireEvent.press(screen.getByTestId('cover-3'));
    // The comparison covers the whole object, so a title or item id that came through would fail
    // it.
    expect(press).toHaveBeenCalledWith({
      image: 'c.png',
      badges: [],
      bookId: 3,
      seriesId: 12,
      landingPage: 1,
      finished: false,
    });
  });

  // An unknown size gets no width at all rather than falling back to the normal one.
  it.each([
    ['normal', 120],
    ['big', 145],
    ['other', undefined],
  ])('gives a "%s" cover the width %p', (size, width) => {
    renderWithProviders(<BookScrollerHorizontal books={[book()]} openBookModal={jest.fn()} size={size} />, {
      withNavigation: false,
    });
    expect(StyleSheet.flatten(screen.getByTestId('cover-3').props.style)?.width).toBe(width);
  });

  it('reports a round picture without title with the empty title and its id as interest id', () => {
    const press = jest.fn();
    renderWithProviders(
      <CircleHorizontalScroller
        interests={[{ bookId: 6, image: 'i.png', seriesId: null }]}
        onPressItem={press}
        showTitle
      />,
      { withNavigation: false },
    );
    fireEvent.press(screen.getByTestId('circle-6'));
    // Only the listed fields are compared; the reported item may carry others.
    expect(press).toHaveBeenCalledWith(expect.objectContaining({ title: '', interestId: 6, image: 'i.png' }));
  });
});
