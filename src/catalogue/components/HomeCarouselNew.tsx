import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Image, PanResponder, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { isTablet } from '@/core/platform/deviceInfo';
import { USE_NATIVE_DRIVER } from '@/core/platform/nativeDriver';
import type { ScrollerBook } from '@/core/state/slices/booksReducer';
import { IntegrationBanner } from '@/connections/components/IntegrationBanner';
import { CircleButton } from '@/uikit/buttons/CircleButton';
import { Icon, IconEnum } from '@/uikit/icons/Icon';
import { COLORS } from '@/uikit/theme/COLORS';
import { STYLE } from '@/uikit/theme/STYLE';
import { DotsPositionIndicator } from '@/uikit/widgets/DotsPositionIndicator';

import { CATALOGUE_LABELS } from '../catalogueLabels';

export const HomeCarouselNewStyle = StyleSheet.create({
  frame: { backgroundColor: COLORS.LIGHT_MODE.LIGHT_BLUE, marginBottom: -32 },
  carousel: { marginBottom: -30 },
  viewport: { overflow: 'hidden' },
  strip: { flexDirection: 'row' },
  banner: { position: 'absolute', top: 0, left: 0, right: 0 },
  buttons: {
    position: 'absolute',
    top: '48%',
    left: 16,
    right: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  button: { backgroundColor: COLORS.WHITE },
  // The dots stand after the frame, in the carousel's own place: the next row's caption covers the frame's foot.
  dots: { position: 'absolute', left: 0, right: 0, bottom: 15, alignItems: 'center' },
});

export const MainCarouselDefaultProps = {} as const;

/** Page size: the pictures keep 514 by 708 on a phone and 757 by 426 on a tablet. */
export function carouselPageSize(windowWidth: number, tablet: boolean) {
  return { width: windowWidth, height: tablet ? (windowWidth / 757) * 426 : (windowWidth / 514) * 708 };
}

const SWIPE_DISTANCE = 30;
export const CAROUSEL_PAGE_MS = 300;

/** The page a step from `index` lands on: the carousel wraps around at both ends. */
export function carouselStep(index: number, step: 1 | -1, count: number): number {
  if (count <= 0) return 0;
  return (((index + step) % count) + count) % count;
}

/** Whether a page is drawn: the pages from the one shown to the one it moves to, and one beside them; the others
 * are empty places. */
export function isPageDrawn(page: number, shown: number, target: number): boolean {
  return page >= Math.min(shown, target) - 1 && page <= Math.max(shown, target) + 1;
}

/** A step across the ends (the last page to the first, or back) jumps instead of sliding back over every page. */
export function isWrap(shown: number, target: number, count: number): boolean {
  return count > 2 && Math.abs(target - shown) === count - 1;
}

export interface HomeCarouselNewProps {
  bookData: ScrollerBook[];
  openModal: (item: ScrollerBook) => void;
}

/** The home carousel: paging only through swipes over its frame and its two buttons. */
export const HomeCarouselNew = memo(function HomeCarouselNew({ bookData, openModal }: HomeCarouselNewProps) {
  const { width } = useWindowDimensions();
  const page = carouselPageSize(width, isTablet());
  const [index, setIndex] = useState(0);
  const [target, setTarget] = useState(0);
  // A strip moved by React Native's own animation: the home screen should not have to load a heavier engine.
  const [offset] = useState(() => new Animated.Value(0));
  const count = bookData.length;

  useEffect(() => {
    // At rest (or after a width change) the strip is only placed; a wrap jumps; any other step slides.
    if (index === target || isWrap(index, target, count)) {
      offset.setValue(-target * page.width);
      if (index !== target) setIndex(target);
      return undefined;
    }
    const slide = Animated.timing(offset, {
      toValue: -target * page.width,
      duration: CAROUSEL_PAGE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    slide.start(({ finished }) => {
      if (finished) setIndex(target);
    });
    return () => slide.stop();
  }, [count, index, offset, page.width, target]);

  // Each press steps from the page the carousel is moving to, so quick presses are not lost.
  const step = useCallback((direction: 1 | -1) => setTarget((from) => carouselStep(from, direction, count)), [count]);
  const next = useCallback(() => step(1), [step]);
  const previous = useCallback(() => step(-1), [step]);
  const stepRef = useRef(step);
  useEffect(() => {
    stepRef.current = step;
  }, [step]);
  // Set once a touch becomes a swipe, so the press that ends it (a mouse button let go) opens no sheet.
  const swiped = useRef(false);
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponderCapture: () => {
          swiped.current = false;
          return false;
        },
        onMoveShouldSetPanResponder: (_event, gesture) =>
          Math.abs(gesture.dx) > SWIPE_DISTANCE && Math.abs(gesture.dx) > Math.abs(gesture.dy),
        onPanResponderGrant: () => {
          swiped.current = true;
        },
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dx < -SWIPE_DISTANCE) stepRef.current(1);
          else if (gesture.dx > SWIPE_DISTANCE) stepRef.current(-1);
        },
      }),
    [],
  );

  const pageStyle = [HomeCarouselNewStyle.carousel, { width: page.width, height: page.height }];

  return (
    <View testID="home-carousel">
      <View testID="home-carousel-frame" style={HomeCarouselNewStyle.frame} {...swipe.panHandlers}>
        <View style={[HomeCarouselNewStyle.viewport, pageStyle]}>
          <Animated.View
            style={[HomeCarouselNewStyle.strip, { width: page.width * count, transform: [{ translateX: offset }] }]}
          >
            {bookData.map((item, position) =>
              isPageDrawn(position, index, target) ? (
                <TouchableOpacity
                  key={position}
                  testID={`carousel-item-${position}`}
                  accessibilityRole="button"
                  accessibilityLabel={item.title || CATALOGUE_LABELS.book}
                  accessibilityElementsHidden={position !== index}
                  onPress={() => {
                    if (!swiped.current) openModal(item);
                  }}
                >
                  <Image source={{ uri: item.image }} resizeMode="contain" style={pageStyle} />
                </TouchableOpacity>
              ) : (
                <View key={position} style={pageStyle} />
              ),
            )}
          </Animated.View>
        </View>
        <View style={HomeCarouselNewStyle.banner} pointerEvents="box-none">
          <IntegrationBanner />
        </View>
        <View style={HomeCarouselNewStyle.buttons} pointerEvents="box-none">
          <CircleButton
            testID="carousel-previous"
            accessibilityLabel={CATALOGUE_LABELS.previous}
            style={HomeCarouselNewStyle.button}
            onPress={previous}
          >
            <Icon name={IconEnum.NEXT} size={16} style={STYLE.ROTATE_180} />
          </CircleButton>
          <CircleButton
            testID="carousel-next"
            accessibilityLabel={CATALOGUE_LABELS.next}
            style={HomeCarouselNewStyle.button}
            onPress={next}
          >
            <Icon name={IconEnum.NEXT} size={16} />
          </CircleButton>
        </View>
      </View>
      <View style={HomeCarouselNewStyle.dots} pointerEvents="box-none">
        <DotsPositionIndicator
          testID="carousel-dots"
          listLength={bookData.length}
          index={index}
          maxIndicators={5}
          secondaryColor={COLORS.WHITE}
        />
      </View>
    </View>
  );
});
