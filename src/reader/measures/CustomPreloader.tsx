/*
 * Renders nothing or a layer with a centred spinner over its parent, keeping no state of its own:
 * the caller switches it through `isLoading`.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SCREEN_COLORS } from '@/uikit/theme/SCREEN_COLORS';
import { KIT_LABELS } from '@/uikit/KIT_LABELS';

/**
 * Four edges at 0 stretch the cover over the parent's whole box, and the `zIndex` lifts it above
 * siblings with a lower one.
 */
export const CustomPreloaderStyle = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    zIndex: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

const SPINNER_COLOR = SCREEN_COLORS.READER_SPINNER;

/** A cover over its parent with a large spinner while `isLoading` is set. */
export function CustomPreloader({ isLoading }: { isLoading: boolean }) {
  if (!isLoading) return null;
  return (
    <View style={CustomPreloaderStyle.cover} testID="reader-preloader" accessibilityRole="progressbar">
      <ActivityIndicator size="large" color={SPINNER_COLOR} accessibilityLabel={KIT_LABELS.loading} />
    </View>
  );
}
