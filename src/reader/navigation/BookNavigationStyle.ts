/*
 * Fixed positions and sizes for the overlay's top row, slider panel and audio control.
 * `useLastPageBars` adds `topBarIcons.top` and `circleIcon.height` (16 + 48 = 64) to tell the last
 * page how far the top bar reaches, so a change to either moves that edge too.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { COLORS } from '@/uikit/theme/COLORS';
import { TOUCH_TARGET } from '@/uikit/theme/TOUCH_TARGET';

/**
 * Read once, when the module loads. The 24 taken from half of each side is half the 48 icon: a 400
 * wide screen gives a `right` of 200 - 24 = 176.
 */
const screen = Dimensions.get('screen');

/** Layout shared by the overlays of both readers. */
export const BookNavigationStyle = StyleSheet.create({
  topBarIcons: {
    position: 'absolute',
    top: 16,
    left: 16,
    right: 16,
    zIndex: 9999,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  topBarRight: { flexDirection: 'row', gap: 8 },
  circleIcon: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  audioContainer: {
    position: 'absolute',
    right: screen.width / 2 - 24,
    bottom: screen.height / 2 - 24,
    zIndex: 100,
  },
  audioIcon: { width: 48, height: 48, backgroundColor: COLORS.TRANSPARENT },
  slider: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    paddingTop: 28,
    paddingHorizontal: 16,
  },
  sliderContainer: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  sliderTextContainer: { flexDirection: 'row', justifyContent: 'center' },
  sliderControl: { flex: 1, marginLeft: 16, height: TOUCH_TARGET.MIN },
  content: { flex: 1 },
});
