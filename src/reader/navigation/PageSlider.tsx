/*
 * Draws the overlay's bottom panel without any state: the label, position and opacity come in as
 * props, and slider gestures go straight back to the caller. The position stays a fraction
 * throughout and becomes a percentage only for accessibility, where 0.5 is announced as 50.
 */
import React from 'react';
import { Animated, View, type ViewProps } from 'react-native';
import Slider from '@react-native-community/slider';

import { Title } from '@/uikit/text';
import { COLORS } from '@/uikit/theme/COLORS';
import { useColors } from '@/uikit/theme/useColors';
import { BookNavigationStyle } from './BookNavigationStyle';

const THUMB = require('@/assets/images/thumb.png');

export interface PageSliderProps {
  /** "epub" or "picture": the test ids are `<reader>-page-label`, `-page-total` and `-page-slider`. */
  reader: 'epub' | 'picture';
  /**
   * Shown and read out as given, so the caller decides how a page is numbered.
   */
  label: string | number;
  total: string | number;
  /** 0 to 1. */
  value: number;
  opacity: Animated.Value | Animated.AnimatedInterpolation<number>;
  /**
   * Opacity changes only the look, so this flag has to switch off touches: a fully faded panel
   * would otherwise still catch them.
   */
  isOverlayShown: boolean;
  /**
   * Applied as padding inside the panel, so it adds to the height that `onLayout` reports instead
   * of lifting the panel off the bottom edge.
   */
  bottomSpace: number;
  onSlidingStart: () => void;
  /**
   * Comes repeatedly during a drag with the current fraction; the value at release comes through
   * `onSlidingComplete`.
   */
  onValueChange: (value: number) => void;
  onSlidingComplete: (value: number) => void;
  onLayout?: ViewProps['onLayout'];
}

/** The overlay's bottom row of both readers: the page label over the total and the yellow page slider. */
export function PageSlider({
  reader,
  label,
  total,
  value,
  opacity,
  isOverlayShown,
  bottomSpace,
  onSlidingStart,
  onValueChange,
  onSlidingComplete,
  onLayout,
}: PageSliderProps) {
  const colors = useColors();
  // While shown, `box-none` lets the slider react but passes touches on the panel's own area to
  // what lies beneath; `none` passes all of them on. The slider is disabled by the same flag.
  return (
    <Animated.View
      testID={`${reader}-page-panel`}
      style={[BookNavigationStyle.slider, colors.backgroundColor, { opacity, paddingBottom: bottomSpace }]}
      pointerEvents={isOverlayShown ? 'box-none' : 'none'}
      onLayout={onLayout}
    >
      <View style={BookNavigationStyle.sliderContainer}>
        <View style={BookNavigationStyle.sliderTextContainer}>
          <Title.t2 style={colors.typographyColor} testID={`${reader}-page-label`}>
            {String(label)}
          </Title.t2>
          <Title.t2
            style={colors.getModeColor('color', COLORS.DARK_MODE.LIGHT_GRAY, COLORS.MUTED_GRAY)}
            testID={`${reader}-page-total`}
          >
            {`/${total}`}
          </Title.t2>
        </View>
        <Slider
          testID={`${reader}-page-slider`}
          accessibilityLabel="Posuvník strán"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(value * 100)}
          aria-valuetext={`Strana ${label} z ${total}`}
          style={BookNavigationStyle.sliderControl}
          minimumValue={0}
          maximumValue={1}
          value={value}
          disabled={!isOverlayShown}
          minimumTrackTintColor={COLORS.MAIN_YELLOW}
          maximumTrackTintColor={COLORS.MAIN_YELLOW}
          thumbImage={THUMB}
          onSlidingStart={onSlidingStart}
          onValueChange={onValueChange}
          onSlidingComplete={onSlidingComplete}
        />
      </View>
    </Animated.View>
  );
}
