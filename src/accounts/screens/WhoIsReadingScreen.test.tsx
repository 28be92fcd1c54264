/*
 * Drives the profile chooser through the whole app navigation, with the real store and persistent
 * storage and only the network call and the shared stack replaced. Each test hands over a table of
 * replies by path, signs an account in, waits for the chooser's heading and then presses tiles.
 * Results are read from the screen, the store, the stored user object and the recorded requests.
 */
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { of } from 'rxjs';

import { AppNavigation } from '@/core/navigation/AppNavigation';
import { NavigationService } from '@/core/navigation/NavigationService';
import { postRequest } from '@/core/network/postRequest';
import { setOccupation } from '@/core/state/slices/registrationReducer';
import { handleLogin, resetAuthorizationReducerState } from '@/core/state/slices/user';
import { store } from '@/core/state/store';
import { PersistStorage, PersistStorageKeys } from '@/core/storage/PersistStorage';
import { renderWithProviders } from '@/test/renderWithProviders';

// The reader behind the shared stack needs native players that these tests do not exercise.
jest.mock('@/catalogue/navigation/SharedStack', () => ({ SharedStack: () => null }));
// With the request function replaced, no test reaches a server, and the calls it records show what
// would have been sent.
jest.mock('@/core/network/postRequest', () => ({ postRequest: jest.fn() }));

/**
 * Profile 11, Ema in the list below, is the current one, so choosing 12 or 13 is a visible change.
 */
const account = { id: 5, username: 'Rodina', profile_id: 11, token: 'tok', avatarId: 2 };
/**
 * Sofia has no avatar, which covers the fallback to the default one.
 */
const PROFILES = [
  { id: 11, active: 1, name: 'Ema', age: 6, gender: 2, avatar_id: 2 },
  { id: 12, active: 0, name: 'Jakub', age: 8, gender: 1, avatar_id: 7 },
  { id: 13, active: 0, name: 'Sofia', age: 4, gender: 2, avatar_id: null },
];

type Replies = Partial<Record<string, unknown>>;

/**
 * Answers requests from the table. A path missing from it gets null, so background requests the
 * test does not care about still complete.
 */
function server(replies: Replies) {
  jest.mocked(postRequest).mockImplementation((address: string) => {
    // Cuts everything before the API path, so the table keys need no host: an address ending in
    // /api/profiles.php is looked up as '/api/profiles.php'.
    const path = address.replace(/^.*\/api\//, '/api/');
    return of(path in replies ? replies[path] : null) as never;
  });
}

/**
 * The order matters: the replies are in place before anything can send a request, and the account
 * is in the store and in storage before the navigation renders. It returns once the chooser is on
 * screen.
 */
async function openChooser(replies: Replies) {
  server(replies);
  store.dispatch(resetAuthorizationReducerState());
  store.dispatch(handleLogin(account));
  await PersistStorage.setItem(PersistStorageKeys.USER_OBJECT, account);
  renderWithProviders(<AppNavigation />, { store, withNavigation: false });
  await screen.findByText('Kto dnes číta?');
}

const switchCalls = () =>
  jest.mocked(postRequest).mock.calls.filter(([address]) => address.endsWith('/api/userSaveProfile.php'));

// mockReset drops the recorded calls and the reply table alike, so a test has no replies until it
// calls openChooser.
beforeEach(() => {
  NavigationService.resetForTests();
  jest.mocked(postRequest).mockReset();
});

describe('WhoIsReadingScreen', () => {
  it('shows only the add-profile tile while the account has no profiles yet', async () => {
    await openChooser({ '/api/profiles.php': null });
    // The pattern collects every tile, so an unexpected profile tile would fail the comparison
    // too.
    expect(screen.getAllByTestId(/^profile-tile-/).map((tile) => tile.props.testID)).toEqual(['profile-tile-add']);
    expect(screen.getByText('Pridať profil')).toBeTruthy();
  });

  it('starts a new profile from empty answers at the occupation step of the create-profile stack', async () => {
    await openChooser({ '/api/profiles.php': { profiles: PROFILES } });
    // Leaves an old answer behind, so the null expected below proves that starting a new profile
    // clears it.
    store.dispatch(setOccupation('teacher'));
    fireEvent.press(await screen.findByTestId('profile-tile-add'));
    expect(await screen.findByTestId('occupation-continue')).toBeTruthy();
    expect(store.getState().registrationReducer).toMatchObject({
      occupation: null,
      context: 'RegistrationNewProfile',
    });
  });

  it('lists the profiles of the listing it loads when shown', async () => {
    await openChooser({ '/api/profiles.php': { profiles: PROFILES } });
    expect(await screen.findByTestId('profile-tile-12')).toBeTruthy();
    expect(screen.getByText('Ema')).toBeTruthy();
    expect(screen.getByText('Sofia')).toBeTruthy();
  });

  // Avatar 7 maps to MOLE; a null avatar is replaced by the default id, whose icon is RAPUNZEL.
  it.each([
    ['Jakub, avatar 7', 12, 'MOLE'],
    ['Sofia, without an avatar', 13, 'RAPUNZEL'],
  ])('choosing %s makes the profile current, stores it and opens the library', async (_name, id, icon) => {
    const profile = PROFILES.find((p) => p.id === id)!;
    await openChooser({ '/api/profiles.php': { profiles: PROFILES }, '/api/userSaveProfile.php': { success: 'true' } });
    fireEvent.press(await screen.findByTestId(`profile-tile-${id}`));

    expect(await screen.findByTestId('tab-bar')).toBeTruthy();
    expect(switchCalls()[0][1]).toEqual({ name: profile.name, detail: id, what: 'profile' });
    expect(store.getState().user).toMatchObject({ profileId: id, userName: profile.name, avatarIcon: icon });
    // The chosen profile is laid over the stored account: token and avatarId keep the account's
    // values, while avatar_id holds the icon's name instead of the number.
    expect(await PersistStorage.getItem(PersistStorageKeys.USER_OBJECT)).toEqual({
      ...account,
      profile_id: id,
      username: profile.name,
      age: profile.age,
      gender: profile.gender,
      avatar_id: icon,
    });
  });

  it.each([
    ['a refusal', { success: 'false' }],
    ['a text reply', 'Vybraný profil k tomuto účtu nepatrí.'],
    ['no reply', null],
  ])('%s to the switch leaves everything as it was', async (_name, reply) => {
    await openChooser({ '/api/profiles.php': { profiles: PROFILES }, '/api/userSaveProfile.php': reply });
    fireEvent.press(await screen.findByTestId('profile-tile-12'));
    // Waiting for the request first gives the checks below their meaning; before the press took
    // effect they would pass anyway.
    await waitFor(() => expect(switchCalls()).toHaveLength(1));
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    expect(store.getState().user.profileId).toBe(11);
    expect(await PersistStorage.getItem(PersistStorageKeys.USER_OBJECT)).toEqual(account);
  });

  it('signs out when the listing says the sign-in is no longer valid', async () => {
    await openChooser({ '/api/profiles.php': { error: '-1' } });
    expect(await screen.findByTestId('onboarding-screen')).toBeTruthy();
  });
});
