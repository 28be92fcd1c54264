import React from 'react';
import { useTranslation } from 'react-i18next';

import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { setAvatarSvgId, setName } from '@/core/state/slices/registrationReducer';
import { Input } from '@/uikit/inputs/Input';
import { FooterWithButton } from '@/uikit/screens/FooterWithButton';
import { ScreenWithFooter } from '@/uikit/screens/ScreenWithFooter';
import { Heading } from '@/uikit/text/Heading';

import { PickAvatarScreenStyle } from '@/accounts/registration/components/PickAvatarScreenStyle';
import { AvatarModal } from './AvatarModal';

// Spaces count: the name is taken as typed.
export const MIN_READER_NAME_LENGTH = 3;

export interface AvatarAndNameStepProps {
  /** Where the continue button leads: the flow's stack and its age step. */
  stackName: string;
  nextScreen: string;
  testID?: string;
}

/** An avatar and the reader's name, held in the registration answers; shared by both flows' avatar steps. */
export function AvatarAndNameStep({ stackName, nextScreen, testID }: AvatarAndNameStepProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const name = useAppSelector((state) => state.registrationReducer.name);
  const avatarSvgId = useAppSelector((state) => state.registrationReducer.avatarSvgId);

  return (
    <ScreenWithFooter
      testID={testID}
      contentStyle={PickAvatarScreenStyle.safeArea}
      footer={
        <FooterWithButton
          testID="pick-avatar-continue"
          title={t('continue')}
          disabled={name.length < MIN_READER_NAME_LENGTH}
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
    </ScreenWithFooter>
  );
}
