/*
 * Runs the favourite-books step inside the registration navigator with postRequest mocked and fake
 * timers. A test sets the reply and the stored answers, opens the deck, presses the thumbs, lets
 * the timers run and then reads the store and the open routes. The store is the app's shared
 * instance, so the slices used here are reset before each test; without that, likes and interests
 * would leak from one test into the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { of } from 'rxjs';

import { CreateProfileStackScreens, RegistrationStackScreens } from '@/core/navigation/routes';
import { postRequest } from '@/core/network/postRequest';
import { clearInterestsCreateAccount, setInterestsCreateAccount } from '@/core/state/slices/interests';
import {
  RegistrationContext,
  resetRegistrationReducerState,
  setAge,
  setInterests,
} from '@/core/state/slices/registrationReducer';
import { store } from '@/core/state/store';

import { renderRegistrationSteps, stepsNavigation } from '@/accounts/registration/testing/renderRegistrationSteps';

// The bare mock returns undefined, which cannot be subscribed to, so a test calls featuredReply
// before it opens the deck.
jest.mock('@/core/network/postRequest', () => ({ postRequest: jest.fn() }));

const card = (id: number, title: string) => ({
  id,
  title,
  tag: { title: 'Rozprávky' },
  image: `covers/${id}.png`,
  time: '5 min',
  pages: 12,
  age: '3-6',
});
/**
 * The last card of a reply lies on top, so a reply of A, B, C is played in the order 103, 102,
 * 101.
 */
const A = card(101, 'A');
const B = card(102, 'B');
const C = card(103, 'C');

/**
 * `of` emits as soon as it is subscribed to and then completes. A later call changes the reply for
 * the requests that follow, which is how the retry test turns a failure into a deal.
 */
function featuredReply(reply: unknown) {
  jest.mocked(postRequest).mockImplementation(() => of(reply) as never);
}

/**
 * Picks the deck's own requests out of whatever else goes through the same mock. Each entry is an
 * argument list, so [0][1] is the body of the first request.
 */
const featuredRequests = () =>
  jest.mocked(postRequest).mock.calls.filter(([address]) => address.endsWith('/api/onboarding/featuredBooks.php'));

/**
 * Names the steps of the navigator nested in the focused root route, bottom first. A single name
 * in the result means nothing is left underneath to go back to.
 */
const currentRoutes = () => {
  const root = stepsNavigation.getRootState();
  const steps = root?.routes[root.index ?? 0].state;
  return steps?.routes.map((route) => route.name);
};

async function openDeck(
  screenName: string = RegistrationStackScreens.CHOOSE_FAVOURITE_BOOKS,
  context?: RegistrationContext,
) {
  renderRegistrationSteps(screenName, context);
  await screen.findByTestId('choose-favourite-books-screen');
  // Advancing by 0 ms runs what is already due and lets pending promises settle; act makes the
  // resulting renders finish before the assertions.
  await act(() => jest.advanceTimersByTimeAsync(0));
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(postRequest).mockReset();
  // Both slices need clearing, because a new account's interests live in registrationReducer and a
  // new profile's in the interests slice.
  store.dispatch(resetRegistrationReducerState());
  store.dispatch(clearInterestsCreateAccount());
});

afterEach(() => jest.useRealTimers());

describe('ChooseFavouriteBooksScreen', () => {
  it('deals the last book on top, stores the liked ones in liking order and opens the overview alone', async () => {
    featuredReply({ data: { books: [A, B, C] } });
    store.dispatch(setAge(6));
    store.dispatch(setInterests(4));
    await openDeck();
    expect(featuredRequests()[0][1]).toEqual({ age: 6, interests: [4] });
    // With three cards the top index is 2, so C is drawn first, while A, two places below it, is
    // not in the tree yet.
    expect(screen.getByTestId('featured-book-103')).toBeTruthy();
    expect(screen.queryByTestId('featured-book-101')).toBeNull();

    // C is liked (top index 2 to 1), B is disliked (1 to 0) and the screen must still be there;
    // liking A takes the index to -1, which ends the deck with 103 and 101 stored.
    fireEvent.press(screen.getByTestId('favourite-books-like'));
    fireEvent.press(screen.getByTestId('favourite-books-dislike'));
    expect(screen.getByTestId('choose-favourite-books-screen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('favourite-books-like'));
    await act(() => jest.advanceTimersByTimeAsync(0));

    expect(store.getState().registrationReducer.favouriteBooks.map((book) => book.id)).toEqual([103, 101]);
    expect(await screen.findByTestId('favourite-books-overview')).toBeTruthy();
    expect(currentRoutes()).toEqual([RegistrationStackScreens.FAVOURITE_BOOKS_OVERVIEW]);
  });

  it('likes the top two cards on two quick presses', async () => {
    featuredReply({ data: { books: [A, B, C] } });
    await openDeck();
    // No timer runs between the presses, so the second like has to fall on the card beneath the
    // first. Working from an outdated deck would lose 103 from the stored list.
    fireEvent.press(screen.getByTestId('favourite-books-like'));
    fireEvent.press(screen.getByTestId('favourite-books-like'));
    fireEvent.press(screen.getByTestId('favourite-books-dislike'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(store.getState().registrationReducer.favouriteBooks.map((book) => book.id)).toEqual([103, 102]);
  });

  // Each of these replies has to end in the retry notice, not in the one for an empty list, and
  // none may throw.
  it.each([
    ['no reply', null],
    ['a reply without data', { error: 0 }],
    ['data without a book list', { data: { books: 'none' } }],
  ])('after %s shows no card, the thumbs do nothing, and a retry asks again', async (_name, reply) => {
    featuredReply(reply);
    await openDeck();
    expect(featuredRequests()[0][1]).toEqual({ age: 0, interests: [] });
    fireEvent.press(screen.getByTestId('favourite-books-like'));
    fireEvent.press(screen.getByTestId('favourite-books-dislike'));
    // Time passes before the checks so that a delayed effect of the two presses would show up.
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(screen.queryByTestId(/^featured-book-/)).toBeNull();
    expect(screen.getByTestId('choose-favourite-books-screen')).toBeTruthy();
    expect(store.getState().registrationReducer.favouriteBooks).toEqual([]);
    expect(screen.getByText('Knihy na výber sa nepodarilo načítať.')).toBeTruthy();

    featuredReply({ data: { books: [A] } });
    fireEvent.press(screen.getByTestId('favourite-books-retry'));
    expect(await screen.findByTestId('featured-book-101')).toBeTruthy();
    // One failed request plus one retry: the thumbs pressed on the empty deck have sent nothing.
    expect(featuredRequests()).toHaveLength(2);
    expect(screen.queryByTestId('favourite-books-retry')).toBeNull();
    fireEvent.press(screen.getByTestId('favourite-books-like'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(store.getState().registrationReducer.favouriteBooks.map((book) => book.id)).toEqual([101]);
  });

  it('after an empty list lets the reader go on to the overview with no favourites', async () => {
    featuredReply({ data: { books: [] } });
    await openDeck();
    expect(screen.queryByTestId('favourite-books-retry')).toBeNull();
    // With no card to throw, no swipe can ever end the deck, so this button is the way on.
    fireEvent.press(screen.getByTestId('favourite-books-skip'));
    expect(await screen.findByTestId('favourite-books-overview')).toBeTruthy();
    expect(currentRoutes()).toEqual([RegistrationStackScreens.FAVOURITE_BOOKS_OVERVIEW]);
    expect(store.getState().registrationReducer.favouriteBooks).toEqual([]);
  });

  it('asks again and starts with nothing liked when the reader comes back to it', async () => {
    featuredReply({ data: { books: [A, B] } });
    await openDeck();
    fireEvent.press(screen.getByTestId('favourite-books-like'));
    // Going back discards the deck held by the screen, including the like just given to B. On
    // return B is disliked and A liked, so only 101 is stored; a surviving like would have given
    // 102 as well.
    act(() => stepsNavigation.goBack());
    act(() => stepsNavigation.navigate(RegistrationStackScreens.CHOOSE_FAVOURITE_BOOKS as never));
    await screen.findByTestId('featured-book-102');
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(featuredRequests()).toHaveLength(2);
    fireEvent.press(screen.getByTestId('favourite-books-dislike'));
    fireEvent.press(screen.getByTestId('favourite-books-like'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(store.getState().registrationReducer.favouriteBooks.map((book) => book.id)).toEqual([101]);
  });

  it('for a new profile asks with the ids chosen for it and ends on that flow’s overview', async () => {
    featuredReply({ data: { books: [A] } });
    // The two flows get different ids on purpose: a request with 9 would mean that the new profile
    // had read the new account's slice. No age is set, so 0 is sent.
    store.dispatch(setInterests(9));
    store.dispatch(setInterestsCreateAccount(2));
    await openDeck(CreateProfileStackScreens.CHOOSE_FAVOURITE_BOOKS, RegistrationContext.CREATE_NEW_PROFILE);
    expect(featuredRequests()[0][1]).toEqual({ age: 0, interests: [2] });
    // Disliking the only card still ends the deck, this time with an empty list of favourites.
    fireEvent.press(screen.getByTestId('favourite-books-dislike'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(await screen.findByTestId('favourite-books-overview')).toBeTruthy();
    expect(currentRoutes()).toEqual([CreateProfileStackScreens.FAVOURITE_BOOKS_OVERVIEW]);
    expect(store.getState().registrationReducer.favouriteBooks).toEqual([]);
  });
});
