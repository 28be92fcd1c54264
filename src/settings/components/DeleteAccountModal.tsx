import React, { useCallback, useEffect, useState } from 'react';
import { Keyboard } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { firstValueFrom } from 'rxjs';

import { isResponsePositive } from '@/catalogue/services/isResponsePositive';
import { failedWith, type PressFailure, usePressRequest } from '@/core/hooks/usePressRequest';
import { deleteAccount } from '@/core/services/accountServices';
import { useAppSelector } from '@/core/state/hooks';
import { resetReducerAndPersistStorageState } from '@/core/state/resetReducerAndPersistStorageState';
import { SvgIcon, SvgIconEnum } from '@/uikit/illustrations/SvgIcon';
import { ConfirmModal } from '@/uikit/modal/ConfirmModal';

export const DELETE_ACCOUNT_MODAL_HEIGHT = 553;
export const DELETE_ACCOUNT_MODAL_KEYBOARD_HEIGHT = 330;
/** The text to type when the current reader has no name. */
export const DELETE_ACCOUNT_FALLBACK_CONFIRMATION = 'vymazať';

export interface DeleteAccountModalProps {
  isModalVisible: boolean;
  hideModal: () => void;
}

/** Asks the server to delete the account; only a positive reply signs out, anything else is a failure. */
export async function confirmAccountDeletion(): Promise<PressFailure | void> {
  const reply = await firstValueFrom(deleteAccount(), { defaultValue: null });
  if (isResponsePositive(reply) !== true) return failedWith(reply);
  await resetReducerAndPersistStorageState();
}

// While the keyboard shows, the dialog shrinks so that it ends exactly at the keyboard's edge.
function useDialogHeight(): number {
  const { bottom } = useSafeAreaInsets();
  const [height, setHeight] = useState(DELETE_ACCOUNT_MODAL_HEIGHT);
  useEffect(() => {
    const didShow = Keyboard.addListener('keyboardDidShow', () =>
      setHeight(DELETE_ACCOUNT_MODAL_KEYBOARD_HEIGHT - bottom),
    );
    const didHide = Keyboard.addListener('keyboardDidHide', () => setHeight(DELETE_ACCOUNT_MODAL_HEIGHT));
    return () => {
      didShow.remove();
      didHide.remove();
    };
  }, [bottom]);
  return height;
}

/** The account-deletion confirmation: the reader's name (or "vymazať") must be typed exactly. */
export function DeleteAccountModal({ isModalVisible, hideModal }: DeleteAccountModalProps) {
  const { t } = useTranslation();
  const userName = useAppSelector((state) => state.user.userName);
  const modalHeight = useDialogHeight();
  const confirmString = userName ? userName : DELETE_ACCOUNT_FALLBACK_CONFIRMATION;
  const { busy, run } = usePressRequest(t('request_failed.delete_account'));
  // The dialog stays open while the server answers, so a refusal's toast shows above it.
  const onConfirm = useCallback(() => run(confirmAccountDeletion), [run]);
  return (
    <ConfirmModal
      testID="delete-account-modal"
      isModalVisible={isModalVisible}
      hideModal={hideModal}
      modalHeight={modalHeight}
      image={<SvgIcon name={SvgIconEnum.DELETE_ACCOUNT_MODAL} width={60} height={60} />}
      modalTitle={t('settings.delete_account')}
      message={t('sure_delete_account')}
      mutedMessage={t('for_confirm_type_username')}
      isNameConfirmNecessary
      confirmString={confirmString}
      onConfirm={onConfirm}
      confirmBusy={busy}
      keepOpenOnConfirm
    />
  );
}
