import React from 'react';
import { View, type ViewProps } from 'react-native';

/** The browser's gesture detectors need no root of their own, so the launch bundle does not carry the library. */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
