import { StyleSheet } from 'react-native';

import { COLORS } from '@/uikit/theme/COLORS';

/** The looks of the age steps. */
export const PickAgeScreenStyle = StyleSheet.create({
  safeArea: { flexGrow: 1, backgroundColor: COLORS.LIGHT_MODE.WHITE },
  containerStyle: { flexGrow: 1, backgroundColor: COLORS.LIGHT_MODE.WHITE, paddingHorizontal: 16 },
  header: { textAlign: 'center', marginTop: 16 },
  textBlue: { color: COLORS.LIGHT_MODE.BLUE },
  textWhite: { color: COLORS.WHITE },
  agePicker: { marginTop: 16, flexGrow: 1 },
  footer: { margin: 16 },
  footerPanel: { flexGrow: 0 },
});
