/*
 * Runs the profile page against the app's store with `postRequest` mocked, so the served replies
 * drive what it shows. Tests sign in, open the page through `openProfile` with replies keyed by
 * request path, and then check the drawn rows, the store or the opened route. Where timing
 * matters, a Subject takes the place of a ready reply and the test decides when, and in which
 * order, the listings arrive. The store outlives a single test, so it is reset before each one.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Subject } from 'rxjs';

import { BOOK_IDS } from '@/catalogue/services/BOOK_IDS';
import { setBooks, setFavoriteBooks, type ScrollerBook } from '@/core/state/slices/booksReducer';
import { setInterestsArray, type InterestItem } from '@/core/state/slices/interests';
import { changeUserProfile, handleLogin } from '@/core/state/slices/user';
import { store } from '@/core/state/store';

import { Profile } from './Profile';
import {
  openedRoute,
  renderOverStacks,
  requestsTo,
  resetAppStore,
  serveReplies,
  type Replies,
} from './testing/renderOverStacks';

jest.mock('@/core/network/postRequest', () => ({ postRequest: jest.fn() }));
// The homework sections stand in as buttons that report a tapped homework book to the page.
jest.mock('@/connections/homework/components/HomeworkCarousel', () => {
  // Loaded inside the factory because Jest lifts `jest.mock` above the imports, so the factory
  // cannot rely on them.
  const { TouchableOpacity } = jest.requireActual('react-native');
  return {
    HomeworkCarousel: ({ openBookModal }: { openBookModal: (item: object) => void }) => (
      <TouchableOpacity testID="homework-shelf" onPress={() => openBookModal({ bookId: 130, image: 'hw.png' })} />
    ),
  };
});
jest.mock('@/connections/homework/components/HomeworkCardsSection', () => {
  const { View } = jest.requireActual('react-native');
  return { HomeworkCardsSection: () => <View testID="homework-tasks" /> };
});

/**
 * `profile_id` matches the first entry of `PROFILES`, so the page starts on Ema's profile, and a
 * change to the second entry is a real switch.
 */
const account = { id: 5, username: 'Ema', profile_id: 11, token: 'tok', avatarId: 7 };
const PROFILES = [
  { id: 11, active: 1, name: 'Ema', age: 6, gender: 2, avatar_id: 7 },
  { id: 12, active: 0, name: 'Jakub', age: 8, gender: 1, avatar_id: 5 },
];

/**
 * Builds a record in the field names of the server's listing. `extra` is spread last, so it can
 * also replace a default, as the title "Séria" does for book 102.
 */
const book = (id: number, extra: object = {}) => ({
  book_id: id,
  image: `http://img/${id}.png`,
  title: `Kniha ${id}`,
  ...extra,
});
/**
 * Mirrors the "favs" reply: an object keyed by category id, with object keys being strings. Either
 * list may be empty.
 */
const favsOf = (favourites: object[], finished: object[]) => ({
  [String(BOOK_IDS.FAVORITES)]: { title: 'Obľúbené', books: favourites },
  [String(BOOK_IDS.READ)]: { title: 'Prečítané', books: finished },
});
/**
 * Covers the cases the page tells apart: 101 is a plain favourite, 102 is a series item that opens
 * a screen instead of the sheet, and 103 is a finished book.
 */
const FAVS = favsOf(
  [book(101), book(102, { series_id: 5, landingPage: 1, title: 'Séria' })],
  [book(103, { finished: 1 })],
);

/**
 * The two image addresses differ by `-on`, which lets a test see which of them was passed along.
 */
const interest = (id: number, selected: boolean): InterestItem => ({
  id,
  title: `Záujem ${id}`,
  selected,
  image: `http://img/tag${id}.jpg`,
  imageSelected: `http://img/tag${id}-on.jpg`,
});

/**
 * The default pair has one selected interest, 3, and one unselected, 4, so a test can show that
 * just the selected one is drawn.
 */
function signIn(interests: InterestItem[] = [interest(3, true), interest(4, false)]) {
  store.dispatch(handleLogin(account));
  store.dispatch(setInterestsArray(interests));
}

async function openProfile(replies: Replies = {}) {
  // The test's own replies are spread last, so an entry for the same path replaces the default
  // while the other path keeps its reply.
  serveReplies({ '/api/profiles.php': { profiles: PROFILES }, '/api/books_listing.php': FAVS, ...replies });
  renderOverStacks(Profile);
  // Returns once the profiles have reached the store. The book listing is not waited for here, so
  // tests look up its rows with `findBy` queries or wait themselves.
  await waitFor(() => expect(store.getState().user.profiles).toHaveLength(PROFILES.length));
}

/**
 * A missing modal and a mounted but hidden one both count as not visible.
 */
const sheetVisible = () => screen.queryByTestId('book-detail-modal')?.props.visible === true;

beforeEach(() => {
  jest.mocked(jest.requireMock('@/core/network/postRequest').postRequest).mockReset();
  resetAppStore();
});

describe('Profile page', () => {
  it('shows the reader with the favourites and finished books of the "favs" listing and the interests', async () => {
    signIn();
    await openProfile();

    expect(screen.getByTestId('avatar-MOLE')).toBeTruthy();
    expect(within(screen.getByTestId('settings-switch-profile')).getByText('Ema')).toBeTruthy();
    expect(requestsTo('/api/books_listing.php')[0][1]).toMatchObject({ pageName: 'favs' });
    expect(within(await screen.findByTestId('profile-favourites')).getByTestId('cover-101')).toBeTruthy();
    expect(within(screen.getByTestId('profile-finished')).getByTestId('cover-103')).toBeTruthy();
    expect(within(screen.getByTestId('profile-interests')).getByTestId('circle-3')).toBeTruthy();
    // Interest 4 is in the store but not selected.
    expect(screen.queryByTestId('circle-4')).toBeNull();
    // The default profiles reply has no `edu` record, so neither homework section belongs on the
    // page.
    expect(screen.queryByTestId('homework-shelf')).toBeNull();
    expect(screen.queryByTestId('homework-tasks')).toBeNull();
  });

  it('draws the default avatar and an empty heading for a reader without avatar and name', async () => {
    // Signs in directly, not through `signIn`, because the account itself differs: 99 is outside
    // the avatar table, and here the reader's avatar falls back to the default one. The null name
    // has to end as an empty heading.
    store.dispatch(handleLogin({ ...account, username: null, avatarId: 99 }));
    await openProfile();
    expect(screen.getByTestId('avatar-RAPUNZEL')).toBeTruthy();
    expect(screen.getByTestId('settings-switch-profile-name').props.children).toBe('');
  });

  // A row gives the records added to the profiles reply, the expected route and whether the active
  // mark is shown. For a school, `edu.active` separates confirmed from pending. For a library, the
  // key that is present decides: `libri` is active, `libriPending` is pending, and `libriDenied`
  // leads to choosing a library again, as if there were no record.
  it.each([
    ['no school record', 'school', {}, { screen: 'ChooseSchoolScreen' }, false],
    [
      'a confirmed school',
      'school',
      { edu: { type: 1, active: 1 } },
      { screen: 'ConnectionDetailScreen', params: { connection: 'school' } },
      true,
    ],
    [
      'a pending school',
      'school',
      { edu: { type: 1, active: 0 } },
      { screen: 'ConnectionPendingScreen', params: { connection: 'school' } },
      false,
    ],
    ['no library record', 'library', {}, { screen: 'ChooseLibraryScreen', params: {} }, false],
    [
      'an active library',
      'library',
      { libri: { name: 'Mestská' } },
      { screen: 'ConnectionDetailScreen', params: { connection: 'library' } },
      true,
    ],
    [
      'a pending library',
      'library',
      { libriPending: { name: 'Mestská' } },
      { screen: 'ConnectionPendingScreen', params: { connection: 'library' } },
      false,
    ],
    [
      'a refused library',
      'library',
      { libriDenied: { name: 'Mestská' } },
      { screen: 'ChooseLibraryScreen', params: {} },
      false,
    ],
  ])('with %s the %s button opens its screen', async (_name, kind, records, target, checked) => {
    signIn();
    await openProfile({ '/api/profiles.php': { profiles: PROFILES, ...records } });
    // `queryByTestId` gives null for a missing element, so the comparison turns presence into the
    // boolean held in the table.
    expect(screen.queryByTestId(`connection-${kind}-active`) !== null).toBe(checked);
    fireEvent.press(screen.getByTestId(`connection-${kind}`));
    expect(await openedRoute()).toEqual({ stack: 'SettingsScreensStack', ...target });
  });

  // The school is active in both rows, so `type` alone decides: 1 shows the shelf and 2 the tasks.
  it.each([
    [1, 'homework-shelf', 'homework-tasks'],
    [2, 'homework-tasks', 'homework-shelf'],
  ])('for a school role %s shows the matching homework section', async (type, shown, hidden) => {
    signIn();
    await openProfile({ '/api/profiles.php': { profiles: PROFILES, edu: { type, active: 1 } } });
    // Waiting for the expected section comes first; checked earlier, the absence of the other one
    // would hold simply because nothing had been drawn yet.
    expect(await screen.findByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId(hidden)).toBeNull();
  });

  it("opens a book that the homework shelf reports in the page's sheet", async () => {
    signIn();
    await openProfile({ '/api/profiles.php': { profiles: PROFILES, edu: { type: 1, active: 1 } } });
    fireEvent.press(await screen.findByTestId('homework-shelf'));
    // Book 130 is in neither row of the listing, so the page has to work from the reported item
    // itself and not from a lookup in its own books.
    expect(store.getState().booksReducer.lastOpenedBook).toEqual({ bookId: 130, image: 'hw.png' });
    await waitFor(() => expect(sheetVisible()).toBe(true));
  });

  it('keeps the favourites it had and hides the finished row when the "favs" listing fails', async () => {
    signIn();
    const kept: ScrollerBook = { image: 'x', bookId: 150, title: 'Stará', badges: [], seriesId: null, finished: false };
    store.dispatch(setFavoriteBooks([kept]));
    // Both rows are seeded with the same book, so the missing finished row below results from the
    // failed reply and not from a lack of data.
    store.dispatch(setBooks([{ title: 'Prečítané', data: [[kept]], category: BOOK_IDS.READ }]));
    // A null reply plays the part of the failed listing.
    await openProfile({ '/api/books_listing.php': null });
    // Without this wait the assertions could pass before the listing had even been requested.
    await waitFor(() => expect(requestsTo('/api/books_listing.php')).toHaveLength(1));
    expect(within(screen.getByTestId('profile-favourites')).getByTestId('cover-150')).toBeTruthy();
    expect(screen.queryByTestId('profile-finished')).toBeNull();
  });

  it('opens a tapped book in its sheet and remembers it, and a series item in the series screen', async () => {
    signIn();
    await openProfile();
    fireEvent.press(within(await screen.findByTestId('profile-favourites')).getByTestId('cover-101'));
    expect(store.getState().booksReducer).toMatchObject({
      lastOpenedBook: { bookId: 101, image: 'http://img/101.png' },
      isModalOpen: true,
    });
    await waitFor(() => expect(sheetVisible()).toBe(true));

    // The same page now gets a tap on a series item, while book 101 is still the remembered one.
    fireEvent.press(screen.getByTestId('cover-102'));
    expect(await openedRoute()).toEqual({
      stack: 'SharedStackScreens',
      screen: 'SeriesScreen',
      params: { seriesId: 5 },
    });
    // Still book 101: opening a series does not overwrite the last opened book.
    expect(store.getState().booksReducer.lastOpenedBook).toEqual({ bookId: 101, image: 'http://img/101.png' });
  });

  it('closes the sheet and reloads the rows of the new profile when the profile changes', async () => {
    signIn();
    await openProfile();
    fireEvent.press(within(await screen.findByTestId('profile-favourites')).getByTestId('cover-101'));
    await waitFor(() => expect(sheetVisible()).toBe(true));

    const reply = new Subject<unknown>();
    // Replaces the replies after the page has loaded, so the first listing is complete and the one
    // for the new profile stays open until the test emits.
    serveReplies({ '/api/books_listing.php': () => reply.asObservable() });
    act(() => store.dispatch(changeUserProfile(PROFILES[1])));
    // No listing has arrived for the new profile yet, so the cleared books and the closed sheet
    // are due to the profile change itself. The old reader's rows must not remain on screen in the
    // meantime.
    expect(store.getState().booksReducer).toMatchObject({ isModalOpen: false, lastOpenedBook: null, books: [] });
    expect(screen.queryByTestId('profile-finished')).toBeNull();
    await waitFor(() => expect(sheetVisible()).toBe(false));

    // The Subject emits without completing; the rows have to update on the emitted value.
    act(() => reply.next(favsOf([book(120)], [book(121)])));
    expect(within(screen.getByTestId('profile-favourites')).getByTestId('cover-120')).toBeTruthy();
    expect(within(screen.getByTestId('profile-finished')).getByTestId('cover-121')).toBeTruthy();
  });

  it("ignores a late reply of the previous profile's listing", async () => {
    signIn();
    // Collects one Subject per listing request in the order of asking: index 0 belongs to Ema's
    // profile and index 1 to Jakub's.
    const replies: Subject<unknown>[] = [];
    await openProfile({
      '/api/books_listing.php': () => {
        const reply = new Subject<unknown>();
        replies.push(reply);
        return reply.asObservable();
      },
    });
    // The profile changes while the first listing is still unanswered, which leaves two requests
    // open at once.
    act(() => store.dispatch(changeUserProfile(PROFILES[1])));
    await waitFor(() => expect(replies).toHaveLength(2));
    act(() => replies[1].next(favsOf([book(120)], [])));
    // The older request is answered last. If the page accepted it, cover 101 would replace 120,
    // and the finished row would appear with book 103, although the new profile's finished list is
    // empty.
    act(() => replies[0].next(FAVS));
    expect(within(screen.getByTestId('profile-favourites')).getByTestId('cover-120')).toBeTruthy();
    expect(screen.queryByTestId('cover-101')).toBeNull();
    expect(screen.queryByTestId('profile-finished')).toBeNull();
  });

  it('opens an interest circle in the interest screen', async () => {
    signIn();
    await openProfile();
    fireEvent.press(screen.getByTestId('circle-3'));
    // The params carry the selected variant of the image, `tag3-on.jpg`, and not the plain one.
    expect(await openedRoute()).toEqual({
      stack: 'SharedStackScreens',
      screen: 'AnOpenInterest',
      params: { interestId: 3, image: 'http://img/tag3-on.jpg', title: 'Záujem 3' },
    });
  });

  // Both rows have one interest and differ in its `selected` flag. With one selected the page
  // offers "show more"; with none selected it shows the prompt, even though the list is not empty.
  it.each([
    ['"show more" beside the interests', [interest(3, true)], 'profile-interests-show-more'],
    ['the prompt of a profile without interests', [interest(3, false)], 'profile-choose-interests'],
  ])('%s opens the interests settings', async (_name, interests, button) => {
    signIn(interests);
    await openProfile();
    fireEvent.press(screen.getByTestId(button));
    expect(await openedRoute()).toEqual({
      stack: 'SettingsScreensStack',
      screen: 'SettingsInterestsScreen',
      params: {},
    });
  });
});
