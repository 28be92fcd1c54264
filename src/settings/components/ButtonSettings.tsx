/*
 * Renders a round icon button that opens the settings list by naming the settings stack and the
 * screen inside it. Its label is translated for screen readers, since the button shows no text.
 */
import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { SettingsStackScreens } from '@/core/navigation/routes';
import { useNavigate } from '@/core/navigation/useNavigate';
import { CircleButton } from '@/uikit/buttons/CircleButton';
import { Icon, IconEnum } from '@/uikit/icons/Icon';
import { TOUCH_TARGET } from '@/uikit/theme/TOUCH_TARGET';

/**
 * The circle takes both sides from the minimum touch size, so the area to press does not depend on
 * the 24-point glyph.
 */
export const ButtonSettingsStyle = StyleSheet.create({
  button: { width: TOUCH_TARGET.MIN, height: TOUCH_TARGET.MIN },
});

/** The round settings button of the settings tab's header: opens the settings menu. */
export function ButtonSettings() {
  const { t } = useTranslation();
  const { navigate } = useNavigate();
  const openSettings = useCallback(
    () => navigate(SettingsStackScreens.STACK_NAME, { screen: SettingsStackScreens.SETTINGS_LIST_SCREEN }),
    [navigate],
  );
  return (
    <CircleButton
      testID="button-settings"
      accessibilityLabel={t('settings.settings')}
      style={ButtonSettingsStyle.button}
      onPress={openSettings}
    >
      <Icon name={IconEnum.SETTINGS} size={24} />
    </CircleButton>
  );
}
