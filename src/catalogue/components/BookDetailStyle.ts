import { StyleSheet } from 'react-native';

import { COLORS } from '@/uikit/theme/COLORS';

export const BookDetailStyle = StyleSheet.create({
  scrollContainer: { flex: 1, borderTopLeftRadius: 32, borderTopRightRadius: 32 },
  contentContainer: {
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    paddingHorizontal: 16,
    marginTop: 16,
    backgroundColor: COLORS.WHITE,
  },
  // Inside the scrolled content a percentage height collapses, so the block grows with its tab instead.
  particularContentContainer: {
    flexGrow: 1,
    paddingHorizontal: 16,
    paddingBottom: 64,
    backgroundColor: COLORS.LIGHT_GRAY,
  },
  coverImage: { width: 161.28, height: 201.6, borderRadius: 16 },
  coverImageMini: { width: 25, height: 100, padding: 0, margin: 0 },
  // Filler under the tabs as high as the window, so an overscroll never shows the backdrop.
  bottom: { alignSelf: 'stretch', backgroundColor: COLORS.LIGHT_GRAY },
  closeButton: { position: 'absolute', top: 20, right: 16, backgroundColor: COLORS.LIGHT_MODE.LIGHT_GRAY },
});
