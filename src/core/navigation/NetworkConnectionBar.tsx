/*
 * Draws an icon and a translated message in a strip across the top, over the screens beneath. It
 * holds no state and does not look at the connection itself: AppNavigation mounts it after the
 * navigation container, so it is painted on top, and unmounts it to hide it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { Icon, IconEnum } from '@/uikit/icons/Icon';
import { Heading } from '@/uikit/text/Heading';
import { COLORS } from '@/uikit/theme/COLORS';

/**
 * The absolute position takes the strip out of the flex layout, so showing or hiding it does not
 * resize the navigator.
 */
export const NetworkConnectionBarStyle = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    paddingVertical: 16,
    backgroundColor: COLORS.LIGHT_MODE.DARK_GRAY,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { paddingHorizontal: 16 },
  text: { flexShrink: 1, textAlign: 'center', color: COLORS.LIGHT_MODE.LIGHT_GRAY, paddingHorizontal: 16 },
});

/** The strip that tells a signed-out user the device is offline. */
export function NetworkConnectionBar() {
  const { t } = useTranslation();
  // Starts the strip below the status bar or notch: an inset of 47 puts its upper edge at 47.
  const { top } = useSafeAreaInsets();
  return (
    <View
      testID="network-connection-bar"
      accessibilityRole="alert"
      style={[NetworkConnectionBarStyle.strip, { top }]}
      pointerEvents="none"
    >
      <View style={NetworkConnectionBarStyle.row}>
        <Icon
          name={IconEnum.SEARCH_EMPTY}
          size={32}
          color={COLORS.LIGHT_MODE.NEGATIVE}
          style={NetworkConnectionBarStyle.icon}
        />
        <Heading.h3 style={NetworkConnectionBarStyle.text}>{t('no_internet_connection_short')}</Heading.h3>
      </View>
    </View>
  );
}
