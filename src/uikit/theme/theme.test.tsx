/*
 * Checks the theme's tables and the useColors hook that picks a palette from them. The hook tests
 * run against a real store and flip its dark-mode setting by dispatching actions. The contrast
 * tests compute the ratio from the hex values themselves, so changing a colour in a tested pair
 * can fail them. The remaining tests pin exact values, key order, entry counts and frozenness.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { setBookDarkMode, setFontSize, FontSize } from '@/core/state/slices/settingsReducer';
import { makeStore } from '@/core/state/store';
import { BORDER_RADIUS } from './BORDER_RADIUS';
import { COLORS } from './COLORS';
import { COLOR_STYLE } from './COLOR_STYLE';
import { HIT_SLOP } from './HIT_SLOP';
import { SCREEN_COLORS } from './SCREEN_COLORS';
import { SPACING } from './SPACING';
import { STYLE } from './STYLE';
import { useColors } from './useColors';

/**
 * Returns the store with the hook's result, so that a test can dispatch and then read the new
 * value. Each test calls this for itself and counts on starting in light mode.
 */
function renderColors() {
  const store = makeStore();
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { store, ...renderHook(() => useColors(), { wrapper }) };
}

describe('useColors', () => {
  it('hands out the light palette, with LIGHT_BLUE, while dark mode is off, and the dark one when it is on', () => {
    const { result, store } = renderColors();
    // toBe compares identity: the hook must hand out the palette object itself, not a copy.
    expect(result.current.colors).toBe(COLORS.LIGHT_MODE);
    expect(Object.keys(result.current.colors)).toHaveLength(13);
    expect(result.current.typographyColor).toEqual({ color: '#070707' });
    expect(result.current.backgroundColor).toEqual({ backgroundColor: '#FFFFFF' });
    expect(result.current.iconBackground).toEqual({ backgroundColor: '#F3F3F3' });
    expect(result.current.buttonBackground).toEqual({ backgroundColor: '#4345FF' });

    // act lets React finish the redraw that the dispatch causes, so result.current holds the new
    // value below.
    act(() => {
      store.dispatch(setBookDarkMode(true));
    });
    expect(result.current.colors).toBe(COLORS.DARK_MODE);
    expect('LIGHT_BLUE' in result.current.colors).toBe(false);
    expect(result.current.typographyColor).toEqual({ color: '#FFFFFF' });
    expect(result.current.backgroundColor).toEqual({ backgroundColor: '#070707' });
    expect(result.current.iconBackground).toEqual({ backgroundColor: '#222325' });
    expect(result.current.buttonBackground).toEqual({ backgroundColor: '#7581FF' });
  });

  it('takes the dark value as the second argument of getModeColor', () => {
    const { result, store } = renderColors();
    // Dark mode is off here, so the third argument, 'b', is the one used.
    expect(result.current.getModeColor('borderColor', 'a', 'b')).toEqual({ borderColor: 'b' });
    act(() => {
      store.dispatch(setBookDarkMode(true));
    });
    expect(result.current.getModeColor('borderColor', 'a', 'b')).toEqual({ borderColor: 'a' });
  });

  it('keeps the same records while the setting stays, and swaps all four when it flips', () => {
    const { result, store, rerender } = renderColors();
    // Kept for the identity checks below, which hold because the hook returns one of two objects
    // built when its module loads.
    const first = result.current;
    act(() => {
      store.dispatch(setFontSize(FontSize.LARGE));
    });
    // The font size does not change what the hook selects, so a redraw is forced here to show that
    // even then the records stay the same.
    rerender({});
    expect(result.current.typographyColor).toBe(first.typographyColor);
    expect(result.current.backgroundColor).toBe(first.backgroundColor);
    expect(result.current.iconBackground).toBe(first.iconBackground);
    expect(result.current.buttonBackground).toBe(first.buttonBackground);
    expect(result.current.getModeColor).toBe(first.getModeColor);

    act(() => {
      store.dispatch(setBookDarkMode(true));
    });
    // Both modes build their own records, so a component comparing by identity notices the flip.
    for (const key of ['typographyColor', 'backgroundColor', 'iconBackground', 'buttonBackground'] as const) {
      expect(result.current[key]).not.toBe(first[key]);
    }
  });
});

/** WCAG 2 contrast ratio of two six- or three-digit hex colours. */
function contrast(a: string, b: string): number {
  // Relative luminance, from 0 for black to 1 for white.
  const luminance = (hex: string) => {
    // Doubles each digit of the short form, so #FFF is read as FFFFFF.
    const digits = hex.slice(1).length === 3 ? [...hex.slice(1)].map((d) => d + d).join('') : hex.slice(1);
    const [r, g, bl] = [0, 2, 4].map((i) => {
      const c = parseInt(digits.slice(i, i + 2), 16) / 255;
      // Undoes the sRGB encoding, which is linear near black: 07 gives 7 / 255 = 0.027 and takes
      // the first branch, while FF gives 1 through the second.
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Puts the lighter colour first, so the order of the arguments does not matter and the ratio is
  // never below 1.
  const [high, low] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  // The 0.05 keeps the divisor above zero: white on black gives 1.05 / 0.05 = 21, the highest
  // ratio possible.
  return (high + 0.05) / (low + 0.05);
}

describe('text contrast on its grounds (WCAG AA)', () => {
  const { LIGHT_MODE, DARK_MODE } = COLORS;
  // The last column is the least ratio allowed: 4.5 for normal text, 3 for large text and graphic
  // marks.
  it.each([
    ['secondary text on white', LIGHT_MODE.DARK_GRAY, LIGHT_MODE.WHITE, 4.5],
    ['secondary text on a grey panel', LIGHT_MODE.DARK_GRAY, LIGHT_MODE.LIGHT_GRAY, 4.5],
    ['secondary text on a pale-blue panel', LIGHT_MODE.DARK_GRAY, LIGHT_MODE.LIGHT_BLUE, 4.5],
    ['the muted grey of STYLE on white', String(STYLE.TEXT_MUTED.color), LIGHT_MODE.WHITE, 4.5],
    ['the muted grey of COLOR_STYLE on white', String(COLOR_STYLE.TEXT_MUTED.color), LIGHT_MODE.WHITE, 4.5],
    ['muted text on a dark page', DARK_MODE.LIGHT_GRAY, DARK_MODE.BACKGROUND, 4.5],
    ['reject and annul text on white', LIGHT_MODE.NEGATIVE, LIGHT_MODE.WHITE, 4.5],
    ['the error badge on a grey toast', LIGHT_MODE.NEGATIVE, LIGHT_MODE.LIGHT_GRAY, 3],
    ['the sign-in divider word on white', SCREEN_COLORS.SOCIAL_DIVIDER_TEXT, LIGHT_MODE.WHITE, 4.5],
    ["the age wheel's large side numbers on white", SCREEN_COLORS.AGE_PICKER_MUTED, LIGHT_MODE.WHITE, 3],
  ])('%s', (_name, text, ground, least) => {
    expect(contrast(text, ground)).toBeGreaterThanOrEqual(least);
  });
});

describe('theme tables', () => {
  // These pairs look alike but are separate values; merging two of them as duplicates would fail
  // here.
  it.each([
    ['LIGHT_MODE.YELLOW is one step off MAIN_YELLOW', COLORS.LIGHT_MODE.YELLOW, '#FFE341'],
    ['MAIN_YELLOW', COLORS.MAIN_YELLOW, '#FFE342'],
    ['BLACK is pure black', COLORS.BLACK, '#000'],
    ['LIGHT_BLACK', COLORS.LIGHT_BLACK, '#070707'],
    ['WHITE short form', COLORS.WHITE, '#FFF'],
    ['BLUE_PRIMARY is a different pure blue', COLORS.BLUE_PRIMARY, '#0000FF'],
    ['COLOR_STYLE muted grey', COLOR_STYLE.TEXT_MUTED.color, '#71777D'],
    ['STYLE muted grey', STYLE.TEXT_MUTED.color, '#6A6E73'],
  ])('keeps close-lying values apart: %s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('keeps the palette keys in their order, with LIGHT_BLUE second in the light palette only', () => {
    // Object.keys follows the order of writing for such names, and toEqual on arrays compares
    // order as well as content.
    expect(Object.keys(COLORS.LIGHT_MODE)).toEqual([
      'LIGHT_GRAY',
      'LIGHT_BLUE',
      'DARK_GRAY',
      'BLUE',
      'YELLOW',
      'PINK',
      'BLACK',
      'WHITE',
      'POSITIVE',
      'WARNING',
      'NEGATIVE',
      'INFORMATIVE',
      'BACKGROUND',
    ]);
    expect(Object.keys(COLORS.DARK_MODE)).toEqual(Object.keys(COLORS.LIGHT_MODE).filter((k) => k !== 'LIGHT_BLUE'));
  });

  it('has 157 spacing entries, and P_0 and PY_2 are the only ones of size 0 or 2 outside the gaps', () => {
    // 14 prefixes times 10 sizes make 140; P_0, PY_2, 6 column gaps, 7 row gaps and the 2 bottom
    // defaults bring it to 157.
    expect(Object.keys(SPACING)).toHaveLength(157);
    // Gaps are left out because CG_2 and RG_2 rightly hold a 2.
    const small = Object.entries(SPACING)
      .filter(([key]) => !key.startsWith('CG_') && !key.startsWith('RG_'))
      .filter(([, style]) => Object.values(style).some((v) => v === 0 || v === 2))
      .map(([key]) => key);
    // PY_2 sorts first because 'Y' comes before '_' in character order.
    expect(small.sort()).toEqual(['PY_2', 'P_0']);
    expect(SPACING.MT_A).toEqual({ marginTop: 'auto' });
    expect(SPACING.PX_64).toEqual({ paddingHorizontal: 64 });
    expect(SPACING.RG_20).toEqual({ rowGap: 20 });
    // Column gaps end at 16, while row gaps go on to 20.
    expect('CG_20' in SPACING).toBe(false);
  });

  it('has 39 radii, ALL_32 and TOP_32 but no single corner of 32', () => {
    // 8 sizes for all corners, 4 corners times 7 sizes, TOP_32, TOP_16 and ROUNDED: 8 + 28 + 3 =
    // 39.
    expect(Object.keys(BORDER_RADIUS)).toHaveLength(39);
    expect(BORDER_RADIUS.ALL_32).toEqual({ borderRadius: 32 });
    expect(BORDER_RADIUS.TOP_32).toEqual({ borderTopLeftRadius: 32, borderTopRightRadius: 32 });
    // The pattern asks for a side as well, so TOP_32 does not match it.
    expect(Object.keys(BORDER_RADIUS).filter((k) => /^(TOP|BOTTOM)_(LEFT|RIGHT)_32$/.test(k))).toEqual([]);
    expect(BORDER_RADIUS.TOP_LEFT_20).toEqual({ borderTopLeftRadius: 20 });
  });

  it('merges radius and spacing into the modal panel', () => {
    // The white is the short '#FFF' of COLORS, not the palette's '#FFFFFF'; as strings the two
    // differ.
    expect(STYLE.MODAL_CONTENT).toEqual({
      flexGrow: 1,
      borderTopLeftRadius: 32,
      borderTopRightRadius: 32,
      paddingTop: 32,
      paddingBottom: 16,
      backgroundColor: '#FFF',
    });
  });

  it('extends touch areas on all four sides', () => {
    expect(HIT_SLOP.CUSTOM(8)).toEqual({ top: 8, bottom: 8, left: 8, right: 8 });
    expect(HIT_SLOP.DEFAULT).toEqual({ top: 15, bottom: 15, left: 15, right: 15 });
  });

  it('cannot be changed by a screen that writes into a shared record', () => {
    // Object.isFrozen looks at one level only, so the inner records are tested rather than the
    // tables that hold them.
    expect(Object.isFrozen(STYLE.FLEX)).toBe(true);
    expect(Object.isFrozen(SPACING.PX_16)).toBe(true);
    expect(Object.isFrozen(COLORS.LIGHT_MODE)).toBe(true);
  });
});
