/*
 * Wraps react-native-modal as a sheet that rests on the bottom edge. The sheet's size is worked
 * out from the insets, the optional fixed height and, when snapped to the top, the Android bars.
 * Visibility belongs to the owner: backdrop press, back button and swipe all just call onClose,
 * and the sheet leaves once isVisible turns false.
 */
import React, { useMemo } from 'react';
import { Dimensions, StatusBar, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import RNModal, { type Direction } from 'react-native-modal';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isAndroid } from '@/core/platform/platformInfo';
import { ToastMessage } from '@/uikit/toast/ToastMessage';
import { BORDER_RADIUS } from '@/uikit/theme/BORDER_RADIUS';
import { COLORS } from '@/uikit/theme/COLORS';
import { modalSizeStyle } from './modalSizeStyle';

/**
 * Used for the sheet and its backdrop in both directions, so the two move together.
 */
export const MODAL_ANIMATION_MS = 450;

export const ModalStyle = StyleSheet.create({
  modal: { margin: 0, backgroundColor: COLORS.TRANSPARENT, justifyContent: 'flex-end', width: '100%' },
  contentView: { ...BORDER_RADIUS.TOP_32, backgroundColor: COLORS.WHITE },
});

export interface ModalProps {
  isVisible: boolean;
  content: React.ReactNode;
  onClose?: () => void;
  onShowCallback?: () => void;
  onHideCallback?: () => void;
  style?: StyleProp<ViewStyle>;
  snapToTop?: boolean;
  avoidKeyboard?: boolean;
  /**
   * Leave it out for swiping down; pass null to turn swiping off.
   */
  swipeDirection?: Direction | Direction[] | null;
  modalHeight?: number;
  testID?: string;
}

const noop = () => undefined;

export const ModalDefaultProps = {
  onShowCallback: noop,
  onHideCallback: noop,
  style: {},
  snapToTop: false,
  avoidKeyboard: true,
  swipeDirection: ['down'] as Direction[],
} as const;

// Android reports its status bar and, below the window, the soft-menu bar; both lie outside the insets.
function androidBarsHeight(): number {
  if (!isAndroid()) return 0;
  const statusBar = StatusBar.currentHeight ?? 0;
  // With a screen of 800, a window of 728 and a status bar of 24, this gives 48, and the function
  // returns 72. If the window is as high as the screen, the difference would be -24, and the lower
  // bound of 0 keeps it from eating into the status bar's height.
  const softMenuBar = Math.max(0, Dimensions.get('screen').height - Dimensions.get('window').height - statusBar);
  return statusBar + softMenuBar;
}

/** A sheet sliding up from the bottom edge, with its own toast layer above its content. */
export function Modal({
  isVisible,
  content,
  onClose,
  onShowCallback = ModalDefaultProps.onShowCallback,
  onHideCallback = ModalDefaultProps.onHideCallback,
  style = ModalDefaultProps.style,
  snapToTop = ModalDefaultProps.snapToTop,
  avoidKeyboard = ModalDefaultProps.avoidKeyboard,
  swipeDirection = ModalDefaultProps.swipeDirection,
  modalHeight,
  testID = 'modal',
}: ModalProps) {
  const insets = useSafeAreaInsets();
  // The caller's style comes last and may override even the computed height. The bars are measured
  // only when snapped to the top, and only when one of the dependencies changes. A style object
  // created anew on each render defeats the memo.
  const contentStyle = useMemo(
    () => [
      ModalStyle.contentView,
      modalSizeStyle({ insets, snapToTop, modalHeight, androidBarsHeight: snapToTop ? androidBarsHeight() : 0 }),
      style,
    ],
    [insets, snapToTop, modalHeight, style],
  );

  // Parameter defaults apply to undefined but not to null, so a null swipeDirection gets this far
  // and becomes undefined for the library, meaning no swipe. The toast layer sits inside because a
  // native modal covers whatever the app draws beneath it, toasts included.
  return (
    <RNModal
      testID={testID}
      isVisible={isVisible}
      style={ModalStyle.modal}
      animationInTiming={MODAL_ANIMATION_MS}
      animationOutTiming={MODAL_ANIMATION_MS}
      backdropTransitionInTiming={MODAL_ANIMATION_MS}
      backdropTransitionOutTiming={MODAL_ANIMATION_MS}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      onSwipeComplete={onClose}
      swipeDirection={swipeDirection ?? undefined}
      useNativeDriverForBackdrop
      statusBarTranslucent
      propagateSwipe
      avoidKeyboard={avoidKeyboard}
      onModalShow={onShowCallback}
      onModalHide={onHideCallback}
    >
      <ToastMessage />
      <View testID={`${testID}-content`} style={contentStyle}>
        {content}
      </View>
    </RNModal>
  );
}
