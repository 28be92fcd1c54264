/*
 * Checks the small widgets one by one, mostly through what they render: flattened styles, testIDs
 * and accessibility state. The pure helpers `clampProgress` and `layoutDots` are tested directly
 * with tables of inputs and results, and the components around them then need only a few cases to
 * show that they pass the right values on. Colours are compared as literal values, so a change to
 * the theme colours used here shows up as a failing test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';
import { BackgroundConfettiEffect } from './BackgroundConfettiEffect';
import { DotsPositionIndicator } from './DotsPositionIndicator';
import { layoutDots } from './layoutDots';
import { clampProgress, ProgressBar } from './ProgressBar';
import { TabButtonsRounded, TabButtonsTopBorder } from './TabButtons';

/**
 * Returns the render result because the page dots test needs its `rerender`.
 */
function render(ui: React.ReactElement) {
  return renderWithProviders(ui, { withNavigation: false });
}

describe('ProgressBar', () => {
  // The rows cover a value above the range, one below it, a fraction that must survive unrounded,
  // and NaN, which would otherwise pass through both `Math.min` and `Math.max`.
  it.each([
    [130, 100],
    [-5, 0],
    [37.5, 37.5],
    [Number.NaN, 0],
  ])('clamps %p to %p percent', (progress, percent) => {
    expect(clampProgress(progress)).toBe(percent);
  });

  it('fills that share of the track, with the callers styles last', () => {
    // 130 is clamped to 100, hence the width of '100%'. The callers' styles come last in each
    // list: the bar's colour replaces the default one, while the container's margin is added and
    // leaves the grey track as it was.
    render(<ProgressBar progress={130} barStyle={{ backgroundColor: '#6ED150' }} containerStyle={{ marginTop: 8 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('progress-bar-fill').props.style)).toMatchObject({
      width: '100%',
      height: 4,
      backgroundColor: '#6ED150',
    });
    expect(StyleSheet.flatten(screen.getByTestId('progress-bar').props.style)).toMatchObject({
      backgroundColor: '#F3F3F3',
      marginTop: 8,
    });
  });
});

describe('tab switches', () => {
  const values = { firstButtonValue: 'heroines', secondButtonValue: 'heroes' };
  // Reads the selection from the accessibility state, which is set from the same flag that picks
  // the styles.
  const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState.selected;

  // The last column says whether the first option is selected; the second must then be the
  // opposite. The two falsy defaults both land on the first option.
  it.each([
    ['the second value', 'heroes', false],
    ['null', null, true],
    ['an empty text', '', true],
  ])('TabButtonsRounded with defaultSelected %s starts on the right option', (_name, defaultSelected, first) => {
    render(
      <TabButtonsRounded
        firstButtonTitle="Hrdinky"
        secondButtonTitle="Hrdinovia"
        defaultSelected={defaultSelected}
        {...values}
      />,
    );
    expect(selected('tab-buttons-rounded-first')).toBe(first);
    expect(selected('tab-buttons-rounded-second')).toBe(!first);
  });

  // Both variants share one implementation, so the same steps run against each, with only the
  // default testID prefix differing.
  it.each([
    ['TabButtonsTopBorder', TabButtonsTopBorder, 'tab-buttons'],
    ['TabButtonsRounded', TabButtonsRounded, 'tab-buttons-rounded'],
  ])('%s selects a pressed tab and calls back again for the selected one', (_name, Tabs, id) => {
    const callback = jest.fn();
    render(<Tabs firstButtonTitle="A" secondButtonTitle="B" callback={callback} {...values} />);
    fireEvent.press(screen.getByTestId(`${id}-second`));
    expect(selected(`${id}-second`)).toBe(true);
    // The second press hits a tab that is already selected: the selection stays, yet the callback
    // is called again, which gives two equal entries in the list of calls.
    fireEvent.press(screen.getByTestId(`${id}-second`));
    expect(callback.mock.calls).toEqual([['heroes'], ['heroes']]);
    expect(selected(`${id}-first`)).toBe(false);
  });

  // Without a press the top-border variant starts on its first value, so the first tab is the blue
  // one.
  it('draws the blue top line on the selected tab only', () => {
    render(<TabButtonsTopBorder firstButtonTitle="Podobné" secondButtonTitle="Podrobnosti" {...values} />);
    expect(StyleSheet.flatten(screen.getByTestId('tab-buttons-first').props.style).borderColor).toBe('#4345FF');
    expect(StyleSheet.flatten(screen.getByTestId('tab-buttons-second').props.style).borderColor).toBe('transparent');
  });
});

describe('page dots', () => {
  // Columns: name, page count, index, window size, expected window start, expected pages. For 20
  // pages, index 6 and size 5, the window must end at 6, so it starts at 6 - 5 + 1 = 2 and covers
  // 2 to 6; two edge dots on each side give pages 0 to 8. For 4 pages and index 9, the index is
  // held at 3, so a window of 3 starts at 1, and the edge dots stop at the ends of the list.
  it.each([
    ['3 pages fit a window of 3', 3, 0, 3, 0, [0, 1, 2]],
    ['20 pages at the start: window and two edge dots after it', 20, 0, 5, 0, [0, 1, 2, 3, 4, 5, 6]],
    ['the window stays while the index moves inside it', 20, 3, 5, 0, [0, 1, 2, 3, 4, 5, 6]],
    ['the window slides when the index leaves it', 20, 6, 5, 2, [0, 1, 2, 3, 4, 5, 6, 7, 8]],
    ['at the end only the edge dots before it', 20, 19, 5, 15, [13, 14, 15, 16, 17, 18, 19]],
    ['an index past the end is held at the last page', 4, 9, 3, 1, [0, 1, 2, 3]],
    ['no pages, no dots', 0, 0, 3, 0, []],
  ])('%s', (_name, length, index, max, start, pages) => {
    // The previous start is 0 in every row, so a start other than 0 comes from the index having
    // left the window.
    expect(layoutDots(length, index, max, 0)).toEqual({ windowStart: start, pages });
  });

  it('shows one active dot and treats a falsy window size as 3', () => {
    // A window of 0 falls back to 3, which covers the whole list, so all three pages are full dots
    // and no edge dot is left.
    render(<DotsPositionIndicator listLength={3} index={1} maxIndicators={0} />);
    expect(screen.getByTestId('dots-active-1')).toBeTruthy();
    expect(screen.getAllByTestId(/^dots-(dot|active)-/)).toHaveLength(3);
    expect(screen.queryAllByTestId(/^dots-edge-/)).toHaveLength(0);
  });

  it('moves its window as the index advances', () => {
    const { rerender } = render(<DotsPositionIndicator listLength={20} index={0} maxIndicators={5} />);
    expect(screen.getAllByTestId(/^dots-edge-/).map((d) => d.props.testID)).toEqual(['dots-edge-5', 'dots-edge-6']);
    // Drawn again on the same instance, so the remembered start of 0 is the point the window moves
    // from. Index 5 lies just past the window 0 to 4, which slides by one to 1 to 5 and leaves
    // page 0 before it and pages 6 and 7 after it.
    rerender(<DotsPositionIndicator listLength={20} index={5} maxIndicators={5} />);
    expect(screen.getByTestId('dots-active-5')).toBeTruthy();
    expect(screen.getAllByTestId(/^dots-edge-/).map((d) => d.props.testID)).toEqual([
      'dots-edge-0',
      'dots-edge-6',
      'dots-edge-7',
    ]);
  });
});

describe('BackgroundConfettiEffect', () => {
  it('lets every touch through and covers a square twice the window width', () => {
    render(<BackgroundConfettiEffect />);
    // The layer is hidden from screen readers, and the queries may skip such elements, so they are
    // asked for explicitly.
    const wrapper = screen.getByTestId('confetti', { includeHiddenElements: true });
    expect(wrapper.props.pointerEvents).toBe('none');
    // The expected numbers follow from a test window of 750 by 1334: half of each as the negative
    // offset, with 50 added to the top, and twice the width for both sides of the player.
    expect(StyleSheet.flatten(wrapper.props.style)).toMatchObject({ position: 'absolute', left: -375, top: -667 + 50 });
    const player = screen.getByTestId('confetti-player', { includeHiddenElements: true });
    expect(StyleSheet.flatten(player.props.style)).toMatchObject({ width: 1500, height: 1500, zIndex: 1000 });
  });
});
