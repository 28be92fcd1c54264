/*
 * Holds the font family names and a one-property style for each, which the text families spread
 * into their base styles.
 */
import type { TextStyle } from 'react-native';

// Family names under which useThemeFonts registers the Jost files.
export const FONT_FAMILY = {
  BOLD: 'Jost-Bold',
  SEMI_BOLD: 'Jost-SemiBold',
  MEDIUM: 'Jost-Medium',
  REGULAR: 'Jost-Regular',
} as const;

/**
 * Freezing the outer object alone would leave the inner records writable.
 */
export const FONT = Object.freeze({
  BOLD: Object.freeze({ fontFamily: FONT_FAMILY.BOLD }),
  SEMI_BOLD: Object.freeze({ fontFamily: FONT_FAMILY.SEMI_BOLD }),
  MEDIUM: Object.freeze({ fontFamily: FONT_FAMILY.MEDIUM }),
  REGULAR: Object.freeze({ fontFamily: FONT_FAMILY.REGULAR }),
} satisfies Record<string, TextStyle>);
