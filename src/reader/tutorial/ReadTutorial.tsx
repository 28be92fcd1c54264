/*
 * Lays a carousel of hints over the screen and moves it by one step for each fling. A fling is
 * first stored as state, an effect then calls the carousel, and the carousel reports the index it
 * settles on. That report updates the remembered step and, on the last index, finishes the
 * tutorial through the store. The carousel's own scrolling is off, so flings are the one way to
 * move.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Directions, Gesture, GestureDetector } from 'react-native-gesture-handler';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppDispatch } from '@/core/state/hooks';
import { ORIENTATION } from '@/reader/measures/ORIENTATION';
import { useOrientation } from '@/reader/measures/useOrientation';
import { finishTutorial } from './finishTutorial';
import { TutorialStep } from './TutorialStep';

/** The carousel's items: three hints and the empty step whose arrival ends the tutorial. */
export const TUTORIAL_STEPS = [1, 2, 3, 4];
/**
 * Four items give index 3; the carousel reports indexes from 0, while the items themselves count
 * from 1.
 */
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
  // Outlives the carousel: a new width or height changes its key and mounts it afresh, and
  // defaultIndex then opens it at this step. Without it, turning the device on the second hint
  // would lead back to the first.
  const [stepIndex, setStepIndex] = useState(0);
  const carousel = useRef<CarouselRef>(null);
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

  // One step per swipe: the carousel's own dragging misses swipes on its last steps in the browser.
  const [swipe, setSwipe] = useState<{ direction: 1 | -1; id: number } | null>(null);
  // Runs after a fling has been stored; the null of the first render moves nothing.
  useEffect(() => {
    if (!swipe) return;
    if (swipe.direction > 0) carousel.current?.next();
    else carousel.current?.prev();
  }, [swipe]);
  // The first fling recognised wins the race and cancels the other. Each one stores a new object,
  // so two left flings in a row, ids 1 and 2, both trigger the effect although the direction stays
  // 1. runOnJS lets the callbacks set React state directly, and the updater form needs no outer
  // value, so the gestures can be built once.
  const swipes = useMemo(
    () =>
      Gesture.Race(
        Gesture.Fling()
          .direction(Directions.LEFT)
          .runOnJS(true)
          .onEnd(() => setSwipe((last) => ({ direction: 1, id: (last?.id ?? 0) + 1 }))),
        Gesture.Fling()
          .direction(Directions.RIGHT)
          .runOnJS(true)
          .onEnd(() => setSwipe((last) => ({ direction: -1, id: (last?.id ?? 0) + 1 }))),
      ),
    [],
  );

  return (
    <View
      testID="read-tutorial"
      style={[
        ReadTutorialStyle.overlay,
        { top: insets.top, bottom: insets.bottom, left: insets.left, right: insets.right },
      ]}
    >
      <GestureDetector gesture={swipes}>
        <View>
          <Carousel
            ref={carousel}
            key={`${width}x${height}`}
            scrollEnabled={false}
            data={TUTORIAL_STEPS}
            loop={false}
            defaultIndex={stepIndex}
            itemSize={width}
            style={{ width, height }}
            onSnapToItem={onStepReached}
            renderItem={({ item }: { item: number }) => <TutorialStep step={item} />}
          />
        </View>
      </GestureDetector>
    </View>
  );
}
