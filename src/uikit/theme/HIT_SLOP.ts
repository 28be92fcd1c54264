import type { Insets } from 'react-native';

// How far beyond its frame a control still takes a touch; keeps small glyph buttons at 44 points or more.
export const HIT_SLOP = Object.freeze({
  DEFAULT: Object.freeze({ top: 15, bottom: 15, left: 15, right: 15 }) as Insets,
  CUSTOM: (n: number): Insets => ({ top: n, bottom: n, left: n, right: n }),
});
