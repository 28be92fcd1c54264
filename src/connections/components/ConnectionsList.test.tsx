/*
 * Exercises the connections list through its rendered output: searching, headings, name splitting,
 * icon colours and the single choice. The tests type into the search field and read results back
 * from test ids, which carry the entry id, the icon name and the chosen mark. Changing the format
 * of those ids in the component therefore breaks the helpers below.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '@/test/renderWithProviders';

import { ConnectionsList, type ConnectionsListProps } from './ConnectionsList';

/**
 * The names are picked for their edges: two share a prefix but differ in what follows it, one has
 * two commas, one has no comma, one has a comma without a blank, and one mixes upper case with
 * diacritics.
 */
const SCHOOLS = [
  { id: 1, name: 'ZŠ Hlavná 1, Bratislava, Slovensko' },
  { id: 2, name: 'ZŠ Hlavná, Pezinok' },
  { id: 3, name: 'Gymnázium' },
  { id: 4, name: 'A,B' },
  { id: 5, name: 'ŠKOLA v prírode' },
];

/**
 * Given props are spread last, so a test can replace the defaults; the returned mock records what
 * the list reports.
 */
function renderList(props: ConnectionsListProps = {}) {
  const onSelect = jest.fn();
  renderWithProviders(<ConnectionsList items={SCHOOLS} onSelect={onSelect} listTitle="Školy" {...props} />, {
    withNavigation: false,
  });
  return onSelect;
}

const type = (query: string) => fireEvent.changeText(screen.getByTestId('connections-search'), query);
/**
 * The pattern refuses a further hyphen after the id, which leaves out the icon and chosen marks
 * inside a row. Fixture ids must therefore stay free of hyphens and numeric.
 */
const shownIds = () =>
  screen
    .queryAllByTestId(/^connections-item-[^-]+$/)
    .map((row) => Number(row.props.testID.replace('connections-item-', '')));
/**
 * The icon name is the tail of the test id: 'connections-item-2-icon-INSTITUTION_BLUE' gives
 * 'INSTITUTION_BLUE'.
 */
const iconOf = (id: number) =>
  screen.getByTestId(new RegExp(`^connections-item-${id}-icon-`)).props.testID.replace(/^.*-icon-/, '');

describe('ConnectionsList', () => {
  // The query 'hlavna ' with its trailing blank matches entry 1, where a blank follows the word,
  // but not entry 2, where a comma does. This is what pins that queries are not trimmed.
  it.each([
    ['zs hlavna', [1, 2]],
    ['ZŠ HLAVNÁ', [1, 2]],
    ['š hl', [1, 2]],
    ['bratislava', [1]],
    ['hlavna ', [1]],
    ['skola', [5]],
    ['pezinok', [2]],
    ['', [1, 2, 3, 4, 5]],
  ])('the query %j finds the entries %j, in their order', (query, ids) => {
    renderList();
    type(query);
    expect(shownIds()).toEqual(ids);
  });

  it('titles the list by the query: the caller title, search results, or no results', () => {
    renderList();
    const heading = screen.getByTestId('connections-heading');
    expect(heading).toHaveTextContent('Školy');
    type('gym');
    expect(heading).toHaveTextContent('Výsledky vyhľadávania');
    type('xyz');
    expect(heading).toHaveTextContent('Nenašli sa žiadne výsledky pre hľadaný výraz.');
    expect(shownIds()).toEqual([]);
  });

  it('shows an empty list under the caller title and reports no results to a query', () => {
    renderList({ items: [] });
    expect(screen.getByTestId('connections-heading')).toHaveTextContent('Školy');
    type('a');
    expect(screen.getByTestId('connections-heading')).toHaveTextContent(/^Nenašli sa/);
  });

  it('splits a name at its first comma and blank, and hides the rest without paragraphs', () => {
    renderList();
    expect(screen.getByText('ZŠ Hlavná 1')).toBeTruthy();
    expect(screen.getByText('Bratislava, Slovensko')).toBeTruthy();
    expect(screen.getByText('Gymnázium')).toBeTruthy();
    expect(screen.getByText('A,B')).toBeTruthy();
    screen.unmount();
    renderList({ showParagraph: false });
    expect(screen.getByText('ZŠ Hlavná 1')).toBeTruthy();
    expect(screen.queryByText(/Bratislava/)).toBeNull();
  });

  // Entry 2 is yellow in the full list at position 1, and turns blue once the query leaves it
  // alone at position 0.
  it('colours the rows by their place in the filtered list', () => {
    renderList();
    expect([1, 2, 3, 4, 5].map(iconOf)).toEqual([
      'INSTITUTION_BLUE',
      'INSTITUTION_YELLOW',
      'INSTITUTION_RED',
      'INSTITUTION_BLUE',
      'INSTITUTION_YELLOW',
    ]);
    type('pezinok');
    expect(iconOf(2)).toBe('INSTITUTION_BLUE');
    screen.unmount();
    renderList({ itemType: 'class' });
    expect([1, 2, 3].map(iconOf)).toEqual(['CLASS_BLUE', 'CLASS_YELLOW', 'CLASS_RED']);
  });

  // A second tap does not clear the choice but is still reported, hence 3 twice in the recorded
  // calls.
  it('keeps the choice through a query that hides it, and on a second tap', () => {
    const onSelect = renderList();
    fireEvent.press(screen.getByTestId('connections-item-3'));
    expect(onSelect).toHaveBeenLastCalledWith(3);
    expect(screen.getByTestId('connections-item-3-chosen')).toBeTruthy();
    type('pezinok');
    type('');
    expect(screen.getByTestId('connections-item-3-chosen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('connections-item-3'));
    expect(screen.getByTestId('connections-item-3-chosen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('connections-item-1'));
    expect(screen.queryByTestId('connections-item-3-chosen')).toBeNull();
    expect(onSelect.mock.calls).toEqual([[3], [3], [1]]);
  });
});
