/*
 * Draws a picture whose address is derived from a slug, and draws nothing when that address is
 * empty. Caller styles come after the size and slot, so they can override both.
 */
import { Image, type ImageProps } from 'expo-image';
import React from 'react';
import { StyleSheet } from 'react-native';

import { badgeAddress } from '../services/getBadges';

export const BadgeStyle = StyleSheet.create({
  badge: { position: 'absolute', width: 32, height: 32 },
  slot0: { bottom: 4, right: 4 },
  slot1: { bottom: 4, right: 38 },
  slot2: { bottom: 38, right: 4 },
});

/**
 * Slot 1 sits left of slot 0 and slot 2 above it: 4 + 32 + a gap of 2 gives 38.
 */
const SLOTS = [BadgeStyle.slot0, BadgeStyle.slot1, BadgeStyle.slot2];

export interface BadgeProps extends Omit<ImageProps, 'source'> {
  badgeSlug: string;
  index: number;
}

/** One badge picture from the badge host, placed in its slot from the bottom-right corner. */
export function Badge({ badgeSlug, index, style, ...rest }: BadgeProps) {
  const uri = badgeAddress(badgeSlug);
  if (uri === '') return null;
  return (
    <Image
      accessibilityLabel=""
      testID={`badge-${badgeSlug}`}
      source={{ uri }}
      contentFit="contain"
      style={[BadgeStyle.badge, SLOTS[index], style]}
      {...rest}
    />
  );
}
