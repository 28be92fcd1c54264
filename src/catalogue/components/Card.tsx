import React from 'react';
import { StyleSheet, TouchableOpacity, type TouchableOpacityProps, View, type ViewProps } from 'react-native';

export const CardStyle = StyleSheet.create({
  card: { borderRadius: 20, overflow: 'hidden' },
});

/** A rounded view that clips its content. */
export function Card({ style, ...rest }: ViewProps) {
  return <View style={[CardStyle.card, style]} {...rest} />;
}

export interface CardWithCallbackProps extends TouchableOpacityProps {
  onPress?: () => void;
}

/** A card whose whole face is one touch area. */
export function CardWithCallback({ style, onPress, ...rest }: CardWithCallbackProps) {
  return (
    <Card style={style}>
      <TouchableOpacity accessibilityRole="button" onPress={onPress} {...rest} />
    </Card>
  );
}
