/*
 * Asks for the reading frequency and keeps the answer in the registration slice, with no local
 * copy. A choice is dispatched, the selector returns the new value, and that value both enables
 * the button and is handed back to the list. The footer does the navigation itself from the stack
 * and screen names it is given. Those names come from the flow's context, so the same screen
 * serves new accounts and new profiles.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { setReadingFrequency, type ReadingFrequency } from '@/core/state/slices/registrationReducer';
import { FooterWithButton } from '@/uikit/screens/FooterWithButton';
import { ScreenWithFooter } from '@/uikit/screens/ScreenWithFooter';
import { Heading } from '@/uikit/text/Heading';
import { Paragraph } from '@/uikit/text/Paragraph';

import { ReadingFrequencyRadioList } from '@/accounts/registration/components/ReadingFrequencyRadioList';
import { PickAvatarScreenStyle } from '@/accounts/registration/screens/PickAvatarScreen';
import { laterStepRoutes } from '@/accounts/registration/services/laterStepRoutes';

/**
 * The two text styles are read while this module loads, so the avatar screen's module must have
 * finished loading by then; an import cycle between them would break this.
 */
export const ReadingFrequencyScreenStyle = StyleSheet.create({
  content: { alignItems: 'center' },
  heading: PickAvatarScreenStyle.header,
  paragraph: PickAvatarScreenStyle.paragraph,
});

/** How often the new reader reads; continue waits for a choice. */
export function ReadingFrequencyScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Null means not answered yet, and only null disables continue; a level chosen on an earlier
  // visit is still in the slice and enables it at once.
  const { context, readingFrequency } = useAppSelector((state) => state.registrationReducer);
  const routes = laterStepRoutes(context);

  return (
    <ScreenWithFooter
      testID="reading-frequency-screen"
      contentStyle={ReadingFrequencyScreenStyle.content}
      footer={
        <FooterWithButton
          testID="reading-frequency-continue"
          title={t('continue')}
          disabled={readingFrequency === null}
          stackName={routes.stack}
          nextScreen={routes.chooseFavouriteBooks}
        />
      }
    >
      <Heading.h3 style={ReadingFrequencyScreenStyle.heading}>{t('how_often_are_you_reading')}</Heading.h3>
      <Paragraph.p4 style={ReadingFrequencyScreenStyle.paragraph}>{t('how_reader_you_are')}</Paragraph.p4>
      <ReadingFrequencyRadioList
        defaultFrequency={readingFrequency}
        onChoose={(frequency: ReadingFrequency) => dispatch(setReadingFrequency(frequency))}
      />
    </ScreenWithFooter>
  );
}
