/*
 * Exercises the card deck through its ref handle and through the callbacks it hands to the deck
 * library, then checks the favourites deck functions without rendering anything. The rendered
 * tests share one setup that returns the onSwipe mock, the handle and a reader of the library
 * component's props. Fake timers surround every test, so a fly-out advances only when a test moves
 * the clock.
 */
import { act, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Text } from 'react-native';
import Swiper from 'react-native-deck-swiper';

import { renderWithProviders } from '@/test/renderWithProviders';

import { CardDeck, type CardDeckHandle } from './CardDeck';
import { dealFavouritesDeck, swipeFavouritesDeck } from './favouritesDeck';

/**
 * The last entry lies on top, so swipes are expected in the order third, second, first.
 */
const cards = ['first', 'second', 'third'];

function renderDeck() {
  const onSwipe = jest.fn();
  const handle = createRef<CardDeckHandle>();
  renderWithProviders(
    <CardDeck
      ref={handle}
      cards={cards}
      keyOf={(card) => card}
      renderCard={(card) => <Text testID={`card-${card}`}>{card}</Text>}
      onSwipe={onSwipe}
    />,
  );
  // A function, not a value: each call reads the props of the latest render.
  const library = () => screen.UNSAFE_getByType(Swiper).props;
  return { onSwipe, handle, library };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CardDeck', () => {
  it('reports a button swipe at once, only once, and nothing when no card is left', async () => {
    const { onSwipe, handle } = renderDeck();
    expect(screen.getByTestId('card-third')).toBeTruthy();
    act(() => {
      handle.current!.swipe('right');
    });
    expect(onSwipe.mock.calls).toEqual([['right', 'third']]);
    // The fly-out ends later; the card is not reported again.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(onSwipe).toHaveBeenCalledTimes(1);

    act(() => {
      handle.current!.swipe('left');
      handle.current!.swipe('left');
    });
    // All three cards are reported by now, so the lookup at index 3 finds nothing and onSwipe
    // stays at three calls.
    expect(handle.current!.swipe('right')).toBe(false);
    expect(onSwipe.mock.calls.map(([, card]) => card)).toEqual(['third', 'second', 'first']);
  });

  it.each([
    ['onSwipedTop', 'up'],
    ['onSwipedBottom', 'down'],
    ['onSwipedLeft', 'left'],
    ['onSwipedRight', 'right'],
  ])('reports a card thrown by hand (%s) with its direction, %s', (callback, direction) => {
    const { onSwipe, library } = renderDeck();
    // The library counts from the front of the reversed list: index 0 is 'third', index 1 is
    // 'second'.
    act(() => library()[callback](0));
    act(() => library()[callback](1));
    expect(onSwipe.mock.calls).toEqual([
      [direction, 'third'],
      [direction, 'second'],
    ]);
  });
});

describe('favourites deck', () => {
  it.each([
    ['right', [3]],
    ['left', []],
    ['up', []],
    ['down', []],
  ] as const)('a swipe %s of the top card likes %j', (direction, liked) => {
    const deck = dealFavouritesDeck([1, 2, 3].map((id) => ({ id, title: `${id}`, image: '' })));
    const { deck: next, done } = swipeFavouritesDeck(deck, direction, deck.cards[2]);
    expect(next.liked.map((book) => book.id)).toEqual(liked);
    // The top card was at index 2; one swipe leaves two cards, with the new top at index 1.
    expect(next.topIndex).toBe(1);
    expect(done).toBe(false);
  });

  it('ends with the last card', () => {
    const one = dealFavouritesDeck([{ id: 1, title: '1', image: '' }]);
    expect(swipeFavouritesDeck(one, 'left', one.cards[0]).done).toBe(true);
  });
});
