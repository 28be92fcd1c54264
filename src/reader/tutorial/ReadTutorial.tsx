import React, { useCallback, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppDispatch } from '@/core/state/hooks';
import { ORIENTATION } from '@/reader/measures/ORIENTATION';
import { useOrientation } from '@/reader/measures/useOrientation';
import { finishTutorial } from './finishTutorial';
import { TutorialStep } from './TutorialStep';

/** The carousel's items: three hints and the empty step whose arrival ends the tutorial. */
export const TUTORIAL_STEPS = [1, 2, 3, 4];
const LAST_STEP_INDEX = TUTORIAL_STEPS.length - 1;

export const ReadTutorialStyle = StyleSheet.create({
  overlay: { position: 'absolute', zIndex: 10000 },
});

/** Three hints over the first picture book: turning pages, turning the device, zooming. */
export function ReadTutorial() {
  const dispatch = useAppDispatch();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { currentOrientation } = useOrientation();
  const [stepIndex, setStepIndex] = useState(0);
  const width =
    currentOrientation === ORIENTATION.PORTRAIT ? window.width : window.width - (insets.top + insets.bottom);
  const height = window.height;

  const onStepReached = useCallback(
    (index: number) => {
      setStepIndex(index);
      if (index === LAST_STEP_INDEX) finishTutorial(dispatch);
    },
    [dispatch],
  );

  return (
    <View
      testID="read-tutorial"
      style={[
        ReadTutorialStyle.overlay,
        { top: insets.top, bottom: insets.bottom, left: insets.left, right: insets.right },
      ]}
    >
      <Carousel
        key={`${width}x${height}`}
        data={TUTORIAL_STEPS}
        loop={false}
        defaultIndex={stepIndex}
        itemSize={width}
        style={{ width, height }}
        onSnapToItem={onStepReached}
        renderItem={({ item }: { item: number }) => <TutorialStep step={item} />}
      />
    </View>
  );
}
