/*
 * Serves as the school step for more than one stack. The stack name from the route params is
 * resolved first, and it decides both which code screen comes next and what is passed on to it.
 * The pressed list item sets an id, the id is looked up among the stored schools, and the full
 * record travels to the next screen with the stack name.
 */
import React, { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { useAppSelector } from '@/core/state/hooks';
import { FooterWithButton } from '@/uikit/screens/FooterWithButton';
import { ScreenWithFooter } from '@/uikit/screens/ScreenWithFooter';

import { ConnectionIntro } from '../components/ConnectionIntro';
import { ConnectionsList } from '../components/ConnectionsList';
import { useConnectionParams } from '../components/useConnectionParams';
import { resolveStackName, schoolConnectionRoutesOf } from '../services/SchoolConnectionStacks';

export const ChooseSchoolScreenStyle = StyleSheet.create({
  content: { paddingHorizontal: 16 },
});

/** The first step of a school connection: pick the school. */
export function ChooseSchoolScreen() {
  const { t } = useTranslation();
  const params = useConnectionParams();
  // Params may lack a stack name; the tests show this resolving to the settings stack, so the name
  // used below is the resolved one and not the raw param.
  const stackName = resolveStackName(params.stackName);
  const schools = useAppSelector((state) => state.generalReducer.schools);
  const [chosenId, setChosenId] = useState<number | string | null>(null);
  // The lookup uses the unfiltered store list, so a search in the list below does not clear the
  // choice.
  const school = useMemo(() => schools.find((entry) => entry.id === chosenId), [schools, chosenId]);

  return (
    <ScreenWithFooter
      testID="choose-school-screen"
      contentStyle={ChooseSchoolScreenStyle.content}
      footer={
        <FooterWithButton
          testID="choose-school-continue"
          title={t('continue')}
          messageVisible={false}
          // A school that left the list since it was chosen cannot be handed on.
          disabled={!school}
          stackName={stackName}
          nextScreen={schoolConnectionRoutesOf(stackName).enterCode}
          params={{ school, stackName }}
        />
      }
    >
      <ConnectionIntro
        heading={t('integrations.choose_your_school')}
        message={t('integrations.connect_your_school_with_VETU')}
      />
      <ConnectionsList
        items={schools}
        onSelect={setChosenId}
        placeholder={t('integrations.search_your_school')}
        listTitle={t('integrations.schools')}
      />
    </ScreenWithFooter>
  );
}
