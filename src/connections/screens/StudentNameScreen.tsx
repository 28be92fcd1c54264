/*
 * Takes a first name and a surname for a school connection and sends them down one of four paths.
 * A student is passed on to the class choice without a request. For other user types the hosting
 * stack decides: settings connects the current account, registration registers a new account with
 * the school connection handed along, and any other stack creates a teacher profile and connects
 * it. The `loading` flag spans each attempt and blocks a second press until the chosen path has
 * ended.
 */
import React, { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { SettingsStackScreens } from '@/core/navigation/routes';
import { useNavigate } from '@/core/navigation/useNavigate';
import { logger } from '@/core/logging/logger';
import { t as translate } from '@/core/i18n/i18n';
import { useAppSelector } from '@/core/state/hooks';
import { Input } from '@/uikit/inputs/Input';
import { FooterWithButton } from '@/uikit/screens/FooterWithButton';
import { ScreenWithFooter } from '@/uikit/screens/ScreenWithFooter';
import { ShowToast } from '@/uikit/toast/ShowToast';
import { TOAST_MESSAGE_ENUM } from '@/uikit/toast/TOAST_MESSAGE_ENUM';

import type { CreatedProfileMemo } from '@/accounts/createProfile/services/createProfileAndSwitch';
import { readerNameProblem } from '@/accounts/registration/components/readerNameProblem';
import { explainRegistrationFailure } from '@/accounts/registration/services/registrationRefusal';
import { registrationService } from '@/accounts/registration/services/registrationService';

import { ConnectionIntro } from '../components/ConnectionIntro';
import { useConnectionParams } from '../components/useConnectionParams';
import { useOpenConnectionScreen } from '../components/useOpenConnectionScreen';
import {
  buildTeacherRegistrationRequest,
  connectSchoolForCurrentAccount,
  connectSchoolForNewAccount,
  createTeacherProfileAndConnect,
  type SchoolConnectionData,
} from '../services/schoolConnectionSteps';
import { resolveStackName, SchoolConnectionStacks } from '../services/SchoolConnectionStacks';
import { STUDENT_USER_TYPE } from '../services/validateConnectionCodeService';

/**
 * Applies here to the trimmed surname: " Li " counts as 2 and keeps the button disabled, "Liu"
 * passes. The first name is judged by `readerNameProblem` instead.
 */
export const MIN_NAME_LENGTH = 3;

export const StudentNameScreenStyle = StyleSheet.create({
  content: { paddingHorizontal: 16, rowGap: 16 },
});

const TAG = '[School connection]\n';

/** The names under which the school will know the account; then the class choice or the teacher's connection. */
export function StudentNameScreen() {
  // This `t` serves the rendered texts; the submit callback uses `translate` from the i18n module,
  // so `t` is not among its dependencies.
  const { t } = useTranslation();
  const { navigate } = useNavigate();
  const params = useConnectionParams();
  // `school` has no default and may be undefined, which the submit guard, `canContinue` and the
  // intro text each allow for.
  const { school, connectionCode = '', userType = '' } = params;
  const stackName = resolveStackName(params.stackName);
  const [studentName, setStudentName] = useState('');
  const [studentSurname, setStudentSurname] = useState('');
  const [loading, setLoading] = useState(false);
  const registration = useAppSelector((state) => state.registrationReducer);
  const profiles = useAppSelector((state) => state.user.profiles);
  // One mutable object for as long as the screen is mounted, so what one attempt records in it is
  // there for the next, without a re-render.
  const createdProfile = useRef<CreatedProfileMemo>({ created: null });

  const openConnectionScreen = useOpenConnectionScreen();
  const openConnectionDetail = useCallback(
    () => openConnectionScreen(SettingsStackScreens.CONNECTION_DETAIL_SCREEN, 'school'),
    [openConnectionScreen],
  );

  const submitStudentName = useCallback(() => {
    // Returns before `loading` is set, so the button cannot stay blocked by an attempt that never
    // started.
    if (!school) return;
    setLoading(true);
    // Every path below has to reach this, as `canContinue` stays false while `loading` is true.
    const done = () => setLoading(false);
    const data: SchoolConnectionData = { school, name: studentName, surname: studentSurname, connectionCode, userType };

    // Tested before the stack name, so a student goes to the class choice from any stack. The code
    // and both names travel as route params.
    if (userType === STUDENT_USER_TYPE) {
      navigate(SettingsStackScreens.STACK_NAME, {
        screen: SettingsStackScreens.CHOOSE_CLASS_SCREEN,
        params: { connectionCode, school, userType, studentName, studentSurname },
      });
      // Navigation is not awaited, and this screen can stay mounted beneath the next one; coming
      // back must find the button usable.
      done();
      return;
    }
    if (stackName === SchoolConnectionStacks.SETTINGS) {
      connectSchoolForCurrentAccount(data, openConnectionDetail).finally(done);
      return;
    }
    if (stackName === SchoolConnectionStacks.REGISTRATION) {
      // Only the first name goes into the registration request; the surname reaches the school
      // through `data`.
      const request = buildTeacherRegistrationRequest(registration, studentName);
      // On success the new session replaces the signed-out stacks, and this screen with them.
      registrationService(request, connectSchoolForNewAccount(data)).subscribe({
        // An observable ends with either an error or a completion, never both, so each handler has
        // to call `done`.
        error: (error: unknown) => {
          ShowToast(translate(explainRegistrationFailure(error).message), TOAST_MESSAGE_ENUM.ERROR);
          done();
        },
        complete: done,
      });
      return;
    }
    // Reached by any stack name other than the two above. A rejection is logged first, and then
    // `done` runs as it does after a success.
    createTeacherProfileAndConnect(data, profiles, openConnectionDetail, createdProfile.current)
      .catch((error: unknown) => logger.error(TAG, error))
      .finally(done);
  }, [
    school,
    studentName,
    studentSurname,
    connectionCode,
    userType,
    stackName,
    registration,
    profiles,
    navigate,
    openConnectionDetail,
  ]);

  // The first name becomes a teacher's reader name, so it follows the reader-name rule.
  const canContinue =
    !loading && readerNameProblem(studentName) === null && studentSurname.trim().length >= MIN_NAME_LENGTH && !!school;

  // The intro puts a space before the school's name but none after it, so the second translated
  // part must bring its own.
  return (
    <ScreenWithFooter
      testID="student-name-screen"
      contentStyle={StudentNameScreenStyle.content}
      footer={
        <FooterWithButton
          testID="student-name-continue"
          title={t('continue')}
          loading={loading}
          disabled={!canContinue}
          onPress={submitStudentName}
        />
      }
    >
      <ConnectionIntro
        heading={t('integrations.tell_us_more')}
        message={`${t('integrations.for_connect_with_school')} ${school?.name ?? ''}${t('integrations.for_connect_with_school2')}`}
      />
      <Input
        testID="student-name-input"
        label={t('integrations.name')}
        accessibilityLabel={t('integrations.name')}
        value={studentName}
        onChangeText={setStudentName}
        autoComplete="given-name"
      />
      <Input
        testID="student-surname-input"
        label={t('integrations.surname')}
        accessibilityLabel={t('integrations.surname')}
        value={studentSurname}
        onChangeText={setStudentSurname}
        autoComplete="family-name"
      />
    </ScreenWithFooter>
  );
}
