/*
 * Shows which school the session is connected to and offers to disconnect. The name comes from the
 * user state in the store, while a local flag controls the logout dialog. The button only raises
 * that flag; anything further happens in LogoutModal, which gets the flag and a callback to lower
 * it.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAppSelector } from '@/core/state/hooks';
import { LogoutModal } from '@/settings/components/LogoutModal';
import { Button } from '@/uikit/buttons/Button';
import { SvgIcon, SvgIconEnum } from '@/uikit/illustrations/SvgIcon';
import { Paragraph } from '@/uikit/text/Paragraph';
import { Title } from '@/uikit/text/Title';
import { COLORS } from '@/uikit/theme/COLORS';

/**
 * A radius of 100 is half of the 200 side, which makes the holder a circle. The 120 by 106 logo
 * has a diagonal of about 160, so its corners stay inside.
 */
export const SchoolCodeProfileStyle = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    rowGap: 24,
    paddingHorizontal: 16,
    backgroundColor: COLORS.LIGHT_MODE.YELLOW,
  },
  logoCircle: {
    width: 200,
    height: 200,
    borderRadius: 100,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: COLORS.LIGHT_MODE.LIGHT_GRAY,
  },
  text: { textAlign: 'center' },
  button: { minWidth: 120, paddingHorizontal: 24 },
  buttonTitle: { color: COLORS.WHITE },
});

/** The settings tab of a school-code session: the school's name and the sign-out. */
export function SchoolCodeProfile() {
  const { t } = useTranslation();
  // In this kind of session the userName field holds the school's name. A missing name becomes an
  // empty string, so the sentence never prints "null" or "undefined".
  const schoolName = useAppSelector((state) => state.user.userName) ?? '';
  // Starts hidden and lives in this component, so a remount shows the page with the dialog closed.
  const [logoutVisible, setLogoutVisible] = useState(false);
  // React keeps the state setter stable, so the empty dependency list cannot leave a stale
  // callback.
  const showLogout = useCallback(() => setLogoutVisible(true), []);
  const hideLogout = useCallback(() => setLogoutVisible(false), []);

  // The dialog stays mounted next to the content, and only its isModalVisible prop changes.
  return (
    <View testID="school-code-profile" style={SchoolCodeProfileStyle.container}>
      <View style={SchoolCodeProfileStyle.logoCircle}>
        <SvgIcon name={SvgIconEnum.SCHOOL_CODE_LOGO} width={120} height={106} />
      </View>
      <Paragraph.p4 testID="school-code-profile-text" style={SchoolCodeProfileStyle.text}>
        {`${t('auth.account_connected_via_school_code')} ${schoolName}.`}
      </Paragraph.p4>
      <Button
        testID="school-code-disconnect"
        accessibilityLabel={t('auth.disconnect')}
        buttonStyle={SchoolCodeProfileStyle.button}
        onPress={showLogout}
      >
        <Title.t3 style={SchoolCodeProfileStyle.buttonTitle}>{t('auth.disconnect')}</Title.t3>
      </Button>
      <LogoutModal isModalVisible={logoutVisible} hideModal={hideLogout} />
    </View>
  );
}
