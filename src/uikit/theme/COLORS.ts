// The one source of the app's colours: base colours first, then the two palettes.

const LIGHT_MODE = Object.freeze({
  LIGHT_GRAY: '#F3F3F3',
  LIGHT_BLUE: '#ECF1FF',
  DARK_GRAY: '#83888D',
  BLUE: '#4345FF',
  YELLOW: '#FFE341',
  PINK: '#FF5C6B',
  BLACK: '#070707',
  WHITE: '#FFFFFF',
  POSITIVE: '#6ED150',
  WARNING: '#FFAE54',
  NEGATIVE: '#FD746C',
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
  DARK_GRAY: '#83888D',
  LIGHT_GRAY: '#F3F3F3',
  BLUE_PRIMARY: '#0000FF',
  BLUE_SECONDARY: '#4345FF',
  LIGHT_MODE,
  DARK_MODE,
} as const);
