/*
 * Draws a remote picture in a fixed 120 by 120 box; a 240 by 120 source comes out as 120 by 60,
 * with the rest left empty.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet } from 'react-native';

export const ConnectionLogoStyle = StyleSheet.create({
  logo: { width: 120, height: 120 },
});

/** An institution's remote picture, cached, scaled to fit without cropping. */
export function ConnectionLogo({ uri, testID }: { uri: string; testID?: string }) {
  return (
    <Image
      testID={testID}
      accessibilityLabel=""
      source={{ uri }}
      style={ConnectionLogoStyle.logo}
      contentFit="contain"
      cachePolicy="memory-disk"
    />
  );
}
