import React, { forwardRef, useCallback, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Swiper from 'react-native-deck-swiper';

import { useLatest } from '@/core/hooks/useLatest';
import { COLORS } from '@/uikit/theme/COLORS';

export type SwipeDirection = 'left' | 'right' | 'up' | 'down';

export interface CardDeckHandle {
  /** Reports the top card's swipe at once, then flies it out; false when no card is left. */
  swipe: (direction: SwipeDirection) => boolean;
}

export interface CardDeckProps<T> {
  /** In list order: the last card lies on top. */
  cards: readonly T[];
  renderCard: (card: T) => React.ReactElement;
  keyOf: (card: T) => string;
  /** Once per card, when it starts to leave (a thrown card: once it has flown out). */
  onSwipe: (direction: SwipeDirection, card: T) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const CardDeckStyle = StyleSheet.create({
  box: { width: '90%', height: 440, alignSelf: 'center' },
  container: { backgroundColor: COLORS.TRANSPARENT },
  card: { top: 0, left: 0, width: '100%', height: '100%' },
});

const LIBRARY_SWIPES = {
  left: 'swipeLeft',
  right: 'swipeRight',
  up: 'swipeTop',
  down: 'swipeBottom',
} as const satisfies Record<SwipeDirection, keyof Swiper<unknown>>;

function CardDeckInner<T>(
  { cards, renderCard, keyOf, onSwipe, style, testID = 'card-deck' }: CardDeckProps<T>,
  ref: React.ForwardedRef<CardDeckHandle>,
) {
  const swiper = useRef<Swiper<T>>(null);
  // The deck library deals from the front of its list; ours has the top card last.
  const dealt = useMemo(() => [...cards].reverse(), [cards]);
  // Cards reported so far; button swipes are reported before the library's fly-out ends.
  const reported = useRef(0);
  const latest = useLatest({ dealt, onSwipe });

  useImperativeHandle(ref, () => ({
    swipe(direction) {
      const card = latest.current.dealt[reported.current];
      if (card === undefined) return false;
      reported.current += 1;
      latest.current.onSwipe(direction, card);
      swiper.current?.[LIBRARY_SWIPES[direction]]();
      return true;
    },
  }));

  // A card thrown by hand is reported when the library has flown it out; one a button sent was reported already.
  const thrown = useCallback(
    (direction: SwipeDirection, index: number) => {
      if (index < reported.current) return;
      const card = latest.current.dealt[index];
      reported.current = index + 1;
      if (card !== undefined) latest.current.onSwipe(direction, card);
    },
    [latest],
  );
  const thrownLeft = useCallback((index: number) => thrown('left', index), [thrown]);
  const thrownRight = useCallback((index: number) => thrown('right', index), [thrown]);
  const thrownUp = useCallback((index: number) => thrown('up', index), [thrown]);
  const thrownDown = useCallback((index: number) => thrown('down', index), [thrown]);

  return (
    <View testID={testID} style={[CardDeckStyle.box, style]}>
      {dealt.length > 0 ? (
        <Swiper<T>
          ref={swiper}
          cards={dealt}
          renderCard={(card) => renderCard(card)}
          keyExtractor={keyOf}
          onSwipedLeft={thrownLeft}
          onSwipedRight={thrownRight}
          onSwipedTop={thrownUp}
          onSwipedBottom={thrownDown}
          backgroundColor={COLORS.TRANSPARENT}
          containerStyle={CardDeckStyle.container}
          cardStyle={CardDeckStyle.card}
          cardHorizontalMargin={0}
          cardVerticalMargin={0}
          stackSize={2}
          stackSeparation={0}
          stackScale={0}
          swipeAnimationDuration={250}
        />
      ) : null}
    </View>
  );
}

/** A pile of cards thrown aside by hand or by `swipe`; a thin layer over the deck library. */
export const CardDeck = forwardRef(CardDeckInner) as <T>(
  props: CardDeckProps<T> & { ref?: React.Ref<CardDeckHandle> },
) => React.ReactElement;
