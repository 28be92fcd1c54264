/*
 * Draws the settings menu and decides what each row opens: another settings screen, a sheet or an
 * outside web page. A single `openSheet` value drives the sheets, so at most one is asked to show,
 * and they all close through `hideSheet`. Web pages open at once outside iOS; on iOS the address
 * waits in a ref while the parental gate is up, and `onGateClose` opens it or drops it.
 */
import React, { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { SafeAreaView } from 'react-native-safe-area-context';

import { config } from '@/core/config';
import { logger } from '@/core/logging/logger';
import { SettingsStackScreens } from '@/core/navigation/routes';
import { useNavigate } from '@/core/navigation/useNavigate';
import { isiOS } from '@/core/platform/platformInfo';
import { openWebAddress } from '@/core/platform/urlOpener';
import { IconEnum } from '@/uikit/icons/Icon';
import { ParentalGateOverlay } from '@/uikit/parentalGate/ParentalGateOverlay';
import { Heading } from '@/uikit/text/Heading';
import { COLORS } from '@/uikit/theme/COLORS';

import { DeleteAccountModal } from '@/settings/components/DeleteAccountModal';
import { LogoutModal } from '@/settings/components/LogoutModal';
import { SettingsAccountModal } from '@/settings/components/SettingsAccountModal';
import { SettingsListGroup } from '@/settings/components/SettingsListGroup';
import { SettingsListItem } from '@/settings/components/SettingsListItem';
import { TechSupportModal } from '@/settings/components/TechSupportModal';

export const SettingsListScreenStyle = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.LIGHT_MODE.WHITE },
  scroll: { paddingHorizontal: 16 },
});

/**
 * Appended directly to `config.makerWebUrl`, so the leading slash is the separator; a base that
 * ended in a slash would give a double one.
 */
export const TERMS_PAGE_PATH = '/eula.php';
export const PRIVACY_PAGE_PATH = '/privacy.php';

/**
 * One name per sheet below; a new sheet needs its name here and its own comparison in the render.
 */
type SheetName = 'account' | 'support' | 'logout' | 'deleteAccount';

/**
 * A page that did not open is only logged; the user gets no toast.
 */
async function openPage(address: string): Promise<void> {
  if (!(await openWebAddress(address))) logger.log('[Settings]\n', 'Failed to open URL:', address);
}

/** The settings menu with its account, support, log-out and deletion sheets. */
export function SettingsListScreen() {
  const { t } = useTranslation();
  const { navigate } = useNavigate();
  // Null means no sheet. Setting another name closes the previous sheet in the same update.
  const [openSheet, setOpenSheet] = useState<SheetName | null>(null);
  const [isGateVisible, setGateVisible] = useState(false);
  // The page waiting for the adult check; read when the gate closes.
  const pendingAddress = useRef<string | null>(null);

  // State setters keep their identity, so the empty dependency list is enough and the sheets get
  // the same function on each render.
  const hideSheet = useCallback(() => setOpenSheet(null), []);

  const openExternalPage = useCallback((address: string) => {
    if (isiOS()) {
      // Stored before the gate is shown, so the address is there whenever the gate closes. A ref
      // suits it because the address is not drawn, and `onGateClose` can read the current value
      // without depending on it.
      pendingAddress.current = address;
      setGateVisible(true);
      return;
    }
    // `void` marks the promise as deliberately not awaited, as the press handler has nothing to do
    // afterwards.
    void openPage(address);
  }, []);

  // Runs for both outcomes, and the gate is hidden in either case before any page opens.
  const onGateClose = useCallback(async (passed: boolean) => {
    setGateVisible(false);
    const address = pendingAddress.current;
    // Cleared before the await. A failed gate thus leaves no address behind, and a row tapped
    // while the page is still opening can store its own without having it erased afterwards.
    pendingAddress.current = null;
    if (passed && address) await openPage(address);
  }, []);

  // The sheets stay mounted and receive only a visibility flag, so each keeps its own state
  // between openings unless it clears it itself. The gate sits outside the ScrollView and is not
  // part of the scrolled content.
  return (
    <SafeAreaView
      testID="settings-list-screen"
      edges={['bottom', 'left', 'right']}
      style={SettingsListScreenStyle.screen}
    >
      <ScrollView contentContainerStyle={SettingsListScreenStyle.scroll}>
        <Heading.h3 accessibilityRole="header">{t('settings.settings')}</Heading.h3>
        <SettingsListGroup title={t('settings.account')}>
          <SettingsListItem
            testID="settings-administrate-profiles"
            title={t('settings.administrate_profiles')}
            iconName={IconEnum.AVATAR}
            onPress={() =>
              navigate(SettingsStackScreens.STACK_NAME, { screen: SettingsStackScreens.ADMINISTRATE_PROFILES_SCREEN })
            }
          />
          <SettingsListItem
            testID="settings-account-settings"
            title={t('settings.account_settings')}
            iconName={IconEnum.SETTINGS}
            onPress={() => setOpenSheet('account')}
          />
          <SettingsListItem
            testID="settings-tech-support"
            title={t('settings.tech_support')}
            iconName={IconEnum.INFO_I}
            onPress={() => setOpenSheet('support')}
          />
          <SettingsListItem
            testID="settings-business-conditions"
            title={t('settings.business_conditions')}
            iconName={IconEnum.LINES}
            onPress={() => openExternalPage(`${config.makerWebUrl}${TERMS_PAGE_PATH}`)}
          />
          <SettingsListItem
            testID="settings-gdpr"
            title={t('settings.gdpr')}
            iconName={IconEnum.LINES}
            onPress={() => openExternalPage(`${config.makerWebUrl}${PRIVACY_PAGE_PATH}`)}
          />
          <SettingsListItem
            testID="settings-log-out"
            title={t('settings.log_out')}
            iconName={IconEnum.LOGOUT}
            onPress={() => setOpenSheet('logout')}
          />
        </SettingsListGroup>
        <SettingsListGroup>
          <SettingsListItem
            testID="settings-delete-account"
            title={t('settings.delete_account')}
            iconName={IconEnum.CLOSE}
            onPress={() => setOpenSheet('deleteAccount')}
          />
        </SettingsListGroup>
        <SettingsAccountModal isModalVisible={openSheet === 'account'} hideModal={hideSheet} />
        <TechSupportModal isModalVisible={openSheet === 'support'} hideModal={hideSheet} />
        <LogoutModal isModalVisible={openSheet === 'logout'} hideModal={hideSheet} />
        <DeleteAccountModal isModalVisible={openSheet === 'deleteAccount'} hideModal={hideSheet} />
      </ScrollView>
      <ParentalGateOverlay visible={isGateVisible} onClose={onGateClose} />
    </SafeAreaView>
  );
}
