import { StyleSheet } from 'react-native';

import { STYLE } from '@/uikit/theme/STYLE';

/** The three-part top bar (left button, centred title, right button) of sheets. */
export const DetailBarStyle = StyleSheet.create({
  container: { ...STYLE.CENTER },
  buttonsContainer: { ...STYLE.FLEX_ROW, ...STYLE.ALIGN_STRETCH, justifyContent: 'space-between' },
  title: { ...STYLE.TEXT_CENTERED, ...STYLE.ALIGN_SELF },
});
