/*
 * Lets the reader pick interests, with the storage depending on the flow. On opening, an effect
 * brings the marks and the chosen ids into agreement; after that each tap is dispatched to the
 * slice that belongs to the flow. A new profile uses a separate copy of the interests, so the
 * current profile's marks are not changed by it. Nothing is sent to the server from here, and
 * continue is not tied to a choice.
 */
import React, { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import type { RootState } from '@/core/state/store';
import {
  clearInterestsCreateAccount,
  resetInterestsReducerState,
  setEmptyArrayCreateAccount,
  setInterestsCreateAccount,
  type InterestId,
} from '@/core/state/slices/interests';
import { RegistrationContext, setInterests } from '@/core/state/slices/registrationReducer';
import { FooterWithButton } from '@/uikit/screens/FooterWithButton';
import { ScreenWithFooter } from '@/uikit/screens/ScreenWithFooter';
import { Heading } from '@/uikit/text/Heading';
import { Paragraph } from '@/uikit/text/Paragraph';
import { COLORS } from '@/uikit/theme/COLORS';

import { InterestsList } from '@/accounts/registration/components/InterestsList';
import { laterStepRoutes } from '@/accounts/registration/services/laterStepRoutes';

export const SelectInterestsScreenStyle = StyleSheet.create({
  frame: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: COLORS.LIGHT_MODE.WHITE,
  },
  heading: { textAlign: 'center', marginTop: 16 },
  message: {
    textAlign: 'center',
    marginTop: 16,
    marginBottom: 32,
    marginHorizontal: 32,
    color: COLORS.LIGHT_MODE.DARK_GRAY,
  },
});

/** The interests step of a new account or a new profile. */
export function SelectInterestsScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The store itself is needed because the effect wants the chosen ids only at the moment it runs.
  // Selecting them instead would make them a dependency and rerun the effect as the reader taps.
  const appStore = useStore<RootState>();
  const context = useAppSelector((state) => state.registrationReducer.context);
  const newProfile = context === RegistrationContext.CREATE_NEW_PROFILE;
  const routes = laterStepRoutes(context);

  // Marks and chosen ids start in step: a new profile from an unmarked copy, a new account from no marks.
  useEffect(() => {
    if (newProfile) {
      // Both the copy and its id list are renewed, and on every mount, so going back a step and
      // returning discards what was chosen for the new profile.
      dispatch(setEmptyArrayCreateAccount());
      dispatch(clearInterestsCreateAccount());
    } else if (appStore.getState().registrationReducer.interests.length === 0) {
      // Reached only when no id is chosen, where any remaining mark is a leftover. With ids [1, 3]
      // this is skipped, so a reader returning to the step finds both choices still marked.
      dispatch(resetInterestsReducerState());
    }
  }, [appStore, dispatch, newProfile]);

  const onPressInterest = (id: InterestId) => {
    // The id goes to a different slice in each flow: the interests slice for a new profile, the
    // registration answers for a new account. Sending it to the wrong one would leave marks and
    // ids disagreeing.
    dispatch(newProfile ? setInterestsCreateAccount(id) : setInterests(id));
  };

  return (
    <ScreenWithFooter
      testID="select-interests-screen"
      contentStyle={SelectInterestsScreenStyle.frame}
      footer={
        <FooterWithButton
          testID="select-interests-continue"
          title={t('continue')}
          messageVisible={false}
          stackName={routes.stack}
          nextScreen={routes.readingFrequency}
        />
      }
    >
      <Heading.h3 style={SelectInterestsScreenStyle.heading}>{t('choose_yours_interests')}</Heading.h3>
      <Paragraph.p4 style={SelectInterestsScreenStyle.message}>
        {t('choose_at_least_one_interest_message')}
      </Paragraph.p4>
      <InterestsList shouldSendToBackend={false} createNewProfile={newProfile} onPressInterest={onPressInterest} />
    </ScreenWithFooter>
  );
}
