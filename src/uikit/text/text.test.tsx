/*
 * Checks the style that reaches the text view for the four text families. Each test renders a
 * family or variant with a testID, and most then read back its merged style. The cases cover the
 * base with its variant, a caller's style on top, empty styles, and properties other than style.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';
import { Display } from './Display';
import { Heading } from './Heading';
import { Paragraph } from './Paragraph';
import { Title } from './Title';

const render = (ui: React.ReactElement) => renderWithProviders(ui, { withNavigation: false });
/**
 * A variant passes its style down as nested arrays, [base, [variant, caller's style]]. Flattening
 * merges them from left to right, so a later entry replaces an earlier one.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('text families', () => {
  // Colour and font style are not in the rows because all families share them.
  it.each([
    ['Title.t1', Title.t1, 'Jost-SemiBold', '600', 18, 26],
    ['Title.t2 (line height of t1)', Title.t2, 'Jost-SemiBold', '600', 16, 26],
    ['Title.t3', Title.t3, 'Jost-SemiBold', '600', 14, 22],
    ['Title.t5', Title.t5, 'Jost-SemiBold', '600', 10, 18],
    ['Heading.h3', Heading.h3, 'Jost-SemiBold', '600', 24, 32],
    ['Paragraph.p4', Paragraph.p4, 'Jost-Regular', '400', 16, 24],
    ['Paragraph.p7', Paragraph.p7, 'Jost-Regular', '400', 10, 18],
    ['Display.d2 (regular face at 600)', Display.d2, 'Jost-Regular', '600', 68, 76],
  ])('%s draws its family, weight and size', (_name, Variant, fontFamily, fontWeight, fontSize, lineHeight) => {
    render(<Variant testID="text">x</Variant>);
    // Compares the whole merged style, so an extra property with a value fails the test too.
    expect(flat('text')).toEqual({
      fontFamily,
      fontWeight,
      fontStyle: 'normal',
      color: '#070707',
      fontSize,
      lineHeight,
    });
  });

  it("lets the caller's style win over the base and the variant", () => {
    // The second text merges [base, [t3, [{ fontSize: 30 }, { textAlign: 'center' }]]]: 30 comes
    // after t3's 14 and replaces it.
    render(
      <>
        <Title.t3 testID="white" style={{ color: '#FFF' }}>
          a
        </Title.t3>
        <Title.t3 testID="bigger" style={[{ fontSize: 30 }, { textAlign: 'center' }]}>
          b
        </Title.t3>
      </>,
    );
    expect(flat('white')).toMatchObject({ color: '#FFF', fontSize: 14, lineHeight: 22 });
    // A caller's size replaces the variant's, the variant's line height stays.
    expect(flat('bigger')).toMatchObject({ fontSize: 30, lineHeight: 22, textAlign: 'center' });
  });

  it('adds nothing for a style of false or null', () => {
    render(
      <>
        <Display.d2 testID="false" style={false}>
          7
        </Display.d2>
        <Paragraph testID="null" style={null}>
          p
        </Paragraph>
      </>,
    );
    // Flattening skips false and null, so [base, [d2, false]] still gives d2's 68.
    expect(flat('false')).toMatchObject({ color: '#070707', fontSize: 68 });
    // The family alone draws the base style and no size of its own.
    expect(flat('null').fontSize).toBeUndefined();
  });

  it('passes other text properties to the text view', () => {
    render(
      <Title.t1 testID="cut" numberOfLines={1} ellipsizeMode="tail">
        A very long title
      </Title.t1>,
    );
    // Only `style` is taken out of the properties; the rest are spread through the variant and the
    // family to Text.
    const text = screen.getByTestId('cut');
    expect(text.props.numberOfLines).toBe(1);
    expect(text.props.ellipsizeMode).toBe('tail');
    expect(screen.getByText('A very long title')).toBeTruthy();
  });
});
