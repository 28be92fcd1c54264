/*
 * Draws a pressable card with a round picture above its title and exports it as a variant of one
 * object. The title is also the card's accessibility label, while the picture's label stays empty
 * so that the name is not announced twice.
 */
import { Image, type ImageStyle } from 'expo-image';
import React from 'react';
import { type StyleProp, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { Title } from '@/uikit/text/Title';

import { CardWithCallback } from './Card';
import { COVERAGE_MEASURES } from './COVERAGE_MEASURES';

/**
 * A radius of 40 is half of 80, which makes the picture a circle; a styleImage with another size
 * needs its own radius.
 */
export const BookCardStyle = StyleSheet.create({
  circleBox: { ...COVERAGE_MEASURES.SCROLL_VIEW, justifyContent: 'center', alignItems: 'center' },
  touch: { alignItems: 'center' },
  circleImage: { width: 80, height: 80, borderRadius: 40, alignSelf: 'center' },
  circleTitle: { marginTop: 28, textAlign: 'center' },
});

export interface BookCardCircleProps {
  uri: string;
  title: string;
  onClickCallback?: () => void;
  style?: StyleProp<ViewStyle>;
  styleTitle?: StyleProp<TextStyle>;
  styleImage?: StyleProp<ImageStyle>;
  testID?: string;
}

/**
 * Caller styles come last in each array, so they win over the defaults.
 */
function Circle({ uri, title, onClickCallback, style, styleTitle, styleImage, testID }: BookCardCircleProps) {
  return (
    <CardWithCallback
      testID={testID}
      accessibilityLabel={title}
      style={[BookCardStyle.circleBox, style]}
      onPress={onClickCallback}
    >
      <Image
        accessibilityLabel=""
        source={{ uri }}
        priority="normal"
        contentFit="cover"
        style={[BookCardStyle.circleImage, styleImage]}
      />
      <Title.t3 style={[BookCardStyle.circleTitle, styleTitle]}>{title}</Title.t3>
    </CardWithCallback>
  );
}

/** Card variants of book and interest pictures. */
export const BookCard = { Circle };
