/*
 * Loads the classes of the school handed over in the route params and keeps the picked class id in
 * local state. Pressing continue sends that id with the connection code, user type and student
 * name, then starts a session refresh and opens the detail screen. A request that yields nothing
 * leaves the user here with the choice intact.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { firstValueFrom } from 'rxjs';

import { usePressRequest } from '@/core/hooks/usePressRequest';
import { SettingsStackScreens } from '@/core/navigation/routes';
import { FooterWithButton } from '@/uikit/screens/FooterWithButton';
import { ScreenWithFooter } from '@/uikit/screens/ScreenWithFooter';

import { logUser } from '@/accounts/services/logUser';

import { ConnectionIntro } from '../components/ConnectionIntro';
import { ConnectionsList } from '../components/ConnectionsList';
import { useConnectionParams } from '../components/useConnectionParams';
import { useOpenConnectionScreen } from '../components/useOpenConnectionScreen';
import { connectSchoolService } from '../services/connectSchoolService';
import { getClassesService, type SchoolClass } from '../services/getClassesService';

export const ChooseClassScreenStyle = StyleSheet.create({
  content: { paddingHorizontal: 16 },
});

/** A student's class at the chosen school; continuing sends the school connection with it. */
export function ChooseClassScreen() {
  const { t } = useTranslation();
  const openConnectionScreen = useOpenConnectionScreen();
  const { school, connectionCode = '', userType = '', studentName = '', studentSurname = '' } = useConnectionParams();
  const schoolId = school?.id;
  const [classes, setClasses] = useState<SchoolClass[]>([]);
  const [chosenId, setChosenId] = useState<number | string | null>(null);

  // Without a school there is nothing to ask for, so the list stays empty. Unsubscribing on
  // cleanup keeps a late reply for an earlier school from replacing the list of the current one,
  // and an empty reply leaves the list as it was.
  useEffect(() => {
    if (schoolId === undefined) return undefined;
    const subscription = getClassesService(schoolId).subscribe((reply) => {
      if (reply) setClasses(reply.eduClasses);
    });
    return () => subscription.unsubscribe();
  }, [schoolId]);

  const { busy, run } = usePressRequest(t('request_failed.connect_school'));
  // The service has told the user about a refusal or a failed request.
  const submitClass = useCallback(() => {
    // The button is disabled until a class is chosen, but the guard also narrows both ids, so the
    // request never carries null or undefined in their place.
    if (chosenId === null || schoolId === undefined) return;
    run(async () => {
      const request = {
        schoolId,
        name: studentName,
        surname: studentSurname,
        className: chosenId,
        connectionCode,
        userType,
      };
      // A stream that completes without a value would make firstValueFrom reject; the default
      // turns that into null, which ends the run on the next line.
      const reply = await firstValueFrom(connectSchoolService(request), { defaultValue: null });
      if (!reply) return;
      // The refresh is started but not awaited, so the detail screen may open before its result
      // arrives.
      logUser().subscribe();
      openConnectionScreen(SettingsStackScreens.CONNECTION_DETAIL_SCREEN, 'school');
    });
  }, [chosenId, schoolId, studentName, studentSurname, connectionCode, userType, openConnectionScreen, run]);

  return (
    <ScreenWithFooter
      testID="choose-class-screen"
      contentStyle={ChooseClassScreenStyle.content}
      footer={
        <FooterWithButton
          testID="choose-class-continue"
          title={t('continue')}
          messageVisible={false}
          disabled={chosenId === null || busy}
          loading={busy}
          onPress={submitClass}
        />
      }
    >
      <ConnectionIntro
        heading={t('integrations.choose_your_class')}
        message={t('integrations.be_in_touch_with_classmates')}
      />
      <ConnectionsList
        items={classes}
        onSelect={setChosenId}
        placeholder={t('integrations.search_your_class')}
        listTitle={t('integrations.classes')}
        itemType="class"
        showParagraph={false}
      />
    </ScreenWithFooter>
  );
}
