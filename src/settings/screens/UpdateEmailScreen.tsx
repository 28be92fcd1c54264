/*
 * Lets the user replace the account's e-mail address after confirming the current one and typing
 * the new one twice. The screen holds the three texts and passes them on a press to
 * saveEmailChange, which runs inside the press-request hook that supplies the busy state. Problems
 * the form can fix get their toast right there, while other failures are returned to the hook. On
 * success the store is updated first, then the stored session, and only then does the app go back
 * to the settings tab.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { SafeAreaView } from 'react-native-safe-area-context';
import { firstValueFrom } from 'rxjs';

import { failedWith, type PressFailure, usePressRequest } from '@/core/hooks/usePressRequest';
import { t as translate } from '@/core/i18n/i18n';
import { logger } from '@/core/logging/logger';
import { PhoneTabNavigatorTabs } from '@/core/navigation/routes';
import { useNavigate } from '@/core/navigation/useNavigate';
import { changeEmailService, emailChangeOutcome } from '@/core/services/accountServices';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { setUserEmail } from '@/core/state/slices/user';
import type { AppDispatch } from '@/core/state/store';
import { PersistStorage, PersistStorageKeys } from '@/core/storage/PersistStorage';
import { Button } from '@/uikit/buttons/Button';
import { Input } from '@/uikit/inputs/Input';
import { INPUT_KINDS } from '@/uikit/inputs/INPUT_KINDS';
import { Title } from '@/uikit/text/Title';
import { COLORS } from '@/uikit/theme/COLORS';
import { SPACING } from '@/uikit/theme/SPACING';
import { ShowToast } from '@/uikit/toast/ShowToast';
import { TOAST_MESSAGE_ENUM } from '@/uikit/toast/TOAST_MESSAGE_ENUM';
import { backToTab } from '@/core/navigation/backToTab';

/**
 * The password screen uses this same style object, so a change here alters both screens.
 */
export const UpdateEmailScreenStyle = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.LIGHT_MODE.WHITE },
  fields: { flex: 1, alignSelf: 'stretch', paddingHorizontal: 16, paddingTop: 32, rowGap: 16 },
  footer: { ...SPACING.BOTTOM_DEFAULT_SPACING, paddingHorizontal: 16 },
  buttonTitle: { color: COLORS.LIGHT_MODE.WHITE },
});

/**
 * Uses the module-level translate because saveEmailChange runs outside a component, where the
 * useTranslation hook cannot be called.
 */
const showError = (key: string) => ShowToast(translate(key), TOAST_MESSAGE_ENUM.ERROR);

/**
 * The texts exactly as typed: nothing trims them or changes their case before they are compared
 * and sent.
 */
export interface EmailChangeForm {
  currentEmail: string;
  newEmail: string;
  repeatedEmail: string;
}

// The stored session is what a restart reads back; without the new address there, the old one returns.
async function storeAccountEmail(email: string): Promise<void> {
  // A failed write is logged and not rethrown. The server has accepted the address by then, so the
  // caller must still finish and leave the screen. Merging only the email leaves the token and the
  // other stored fields as they are.
  try {
    await PersistStorage.mergeItem(PersistStorageKeys.USER_OBJECT, { email });
  } catch (error) {
    logger.error('[E-mail change]\n', 'storing the new address failed', error);
  }
}

/**
 * Checks the form against the account, sends the new address and answers the reply with a toast. An account
 * that holds no address has none to confirm.
 */
export async function saveEmailChange(
  form: EmailChangeForm,
  accountEmail: string | null,
  dispatch: AppDispatch,
  onChanged: () => void,
): Promise<PressFailure | void> {
  if (accountEmail && form.currentEmail !== accountEmail) return showError('toast.origin_email_wrong');
  // Two empty texts are equal and pass, which leaves the verdict on an empty address to the
  // server.
  if (form.newEmail !== form.repeatedEmail) return showError('toast.emails_dont_match');
  // A stream that completes without a value would make firstValueFrom reject; the default turns
  // that into null, which ends in the default branch as no reply.
  const reply = await firstValueFrom(changeEmailService(form.newEmail), { defaultValue: null });
  switch (emailChangeOutcome(reply)) {
    case 'wrong_format':
      return showError('toast.email_wrong_format');
    case 'taken':
      return showError('toast.email_is_taken');
    case 'changed':
      // The store takes the address that was sent; the reply is not read for one.
      dispatch(setUserEmail(form.newEmail));
      ShowToast(translate('toast.email_was_changed'), TOAST_MESSAGE_ENUM.SUCCESS);
      // Awaited so that the write has finished, or its failure is logged, before the screen is
      // left.
      await storeAccountEmail(form.newEmail);
      return onChanged();
    default:
      // No reply, or a refusal that names no field (an expired sign-in too): nothing changed.
      return failedWith(reply);
  }
}

/** Changes the account's e-mail address. */
export function UpdateEmailScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { navigate } = useNavigate();
  const accountEmail = useAppSelector((state) => state.user.email);
  // The account's address only seeds the field on the first render; a later change in the store
  // does not overwrite what the user typed. A null address becomes an empty text.
  const [currentEmail, setCurrentEmail] = useState(accountEmail ?? '');
  const [newEmail, setNewEmail] = useState('');
  const [repeatedEmail, setRepeatedEmail] = useState('');

  // This text is the fallback toast for a failure that brings no explanation, such as error -5.
  const { busy, run } = usePressRequest(t('request_failed.change_email'));
  // The three texts are dependencies because the callback closes over them; without them a press
  // would save the values of an earlier render.
  const onSave = useCallback(
    () =>
      run(() =>
        saveEmailChange({ currentEmail, newEmail, repeatedEmail }, accountEmail, dispatch, () =>
          backToTab(navigate, PhoneTabNavigatorTabs.TabSettings),
        ),
      ),
    [currentEmail, newEmail, repeatedEmail, accountEmail, dispatch, navigate, run],
  );

  // The save button gets only the loading flag; the tests rely on that alone to disable it while a
  // request runs.
  return (
    <SafeAreaView testID="update-email-screen" edges={['bottom']} style={UpdateEmailScreenStyle.screen}>
      <View style={UpdateEmailScreenStyle.fields}>
        <Input
          testID="update-email-current"
          label={t('settings.email')}
          value={currentEmail}
          onChangeText={setCurrentEmail}
          {...INPUT_KINDS.EMAIL}
        />
        <Input
          testID="update-email-new"
          label={t('settings.new_email_address')}
          placeholder={t('settings.email')}
          value={newEmail}
          onChangeText={setNewEmail}
          {...INPUT_KINDS.EMAIL}
        />
        <Input
          testID="update-email-repeat"
          label={t('settings.confirm_new_email_address')}
          placeholder={t('settings.email')}
          value={repeatedEmail}
          onChangeText={setRepeatedEmail}
          {...INPUT_KINDS.EMAIL}
        />
      </View>
      <View style={UpdateEmailScreenStyle.footer}>
        <Button
          testID="update-email-save"
          accessibilityLabel={t('settings.save_changes')}
          loading={busy}
          onPress={onSave}
        >
          <Title.t2 style={UpdateEmailScreenStyle.buttonTitle}>{t('settings.save_changes')}</Title.t2>
        </Button>
      </View>
    </SafeAreaView>
  );
}
