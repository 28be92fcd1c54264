/*
 * Draws a bottom sheet with a fixed header above a scrolling body. Each scroll event writes the
 * vertical offset into one animated value, from which the opacity of a second header, laid over
 * the first, is derived. The sheet does not hide itself: backdrop press, back button and finished
 * swipe all call `onClose`, and the caller must then change `isVisible`. Its height is either set
 * outright, when snapped to the top, or left to `modalSizeStyle`.
 */
import React, { useMemo, useState } from 'react';
import {
  Animated,
  Dimensions,
  type ScrollView,
  StatusBar,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import RNModal, { type Direction } from 'react-native-modal';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isAndroid } from '@/core/platform/platformInfo';
import { MODAL_ANIMATION_MS } from '@/uikit/modal/Modal';
import { modalSizeStyle } from '@/uikit/modal/modalSizeStyle';
import { BORDER_RADIUS } from '@/uikit/theme/BORDER_RADIUS';
import { COLORS } from '@/uikit/theme/COLORS';
import { ToastMessage } from '@/uikit/toast/ToastMessage';

/**
 * `scrolledHeader` fills the header absolutely, so `headerContent` alone decides the header's
 * height. The hidden overflow clips the contents to the rounded top corners.
 */
export const ModalWithInterpolatedHeaderStyle = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end' },
  frame: { ...BORDER_RADIUS.TOP_32, backgroundColor: COLORS.LIGHT_MODE.LIGHT_GRAY, overflow: 'hidden', width: '100%' },
  header: { ...BORDER_RADIUS.TOP_32, overflow: 'hidden', backgroundColor: COLORS.LIGHT_MODE.LIGHT_BLUE },
  scrolledHeader: { ...StyleSheet.absoluteFill },
  body: { flex: 1 },
  bodyContent: { flexGrow: 1, backgroundColor: COLORS.LIGHT_MODE.WHITE },
});

/**
 * With `swipeDirection` undefined the sheet cannot be swiped away unless the caller names a
 * direction.
 */
export const ModalWithInterpolatedHeaderDefaultProps = {
  snapToTop: false,
  swipeDirection: undefined,
  contentPositionY: 300,
} as const;

/** The scrolled header fades in over the last 50 points before `contentPositionY`. */
export const HEADER_FADE_DISTANCE = 50;

export interface ModalWithInterpolatedHeaderProps {
  isVisible: boolean;
  onClose: () => void;
  children?: React.ReactNode;
  headerContent: React.ReactNode;
  /**
   * Stays mounted at opacity 0 too, so it is present before the body is scrolled.
   */
  scrolledHeaderContent: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  snapToTop?: boolean;
  swipeDirection?: Direction | Direction[];
  /**
   * Has no effect together with `snapToTop`, which computes its own height.
   */
  modalHeight?: number;
  onShowCallback?: () => void;
  onHideCallback?: () => void;
  scrollViewRef?: React.RefObject<ScrollView | null>;
  /**
   * The scroll offset in points at which the scrolled header is fully opaque.
   */
  contentPositionY?: number;
}

/**
 * Height taken by the system bars on Android, and 0 elsewhere. With a screen of 900, a window of
 * 826 and a status bar of 24, the rest is 50 and the result 74. If the window is as tall as the
 * screen, the rest would be -24, so it is cut to 0 and only the 24 count.
 */
function androidBarsHeight(): number {
  if (!isAndroid()) return 0;
  const statusBar = StatusBar.currentHeight ?? 0;
  return statusBar + Math.max(0, Dimensions.get('screen').height - Dimensions.get('window').height - statusBar);
}

/** A slide-up sheet whose header changes its look as the body scrolls. */
export function ModalWithInterpolatedHeader({
  isVisible,
  onClose,
  children,
  headerContent,
  scrolledHeaderContent,
  style,
  testID = 'interpolated-header-modal',
  snapToTop = ModalWithInterpolatedHeaderDefaultProps.snapToTop,
  swipeDirection = ModalWithInterpolatedHeaderDefaultProps.swipeDirection,
  modalHeight,
  onShowCallback,
  onHideCallback,
  scrollViewRef,
  contentPositionY = ModalWithInterpolatedHeaderDefaultProps.contentPositionY,
}: ModalWithInterpolatedHeaderProps) {
  const insets = useSafeAreaInsets();
  // The lazy initial state creates the animated value once, so the scroll position survives
  // re-renders.
  const [scrollY] = useState(() => new Animated.Value(0));
  // With the default 300 the opacity is 0 up to offset 250, 0.5 at 275 and 1 from 300 on; clamping
  // keeps it within that range for offsets outside the fade.
  const opacity = useMemo(
    () =>
      scrollY.interpolate({
        inputRange: [contentPositionY - HEADER_FADE_DISTANCE, contentPositionY],
        outputRange: [0, 1],
        extrapolate: 'clamp',
      }),
    [scrollY, contentPositionY],
  );
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false }),
    [scrollY],
  );
  // Upper limit for both ways of sizing. In a window of 800 it is 760: snapped to the top with an
  // inset of 59 and no Android bars, the frame is 741 high, while an inset of 20 would give 780
  // and is cut to 760.
  const maxHeight = Dimensions.get('window').height * 0.95;
  // Snapped to the top the frame gets its height outright: a flexible frame collapses to its content on the web.
  const size = snapToTop
    ? { height: Math.min(maxHeight, Dimensions.get('window').height - insets.top - androidBarsHeight()) }
    : modalSizeStyle({ insets, snapToTop: false, modalHeight, androidBarsHeight: 0 });
  // Later entries win, so the caller's `style` can override the computed size but not `maxHeight`.
  const frameStyle = [ModalWithInterpolatedHeaderStyle.frame, size, style, { maxHeight }];

  return (
    <RNModal
      isVisible={isVisible}
      style={ModalWithInterpolatedHeaderStyle.modal}
      animationInTiming={MODAL_ANIMATION_MS}
      animationOutTiming={MODAL_ANIMATION_MS}
      backdropTransitionInTiming={MODAL_ANIMATION_MS}
      backdropTransitionOutTiming={MODAL_ANIMATION_MS}
      useNativeDriverForBackdrop
      statusBarTranslucent
      propagateSwipe
      avoidKeyboard
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      onSwipeComplete={onClose}
      swipeDirection={swipeDirection}
      onModalShow={onShowCallback}
      onModalHide={onHideCallback}
    >
      <ToastMessage />
      <View testID={testID} style={frameStyle}>
        <View style={ModalWithInterpolatedHeaderStyle.header}>
          {headerContent}
          <Animated.View
            testID={`${testID}-scrolled-header`}
            pointerEvents="box-none"
            style={[ModalWithInterpolatedHeaderStyle.scrolledHeader, { opacity }]}
          >
            {scrolledHeaderContent}
          </Animated.View>
        </View>
        <Animated.ScrollView
          testID={`${testID}-body`}
          ref={scrollViewRef}
          style={ModalWithInterpolatedHeaderStyle.body}
          contentContainerStyle={ModalWithInterpolatedHeaderStyle.bodyContent}
          bounces={false}
          overScrollMode="never"
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          scrollEventThrottle={16}
          onScroll={onScroll}
        >
          {children}
        </Animated.ScrollView>
      </View>
    </RNModal>
  );
}
