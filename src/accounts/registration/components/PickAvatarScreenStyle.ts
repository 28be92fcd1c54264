import { StyleSheet } from 'react-native';

import { COLORS } from '@/uikit/theme/COLORS';

/** The looks of the avatar steps, shared with the reading-frequency steps. */
export const PickAvatarScreenStyle = StyleSheet.create({
  safeArea: { flex: 1, alignItems: 'center', backgroundColor: COLORS.LIGHT_MODE.WHITE },
  header: { textAlign: 'center', marginTop: 16, marginBottom: 32 },
  paragraph: { marginTop: 16, marginBottom: 32, color: COLORS.LIGHT_MODE.DARK_GRAY },
  input: { alignSelf: 'stretch', marginTop: 32, marginHorizontal: 16 },
  textBlue: { color: COLORS.LIGHT_MODE.BLUE },
  hint: { alignSelf: 'stretch', marginTop: 8, marginHorizontal: 16, color: COLORS.LIGHT_MODE.NEGATIVE },
});
