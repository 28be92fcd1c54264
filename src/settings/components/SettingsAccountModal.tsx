/*
 * Shows a sheet with a title bar and two rows, each leading to a screen of the settings stack. The
 * parent owns the visibility: the sheet asks to be closed through hideModal, whether from the
 * bar's close button, from the modal itself or on the way to another screen. Both rows share one
 * callback and differ in the screen name they give it.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { SettingsStackScreens } from '@/core/navigation/routes';
import { useNavigate } from '@/core/navigation/useNavigate';
import { IconEnum } from '@/uikit/icons/Icon';
import { Modal } from '@/uikit/modal/Modal';
import { ModalTopBar } from '@/uikit/modal/ModalTopBar';
import { SettingsListItem } from './SettingsListItem';

/**
 * One gap of 20 separates the bar and the rows alike, so the children need no margins of their
 * own.
 */
export const SettingsAccountModalStyle = StyleSheet.create({
  content: { alignSelf: 'stretch', paddingHorizontal: 16, rowGap: 20 },
});

export interface SettingsAccountModalProps {
  isModalVisible: boolean;
  hideModal: () => void;
}

/** The account sheet: the ways to the e-mail and password changes. */
export function SettingsAccountModal({ isModalVisible, hideModal }: SettingsAccountModalProps) {
  const { t } = useTranslation();
  const { navigate } = useNavigate();

  // The sheet goes first, so it is not left over the screen that opens.
  const openScreen = useCallback(
    (screen: string) => {
      // Both calls happen in the same press, without waiting for the sheet to finish closing.
      hideModal();
      navigate(SettingsStackScreens.STACK_NAME, { screen });
    },
    [hideModal, navigate],
  );

  const content = (
    <View style={SettingsAccountModalStyle.content}>
      <ModalTopBar
        testID="settings-account-top-bar"
        title={t('settings.account_settings')}
        rightIconName={IconEnum.CLOSE}
        rightButtonCallback={hideModal}
      />
      <SettingsListItem
        testID="settings-account-change-email"
        title={t('settings.change_email_address')}
        iconName={IconEnum.MAIL}
        onPress={() => openScreen(SettingsStackScreens.UPDATE_EMAIL_SCREEN)}
      />
      <SettingsListItem
        testID="settings-account-change-password"
        title={t('settings.change_password')}
        iconName={IconEnum.LOCK}
        onPress={() => openScreen(SettingsStackScreens.UPDATE_PASSWORD_SCREEN)}
      />
    </View>
  );

  // The height is a fixed number, not measured from the content. Two rows of at least 50 and two
  // gaps of 20 already take 140 of the 250, so another row would need 70 more. A null
  // swipeDirection names no direction for swiping the sheet away.
  return (
    <Modal
      testID="settings-account-modal"
      isVisible={isModalVisible}
      onClose={hideModal}
      swipeDirection={null}
      modalHeight={250}
      content={content}
    />
  );
}
