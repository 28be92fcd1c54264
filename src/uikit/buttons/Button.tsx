/*
 * Draws the kit's primary button as an animated wrapper around a `TouchableOpacity`. The wrapper
 * carries the scale and the touchable carries the fill, the press handlers and the label. Holding
 * or releasing drives one `Animated.Value`, so the size changes without a React render. A
 * completed tap goes through `handlePress` to the haptic and then to the caller. `disabled` and
 * `loading` are merged into one inactive state, which selects the fill and stops taps.
 */
import React, { useCallback, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  type GestureResponderEvent,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  type TouchableOpacityProps,
  View,
  type ViewStyle,
} from 'react-native';

import { USE_NATIVE_DRIVER } from '@/core/platform/nativeDriver';
import { COLORS } from '@/uikit/theme/COLORS';
import { STYLE } from '@/uikit/theme/STYLE';
import { KIT_LABELS } from '@/uikit/KIT_LABELS';
import { useHapticFeedback } from './useHapticFeedback';

/**
 * A held 200-point-wide pill is drawn 194 points wide; layout around it does not move, since a
 * transform leaves the measured size alone.
 */
export const PRESSED_SCALE = 0.97;
export const PRESS_ANIMATION_MS = 20;

export const ButtonStyle = StyleSheet.create({
  pill: { ...STYLE.CENTER, ...STYLE.ALIGN_STRETCH, height: 48, borderRadius: 24 },
  buttonEnabled: { backgroundColor: COLORS.LIGHT_MODE.BLUE },
  buttonDisabled: { backgroundColor: COLORS.DARK_MODE.BLUE },
  loadingContainer: { ...STYLE.CENTER, flexDirection: 'row', columnGap: 8 },
});

/**
 * `buttonStyle` is laid over the pill and its fill, while the inherited `style` arrives through
 * `rest` and replaces both. `animatedViewStyle` reaches the outer wrapper only.
 */
export interface ButtonProps extends TouchableOpacityProps {
  onPress?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  loading?: boolean;
  buttonStyle?: StyleProp<ViewStyle>;
  animatedViewStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

export const ButtonDefaultProps = {
  loading: false,
  buttonStyle: {},
  animatedViewStyle: {},
  disabled: false,
} as const;

/** The primary pill: shrinks a little while held, plays a soft haptic, then calls `onPress`. */
export function Button({
  onPress,
  disabled = ButtonDefaultProps.disabled,
  loading = ButtonDefaultProps.loading,
  buttonStyle = ButtonDefaultProps.buttonStyle,
  animatedViewStyle = ButtonDefaultProps.animatedViewStyle,
  children,
  ...rest
}: ButtonProps) {
  // React Native's own animation: the kit's buttons are on the first screen, which should not load a heavier engine.
  const [scale] = useState(() => new Animated.Value(1));
  const { triggerHaptic } = useHapticFeedback();
  const scaleStyle = useMemo(() => ({ transform: [{ scale }] }), [scale]);

  // Starting a new timing on the same value stops the one still running, so a quick release turns
  // back from the current scale instead of jumping.
  const animateTo = useCallback(
    (toValue: number) =>
      Animated.timing(scale, { toValue, duration: PRESS_ANIMATION_MS, useNativeDriver: USE_NATIVE_DRIVER }).start(),
    [scale],
  );
  const onPressIn = useCallback(() => animateTo(PRESSED_SCALE), [animateTo]);
  const onPressOut = useCallback(() => animateTo(1), [animateTo]);
  const handlePress = useCallback(
    (event: GestureResponderEvent) => {
      triggerHaptic();
      onPress?.(event);
    },
    [onPress, triggerHaptic],
  );

  // Loading blocks taps just as `disabled` does, so a second tap cannot call `onPress` while work
  // is under way.
  const inactive = disabled || loading;
  const stateFill = useMemo(() => (inactive ? ButtonStyle.buttonDisabled : ButtonStyle.buttonEnabled), [inactive]);

  // `rest` is spread last, so a caller's props win over the ones set here. `disabled` is taken out
  // beforehand, so a custom `style` cannot bring an inactive button back to life.
  return (
    <Animated.View style={[animatedViewStyle, scaleStyle]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ disabled: inactive, busy: loading }}
        activeOpacity={0.7}
        style={[ButtonStyle.pill, stateFill, buttonStyle]}
        disabled={inactive}
        onPressIn={onPressIn}
        onPressOut={onPressOut}
        onPress={handlePress}
        {...rest}
      >
        {loading ? (
          <View style={ButtonStyle.loadingContainer}>
            {children}
            <ActivityIndicator color={COLORS.WHITE} testID="button-spinner" accessibilityLabel={KIT_LABELS.loading} />
          </View>
        ) : (
          children
        )}
      </TouchableOpacity>
    </Animated.View>
  );
}
