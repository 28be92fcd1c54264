import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AvatarIcon } from '@/core/avatars/AvatarIcon';
import { COLORS } from '@/uikit/theme/COLORS';

import { SvgIcon } from './SvgIcon';
import { SvgIconEnum } from './SvgIconEnum';
import { SvgIcons } from './SvgIcons';
import { SvgPill } from './SvgPill';

const ILLUSTRATIONS = join(__dirname, '../../assets/illustrations');

/** The SVG file behind each member, as SvgIcons imports it. */
const fileOf = (name: string): string => {
  // BOOKS_FREQUENCY_LOW becomes booksFrequencyLow.svg, and the avatar TEACHER_WOMAN becomes
  // avatars/teacherWoman.svg. A new file has to follow this pattern to be found.
  const camel = name.toLowerCase().replace(/_([a-z])/g, (_, c: string) => c.toUpperCase());
  return (Object.values(AvatarIcon) as string[]).includes(name) ? `avatars/${camel}.svg` : `${camel}.svg`;
};
const svgOf = (name: string) => readFileSync(join(ILLUSTRATIONS, fileOf(name)), 'utf8');

// the drawings that callers colour with `fill`
const SINGLE_COLOUR = [
  'GOOGLE',
  'APPLE',
  'DONE',
  'INFO',
  'WARNING',
  'CLOSE',
  'COPY',
  'CHECKMARK',
  'SEARCH',
  'ARROW_RIGHT',
];

describe('illustration set', () => {
  it('has 47 distinct names, each with a drawing; the avatars keep their stored texts', () => {
    const values = Object.values(SvgIconEnum);
    expect(values).toHaveLength(47);
    expect(new Set(values).size).toBe(47);
    // A component function is expected for each name, so a missing import or table entry shows up
    // here as undefined.
    for (const value of values) expect(typeof SvgIcons[value]).toBe('function');
    // Compares both the key and the text, since stored avatar values must keep resolving to the
    // same drawing.
    for (const [key, value] of Object.entries(AvatarIcon)) {
      expect(SvgIconEnum[key as keyof typeof SvgIconEnum]).toBe(value);
    }
  });

  it('every file is a scalable drawing, and no two avatars share one', () => {
    const files = Object.values(SvgIconEnum).map(fileOf);
    expect(new Set(files).size).toBe(files.length);
    for (const file of files) {
      // Without a `viewBox` a drawing would not scale to the width and height it is given. The
      // file name is repeated on both sides to name the culprit in a failure.
      expect({
        file,
        viewBox: /<svg[^>]*\bviewBox="0 0 [\d.]+ [\d.]+"/.test(readFileSync(join(ILLUSTRATIONS, file), 'utf8')),
      }).toEqual({
        file,
        viewBox: true,
      });
    }
    // Reads the folder itself and compares contents, so a copy of one avatar saved under another
    // name is caught, as is a file beyond the 15.
    const avatars = readdirSync(join(ILLUSTRATIONS, 'avatars')).map((f) =>
      readFileSync(join(ILLUSTRATIONS, 'avatars', f), 'utf8'),
    );
    expect(avatars).toHaveLength(15);
    expect(new Set(avatars).size).toBe(15);
  });

  it.each(SINGLE_COLOUR)('%s leaves its colour to `fill`: no shape sets a colour of its own but white', (name) => {
    const svg = svgOf(name);
    // Looks at fills and strokes on the shapes but skips the root `svg` tag. Upper-casing first
    // lets one spelling in the list below cover `none`, `#fff` and `white` in either case.
    const ownFills = [...svg.matchAll(/<(?!svg\b)\w+[^>]*\b(?:fill|stroke)="([^"]+)"/g)].map((m) => m[1].toUpperCase());
    expect(ownFills.filter((c) => !['NONE', '#FFF', '#FFFFFF', 'WHITE'].includes(c))).toEqual([]);
  });
});

describe('SvgIcon', () => {
  // under Jest every drawing is the same stand-in view, and each test draws one
  const drawingIn = (testID: string) => {
    expect(screen.getByTestId(testID)).toBeTruthy();
    return screen.UNSAFE_getByType(SvgIcons[SvgIconEnum.LOGO]) as { props: Record<string, unknown> };
  };

  // Each missing side falls back to 20 separately, so a width of 40 gives 40 by 20. In the last
  // row `withoutFixedSize` wins over the given width of 50.
  it.each([
    ['only a name: 20 by 20', {}, { width: 20, height: 20 }],
    ['only a width of 40: 40 by 20', { width: 40 }, { width: 40, height: 20 }],
    ['both sizes', { width: 120, height: 106 }, { width: 120, height: 106 }],
    ['without a fixed size: its own size', { withoutFixedSize: true, width: 50 }, {}],
  ])('%s', (_, props, expected) => {
    render(<SvgIcon name={SvgIconEnum.SCHOOL_CODE_LOGO} testID="holder" {...props} />);
    const { width, height } = drawingIn('holder').props;
    // The JSON round trip drops undefined keys, so a drawing without sizes compares equal to an
    // empty object.
    expect(JSON.parse(JSON.stringify({ width, height }))).toEqual(expected);
  });

  it('hands `fill` to the drawing, and none when it is not given', () => {
    const { rerender } = render(<SvgIcon name={SvgIconEnum.DONE} testID="holder" fill={COLORS.LIGHT_MODE.POSITIVE} />);
    expect(drawingIn('holder').props.fill).toBe('#6ED150');
    rerender(<SvgIcon name={SvgIconEnum.DONE} testID="holder" />);
    // Tests for the key and not for its value: the component leaves `fill` out altogether, so no
    // undefined value is passed that could override a drawing's own colour.
    expect('fill' in drawingIn('holder').props).toBe(false);
  });

  it('puts style, testID and other view props on the holding view only', () => {
    render(<SvgIcon name={SvgIconEnum.LOGO} testID="holder" style={{ marginTop: 12 }} accessibilityLabel="logo" />);
    const holder = screen.getByTestId('holder');
    expect(StyleSheet.flatten(holder.props.style)).toEqual({ marginTop: 12 });
    expect(holder.props.accessibilityLabel).toBe('logo');
    // The margin must not reach the drawing too, or it would be applied twice.
    expect(drawingIn('holder').props.style).toBeUndefined();
  });

  // Stored names arrive unchecked, so each row must end in null without throwing. The 'toString'
  // row needs the own-property check, as the drawing table inherits that key.
  it.each([
    ['an unknown stored avatar', 'UNICORN'],
    ['an empty name', ''],
    ['no name', undefined],
    ['a key of the prototype', 'toString'],
  ])('%s draws nothing and takes no space', (_, name) => {
    const { toJSON } = render(<SvgIcon name={name} testID="holder" />);
    expect(toJSON()).toBeNull();
  });
});

describe('SvgPill', () => {
  it('draws a 24 by 24 drawing in its own colours, 8 points of space, then the text in Title t3', () => {
    render(<SvgPill svgIconName={SvgIconEnum.CLOCK} text="15 min" testID="pill" />);
    // The pill's first child is the view that holds the drawing, and the gap before the text is
    // that view's right padding.
    const holder = screen.getByTestId('pill').children[0] as unknown as { props: { style: object } };
    const drawing = screen.UNSAFE_getByType(SvgIcons[SvgIconEnum.CLOCK]).props;
    expect(StyleSheet.flatten(holder.props.style)).toMatchObject({ paddingRight: 8 });
    // The pill asks for 24 by 24 in place of the default 20, and passes no `fill` key.
    expect([drawing.width, drawing.height, 'fill' in drawing]).toEqual([24, 24, false]);
    expect(screen.getByText('15 min')).toHaveStyle({
      fontSize: 14,
      lineHeight: 22,
      textAlign: 'center',
      color: '#070707',
    });
  });
});
