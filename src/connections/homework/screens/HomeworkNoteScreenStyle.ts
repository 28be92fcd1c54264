import { StyleSheet } from 'react-native';

import { COLORS } from '@/uikit/theme/COLORS';

/** The note screen's looks; `field` is the note box that the task details sheet uses too. */
export const HomeworkNoteScreenStyle = StyleSheet.create({
  field: { paddingTop: 4, paddingBottom: 16, paddingHorizontal: 12 },
  fieldText: { textAlignVertical: 'top' },
  content: { flexGrow: 1, backgroundColor: COLORS.LIGHT_MODE.LIGHT_GRAY },
  panel: {
    flexGrow: 1,
    marginTop: 16,
    backgroundColor: COLORS.LIGHT_MODE.WHITE,
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    paddingTop: 32,
    paddingHorizontal: 16,
  },
  title: { textAlign: 'center', color: COLORS.LIGHT_MODE.BLACK },
  description: { textAlign: 'center', color: COLORS.LIGHT_MODE.DARK_GRAY, marginTop: 16, marginBottom: 32 },
  buttonText: { color: COLORS.WHITE },
});
