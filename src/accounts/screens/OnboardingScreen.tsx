/*
 * Presents the slides to a signed-out user, with a panel below that holds the matching text and
 * the buttons to the school code, the registration and the sign-in. The carousel owns the slide
 * position: it reports progress, which becomes the index that selects the text and the dot. A
 * swipe on the panel goes the other way, as a step object handed to the carousel, and never
 * changes the index itself. The carousel's code is loaded lazily, with a still first slide in its
 * place until then.
 */
import React, { Suspense, useCallback, useMemo, useState } from 'react';
import { PanResponder, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AuthorizationStackScreens, RegistrationStackScreens } from '@/core/navigation/routes';
import { logger } from '@/core/logging/logger';
import { loadDeferredModules } from '@/core/navigation/loadDeferredModules';
import { useNavigate } from '@/core/navigation/useNavigate';
import { isAndroid } from '@/core/platform/platformInfo';
import { useAppDispatch } from '@/core/state/hooks';
import { resetRegistrationReducerState } from '@/core/state/slices/registrationReducer';
import { Button } from '@/uikit/buttons/Button';
import { Link } from '@/uikit/buttons/Link';
import { Heading } from '@/uikit/text/Heading';
import { Paragraph } from '@/uikit/text/Paragraph';
import { Title } from '@/uikit/text/Title';
import { COLORS } from '@/uikit/theme/COLORS';
import { DotsPositionIndicator } from '@/uikit/widgets/DotsPositionIndicator';

import { slideIndexFromProgress, SLIDE_COUNT } from '@/accounts/components/onboarding/onboardingLayout';
import type { OnboardingCarouselProps, SlideStep } from '@/accounts/components/onboarding/OnboardingCarousel';
import { OnboardingFirstSlide } from '@/accounts/components/onboarding/OnboardingSlides';

export const OnboardingScreenStyle = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.MAIN_YELLOW },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: COLORS.LIGHT_MODE.WHITE,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    alignItems: 'center',
  },
  panelContent: { alignSelf: 'stretch', alignItems: 'center' },
  title: { textAlign: 'center', marginHorizontal: 32, marginTop: 32, marginBottom: 16 },
  text: { textAlign: 'center', color: COLORS.LIGHT_MODE.DARK_GRAY, marginHorizontal: 32, marginBottom: 32 },
  buttonRow: { flexDirection: 'row', columnGap: 16, marginHorizontal: 16, marginTop: 32, alignSelf: 'stretch' },
  buttonCell: { flex: 1 },
  schoolCodeButton: {
    backgroundColor: COLORS.LIGHT_MODE.WHITE,
    borderWidth: 2,
    borderColor: COLORS.BLUE_PRIMARY,
  },
  schoolCodeTitle: { color: COLORS.BLUE_PRIMARY },
  registerTitle: { color: COLORS.LIGHT_MODE.WHITE },
  signInLine: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  androidSpace: { height: 16 },
});

/**
 * Translation keys by slide index. The entry is looked up without a bounds check, so the list must
 * stay as long as SLIDE_COUNT and in the order of the carousel's slides.
 */
const SLIDES = [
  { title: 'auth.explore_books', text: 'auth.library_always_with_you' },
  { title: 'auth.read_learn_explore', text: 'auth.gain_knowledge_practice_reading' },
  { title: 'auth.customize_by_yourself', text: 'auth.choose_interests_you_like' },
] as const;

// The carousel and its animation engine load after the first screen is drawn; the first slide stands in meanwhile,
// and stays when the code cannot be fetched (offline), so the ways in still work.
const OnboardingCarousel = React.lazy(async (): Promise<{ default: React.ComponentType<OnboardingCarouselProps> }> => {
  // React.lazy expects a promise of an object with a default component, so the loaded component is
  // wrapped in that shape.
  try {
    return { default: (await loadDeferredModules()).onboardingCarousel() };
  } catch (error) {
    logger.log('[Onboarding]\n', 'the slide carousel could not be loaded', error);
    return { default: FirstSlideStill };
  }
});

// Points a finger travels before the panel takes the move, and before a move counts as a swipe.
const PANEL_SWIPE_START = 10;
const PANEL_SWIPE_MIN = 40;

/**
 * Serves both as the Suspense fallback and as the replacement after a failed load. It takes the
 * window's full size, and the panel lies over its lower part.
 */
function FirstSlideStill() {
  const { width, height } = useWindowDimensions();
  return (
    <View style={{ width, height }} testID="onboarding-first-slide-still">
      <OnboardingFirstSlide />
    </View>
  );
}

/** The first screen of a signed-out user: three slides and the ways in. */
export function OnboardingScreen() {
  const { t } = useTranslation();
  const { navigate } = useNavigate();
  const dispatch = useAppDispatch();
  const { bottom } = useSafeAreaInsets();
  // Null until the first panel swipe, so the carousel starts with no step to carry out.
  const [step, setStep] = useState<SlideStep | null>(null);
  // Changes only through the carousel's progress. While the still slide is shown nothing reports
  // progress, so the index stays 0 and the text keeps matching the picture.
  const [index, setIndex] = useState(0);

  // Needs no dependencies, so the carousel receives the same function on every render.
  const onProgressChange = useCallback((progress: number) => setIndex(slideIndexFromProgress(progress)), []);

  // One pan read by its direction at the end: two racing flings could both end and move the slides twice.
  const swipes = useMemo(
    () =>
      PanResponder.create({
        // The panel takes only moves that are mainly horizontal: dx 15 with dy 5 is taken, dx 15
        // with dy 20 is not. Because it waits for a move, a plain tap still reaches the buttons
        // and the link inside the panel.
        onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
          Math.abs(dx) > PANEL_SWIPE_START && Math.abs(dx) > Math.abs(dy),
        // Refuses to hand the gesture over once taken, so that it can run to the release, where
        // the direction is read.
        onPanResponderTerminationRequest: () => false,
        onPanResponderRelease: (_event, { dx }) => {
          // A move can be taken and still count for nothing: at dx 25 it has passed the start
          // threshold of 10 but not the 40 needed here, and the slides stay put.
          if (Math.abs(dx) < PANEL_SWIPE_MIN) return;
          // Dragging to the left goes forward: dx -60 gives 1, dx 60 gives -1.
          const direction = dx < 0 ? 1 : -1;
          // The id makes each swipe distinct: two swipes to the left give { direction: 1, id: 1 }
          // and then { direction: 1, id: 2 }, so the second is not mistaken for the first. The
          // updater form is required, as the responder is created once and would otherwise keep
          // seeing the initial null.
          setStep((last) => ({ direction, id: (last?.id ?? 0) + 1 }));
        },
      }),
    [],
  );

  const onSchoolCode = useCallback(
    () => navigate(AuthorizationStackScreens.STACK_NAME, { screen: AuthorizationStackScreens.SCHOOL_CODE_SCREEN }),
    [navigate],
  );
  const onSignIn = useCallback(
    () => navigate(AuthorizationStackScreens.STACK_NAME, { screen: AuthorizationStackScreens.LOGIN }),
    [navigate],
  );
  // The answers are cleared before the navigation, so the credentials step opens on an empty form
  // and not on what an abandoned registration left behind.
  const onRegister = useCallback(() => {
    dispatch(resetRegistrationReducerState());
    navigate(RegistrationStackScreens.STACK_NAME, { screen: RegistrationStackScreens.CREDENTIALS });
  }, [dispatch, navigate]);

  // Text and dot derive from the same index, so they change together.
  const slide = SLIDES[index];

  return (
    <View style={OnboardingScreenStyle.screen} testID="onboarding-screen">
      <Suspense fallback={<FirstSlideStill />}>
        <OnboardingCarousel step={step} onProgressChange={onProgressChange} />
      </Suspense>
      <View style={[OnboardingScreenStyle.panel, { paddingBottom: bottom }]}>
        <View style={OnboardingScreenStyle.panelContent} testID="onboarding-panel" {...swipes.panHandlers}>
          <Heading.h3 accessibilityRole="header" style={OnboardingScreenStyle.title}>
            {t(slide.title)}
          </Heading.h3>
          <Paragraph.p4 style={OnboardingScreenStyle.text}>{t(slide.text)}</Paragraph.p4>
          <DotsPositionIndicator listLength={SLIDE_COUNT} index={index} maxIndicators={3} />
          <View style={OnboardingScreenStyle.buttonRow}>
            <View style={OnboardingScreenStyle.buttonCell}>
              <Button
                testID="onboarding-school-code"
                accessibilityLabel={t('auth.use_school_code')}
                buttonStyle={OnboardingScreenStyle.schoolCodeButton}
                onPress={onSchoolCode}
              >
                <Title.t3 style={OnboardingScreenStyle.schoolCodeTitle}>{t('auth.use_school_code')}</Title.t3>
              </Button>
            </View>
            <View style={OnboardingScreenStyle.buttonCell}>
              <Button testID="onboarding-register" accessibilityLabel={t('auth.register')} onPress={onRegister}>
                <Title.t3 style={OnboardingScreenStyle.registerTitle}>{t('auth.register')}</Title.t3>
              </Button>
            </View>
          </View>
          <View style={OnboardingScreenStyle.signInLine}>
            <Title.t3>{t('auth.do_you_have_account')}</Title.t3>
            <Link testID="onboarding-sign-in" accessibilityLabel={t('auth.sign_in')} onPress={onSignIn}>
              {` ${t('auth.sign_in')}`}
            </Link>
          </View>
          {isAndroid() ? <View style={OnboardingScreenStyle.androidSpace} /> : null}
        </View>
      </View>
    </View>
  );
}
