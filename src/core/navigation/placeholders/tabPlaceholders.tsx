/*
 * Fills the settings tab with a plain centred page headed by the translated settings title.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from './PlaceholderScreen';

export function SettingsTabPlaceholder() {
  const { t } = useTranslation();
  return <PlaceholderScreen testID="settings-tab-placeholder" title={t('settings.settings')} />;
}
