/*
 * Draws one page image and moves it by a scale and two offsets held in shared values, which the
 * gestures change without a render. Pinch, pan and double tap write these values; zoom changes and
 * overlay calls go through a PageZoomReporter on the JavaScript thread, which is kept up to date
 * with the current props and sets the pannable state. That state enables the pan, so the page can
 * be dragged only after a zoom was reported. A polling watchdog puts back what a broken-off
 * gesture leaves behind.
 */
import React, { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Image } from 'expo-image';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withSpring, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { logger } from '@/core/logging/logger';
import { COLORS } from '@/uikit/theme/COLORS';
import { useBookPagesMeasures } from '@/reader/measures/useBookPagesMeasures';
import type { NavigationOverlayHandle } from '@/reader/navigation/NavigationOverlayHandle';
import { KIT_LABELS } from '@/uikit/KIT_LABELS';
import { PageZoomReporter } from './PageZoomReporter';
import {
  DOUBLE_TAP_DURATION_MS,
  DOUBLE_TAP_SCALE,
  MAX_ZOOM_SCALE,
  OVER_ZOOM_SPRING,
  panLimits,
  panOffset,
  pinchEndAction,
  WATCHDOG_PERIOD_MS,
  WATCHDOG_RESET_DELAY_MS,
  watchdogStep,
} from './zoomMath';

export interface BookPageProps {
  imageUri: string;
  navigationRef?: React.RefObject<NavigationOverlayHandle | null> | null;
  onZoomChange?: (isZoomed: boolean) => void;
}

export const BookPageStyle = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  content: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
});

const TAG = '[Book page]\n';
const DOUBLE_TAP_TIMING = { duration: DOUBLE_TAP_DURATION_MS, easing: Easing.out(Easing.exp) };

/** One page image that zooms with two fingers or a double tap, pans while zoomed, and toggles the overlay. */
export function BookPage({ imageUri, navigationRef, onZoomChange }: BookPageProps) {
  const { bookPageWidth, bookPageHeight } = useBookPagesMeasures();
  const window = useWindowDimensions();
  const isLandscape = window.width > window.height;

  const scale = useSharedValue(1);
  const translateX = useSharedValue(0);
  const translateY = useSharedValue(0);
  // The zoom flag that the gesture callbacks can read at once; isPannable is its counterpart for
  // rendering.
  const isZoomed = useSharedValue(false);
  // The initial values are the base of the next gesture: pinch and pan compute from them, not from
  // the last update.
  const initialScale = useSharedValue(1);
  const initialTranslateX = useSharedValue(0);
  const initialTranslateY = useSharedValue(0);
  const [isPannable, setPannable] = useState(false);
  const [isLoading, setLoading] = useState(true);
  // One reporter for the whole mount keeps its methods the same between renders, so a new
  // onZoomChange from the parent does not rebuild the gestures or restart the watchdog.
  const [reporter] = useState(() => new PageZoomReporter());
  const { handleZoomChange, hideButtons, toggleNavigation } = reporter;

  // A layout effect, so the reporter holds the new props before the passive effects of the same
  // render run.
  useLayoutEffect(() => {
    reporter.update({
      onZoomChange,
      navigationRef,
      onReported: setPannable,
      setZoomedFlag: (zoomed) => isZoomed.set(zoomed),
      isZoomedFlag: () => isZoomed.get(),
    });
  }, [isZoomed, navigationRef, onZoomChange, reporter]);

  // Preloaded into the cache, so a page swiped to shows without delay.
  useEffect(() => {
    if (!imageUri) return;
    // A failed preload is only logged; the image below still loads on its own.
    Image.prefetch(imageUri).catch((error: unknown) => logger.log(TAG, 'prefetch failed', error));
  }, [imageUri]);

  // Springs back a page left slightly zoomed, for instance by a pinch that the system cancelled.
  useEffect(() => {
    let reset: ReturnType<typeof setTimeout> | null = null;
    const cancelReset = () => {
      if (reset) clearTimeout(reset);
      reset = null;
    };
    const check = () => {
      const step = watchdogStep(scale.get(), reset !== null);
      if (step === 'CANCEL') cancelReset();
      if (step === 'SCHEDULE') {
        reset = setTimeout(() => {
          reset = null;
          scale.set(withSpring(1));
          translateX.set(withSpring(0));
          translateY.set(withSpring(0));
          // The next pinch starts from the page as it now is.
          initialScale.set(1);
          initialTranslateX.set(0);
          initialTranslateY.set(0);
          isZoomed.set(false);
          handleZoomChange(false);
        }, WATCHDOG_RESET_DELAY_MS);
      }
      // A page at exactly 1 with the flag still set is put right at once, without the delay.
      if (scale.get() === 1 && isZoomed.get()) {
        isZoomed.set(false);
        handleZoomChange(false);
      }
    };
    const poll = setInterval(check, WATCHDOG_PERIOD_MS);
    // The pending reset goes with the interval; otherwise it could report a zoom change after the
    // page is gone.
    return () => {
      clearInterval(poll);
      cancelReset();
    };
  }, [handleZoomChange, initialScale, initialTranslateX, initialTranslateY, isZoomed, scale, translateX, translateY]);

  const gesture = useMemo(() => {
    const resetToUnzoomed = () => {
      'worklet';
      // The scale jumps to 1, as the double tap needs; after a completed pinch spring it is there
      // already.
      scale.set(1);
      initialScale.set(1);
      translateX.set(withSpring(0));
      translateY.set(withSpring(0));
      isZoomed.set(false);
      initialTranslateX.set(0);
      initialTranslateY.set(0);
      scheduleOnRN(handleZoomChange, false);
    };

    const pinch = Gesture.Pinch()
      .withTestId('book-page-pinch')
      .onUpdate((event) => {
        // A third finger or a lifted one leaves the scale where the last two-finger update put it.
        if (event.numberOfPointers !== 2) return;
        // event.scale starts at 1 with each pinch: from a page at 2, an event of 1.25 gives 2.5.
        const newScale = initialScale.get() * event.scale;
        scale.set(newScale);
        // Further updates may come before the flag is set, so the report can be scheduled more
        // than once; the reporter must pass on the first only.
        if (!isZoomed.get() && newScale > 1) {
          scheduleOnRN(hideButtons);
          scheduleOnRN(handleZoomChange, true);
        }
      })
      .onEnd((_event, success) => {
        // A pinch that the system cancelled stays where it was; the watchdog undoes small leftovers.
        if (!success) return;
        initialScale.set(scale.get());
        const action = pinchEndAction(scale.get());
        if (action === 'BACK_TO_MAX') {
          scale.set(withSpring(MAX_ZOOM_SCALE, OVER_ZOOM_SPRING));
          // The next pinch starts at the maximum and not at the overshoot: an end at 4 springs to
          // 3 and leaves 3 as the base.
          initialScale.set(MAX_ZOOM_SCALE);
        } else if (action === 'KEEP') {
          scheduleOnRN(handleZoomChange, true);
        } else {
          // Completed or overtaken, the page ends unzoomed.
          scale.set(
            withSpring(1, undefined, () => {
              resetToUnzoomed();
            }),
          );
        }
      });

    const pan = Gesture.Pan()
      .withTestId('book-page-pan')
      .enabled(isPannable)
      .onStart(() => {
        // Taken at the start, because a reset or a double tap may have moved the page since the
        // last pan.
        initialTranslateX.set(translateX.get());
        initialTranslateY.set(translateY.get());
      })
      .onUpdate((event) => {
        const s = scale.get();
        // At 1 or below the page fits its frame and has nothing to pan to.
        if (s <= 1) return;
        const { maxTranslateX, maxTranslateY } = panLimits(bookPageWidth, bookPageHeight, s, isLandscape);
        translateX.set(panOffset(initialTranslateX.get(), event.translationX, s, maxTranslateX));
        translateY.set(panOffset(initialTranslateY.get(), event.translationY, s, maxTranslateY));
      })
      .onEnd(() => {
        initialTranslateX.set(translateX.get());
        initialTranslateY.set(translateY.get());
      });

    const doubleTap = Gesture.Tap()
      .withTestId('book-page-double-tap')
      .numberOfTaps(2)
      .maxDuration(DOUBLE_TAP_DURATION_MS * 2)
      .onStart(() => {
        // Hides the overlay in both directions, also when the double tap zooms out.
        scheduleOnRN(hideButtons);
        if (scale.get() > 1) {
          // A zoomed page returns to 1 at once while its offsets spring back.
          resetToUnzoomed();
          return;
        }
        scale.set(
          withTiming(DOUBLE_TAP_SCALE, DOUBLE_TAP_TIMING, (finished) => {
            // A zoom overtaken by a second double tap must not mark the page zoomed at scale 1.
            if (!finished) return;
            isZoomed.set(true);
            // Without this a pinch after the double tap would start from 1 and make the page jump.
            initialScale.set(DOUBLE_TAP_SCALE);
            scheduleOnRN(handleZoomChange, true);
          }),
        );
      });

    const singleTap = Gesture.Tap()
      .withTestId('book-page-tap')
      .numberOfTaps(1)
      .onEnd((_event, success) => {
        if (success) scheduleOnRN(toggleNavigation);
      });

    // Exclusive makes the single tap wait until the double tap has failed, so a zoom does not also
    // toggle the overlay. Pinch and pan run side by side, so a zoomed page can be moved while it
    // is pinched.
    return Gesture.Simultaneous(pinch, pan, Gesture.Exclusive(doubleTap, singleTap));
  }, [
    bookPageHeight,
    bookPageWidth,
    handleZoomChange,
    hideButtons,
    initialScale,
    initialTranslateX,
    initialTranslateY,
    isLandscape,
    isPannable,
    isZoomed,
    scale,
    toggleNavigation,
    translateX,
    translateY,
  ]);

  // The scale stands first, so the offsets are in scaled units: at scale 2 an offset of 10 moves
  // the picture by 20.
  const transformed = useAnimatedStyle(() => ({
    transform: [{ scale: scale.get() }, { translateX: translateX.get() }, { translateY: translateY.get() }],
  }));

  const pageSize = { width: bookPageWidth, height: bookPageHeight };

  return (
    <View style={[BookPageStyle.root, pageSize]} testID="book-page">
      {/* The page list moves itself; the browser pans nothing under a page. */}
      <GestureDetector gesture={gesture} touchAction="none">
        <Animated.View
          style={[BookPageStyle.content, transformed]}
          accessible
          accessibilityRole="image"
          accessibilityLabel="Strana knihy"
          accessibilityHint="Ťuknutím ukážeš alebo skryješ ovládanie, dvojitým ťuknutím priblížiš stranu."
        >
          {isLoading ? (
            <View style={BookPageStyle.spinner} pointerEvents="none">
              <ActivityIndicator
                testID="book-page-spinner"
                size="large"
                color={COLORS.BLUE_PRIMARY}
                accessibilityLabel={KIT_LABELS.loading}
              />
            </View>
          ) : null}
          <Image
            testID="book-page-image"
            source={imageUri ? { uri: imageUri } : undefined}
            priority="normal"
            cachePolicy="memory-disk"
            contentFit="contain"
            style={pageSize}
            onLoadEnd={() => setLoading(false)}
            // The page frame around it is the named image; the picture itself adds no second name (an empty alt).
            accessibilityLabel=""
            accessibilityIgnoresInvertColors
          />
        </Animated.View>
      </GestureDetector>
    </View>
  );
}
