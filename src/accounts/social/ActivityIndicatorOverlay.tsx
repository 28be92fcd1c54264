import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { COLORS } from '@/uikit/theme/COLORS';
import { STYLE } from '@/uikit/theme/STYLE';

import { SOCIAL_SIGN_IN_COLORS } from './SOCIAL_SIGN_IN_COLORS';

export const ActivityIndicatorOverlayStyle = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    ...STYLE.CENTER,
    zIndex: 10,
    backgroundColor: SOCIAL_SIGN_IN_COLORS.LOADING_VEIL,
  },
});

/** A veil over its whole container with a spinner; it takes every press while it shows. */
export function ActivityIndicatorOverlay() {
  return (
    <View style={ActivityIndicatorOverlayStyle.veil} testID="social-sign-in-veil" accessibilityState={{ busy: true }}>
      <ActivityIndicator size="large" color={COLORS.LIGHT_MODE.DARK_GRAY} />
    </View>
  );
}
