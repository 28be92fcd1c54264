import React from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Heading } from '@/uikit/text/Heading';
import { COLORS } from '@/uikit/theme/COLORS';

import { InterestsList } from '@/accounts/registration/components/InterestsList';

export const SettingsInterestsScreenStyle = StyleSheet.create({
  // Always light: the screen does not follow the reading mode.
  safeArea: { flex: 1, backgroundColor: COLORS.LIGHT_MODE.WHITE },
  heading: { marginVertical: 32, marginHorizontal: 16 },
  listContent: { paddingBottom: 64 },
});

/** The current profile's interests; every tap is saved on the server at once. */
export function SettingsInterestsScreen() {
  const { t } = useTranslation();
  return (
    <SafeAreaView
      testID="settings-interests-screen"
      edges={['bottom', 'left', 'right']}
      style={SettingsInterestsScreenStyle.safeArea}
    >
      <Heading.h3 style={SettingsInterestsScreenStyle.heading}>{t('settings.my_interests')}</Heading.h3>
      <InterestsList shouldSendToBackend contentContainerStyle={SettingsInterestsScreenStyle.listContent} />
    </SafeAreaView>
  );
}
