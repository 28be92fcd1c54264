import { StyleSheet } from 'react-native';

import { COLORS } from '@/uikit/theme/COLORS';
import { FONT } from '@/uikit/theme/FONT';
import { createTextFamily } from './createTextFamily';

export const TitleStyle = StyleSheet.create({
  title: { ...FONT.SEMI_BOLD, fontWeight: '600', fontStyle: 'normal', color: COLORS.LIGHT_BLACK },
  t1: { fontSize: 18, lineHeight: 26 },
  // t2 shares t1's line height.
  t2: { fontSize: 16, lineHeight: 26 },
  t3: { fontSize: 14, lineHeight: 22 },
  t4: { fontSize: 12, lineHeight: 20 },
  t5: { fontSize: 10, lineHeight: 18 },
});

const { title, ...variants } = TitleStyle;

/** Semi-bold captions, labels and button titles (`Title.t3` is the most used text). */
export const Title = createTextFamily('Title', title, variants);
