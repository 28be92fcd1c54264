import { StyleSheet } from 'react-native';

import { COLORS } from '@/uikit/theme/COLORS';
import { FONT } from '@/uikit/theme/FONT';
import { createTextFamily } from './createTextFamily';

export const DisplayStyle = StyleSheet.create({
  // The regular family drawn at weight 600, not the semi-bold family.
  display: { ...FONT.REGULAR, fontWeight: '600', fontStyle: 'normal', color: COLORS.LIGHT_BLACK },
  d1: { fontSize: 86, lineHeight: 94 },
  d2: { fontSize: 68, lineHeight: 76 },
});

const { display, ...variants } = DisplayStyle;

/** Very large numbers (the age picker). */
export const Display = createTextFamily('Display', display, variants);
