/*
 * Shows a confirmation dialog and, once confirmed, clears the app's state and its stored data. The
 * dialog does not wait for that work, and a failure goes to the log instead of the screen.
 */
import React, { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { logger } from '@/core/logging/logger';
import { resetReducerAndPersistStorageState } from '@/core/state/resetReducerAndPersistStorageState';
import { SvgIcon, SvgIconEnum } from '@/uikit/illustrations/SvgIcon';
import { ConfirmModal } from '@/uikit/modal/ConfirmModal';

export interface LogoutModalProps {
  isModalVisible: boolean;
  hideModal: () => void;
}

/** Signs out on this device only; nothing goes to the server. */
export async function confirmLogout(): Promise<void> {
  // The error ends here, so the caller may drop the promise without risking an unhandled
  // rejection.
  try {
    await resetReducerAndPersistStorageState();
  } catch (error) {
    logger.error('[Settings]\n', 'signing out failed', error);
  }
}

/** The log-out confirmation. */
export function LogoutModal({ isModalVisible, hideModal }: LogoutModalProps) {
  const { t } = useTranslation();
  // Returns nothing, so ConfirmModal gets no promise to wait for; the callback depends on no props
  // and stays the same between renders.
  const onConfirm = useCallback(() => {
    void confirmLogout();
  }, []);
  return (
    <ConfirmModal
      testID="logout-modal"
      isModalVisible={isModalVisible}
      hideModal={hideModal}
      modalHeight={417}
      image={<SvgIcon name={SvgIconEnum.LOGOUT_MODAL} width={60} height={60} />}
      modalTitle={t('settings.log_out')}
      message={t('sure_logout')}
      mutedMessage={t('you_can_login_back_anytime')}
      onConfirm={onConfirm}
    />
  );
}
