/*
 * Takes a connection code, has the server check it and passes it on to the name screen of the same
 * stack. The school and the stack come in as route params, the typed code lives in local state,
 * and all three travel on together with the user type from the reply. A code that is not accepted
 * leaves the user here with the text untouched.
 */
import React, { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { firstValueFrom } from 'rxjs';

import { usePressRequest } from '@/core/hooks/usePressRequest';
import { useNavigate } from '@/core/navigation/useNavigate';
import { Input } from '@/uikit/inputs/Input';
import { INPUT_KINDS } from '@/uikit/inputs/INPUT_KINDS';
import { FooterWithButton } from '@/uikit/screens/FooterWithButton';
import { ScreenWithFooter } from '@/uikit/screens/ScreenWithFooter';

import { ConnectionIntro } from '../components/ConnectionIntro';
import { useConnectionParams } from '../components/useConnectionParams';
import { resolveStackName, SchoolConnectionStacks, schoolConnectionRoutesOf } from '../services/SchoolConnectionStacks';
import { validateConnectionCodeService } from '../services/validateConnectionCodeService';

/**
 * Used for cutting the typed text, for the input's maxLength and for enabling the button, so the
 * three cannot drift apart.
 */
export const CONNECTION_CODE_LENGTH = 6;

export const EnterConnectionCodeScreenStyle = StyleSheet.create({
  content: { paddingHorizontal: 16, rowGap: 16 },
});

/** The school's six-character connection code, checked by the server before the names are asked for. */
export function EnterConnectionCodeScreen() {
  const { t } = useTranslation();
  const { navigate } = useNavigate();
  const { school, stackName: givenStack } = useConnectionParams();
  const stackName = resolveStackName(givenStack);
  // The stack alone decides the wording; the user type is not known until the server has replied.
  const teacherWording =
    stackName === SchoolConnectionStacks.CREATE_PROFILE || stackName === SchoolConnectionStacks.REGISTRATION;
  const [connectionCode, setConnectionCode] = useState('');

  // Upper-casing comes before the cut because it can lengthen a text: 'abcdeß' turns into
  // 'ABCDESS' and is then cut to 'ABCDES'. In the other order the state could hold seven
  // characters, and the button would stay disabled.
  const onChangeCode = useCallback(
    (text: string) => setConnectionCode(text.toUpperCase().slice(0, CONNECTION_CODE_LENGTH)),
    [],
  );

  const { busy, run } = usePressRequest(t('request_failed.connection_code'));
  // The service has told the user why a code was not accepted.
  const submitConnectionCode = useCallback(() => {
    // The button is disabled without a school too; this check also narrows the type for
    // `school.id` below.
    if (!school) return;
    run(async () => {
      const checking = validateConnectionCodeService({ schoolId: school.id, connectionCode, stackName });
      // firstValueFrom rejects when a stream completes without a value. The default turns that
      // case into null, which ends the press on the next line like a code that was not accepted.
      const reply = await firstValueFrom(checking, { defaultValue: null });
      if (!reply) return;
      // Navigates to the stack and names the screen inside it, so the name screen opens in the
      // stack this one was given. `stackName` is also a param because the next screen cannot
      // otherwise tell which flow it belongs to.
      navigate(stackName, {
        screen: schoolConnectionRoutesOf(stackName).studentName,
        params: { school, connectionCode, userType: reply.userType, stackName },
      });
    });
  }, [school, connectionCode, stackName, navigate, run]);

  const title = teacherWording ? t('integrations.login') : t('continue');
  return (
    <ScreenWithFooter
      testID="enter-connection-code-screen"
      contentStyle={EnterConnectionCodeScreenStyle.content}
      footer={
        <FooterWithButton
          testID="connection-code-continue"
          title={title}
          messageVisible={false}
          disabled={connectionCode.length !== CONNECTION_CODE_LENGTH || !school || busy}
          loading={busy}
          onPress={submitConnectionCode}
        />
      }
    >
      <ConnectionIntro
        heading={t(
          teacherWording ? 'integrations.enter_connection_code_teacher' : 'integrations.enter_connection_code',
        )}
        message={t(
          teacherWording ? 'integrations.connection_code_required_teacher' : 'integrations.connection_code_required',
        )}
      />
      <Input
        testID="connection-code-input"
        label={t(teacherWording ? 'integrations.connection_code_teacher' : 'integrations.connection_code')}
        accessibilityLabel={t(teacherWording ? 'integrations.connection_code_teacher' : 'integrations.connection_code')}
        value={connectionCode}
        onChangeText={onChangeCode}
        maxLength={CONNECTION_CODE_LENGTH}
        {...INPUT_KINDS.CODE}
      />
    </ScreenWithFooter>
  );
}
