/*
 * Draws an icon and a translated message, centred on a white ground that fills its parent. It
 * reads no connection state itself, so whoever renders it decides when it shows.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Icon, IconEnum } from '@/uikit/icons/Icon';
import { Heading } from '@/uikit/text/Heading';
import { COLORS } from '@/uikit/theme/COLORS';

export const NoInternetIndicatorStyle = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: COLORS.WHITE },
  text: { color: COLORS.LIGHT_MODE.DARK_GRAY, textAlign: 'center', marginTop: 8 },
});

/** The whole-screen view shown while the device is offline. */
function NoInternetIndicatorComponent() {
  const { t } = useTranslation();
  return (
    <View testID="no-internet" style={NoInternetIndicatorStyle.container}>
      <Icon name={IconEnum.SEARCH_EMPTY} size={32} color={COLORS.LIGHT_MODE.NEGATIVE} />
      <Heading.h3 style={NoInternetIndicatorStyle.text}>{t('no_internet_connection')}</Heading.h3>
    </View>
  );
}

/**
 * Both exported names hold the same function, so React treats elements made from either as the
 * same component.
 */
export const NoInternetIndicator = NoInternetIndicatorComponent;
export { NoInternetIndicatorComponent };
