import type { StyleProp, ViewStyle } from 'react-native';

export interface ModalSizing {
  insets: { top: number; bottom: number };
  snapToTop: boolean;
  modalHeight?: number;
  /** Android's soft-menu and status-bar heights; 0 elsewhere. */
  androidBarsHeight: number;
}

/**
 * The sheet's size rule: snapped to the top it fills the screen below the top inset; otherwise a
 * fixed height (0 counts as none) grows by the bottom inset, or the content decides.
 */
export function modalSizeStyle({
  insets,
  snapToTop,
  modalHeight,
  androidBarsHeight,
}: ModalSizing): StyleProp<ViewStyle> {
  if (snapToTop) return { flex: 1, marginTop: insets.top + androidBarsHeight };
  if (modalHeight) return { height: modalHeight + insets.bottom };
  return null;
}
