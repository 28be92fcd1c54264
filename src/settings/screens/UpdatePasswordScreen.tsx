/*
 * Changes the account's password from three hidden fields. A press hands their texts to
 * savePasswordChange inside the press-request hook, which supplies the busy state and receives any
 * failure the function does not explain itself. The two new passwords are compared on the device,
 * whereas the current one is judged by the server. A success touches neither the store nor the
 * storage: it shows a toast and returns to the settings tab.
 */
import React, { useCallback, useState } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { SafeAreaView } from 'react-native-safe-area-context';
import { firstValueFrom } from 'rxjs';

import { failedWith, type PressFailure, usePressRequest } from '@/core/hooks/usePressRequest';
import { t as translate } from '@/core/i18n/i18n';
import { useNavigate } from '@/core/navigation/useNavigate';
import { changePasswordService, passwordChangeOutcome } from '@/core/services/accountServices';
import { Button } from '@/uikit/buttons/Button';
import { Input } from '@/uikit/inputs/Input';
import { Title } from '@/uikit/text/Title';
import { ShowToast } from '@/uikit/toast/ShowToast';
import { TOAST_MESSAGE_ENUM } from '@/uikit/toast/TOAST_MESSAGE_ENUM';
import { backToTab } from '@/core/navigation/backToTab';
import { PhoneTabNavigatorTabs } from '@/core/navigation/routes';

import { UpdateEmailScreenStyle } from './UpdateEmailScreen';

/**
 * An alias and not a copy: both names point to one object, so editing the e-mail screen's styles
 * changes this screen too.
 */
export const UpdatePasswordScreenStyle = UpdateEmailScreenStyle;

/**
 * Only the first two texts are sent; the repeated one exists for the comparison on the device.
 */
export interface PasswordChangeForm {
  currentPassword: string;
  newPassword: string;
  repeatedPassword: string;
}

/** Sends the password change when both new passwords match, and answers the reply with a toast. */
export async function savePasswordChange(
  form: PasswordChangeForm,
  onChanged: () => void,
): Promise<PressFailure | void> {
  // The exact comparison stops a typing slip before the request: "nove-heslo" and "nove-Heslo"
  // differ. Two empty texts match and go on to the server.
  if (form.newPassword !== form.repeatedPassword) {
    ShowToast(translate('toast.password_dont_match'), TOAST_MESSAGE_ENUM.ERROR);
    // An undefined result means the outcome has already been reported here; only the default
    // branch returns a failure for the hook to show.
    return undefined;
  }
  // Without the default value, a stream that ends empty would reject; with it the reply is null
  // and counts as no reply.
  const reply = await firstValueFrom(changePasswordService(form.currentPassword, form.newPassword), {
    defaultValue: null,
  });
  switch (passwordChangeOutcome(reply)) {
    // The one refusal that gets its own text here, because the user can correct it in the first
    // field.
    case 'wrong_password':
      ShowToast(translate('toast.origin_password_wrong'), TOAST_MESSAGE_ENUM.ERROR);
      return undefined;
    case 'changed':
      ShowToast(translate('toast.password_was_changed'), TOAST_MESSAGE_ENUM.SUCCESS);
      // Leaving the screen is passed in as a callback, so this function needs no navigation of its
      // own.
      onChanged();
      return undefined;
    default:
      // No reply, or a refusal of another kind (an expired sign-in too): the password stays.
      return failedWith(reply);
  }
}

// Passwords are never corrected, capitalised or offered by the system's autofill.
const secretFieldProps = {
  autoCapitalize: 'none',
  autoCorrect: false,
  autoComplete: 'off',
  textContentType: 'none',
  importantForAutofill: 'no',
} as const;

/** Changes the account's password. */
export function UpdatePasswordScreen() {
  const { t } = useTranslation();
  const { navigate } = useNavigate();
  // Unlike the e-mail form, the current value starts empty: the user has to type the password for
  // the server to check.
  const [currentPassword, setCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [repeatedPassword, setRepeatedPassword] = useState('');

  // Shown when a failed change brings no usable explanation, for example a page of markup instead
  // of a reply.
  const { busy, run } = usePressRequest(t('request_failed.change_password'));
  // The typed texts belong in the dependencies; otherwise the press would send those of an older
  // render.
  const onSave = useCallback(
    () =>
      run(() =>
        savePasswordChange({ currentPassword, newPassword, repeatedPassword }, () =>
          backToTab(navigate, PhoneTabNavigatorTabs.TabSettings),
        ),
      ),
    [currentPassword, newPassword, repeatedPassword, navigate, run],
  );

  // Input.Secure hides the text, as secretFieldProps sets no secureTextEntry. The shared props
  // come last on each field, so they win over a prop of the same name placed before them.
  return (
    <SafeAreaView testID="update-password-screen" edges={['bottom']} style={UpdatePasswordScreenStyle.screen}>
      <View style={UpdatePasswordScreenStyle.fields}>
        <Input.Secure
          testID="update-password-current"
          label={t('settings.password')}
          value={currentPassword}
          onChangeText={setCurrentPassword}
          {...secretFieldProps}
        />
        <Input.Secure
          testID="update-password-new"
          label={t('settings.new_password')}
          value={newPassword}
          onChangeText={setNewPassword}
          {...secretFieldProps}
        />
        <Input.Secure
          testID="update-password-repeat"
          label={t('settings.confirm_new_password')}
          value={repeatedPassword}
          onChangeText={setRepeatedPassword}
          {...secretFieldProps}
        />
      </View>
      <View style={UpdatePasswordScreenStyle.footer}>
        <Button
          testID="update-password-save"
          accessibilityLabel={t('settings.save_changes')}
          loading={busy}
          onPress={onSave}
        >
          <Title.t2 style={UpdatePasswordScreenStyle.buttonTitle}>{t('settings.save_changes')}</Title.t2>
        </Button>
      </View>
    </SafeAreaView>
  );
}
