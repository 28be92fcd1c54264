/*
 * Makes the body texts from one regular base and seven sizes.
 */
import { StyleSheet } from 'react-native';

import { COLORS } from '@/uikit/theme/COLORS';
import { FONT } from '@/uikit/theme/FONT';
import { createTextFamily } from './createTextFamily';

/**
 * Each line height is the font size plus 8, so p5 has 14 + 8 = 22.
 */
export const ParagraphStyle = StyleSheet.create({
  paragraph: { ...FONT.REGULAR, fontWeight: '400', fontStyle: 'normal', color: COLORS.LIGHT_BLACK },
  p1: { fontSize: 32, lineHeight: 40 },
  p2: { fontSize: 24, lineHeight: 32 },
  p3: { fontSize: 20, lineHeight: 28 },
  p4: { fontSize: 16, lineHeight: 24 },
  p5: { fontSize: 14, lineHeight: 22 },
  p6: { fontSize: 12, lineHeight: 20 },
  p7: { fontSize: 10, lineHeight: 18 },
});

/**
 * Without this split the base would also become a variant, Paragraph.paragraph.
 */
const { paragraph, ...variants } = ParagraphStyle;

/** Body texts. */
export const Paragraph = createTextFamily('Paragraph', paragraph, variants);
