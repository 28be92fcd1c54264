import React, { useEffect, useRef } from 'react';
import { useWindowDimensions } from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { OnboardingFirstSlide, OnboardingSecondSlide, OnboardingThirdSlide } from './OnboardingSlides';

const SLIDES = [OnboardingFirstSlide, OnboardingSecondSlide, OnboardingThirdSlide] as const;
const CAROUSEL_ITEMS = SLIDES.map((_slide, index) => index);

/** A request to move the carousel one slide on or back; `id` tells repeated requests apart. */
export interface SlideStep {
  direction: 1 | -1;
  id: number;
}

export interface OnboardingCarouselProps {
  step: SlideStep | null;
  onProgressChange: (progress: number) => void;
}

/** The looping slide carousel of the onboarding screen; it travels in a chunk of its own with its animation engine. */
export function OnboardingCarousel({ step, onProgressChange }: OnboardingCarouselProps) {
  const { width, height } = useWindowDimensions();
  const carousel = useRef<CarouselRef>(null);
  useEffect(() => {
    if (!step) return;
    if (step.direction > 0) carousel.current?.next();
    else carousel.current?.prev();
  }, [step]);
  return (
    <Carousel
      ref={carousel}
      data={CAROUSEL_ITEMS}
      loop
      itemSize={width}
      style={{ width, height }}
      onProgressChange={onProgressChange}
      renderItem={({ item }: { item: number }) => {
        const Slide = SLIDES[item];
        return <Slide />;
      }}
    />
  );
}
