/*
 * Asks whether the user is a child or a teacher and branches on the answer. The picker takes no
 * props here; the screen reads the occupation and the flow's context from the registration slice.
 * The context selects a set of routes, and the occupation selects one of two steps within it: the
 * avatar step for a student, the school step otherwise. Navigation is done by the screen's own
 * handler because the target depends on the answer.
 */
import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useNavigate } from '@/core/navigation/useNavigate';
import { useAppSelector } from '@/core/state/hooks';
import { FooterWithButton } from '@/uikit/screens/FooterWithButton';
import { ScreenWithFooter } from '@/uikit/screens/ScreenWithFooter';
import { Heading } from '@/uikit/text/Heading';
import { Paragraph } from '@/uikit/text/Paragraph';
import { COLORS } from '@/uikit/theme/COLORS';

import { OccupationPicker } from '@/accounts/registration/components/OccupationPicker';
import { REGISTRATION_FLOW_ROUTES } from '@/accounts/registration/hooks/useNavigateToSelectOccupation';
import { OccupationEnum } from '@/accounts/registration/OccupationEnum';

export const SelectOccupationScreenStyle = StyleSheet.create({
  content: { alignItems: 'center' },
  heading: { textAlign: 'center', marginTop: 16, marginHorizontal: 16 },
  paragraph: { textAlign: 'center', color: COLORS.LIGHT_MODE.DARK_GRAY, marginTop: 8, marginBottom: 32 },
});

/** Child or teacher: the first answer of both flows, which decides the road that follows. */
export function SelectOccupationScreen() {
  const { t } = useTranslation();
  const { navigate } = useNavigate();
  const occupation = useAppSelector((state) => state.registrationReducer.occupation);
  const context = useAppSelector((state) => state.registrationReducer.context);

  // There is no fallback here, so every context the slice can hold needs an entry in the route
  // table; without one, reading a route on continue would throw.
  const routes = REGISTRATION_FLOW_ROUTES[context];
  const continueAsTeacher = useCallback(() => {
    // The school screens serve three stacks and learn theirs from this parameter.
    navigate(routes.stack, { screen: routes.chooseSchool, params: { stackName: routes.stack } });
  }, [navigate, routes]);

  const onContinue = useCallback(() => {
    // Anything but student falls through to the teacher road, null included; the button being
    // disabled while the occupation is null is what keeps an unanswered step from getting there.
    if (occupation === OccupationEnum.STUDENT) {
      navigate(routes.stack, { screen: routes.pickAvatar });
      return;
    }
    continueAsTeacher();
  }, [occupation, navigate, routes, continueAsTeacher]);

  return (
    <ScreenWithFooter
      contentStyle={SelectOccupationScreenStyle.content}
      footer={
        <FooterWithButton
          testID="occupation-continue"
          title={t('continue')}
          disabled={occupation === null}
          onPress={onContinue}
        />
      }
    >
      <Heading.h3 accessibilityRole="header" style={SelectOccupationScreenStyle.heading}>
        {t('tell_us_who_you_are')}
      </Heading.h3>
      <Paragraph.p4 style={SelectOccupationScreenStyle.paragraph}>{t('tell_us_your_group')}</Paragraph.p4>
      <OccupationPicker />
    </ScreenWithFooter>
  );
}
