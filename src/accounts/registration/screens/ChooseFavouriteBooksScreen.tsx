/*
 * Asks for suggested books with the reader's age and interests, deals them as a deck and collects
 * the ones thrown to the right. The thumbs only tell CardDeck to throw; the throw comes back
 * through onSwipe, which works out the next deck and, after the last card, stores the likes and
 * resets navigation to the overview. The deck lives both in state, for drawing, and in a ref, for
 * swipes that arrive before the next render. A failed request or an empty list shows a notice
 * whose button leads on.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { logger } from '@/core/logging/logger';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { RegistrationContext, setFavouriteBooks, type FeaturedBook } from '@/core/state/slices/registrationReducer';
import { Button } from '@/uikit/buttons/Button';
import { CircleButton } from '@/uikit/buttons/CircleButton';
import { Icon, IconEnum } from '@/uikit/icons/Icon';
import { Heading } from '@/uikit/text/Heading';
import { Paragraph } from '@/uikit/text/Paragraph';
import { Title } from '@/uikit/text/Title';
import { COLORS } from '@/uikit/theme/COLORS';

import { CardDeck, type CardDeckHandle, type SwipeDirection } from '@/accounts/registration/components/CardDeck';
import { FeaturedBookCard } from '@/accounts/registration/components/FeaturedBookCard';
import {
  dealFavouritesDeck,
  emptyFavouritesDeck,
  swipeFavouritesDeck,
} from '@/accounts/registration/components/favouritesDeck';
import { getFeaturedBooks } from '@/accounts/registration/services/featuredBooks';
import { laterStepRoutes } from '@/accounts/registration/services/laterStepRoutes';

const TAG = '[Favourite books]\n';

export const ChooseFavouriteBooksScreenStyle = StyleSheet.create({
  frame: { flex: 1, backgroundColor: COLORS.LIGHT_MODE.WHITE },
  heading: { textAlign: 'center', marginTop: 16 },
  paragraph: { textAlign: 'center', marginTop: 16, marginBottom: 32, color: COLORS.LIGHT_MODE.DARK_GRAY },
  deck: { marginTop: 30 },
  buttons: { flexDirection: 'row', justifyContent: 'center', columnGap: 32, marginTop: 32 },
  button: { width: 64, height: 64, backgroundColor: COLORS.LIGHT_MODE.LIGHT_GRAY },
  likeButton: { backgroundColor: COLORS.LIGHT_MODE.BLUE },
  notice: { marginTop: 30, marginHorizontal: 16, rowGap: 16 },
  noticeText: { textAlign: 'center', color: COLORS.LIGHT_MODE.DARK_GRAY },
  noticeButtonTitle: { color: COLORS.LIGHT_MODE.WHITE },
});

/** Where the cards stand: asked for, failed to come, or dealt (an empty list included). */
type DeckLoad = 'loading' | 'failed' | 'dealt';

/** In place of the cards: why there are none and the one way on. */
function DeckNotice({
  message,
  action,
  testID,
  onPress,
}: {
  message: string;
  action: string;
  testID: string;
  onPress: () => void;
}) {
  return (
    <View style={ChooseFavouriteBooksScreenStyle.notice}>
      <Paragraph.p4 accessibilityLiveRegion="polite" style={ChooseFavouriteBooksScreenStyle.noticeText}>
        {message}
      </Paragraph.p4>
      <Button testID={testID} accessibilityLabel={action} onPress={onPress}>
        <Title.t3 style={ChooseFavouriteBooksScreenStyle.noticeButtonTitle}>{action}</Title.t3>
      </Button>
    </View>
  );
}

const bookKey = (book: FeaturedBook) => String(book.id);

/**
 * The deck of suggested books; the liked ones become the favourites once the last card has gone. A failed request
 * offers to ask again, and an empty list lets the reader go on with no favourites.
 */
export function ChooseFavouriteBooksScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const context = useAppSelector((state) => state.registrationReducer.context);
  const age = useAppSelector((state) => state.registrationReducer.age);
  const newProfile = context === RegistrationContext.CREATE_NEW_PROFILE;
  // The flows keep their chosen ids in different slices: a new profile in `interests`, a new
  // account in registrationReducer. Reading the wrong one would suggest books for somebody else's
  // choices.
  const interests = useAppSelector((state) =>
    newProfile ? state.interests.selectedInterestIds : state.registrationReducer.interests,
  );
  const routes = laterStepRoutes(context);

  const [deck, setDeck] = useState(emptyFavouritesDeck);
  const [load, setLoad] = useState<DeckLoad>('loading');
  // The number itself means nothing; raising it makes the loading effect run again with the same
  // age and interests.
  const [attempt, setAttempt] = useState(0);
  // Swipes can follow each other faster than renders: the latest deck is kept here.
  const current = useRef(deck);
  // Gives the thumbs a way to throw the top card from outside the deck component.
  const deckView = useRef<CardDeckHandle>(null);
  // Effect dependencies are compared by identity, so a new array holding the same ids would
  // trigger another request. The text form compares by content: two separate [4] arrays both give
  // "[4]".
  const interestsKey = JSON.stringify(interests);

  const replaceDeck = useCallback((next: typeof deck) => {
    // The ref is written first and is readable at once, whereas the state shows only after a
    // render. Changing the deck anywhere but here would let the two drift apart.
    current.current = next;
    setDeck(next);
  }, []);

  useEffect(() => {
    // Once cards have been dealt, a change of age or interests must not swap the deck under the
    // reader and lose the likes. A failed or empty load leaves no cards, so it does not block
    // another request.
    if (current.current.cards.length > 0) return undefined;
    setLoad('loading');
    const subscription = getFeaturedBooks(age ?? 0, JSON.parse(interestsKey)).subscribe((books) => {
      // An empty array is truthy, so it passes this test and is dealt as a deck with no cards;
      // only a missing list counts as a failure.
      if (!books) return setLoad('failed');
      replaceDeck(dealFavouritesDeck(books));
      return setLoad('dealt');
    });
    // Runs on leaving and before each new request, so a late reply from an earlier one can neither
    // replace the deck nor change the notice.
    return () => subscription.unsubscribe();
  }, [age, interestsKey, replaceDeck, attempt]);

  const finishDeck = useCallback(
    (liked: FeaturedBook[]) => {
      // The likes go into the store before the overview opens, so they are there for its first
      // render.
      dispatch(setFavouriteBooks(liked));
      // Replaces the whole step history instead of pushing, so the back gesture cannot return to a
      // deck that is already used up.
      navigation.reset({ index: 0, routes: [{ name: routes.favouriteBooksOverview as never }] });
    },
    [dispatch, navigation, routes.favouriteBooksOverview],
  );

  const onSwipe = useCallback(
    (direction: SwipeDirection, book: FeaturedBook) => {
      try {
        // Starting from current.current rather than `deck` keeps quick swipes apart. With three
        // cards, right, left, right takes topIndex from 2 to 1, 0 and -1; the last step sets
        // `done`, with the first and third thrown cards liked.
        const { deck: next, done } = swipeFavouritesDeck(current.current, direction, book);
        replaceDeck(next);
        if (done) finishDeck(next.liked);
      } catch (error) {
        logger.error(TAG, 'swipe failed', error);
      }
    },
    [finishDeck, replaceDeck],
  );

  const swipeTop = (direction: SwipeDirection) => {
    // topIndex is -1 before the deal, for an empty list and after the last card, so a thumb does
    // nothing in those cases. Reading the ref makes this hold even before the screen has redrawn.
    if (current.current.topIndex < 0) return;
    try {
      // No like is counted here; the deck changes only when the throw is reported to onSwipe, so
      // one press cannot count twice.
      deckView.current?.swipe(direction);
    } catch (error) {
      logger.error('Error swipe \n', error);
    }
  };

  // Swiping moves topIndex but never shortens `cards`, so the notice for an empty list cannot
  // appear after the last card of a real deck has gone.
  return (
    <SafeAreaView testID="choose-favourite-books-screen" style={ChooseFavouriteBooksScreenStyle.frame}>
      <Heading.h3 style={ChooseFavouriteBooksScreenStyle.heading}>{t('choose_favourites_books')}</Heading.h3>
      <Paragraph.p4 style={ChooseFavouriteBooksScreenStyle.paragraph}>
        {t('your_choices_help_us_personalize_content')}
      </Paragraph.p4>
      {load === 'failed' ? (
        <DeckNotice
          testID="favourite-books-retry"
          message={t('registration.featured_books_failed')}
          action={t('registration.try_again')}
          onPress={() => setAttempt((count) => count + 1)}
        />
      ) : null}
      {load === 'dealt' && deck.cards.length === 0 ? (
        <DeckNotice
          testID="favourite-books-skip"
          message={t('registration.no_featured_books')}
          action={t('continue')}
          onPress={() => finishDeck([])}
        />
      ) : null}
      <CardDeck
        ref={deckView}
        cards={deck.cards}
        keyOf={bookKey}
        renderCard={(book) => <FeaturedBookCard book={book} />}
        onSwipe={onSwipe}
        style={ChooseFavouriteBooksScreenStyle.deck}
      />
      <View style={ChooseFavouriteBooksScreenStyle.buttons}>
        <CircleButton
          testID="favourite-books-dislike"
          accessibilityLabel={t('favourite_book_dislike')}
          style={ChooseFavouriteBooksScreenStyle.button}
          onPress={() => swipeTop('left')}
        >
          <Icon name={IconEnum.THUMB_DOWN} size={24} color={COLORS.LIGHT_MODE.BLACK} />
        </CircleButton>
        <CircleButton
          testID="favourite-books-like"
          accessibilityLabel={t('favourite_book_like')}
          style={[ChooseFavouriteBooksScreenStyle.button, ChooseFavouriteBooksScreenStyle.likeButton]}
          onPress={() => swipeTop('right')}
        >
          <Icon name={IconEnum.THUMB_UP} size={24} color={COLORS.LIGHT_MODE.WHITE} />
        </CircleButton>
      </View>
    </SafeAreaView>
  );
}
