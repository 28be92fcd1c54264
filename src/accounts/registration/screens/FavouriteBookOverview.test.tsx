/*
 * Drives the overview of liked books and the account or profile creation that follows it, through
 * the real store and navigation with only the network call and the toast mocked. Each test seeds
 * the answers, scripts the server's replies, renders the steps and presses continue. It then
 * checks what was sent, what the store holds and which step is open. The store is shared by all
 * tests, so the setup before each one has to reset it before seeding.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { of } from 'rxjs';

import { CreateProfileStackScreens, RegistrationStackScreens } from '@/core/navigation/routes';
import { postRequest } from '@/core/network/postRequest';
import {
  RegistrationContext,
  resetRegistrationReducerState,
  setEmail,
  setFavouriteBooks,
  setName,
  setPassword,
  setConfirmPassword,
} from '@/core/state/slices/registrationReducer';
import { resetAuthorizationReducerState } from '@/core/state/slices/user';
import { setIsPostRegistration } from '@/core/state/slices/utils';
import { store } from '@/core/state/store';
import { PersistStorage, PersistStorageKeys } from '@/core/storage/PersistStorage';
import { ShowToast } from '@/uikit/toast/ShowToast';

import { renderRegistrationSteps, stepsNavigation } from '@/accounts/registration/testing/renderRegistrationSteps';

// Both factories build bare mocks, so a request answers nothing usable until a test installs an
// implementation.
jest.mock('@/core/network/postRequest', () => ({ postRequest: jest.fn() }));
jest.mock('@/uikit/toast/ShowToast', () => ({ ShowToast: jest.fn(), HideToast: jest.fn() }));

/**
 * The ids run downwards on purpose for the checks: a screen or request that sorted them would give
 * 101 before 103 and fail.
 */
const liked = [
  { id: 103, title: 'C', image: 'covers/103.png' },
  { id: 101, title: 'A', image: 'covers/101.png' },
];

/** The account-creation reply comes from the test; every other request answers nothing. */
function registerReplies(...replies: unknown[]) {
  // Replies are used up in order and the last one repeats. With two replies, the first call shifts
  // one off, leaving one, and the second and later calls all get that remaining reply.
  jest.mocked(postRequest).mockImplementation((address: string) => {
    if (!address.endsWith('/api/onboarding/register.php')) return of(null) as never;
    return of(replies.length > 1 ? replies.shift() : replies[0]) as never;
  });
}

/** The routes of the registration stack, bottom first. */
const stepRoutes = (): string[] => {
  // The registration stack is nested in the first root route. Its state is undefined until that
  // navigator has mounted, in which case the list is empty.
  const stack = stepsNavigation.getRootState()?.routes[0]?.state;
  return stack?.routes.map((route) => route.name) ?? [];
};

/**
 * Picks the account-creation calls out of all requests, so unrelated traffic does not disturb the
 * counts. Each entry is the call's arguments: address first, body second.
 */
const registrations = () =>
  jest.mocked(postRequest).mock.calls.filter(([address]) => address.endsWith('/api/onboarding/register.php'));

async function continueFromOverview() {
  // Waiting for the button first lets the helper be used again after a failure has brought the
  // overview back.
  fireEvent.press(await screen.findByTestId('favourite-books-overview-continue'));
  // The async advance also lets pending promises run between timers, and act flushes the renders
  // they cause before the test goes on.
  await act(() => jest.advanceTimersByTimeAsync(20));
}

// Fake timers come first so that whatever a test renders is driven by them. The resets then clear
// what the previous test left behind, and the seeded answers make up a registration that can be
// sent.
beforeEach(async () => {
  jest.useFakeTimers();
  // A reset also drops the implementation of the previous test, whereas the toast mock below has
  // no implementation to drop and only needs its calls cleared.
  jest.mocked(postRequest).mockReset();
  jest.mocked(ShowToast).mockClear();
  store.dispatch(resetRegistrationReducerState());
  store.dispatch(resetAuthorizationReducerState());
  store.dispatch(setIsPostRegistration(false));
  store.dispatch(setEmail('nova@vetu.example'));
  store.dispatch(setPassword('tajne123'));
  store.dispatch(setConfirmPassword('tajne123'));
  store.dispatch(setName('Lucka'));
  // The stored user outlives a store reset, and a later test expects it to be absent after a
  // failed registration.
  await PersistStorage.removeItem(PersistStorageKeys.USER_OBJECT);
});

afterEach(() => jest.useRealTimers());

describe('FavouriteBookOverview', () => {
  it.each([
    ['the liked books in their order', liked, ['favourite-cover-103', 'favourite-cover-101']],
    ['only its heading when nothing was liked', [], []],
  ])('shows %s', async (_name, books, covers) => {
    store.dispatch(setFavouriteBooks(books));
    renderRegistrationSteps(RegistrationStackScreens.FAVOURITE_BOOKS_OVERVIEW);
    await screen.findByTestId('favourite-books-overview');
    // The query variant returns an empty list instead of throwing, which the row without liked
    // books relies on.
    expect(screen.queryAllByTestId(/^favourite-cover-/).map((cover) => cover.props.testID)).toEqual(covers);
    expect(screen.getByText('Knihy, ktoré si si vybral ako obľúbené')).toBeTruthy();
  });
});

describe('account creation', () => {
  it('sends the answers once and signs the new account in for the tab bar', async () => {
    store.dispatch(setFavouriteBooks(liked));
    registerReplies({ data: { user_id: 77, profile_id: 770, token: 'new-token' } });
    renderRegistrationSteps(RegistrationStackScreens.FAVOURITE_BOOKS_OVERVIEW);
    await continueFromOverview();

    expect(screen.getByText('Vytvárame účet pre čitateľa Lucka')).toBeTruthy();
    // The token arriving in the store is the sign that the new account has been signed in.
    await waitFor(() => expect(store.getState().user.token).toBe('new-token'));
    expect(store.getState().utils.isPostRegistration).toBe(true);
    expect(registrations()).toHaveLength(1);
    // The books are sent as bare ids in the order they were liked. Avatar, gender and age were not
    // answered in this test, so the numbers here are what the request carries when they are left
    // unset.
    expect(registrations()[0][1]).toMatchObject({ favoriteBooks: [103, 101], avatarId: 2, gender: 2, age: 1 });

    // The fixed progress button does nothing at all.
    fireEvent.press(screen.getByTestId('create-account-progress'));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(registrations()).toHaveLength(1);
    expect(screen.getByTestId('create-account-indicator')).toBeTruthy();
    expect(ShowToast).not.toHaveBeenCalled();
  });

  // These replies differ in shape but must all end alike, since none gives a usable account or
  // names an answer the user could correct. The last row has ids but no token, which still counts
  // as a failure.
  it.each([
    ['no reply', null],
    ['a refusal naming no known field', { data: { errors: { server: 'busy' } } }],
    ['a refusal of the address for an unknown reason', { data: { errors: { email: 'busy' } } }],
    ['a reply without a token', { data: { user_id: 77, profile_id: 770 } }],
  ])(
    'after %s shows the error, goes back to the overview with every answer kept, and may try again',
    async (_n, reply) => {
      store.dispatch(setFavouriteBooks(liked));
      // The first press gets the failing reply and the second press the good one, so the retry can
      // succeed without new scripting.
      registerReplies(reply, { data: { user_id: 78, profile_id: 780, token: 'second-try' } });
      renderRegistrationSteps(RegistrationStackScreens.FAVOURITE_BOOKS_OVERVIEW);
      await continueFromOverview();

      await waitFor(() =>
        expect(ShowToast).toHaveBeenCalledWith(
          'Používateľa sa nepodarilo zaregistrovať, skúste to prosím neskôr',
          'ERROR',
        ),
      );
      // The overview must be back and the progress step gone before the retry, otherwise there
      // would be no continue button to press.
      expect(await screen.findByTestId('favourite-books-overview')).toBeTruthy();
      expect(screen.queryByTestId('create-account-indicator')).toBeNull();
      expect(store.getState().user.token).toBeNull();
      // Nothing may be persisted for a failed attempt, or a restart could find a user who has no
      // account.
      expect(await PersistStorage.getItem(PersistStorageKeys.USER_OBJECT)).toBeNull();
      expect(store.getState().registrationReducer).toMatchObject({ name: 'Lucka', favouriteBooks: liked });
      // The server's reasons are never shown.
      expect(JSON.stringify(jest.mocked(ShowToast).mock.calls)).not.toContain('busy');

      await continueFromOverview();
      await waitFor(() => expect(store.getState().user.token).toBe('second-try'));
      // One call for the failed attempt and one for the retry, so going back does not send
      // anything by itself.
      expect(registrations()).toHaveLength(2);
      // Once the account exists its password is not kept in the answers.
      expect(store.getState().registrationReducer).toMatchObject({ password: '', confirmPassword: '' });
    },
  );

  // Each row pairs the field refused by the server with the toast shown and the step that holds
  // that answer: address and confirmation belong to the credentials, the name to the avatar step.
  it.each([
    ['a taken address', { email: 'taken' }, 'Email sa už používa.', RegistrationStackScreens.CREDENTIALS],
    ['a malformed address', { email: 'invalid' }, 'Nesprávny formát emailu.', RegistrationStackScreens.CREDENTIALS],
    [
      'a confirmation that differs',
      { confirmPassword: 'mismatch' },
      'Heslá sa nezhodujú.',
      RegistrationStackScreens.CREDENTIALS,
    ],
    [
      'a refused name',
      { profile: 'Meno profilu je príliš dlhé.' },
      'Meno čitateľa nebolo prijaté. Oprav ho a pokračuj znova.',
      RegistrationStackScreens.PICK_AVATAR,
    ],
  ])('after %s says so and opens the step of that answer, every answer kept', async (_n, errors, toast, step) => {
    store.dispatch(setFavouriteBooks(liked));
    registerReplies({ data: { errors } });
    renderRegistrationSteps(RegistrationStackScreens.FAVOURITE_BOOKS_OVERVIEW);
    await continueFromOverview();

    expect(await screen.findByTestId(`first-step-${step}`)).toBeTruthy();
    expect(ShowToast).toHaveBeenCalledWith(toast, 'ERROR');
    // The refused name comes with a server sentence containing this word. Its absence shows that
    // the toast uses the app's own text.
    expect(JSON.stringify(jest.mocked(ShowToast).mock.calls)).not.toContain('príliš');
    expect(store.getState().registrationReducer).toMatchObject({
      email: 'nova@vetu.example',
      password: 'tajne123',
      name: 'Lucka',
      favouriteBooks: liked,
    });
    // Back walks the earlier answers, down to the first step.
    const below = stepRoutes();
    expect(below[0]).toBe(RegistrationStackScreens.CREDENTIALS);
    expect(below[below.length - 1]).toBe(step);
  });

  it('after an unexplained failure lets the user go back from the overview to change an answer', async () => {
    registerReplies(null);
    renderRegistrationSteps(RegistrationStackScreens.FAVOURITE_BOOKS_OVERVIEW);
    await continueFromOverview();
    expect(await screen.findByTestId('favourite-books-overview')).toBeTruthy();
    // The whole path is rebuilt beneath the overview, although the test started directly on it, so
    // back leads to the previous question.
    expect(stepRoutes()).toEqual([
      RegistrationStackScreens.CREDENTIALS,
      RegistrationStackScreens.SELECT_OCCUPATION,
      RegistrationStackScreens.PICK_AVATAR,
      RegistrationStackScreens.PICK_AGE,
      RegistrationStackScreens.SELECT_INTERESTS,
      RegistrationStackScreens.READING_FREQUENCY,
      RegistrationStackScreens.FAVOURITE_BOOKS_OVERVIEW,
    ]);
    act(() => stepsNavigation.goBack());
    expect(await screen.findByTestId('reading-frequency-screen')).toBeTruthy();
  });
});

describe('FavouriteBookOverview of a new profile', () => {
  it('creates the profile on continue instead of opening an account-creation step', async () => {
    // With every request answering null the creation cannot succeed, yet the call itself is still
    // recorded and can be inspected.
    jest.mocked(postRequest).mockImplementation(() => of(null) as never);
    renderRegistrationSteps(CreateProfileStackScreens.FAVOURITE_BOOKS_OVERVIEW, RegistrationContext.CREATE_NEW_PROFILE);
    await continueFromOverview();
    const created = jest
      .mocked(postRequest)
      .mock.calls.filter(([address]) => address.endsWith('/api/userNewProfile.php'));
    expect(created).toHaveLength(1);
    expect(created[0][1]).toMatchObject({ username: 'Lucka', profileId: 0, favoriteBooks: [] });
    // The same button must not also register an account when the context is a new profile.
    expect(registrations()).toHaveLength(0);
  });

  it('after the profile was made but not listed, a second continue creates no second profile', async () => {
    jest.mocked(postRequest).mockImplementation((address: string) => {
      // Creation succeeds while every other request, the profile list included, answers null. That
      // leaves a profile that exists but was not listed.
      if (address.endsWith('/api/userNewProfile.php')) return of({ success: 'true', profile_id: 9002 }) as never;
      return of(null) as never;
    });
    renderRegistrationSteps(CreateProfileStackScreens.FAVOURITE_BOOKS_OVERVIEW, RegistrationContext.CREATE_NEW_PROFILE);
    await continueFromOverview();
    // An enabled button shows that the first attempt has finished, so the second press really
    // starts another one.
    await waitFor(() => expect(screen.getByTestId('favourite-books-overview-continue')).toBeEnabled());
    await continueFromOverview();
    await waitFor(() => expect(screen.getByTestId('favourite-books-overview-continue')).toBeEnabled());
    // Everything up to the last '/api/' is cut off, so the comparison does not depend on the
    // configured host.
    const paths = jest.mocked(postRequest).mock.calls.map(([address]) => address.replace(/^.*\/api\//, '/api/'));
    expect(paths.filter((path) => path === '/api/userNewProfile.php')).toHaveLength(1);
    // Two listings against one creation show that the second press repeats only the step that
    // failed.
    expect(paths.filter((path) => path === '/api/profiles.php')).toHaveLength(2);
  });
});
