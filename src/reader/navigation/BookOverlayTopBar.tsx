import React from 'react';
import { Animated, Pressable, View } from 'react-native';

import { Icon, IconEnum } from '@/uikit/icons/Icon';
import { useColors } from '@/uikit/theme/useColors';
import { BookNavigationStyle } from './BookNavigationStyle';

export interface BookOverlayTopBarProps {
  /** Names the reader in the buttons' test ids: "<reader>-back-button", "<reader>-settings-button". */
  reader: 'epub' | 'picture';
  opacity: Animated.Value | Animated.AnimatedInterpolation<number>;
  isOverlayShown: boolean;
  onBack: () => void;
  onSettings: () => void;
  /** The favourite heart of the open book. */
  favourite: React.ReactNode;
}

/** The overlay's top row shared by both readers: back on the left, the heart and the display settings on the right. */
export function BookOverlayTopBar({
  reader,
  opacity,
  isOverlayShown,
  onBack,
  onSettings,
  favourite,
}: BookOverlayTopBarProps) {
  const colors = useColors();
  const pointerEvents = isOverlayShown ? 'box-none' : 'none';
  const iconColor = colors.typographyColor.color as string;
  return (
    <Animated.View style={[BookNavigationStyle.topBarIcons, { opacity }]} pointerEvents={pointerEvents}>
      <Pressable
        testID={`${reader}-back-button`}
        accessibilityRole="button"
        accessibilityLabel="Späť"
        disabled={!isOverlayShown}
        onPress={onBack}
        style={[BookNavigationStyle.circleIcon, colors.iconBackground]}
      >
        <Icon name={IconEnum.BACK} size={14} color={iconColor} />
      </Pressable>
      <View style={BookNavigationStyle.topBarRight} pointerEvents={pointerEvents}>
        {favourite}
        <Pressable
          testID={`${reader}-settings-button`}
          accessibilityRole="button"
          accessibilityLabel="Nastavenia zobrazenia"
          disabled={!isOverlayShown}
          onPress={onSettings}
          style={[BookNavigationStyle.circleIcon, colors.iconBackground]}
        >
          <Icon name={IconEnum.SETTINGS} size={14} color={iconColor} />
        </Pressable>
      </View>
    </Animated.View>
  );
}
