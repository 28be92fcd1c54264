/*
 * Lists the libraries held in the store and hands the picked one to the reader's card number
 * screen through the footer button's route params. The list reports an id, which the screen
 * resolves back to the full library record; until that succeeds, continue stays disabled.
 */
import React, { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { SettingsStackScreens } from '@/core/navigation/routes';
import { useAppSelector } from '@/core/state/hooks';
import { FooterWithButton } from '@/uikit/screens/FooterWithButton';
import { ScreenWithFooter } from '@/uikit/screens/ScreenWithFooter';

import { ConnectionIntro } from '../components/ConnectionIntro';
import { ConnectionsList } from '../components/ConnectionsList';

export const ChooseLibraryScreenStyle = StyleSheet.create({
  content: { paddingHorizontal: 16 },
});

/** The first step of a library connection: pick the library. */
export function ChooseLibraryScreen() {
  const { t } = useTranslation();
  const libraries = useAppSelector((state) => state.generalReducer.libraries);
  const [chosenId, setChosenId] = useState<number | string | null>(null);
  // The record is looked up anew when the store's list or the choice changes, so the next screen
  // gets the current entry. If the chosen id leaves the list, find returns undefined and the
  // button is disabled again, which keeps an undefined library from being handed on.
  const library = useMemo(() => libraries.find((entry) => entry.id === chosenId), [libraries, chosenId]);

  return (
    <ScreenWithFooter
      testID="choose-library-screen"
      contentStyle={ChooseLibraryScreenStyle.content}
      footer={
        <FooterWithButton
          testID="choose-library-continue"
          title={t('continue')}
          messageVisible={false}
          disabled={!library}
          stackName={SettingsStackScreens.STACK_NAME}
          nextScreen={SettingsStackScreens.READERS_CARD_NUMBER_SCREEN}
          params={{ library }}
        />
      }
    >
      <ConnectionIntro
        heading={t('integrations.choose_your_library')}
        message={t('integrations.connect_your_library_with_VETU')}
      />
      <ConnectionsList
        items={libraries}
        onSelect={setChosenId}
        placeholder={t('integrations.search_your_library')}
        listTitle={t('integrations.libraries')}
        showParagraph={false}
      />
    </ScreenWithFooter>
  );
}
