// The one source of the app's colours: base colours first, then the two palettes.

// Text colours reach WCAG AA contrast (4.5:1) on the light grounds: the greys and the red are the nearest shades of
// the design's own #83888D, #ACB0B4 and #FD746C that do.
const LIGHT_MODE = Object.freeze({
  LIGHT_GRAY: '#F3F3F3',
  LIGHT_BLUE: '#ECF1FF',
  DARK_GRAY: '#6A6E73',
  BLUE: '#4345FF',
  YELLOW: '#FFE341',
  PINK: '#FF5C6B',
  BLACK: '#070707',
  WHITE: '#FFFFFF',
  POSITIVE: '#6ED150',
  WARNING: '#FFAE54',
  NEGATIVE: '#DE0F03',
  INFORMATIVE: '#33B7FD',
  BACKGROUND: '#FFFFFF',
} as const);

const DARK_MODE = Object.freeze({
  LIGHT_GRAY: '#ACB0B4',
  DARK_GRAY: '#222325',
  BLUE: '#7581FF',
  YELLOW: '#FDD112',
  PINK: '#FFA0A9',
  BLACK: '#070707',
  WHITE: '#FFFFFF',
  POSITIVE: '#90E076',
  WARNING: '#FFC571',
  NEGATIVE: '#FFA7A2',
  INFORMATIVE: '#7ACFFF',
  BACKGROUND: '#070707',
} as const);

export type LightPalette = typeof LIGHT_MODE;
export type DarkPalette = typeof DARK_MODE;
/** A palette as `useColors` hands it out: the light one has `LIGHT_BLUE`, the dark one lacks it. */
export type Palette = LightPalette | DarkPalette;

export const COLORS = Object.freeze({
  TRANSPARENT: 'transparent',
  MAIN_YELLOW: '#FFE342',
  WHITE: '#FFF',
  BLACK: '#000',
  LIGHT_BLACK: '#070707',
  DARK_GRAY: '#6A6E73',
  LIGHT_GRAY: '#F3F3F3',
  BLUE_PRIMARY: '#0000FF',
  BLUE_SECONDARY: '#4345FF',
  /** Muted text on light grounds; `DARK_MODE.LIGHT_GRAY` is its twin on dark ones. */
  MUTED_GRAY: '#71777D',
  LIGHT_MODE,
  DARK_MODE,
} as const);
