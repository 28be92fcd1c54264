/*
 * Sends the collected registration answers as soon as it opens and shows a looping animation while
 * the request runs. The effect takes one snapshot of the answers, builds the request from it and
 * subscribes to the service; only failure is handled here. A failure is logged and explained in a
 * toast, and if the screen is still in front, the navigation stack is rebuilt so that the reader
 * can correct an answer.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useStore } from 'react-redux';
import { SafeAreaView } from 'react-native-safe-area-context';

import { t as translate } from '@/core/i18n/i18n';
import { logger } from '@/core/logging/logger';
import { LottiePlayer } from '@/core/platform/lottie';
import { useAppSelector } from '@/core/state/hooks';
import type { RootState } from '@/core/state/store';
import { FooterWithButton } from '@/uikit/screens/FooterWithButton';
import { Heading } from '@/uikit/text/Heading';
import { Paragraph } from '@/uikit/text/Paragraph';
import { COLORS } from '@/uikit/theme/COLORS';
import { ShowToast } from '@/uikit/toast/ShowToast';
import { TOAST_MESSAGE_ENUM } from '@/uikit/toast/TOAST_MESSAGE_ENUM';

import { buildRegistrationRequest } from '@/accounts/registration/services/registrationRequests';
import { explainRegistrationFailure, routesAfterRefusal } from '@/accounts/registration/services/registrationRefusal';
import { registrationService } from '@/accounts/registration/services/registrationService';

const creatingAnimation = require('@/assets/animations/bookLoading.json');

const TAG = '[Registration]\n';

/** The footer's fixed progress text; it never moves. */
export const CREATE_ACCOUNT_PROGRESS_TITLE = '43%';

export const CreateAccountIndicatorScreenStyle = StyleSheet.create({
  frame: { flex: 1, backgroundColor: COLORS.LIGHT_MODE.WHITE },
  upper: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  heading: { textAlign: 'center', marginHorizontal: 32, marginVertical: 16 },
  paragraph: { textAlign: 'center', color: COLORS.LIGHT_MODE.DARK_GRAY },
  footer: { paddingHorizontal: 16, marginBottom: 16 },
});

/**
 * The footer takes a press handler, but there is nothing to press for while the account is being
 * created.
 */
const doNothing = () => undefined;

/**
 * Sends every registration answer once per opening. A failure says why when the reply tells, and lays the road
 * of answer steps under the refused one (or the overview), every answer kept, so any of them can be fixed.
 */
export function CreateAccountIndicatorScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // The store itself is used so that the effect can read the answers when it runs, without
  // subscribing to them or running again when they change.
  const store = useStore<RootState>();
  const name = useAppSelector((state) => state.registrationReducer.name);
  const { width } = useWindowDimensions();
  const started = useRef(false);

  useEffect(() => {
    // The ref outlives repeated runs of the effect, such as a changed `navigation` or the double
    // run of React's Strict Mode in development. Without it a second run would send a second
    // registration.
    if (started.current) return;
    started.current = true;
    // The same snapshot feeds the request and, after a refusal, the choice of steps, so both speak
    // of the answers that were really sent.
    const answers = store.getState().registrationReducer;
    const request = buildRegistrationRequest(answers);
    // Not cancelled on leaving: a late success still signs the new account in.
    registrationService(request).subscribe({
      error: (error: unknown) => {
        logger.log(TAG, 'account creation failed', error);
        const refusal = explainRegistrationFailure(error);
        // The toast comes before the focus check, so a reader who has already moved on still
        // learns that the account was not created.
        ShowToast(translate(refusal.message), TOAST_MESSAGE_ENUM.ERROR);
        // Resetting from a screen that is no longer in front would pull the reader away from where
        // they have gone.
        if (!navigation.isFocused()) return;
        const routes = routesAfterRefusal(refusal.answer, answers.firebaseProps != null);
        // The last route is the one shown and the others lie beneath it for going back: three
        // routes give index 2. The inner `name` is a route name and hides the reader's name from
        // above.
        navigation.reset({ index: routes.length - 1, routes: routes.map((name) => ({ name: name as never })) });
      },
    });
  }, [navigation, store]);

  // The animation follows the window at a ratio of three to one: 390 wide gives 130 high.
  return (
    <SafeAreaView testID="create-account-indicator" style={CreateAccountIndicatorScreenStyle.frame}>
      <View style={CreateAccountIndicatorScreenStyle.upper}>
        <LottiePlayer
          testID="create-account-animation"
          source={creatingAnimation}
          autoPlay
          loop
          style={{ width, height: width / 3 }}
        />
        <Heading.h3 style={CreateAccountIndicatorScreenStyle.heading}>
          {`${t('creating_account_for_user')} ${name}`}
        </Heading.h3>
        <Paragraph.p4 style={CreateAccountIndicatorScreenStyle.paragraph}>{t('hope_for_best_experience')}</Paragraph.p4>
      </View>
      <View style={CreateAccountIndicatorScreenStyle.footer}>
        <FooterWithButton
          testID="create-account-progress"
          title={CREATE_ACCOUNT_PROGRESS_TITLE}
          message={t('preparing_books')}
          isSafety={false}
          onPress={doNothing}
        />
      </View>
    </SafeAreaView>
  );
}
