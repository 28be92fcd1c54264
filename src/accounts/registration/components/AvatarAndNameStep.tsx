/*
 * Shows the avatar picker and the name field, with both values living in the registration state
 * instead of in the component. Every choice or keystroke is dispatched, and the new state comes
 * back through the selectors to redraw the field, the hint and the footer button. The name checks
 * sit in readerNameProblem, so the step only decides what to show for their results.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';

import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { setAvatarSvgId, setName } from '@/core/state/slices/registrationReducer';
import { Input } from '@/uikit/inputs/Input';
import { FooterWithButton } from '@/uikit/screens/FooterWithButton';
import { ScreenWithFooter } from '@/uikit/screens/ScreenWithFooter';
import { Heading } from '@/uikit/text/Heading';
import { Paragraph } from '@/uikit/text/Paragraph';

import { PickAvatarScreenStyle } from '@/accounts/registration/components/PickAvatarScreenStyle';
import { AvatarModal } from './AvatarModal';
import { readerNameHintKey, readerNameProblem } from './readerNameProblem';

export { MIN_READER_NAME_LENGTH } from './readerNameProblem';

export interface AvatarAndNameStepProps {
  /** Where the continue button leads: the flow's stack and its age step. */
  stackName: string;
  /**
   * Route within stackName that the continue button opens; the button is disabled while the name
   * has a problem.
   */
  nextScreen: string;
  testID?: string;
}

/** An avatar and the reader's name, held in the registration answers; shared by both flows' avatar steps. */
export function AvatarAndNameStep({ stackName, nextScreen, testID }: AvatarAndNameStepProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const name = useAppSelector((state) => state.registrationReducer.name);
  // Passed to the picker as the avatar in its circle; a saved choice returns here through
  // setAvatarSvgId.
  const avatarSvgId = useAppSelector((state) => state.registrationReducer.avatarSvgId);
  // A translation key, not a text. It only decides whether the hint is drawn; blocking the
  // continue button depends on readerNameProblem returning something other than null.
  const hintKey = readerNameHintKey(name);

  return (
    <ScreenWithFooter
      testID={testID}
      contentStyle={PickAvatarScreenStyle.safeArea}
      footer={
        <FooterWithButton
          testID="pick-avatar-continue"
          title={t('continue')}
          disabled={readerNameProblem(name) !== null}
          stackName={stackName}
          nextScreen={nextScreen}
        />
      }
    >
      <Heading.h3 accessibilityRole="header" style={PickAvatarScreenStyle.header}>
        {t('tell_us_more_about_you')}
      </Heading.h3>
      <AvatarModal avatarDefaultIcon={avatarSvgId} onChooseAvatar={(icon) => dispatch(setAvatarSvgId(icon))} />
      <Input
        testID="reader-name"
        label={t('reader_name')}
        style={PickAvatarScreenStyle.input}
        value={name}
        onChangeText={(text) => dispatch(setName(text))}
        autoComplete="off"
      />
      {hintKey ? (
        <Paragraph.p4 testID="reader-name-hint" accessibilityLiveRegion="polite" style={PickAvatarScreenStyle.hint}>
          {t(hintKey)}
        </Paragraph.p4>
      ) : null}
    </ScreenWithFooter>
  );
}
