/*
 * Turns a step number into a screen-sized hint: a looping animation in a circle with a speech
 * bubble below it. The number picks the animation and the translation key from one table, and the
 * bubble's text is translated while rendering. A number without an entry draws nothing, which is
 * how the last carousel item stays empty.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { LottiePlayer } from '@/core/platform/lottie';
import { Title } from '@/uikit/text';
import { COLORS } from '@/uikit/theme/COLORS';
import { Popover } from './Popover';

/**
 * Keys are the carousel's item values, from 1, not its indexes. The paths are written out in full
 * because the bundler resolves require calls from literal strings, so they can't be built from the
 * step number.
 */
const STEPS: Record<number, { animation: object; hint: string }> = {
  1: { animation: require('./animations/tutorialSwipe.json'), hint: 'tutorial.swipe' },
  2: { animation: require('./animations/tutorialTurn.json'), hint: 'tutorial.change_direction' },
  3: { animation: require('./animations/tutorialZoom.json'), hint: 'tutorial.zoom' },
};

/**
 * The bubble and its arrow repeat the same fill and border so that they read as one shape. The
 * circle's radius must stay half its side, 40 of 80.
 */
export const TutorialStepStyle = StyleSheet.create({
  step: { alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: COLORS.BLACK,
    borderWidth: 1,
    borderColor: COLORS.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 4,
  },
  animation: { width: 50, height: 50 },
  bubble: {
    backgroundColor: COLORS.BLACK,
    borderWidth: 1,
    borderColor: COLORS.WHITE,
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  arrow: { backgroundColor: COLORS.BLACK, borderWidth: 1, borderColor: COLORS.WHITE },
  hint: { color: COLORS.LIGHT_MODE.YELLOW, textAlign: 'center' },
});

/** One hint of the reading tutorial; the fourth step is empty, so the book shows through. */
export function TutorialStep({ step }: { step: number }) {
  const { t } = useTranslation();
  const window = useWindowDimensions();
  const content = STEPS[step];
  // Step 4 finds no entry and ends here. The check stands below the hooks because React needs them
  // called in the same order in every render.
  if (!content) return null;
  return (
    <View
      style={[TutorialStepStyle.step, { width: window.width, height: window.height }]}
      testID={`tutorial-step-${step}`}
    >
      <View style={TutorialStepStyle.circle}>
        <LottiePlayer source={content.animation} autoPlay loop style={TutorialStepStyle.animation} />
      </View>
      <Popover style={TutorialStepStyle.bubble} arrowStyle={TutorialStepStyle.arrow}>
        <Title.t3 style={TutorialStepStyle.hint}>{t(content.hint)}</Title.t3>
      </Popover>
    </View>
  );
}
