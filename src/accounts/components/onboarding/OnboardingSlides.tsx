/*
 * Draws the three onboarding slides from the current window size, so a resize lays them out again.
 * Each slide works out its own scale and hands it, with the window width, to a shared picture
 * layer, where placePicture turns design units into absolute positions. The first slide also lays
 * a tilted grid of book covers beneath its clouds. Pictures may reach past a slide's edges, since
 * the slide's hidden overflow cuts them off.
 */
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Image } from 'expo-image';

import { FirstSliceBookCovers, firstSlideScale, otherSlideScale } from './onboardingLayout';
import {
  FIRST_SLIDE_CLOUDS,
  placePicture,
  SECOND_SLIDE_PICTURES,
  THIRD_SLIDE_PICTURES,
  type SlidePicture,
} from './onboardingPictures';

export const OnboardingSlidesStyle = StyleSheet.create({
  slide: { flex: 1, overflow: 'hidden' },
  grid: { overflow: 'hidden' },
  row: { flexDirection: 'row', columnGap: 20, marginBottom: 24 },
  cover: { borderRadius: 12 },
});

/**
 * In design units, multiplied by the scale before use: a window 786 wide gives scale 2 and covers
 * of 244 by 310.
 */
const COVER = { width: 122, height: 155 } as const;
const ROW_SHIFT = 40;
const GRID_LIFT = 50;

/**
 * The index can serve as key because the lists passed in are constants whose order does not
 * change.
 */
function Pictures({ pictures, scale, width }: { pictures: readonly SlidePicture[]; scale: number; width: number }) {
  return (
    <>
      {pictures.map((picture, index) => (
        <Image
          accessibilityLabel=""
          key={index}
          source={picture.source}
          contentFit={picture.contain ? 'contain' : 'fill'}
          style={placePicture(picture, scale, width)}
          accessibilityIgnoresInvertColors
        />
      ))}
    </>
  );
}

/**
 * At scale 1 a row needs 4 * 122 + 3 * 20 = 548 units in a 393-wide window, so its last covers run
 * off the right side.
 */
export function OnboardingFirstSlide() {
  const { width } = useWindowDimensions();
  const scale = firstSlideScale(width);
  return (
    <View style={OnboardingSlidesStyle.slide} testID="onboarding-slide-1">
      <View style={[OnboardingSlidesStyle.grid, { width, marginTop: -GRID_LIFT * scale }]}>
        {FirstSliceBookCovers.map((row, rowIndex) => (
          <View
            key={rowIndex}
            style={[
              OnboardingSlidesStyle.row,
              { transform: [{ translateX: -ROW_SHIFT * scale }, { rotate: '-15deg' }] },
            ]}
          >
            {row.map((uri) => (
              <Image
                accessibilityLabel=""
                key={uri}
                source={{ uri }}
                priority="normal"
                cachePolicy="memory-disk"
                style={[OnboardingSlidesStyle.cover, { width: COVER.width * scale, height: COVER.height * scale }]}
                accessibilityIgnoresInvertColors
              />
            ))}
          </View>
        ))}
      </View>
      <Pictures pictures={FIRST_SLIDE_CLOUDS} scale={scale} width={width} />
    </View>
  );
}

/**
 * The scale may come from the height, yet placement still needs the real width to centre pictures
 * and to measure from the right edge.
 */
export function OnboardingSecondSlide() {
  const { width, height } = useWindowDimensions();
  return (
    <View style={OnboardingSlidesStyle.slide} testID="onboarding-slide-2">
      <Pictures pictures={SECOND_SLIDE_PICTURES} scale={otherSlideScale(width, height)} width={width} />
    </View>
  );
}

export function OnboardingThirdSlide() {
  const { width, height } = useWindowDimensions();
  return (
    <View style={OnboardingSlidesStyle.slide} testID="onboarding-slide-3">
      <Pictures pictures={THIRD_SLIDE_PICTURES} scale={otherSlideScale(width, height)} width={width} />
    </View>
  );
}
