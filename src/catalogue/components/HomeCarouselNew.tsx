import React, { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Image, PanResponder, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { isTablet } from '@/core/platform/deviceInfo';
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

export interface HomeCarouselNewProps {
  bookData: ScrollerBook[];
  openModal: (item: ScrollerBook) => void;
}

/** The home carousel: paging only through swipes over its frame and its two buttons. */
export const HomeCarouselNew = memo(function HomeCarouselNew({ bookData, openModal }: HomeCarouselNewProps) {
  const { width } = useWindowDimensions();
  const page = carouselPageSize(width, isTablet());
  const carousel = useRef<CarouselRef>(null);
  const [index, setIndex] = useState(0);

  const next = useCallback(() => carousel.current?.next(), []);
  const previous = useCallback(() => carousel.current?.prev(), []);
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
          if (gesture.dx < -SWIPE_DISTANCE) carousel.current?.next();
          else if (gesture.dx > SWIPE_DISTANCE) carousel.current?.prev();
        },
      }),
    [],
  );

  const renderItem = useCallback(
    ({ item, index: position }: { item: ScrollerBook; index: number }) => (
      <TouchableOpacity
        testID={`carousel-item-${position}`}
        accessibilityRole="button"
        accessibilityLabel={item.title || CATALOGUE_LABELS.book}
        onPress={() => {
          if (!swiped.current) openModal(item);
        }}
      >
        <Image
          source={{ uri: item.image }}
          resizeMode="contain"
          style={[HomeCarouselNewStyle.carousel, { width: page.width, height: page.height }]}
        />
      </TouchableOpacity>
    ),
    [openModal, page.width, page.height],
  );

  return (
    <View testID="home-carousel">
      <View testID="home-carousel-frame" style={HomeCarouselNewStyle.frame} {...swipe.panHandlers}>
        <Carousel
          ref={carousel}
          data={bookData}
          renderItem={renderItem}
          style={[HomeCarouselNewStyle.carousel, { width: page.width, height: page.height }]}
          itemSize={page.width}
          defaultIndex={0}
          scrollEnabled={false}
          autoplay={false}
          renderWindowSize={Math.max(1, Math.round(width))}
          onSnapToItem={setIndex}
        />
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
