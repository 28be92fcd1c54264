/*
 * Makes the heading texts from one semi-bold base and three sizes.
 */
import { StyleSheet } from 'react-native';

import { COLORS } from '@/uikit/theme/COLORS';
import { FONT } from '@/uikit/theme/FONT';
import { createTextFamily } from './createTextFamily';

export const HeadingStyle = StyleSheet.create({
  heading: { ...FONT.SEMI_BOLD, fontWeight: '600', fontStyle: 'normal', color: COLORS.LIGHT_BLACK },
  h1: { fontSize: 48, lineHeight: 56 },
  h2: { fontSize: 36, lineHeight: 44 },
  h3: { fontSize: 24, lineHeight: 32 },
});

/**
 * Takes the base out, so that only h1 to h3 become variants; a size added above gets its component
 * without further code.
 */
const { heading, ...variants } = HeadingStyle;

/** Screen and dialog headings. */
export const Heading = createTextFamily('Heading', heading, variants);
