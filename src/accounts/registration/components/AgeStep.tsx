/*
 * Ties the age wheel to the registration state: the stored age sets where the wheel starts, and
 * each age reported by the wheel is dispatched back to the store. The step does no navigation
 * itself; it hands the two route names it receives to the footer button.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { setAge } from '@/core/state/slices/registrationReducer';
import { FooterWithButton } from '@/uikit/screens/FooterWithButton';
import { Heading } from '@/uikit/text/Heading';

import { PickAgeScreenStyle } from '@/accounts/registration/components/PickAgeScreenStyle';
import { AgePicker } from './AgePicker';

export interface AgeStepProps {
  /** Where the continue button leads: the flow's stack and its interests step. */
  stackName: string;
  /**
   * Has to be a route registered in the stack named by stackName, since the two are used as a
   * pair.
   */
  nextScreen: string;
  testID?: string;
}

/** The reader's age on the wheel, held in the registration answers; shared by both flows' age steps. */
export function AgeStep({ stackName, nextScreen, testID }: AgeStepProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // May be null before an age is picked; the wheel then gets 0 and starts on 1. As the wheel does
  // not report its starting age, the stored value changes only once the wheel moves to another
  // age.
  const age = useAppSelector((state) => state.registrationReducer.age);

  return (
    <SafeAreaView testID={testID} style={PickAgeScreenStyle.safeArea} edges={['bottom', 'left', 'right']}>
      <ScrollView contentContainerStyle={PickAgeScreenStyle.containerStyle} showsVerticalScrollIndicator={false}>
        <Heading.h3 accessibilityRole="header" style={PickAgeScreenStyle.header}>
          {t('how_old_are_you')}
        </Heading.h3>
        <View style={PickAgeScreenStyle.agePicker}>
          <AgePicker defaultAge={age ?? 0} onSetAge={(value) => dispatch(setAge(value))} />
        </View>
      </ScrollView>
      <View style={PickAgeScreenStyle.footerPanel}>
        <FooterWithButton
          testID="pick-age-continue"
          title={t('continue')}
          style={PickAgeScreenStyle.footer}
          stackName={stackName}
          nextScreen={nextScreen}
        />
      </View>
    </SafeAreaView>
  );
}
