import React from 'react';

import { PlaceholderScreen } from '@/core/navigation/placeholders/PlaceholderScreen';

// Stands in until its screens are built.
export function SettingsScreen() {
  return <PlaceholderScreen testID="settings-tab-placeholder" title="" />;
}
