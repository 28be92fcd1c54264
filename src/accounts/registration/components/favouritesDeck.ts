import type { FeaturedBook } from '@/core/state/slices/registrationReducer';

import type { SwipeDirection } from './CardDeck';

/** The favourite-books deck: the cards as received, the index of the top card and the books liked so far. */
export interface FavouritesDeck {
  cards: FeaturedBook[];
  topIndex: number;
  liked: FeaturedBook[];
}

export const emptyFavouritesDeck: FavouritesDeck = { cards: [], topIndex: -1, liked: [] };

/** A fresh deck from a reply: the last card on top, nothing liked. */
export const dealFavouritesDeck = (cards: FeaturedBook[]): FavouritesDeck => ({
  cards,
  topIndex: cards.length - 1,
  liked: [],
});

/** One reported swipe: only a throw to the right likes the book. `done` once the last card has gone. */
export function swipeFavouritesDeck(
  deck: FavouritesDeck,
  direction: SwipeDirection,
  book: FeaturedBook,
): { deck: FavouritesDeck; done: boolean } {
  const liked = direction === 'right' ? [...deck.liked, book] : deck.liked;
  const topIndex = deck.topIndex - 1;
  return { deck: { ...deck, liked, topIndex }, done: topIndex < 0 };
}
