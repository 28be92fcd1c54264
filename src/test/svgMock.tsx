import React from 'react';
import { View } from 'react-native';

// SVG imports become plain views in Jest; tests look for them by testID.
export default function SvgMock(props: Record<string, unknown>) {
  return <View {...props} />;
}
