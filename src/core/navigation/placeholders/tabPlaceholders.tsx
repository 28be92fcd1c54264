import React from 'react';
import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from './PlaceholderScreen';

export function LibraryTabPlaceholder() {
  const { t } = useTranslation();
  return <PlaceholderScreen testID="library-tab-placeholder" title={t('home')} />;
}

export function SearchTabPlaceholder() {
  const { t } = useTranslation();
  return <PlaceholderScreen testID="search-tab-placeholder" title={t('search')} />;
}

export function SettingsTabPlaceholder() {
  const { t } = useTranslation();
  return <PlaceholderScreen testID="settings-tab-placeholder" title={t('settings.settings')} />;
}
