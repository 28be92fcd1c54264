import { StyleSheet } from 'react-native';

import { BORDER_RADIUS } from '@/uikit/theme/BORDER_RADIUS';
import { COLORS } from '@/uikit/theme/COLORS';

/** The looks that the avatar picture, the profile tiles and the avatar picker share. */
export const AvatarModalStyle = StyleSheet.create({
  centerItems: { alignItems: 'center', justifyContent: 'center' },
  heroIconCarousel: { width: 150, height: 150 },
  heroIcon: {
    ...BORDER_RADIUS.ROUNDED,
    width: 120,
    height: 120,
    backgroundColor: COLORS.LIGHT_MODE.LIGHT_BLUE,
    justifyContent: 'flex-end',
    alignItems: 'center',
    overflow: 'hidden',
  },
  editIcon: {
    ...BORDER_RADIUS.ROUNDED,
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 40,
    height: 40,
    backgroundColor: COLORS.BLUE_PRIMARY,
    borderWidth: 3,
    borderColor: COLORS.WHITE,
    justifyContent: 'center',
    alignItems: 'center',
  },
  textWhite: { color: COLORS.WHITE },
  modalTopBar: { alignSelf: 'stretch', marginTop: -16 },
  tabButton: { alignSelf: 'stretch', marginHorizontal: 16 },
  heading: { textAlign: 'center', marginTop: 16, zIndex: 1 },
  button: { alignSelf: 'stretch', marginHorizontal: 16, marginBottom: 32, backgroundColor: COLORS.LIGHT_MODE.BLUE },
  footer: { alignSelf: 'stretch', marginHorizontal: 8 },
});
