/*
 * Lets a pupil sign in with a school's code. A press sends the typed code to the sign-in service;
 * a session that comes back is stamped with a time limit, dispatched to the store and then written
 * to persistent storage. An empty answer ends the press with nothing changed, because the service
 * has already informed the user. The exported session starter takes the clock as a parameter, so a
 * caller can fix the time.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { firstValueFrom } from 'rxjs';

import { usePressRequest } from '@/core/hooks/usePressRequest';
import { logger } from '@/core/logging/logger';
import { handleSchoolCodeLogin } from '@/core/state/slices/user';
import { store } from '@/core/state/store';
import { PersistStorage, PersistStorageKeys } from '@/core/storage/PersistStorage';
import { SCHOOL_CODE_SESSION_LENGTH_MS, type SchoolCodeSession } from '@/core/storage/userObject';
import { Button } from '@/uikit/buttons/Button';
import { Input } from '@/uikit/inputs/Input';
import { INPUT_KINDS } from '@/uikit/inputs/INPUT_KINDS';
import { ScreenWithFooter } from '@/uikit/screens/ScreenWithFooter';
import { Heading } from '@/uikit/text/Heading';
import { Paragraph } from '@/uikit/text/Paragraph';
import { Title } from '@/uikit/text/Title';
import { COLORS } from '@/uikit/theme/COLORS';

import { signInViaSchoolCode } from '@/accounts/services/signInViaSchoolCode';

/**
 * The card grows to fill the height left under its margin, and its rounded top corners let the
 * screen's background colour show behind it.
 */
export const SchoolCodeScreenStyle = StyleSheet.create({
  background: { backgroundColor: COLORS.LIGHT_MODE.POSITIVE },
  card: {
    flexGrow: 1,
    marginTop: 16,
    backgroundColor: COLORS.LIGHT_MODE.WHITE,
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    paddingHorizontal: 16,
    paddingTop: 32,
  },
  heading: { textAlign: 'center' },
  message: { textAlign: 'center', color: COLORS.LIGHT_MODE.DARK_GRAY, marginTop: 16, marginBottom: 32 },
  footer: { paddingHorizontal: 16 },
  buttonTitle: { color: COLORS.LIGHT_MODE.WHITE },
});

/** Starts a two-hour session for an accepted school code: the store first, then the stored session. */
export async function startSchoolCodeSession(session: SchoolCodeSession, now: number = Date.now()): Promise<void> {
  // The field holds the moment the session ends, not the moment of login: with now at 1000 it
  // becomes 1000 plus the session length. The spread comes first, so a time already in the given
  // session is replaced.
  const timed: SchoolCodeSession = { ...session, schoolLoginTime: now + SCHOOL_CODE_SESSION_LENGTH_MS };
  // Dispatching before the write means a failing storage call still leaves the pupil signed in for
  // the running app.
  store.dispatch(handleSchoolCodeLogin(timed));
  await PersistStorage.setItem(PersistStorageKeys.USER_OBJECT, timed);
}

/** A pupil's sign-in with the school's code. */
export function SchoolCodeScreen() {
  const { t } = useTranslation();
  const [code, setCode] = useState('');

  const { busy, run } = usePressRequest(t('request_failed.school_code'));
  // The service has already told the user why a code opened no session.
  const onUnlock = useCallback(
    () =>
      run(async () => {
        // An observable that completes without a value would make firstValueFrom reject; the
        // default turns that case into null, which the next check handles.
        const session = await firstValueFrom(signInViaSchoolCode(code), { defaultValue: null });
        if (!session) return;
        // A rejected write is logged here and goes no further, so it is not treated as a failed
        // code check.
        await startSchoolCodeSession(session).catch((error: unknown) =>
          logger.log('[School code]\n', 'storing the session failed', error),
        );
      }),
    [code, run],
  );

  // The button is off only for an empty code; a single space already enables it. The props from
  // INPUT_KINDS.CODE are spread last, so they win over any of the same name set before them.
  return (
    <ScreenWithFooter
      viewStyle={SchoolCodeScreenStyle.background}
      contentStyle={SchoolCodeScreenStyle.background}
      footerStyle={SchoolCodeScreenStyle.footer}
      footer={
        <Button
          testID="school-code-submit"
          accessibilityLabel={t('auth.unlock')}
          disabled={code.length === 0}
          loading={busy}
          onPress={onUnlock}
        >
          <Title.t3 style={SchoolCodeScreenStyle.buttonTitle}>{t('auth.unlock')}</Title.t3>
        </Button>
      }
    >
      <View style={SchoolCodeScreenStyle.card}>
        <Heading.h3 accessibilityRole="header" style={SchoolCodeScreenStyle.heading}>
          {t('auth.unlock_during_teaching')}
        </Heading.h3>
        <Paragraph.p4 style={SchoolCodeScreenStyle.message}>{t('auth.school_code_message')}</Paragraph.p4>
        <Input
          testID="school-code-input"
          label={t('auth.insert_school_code')}
          value={code}
          onChangeText={setCode}
          {...INPUT_KINDS.CODE}
        />
      </View>
    </ScreenWithFooter>
  );
}
