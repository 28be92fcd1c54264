/*
 * Exercises the heading that opens the profile sheet, and the single tile drawn inside it, against
 * the app's store with `postRequest` mocked. The sheet tests go through `openSheet`, which signs
 * in, fills the profile list, renders over the navigation stacks and presses the heading; they
 * then read the sheet's visibility, the recorded requests, the opened route or the store. The tile
 * tests render the item on its own, with preloaded state where the current avatar matters. Tests
 * share one store, so it is reset along with the mock before each of them.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Subject } from 'rxjs';

import { useAppSelector } from '@/core/state/hooks';
import { setName } from '@/core/state/slices/registrationReducer';
import { handleLogin, setProfiles, userInitialState, type UserProfile } from '@/core/state/slices/user';
import { store } from '@/core/state/store';
import { PersistStorage, PersistStorageKeys } from '@/core/storage/PersistStorage';
import { renderWithProviders } from '@/test/renderWithProviders';
import {
  openedRoute,
  renderOverStacks,
  requestsTo,
  resetAppStore,
  serveReplies,
} from '@/settings/profile/testing/renderOverStacks';

import { SettingsSwitchProfile } from './SettingsSwitchProfile';
import { SwitchProfileListItem } from './SwitchProfileListItem';

jest.mock('@/core/network/postRequest', () => ({ postRequest: jest.fn() }));

const account = { id: 5, username: 'Ema', profile_id: 11, token: 'tok', avatarId: 8 };
const PROFILES: UserProfile[] = [
  { id: 11, active: 1, name: 'Ema', age: 6, gender: 2, avatar_id: 7 },
  { id: 12, active: 0, name: 'Jakub', age: 8, gender: 1, avatar_id: 5 },
];

/**
 * Takes the name from the store, so a completed switch reaches the heading the way it would on a
 * page; a missing name becomes an empty string.
 */
function NameHeading() {
  const userName = useAppSelector((state) => state.user.userName);
  return <SettingsSwitchProfile selectedUserName={userName ?? ''} />;
}

/**
 * Leaves the sheet open and returns queries scoped to it, so a tile lookup cannot match something
 * outside the sheet. Passing an empty array gives an account without profiles.
 */
async function openSheet(profiles: UserProfile[] = PROFILES) {
  store.dispatch(handleLogin(account));
  store.dispatch(setProfiles(profiles));
  await PersistStorage.setItem(PersistStorageKeys.USER_OBJECT, account);
  renderOverStacks(NameHeading);
  fireEvent.press(screen.getByTestId('settings-switch-profile'));
  return within(await screen.findByTestId('switch-profile-sheet'));
}

/**
 * An unmounted sheet yields undefined and a mounted but hidden one yields false; both count as
 * closed.
 */
const sheetShown = () => screen.queryByTestId('switch-profile-sheet')?.props.visible === true;

beforeEach(() => {
  // `mockReset` drops the recorded calls and any implementation, so the replies are served after
  // it and request counts start from zero.
  jest.mocked(jest.requireMock('@/core/network/postRequest').postRequest).mockReset();
  serveReplies({});
  resetAppStore();
});

describe('SettingsSwitchProfile', () => {
  it.each([
    ['every profile, then the add tile', PROFILES, ['profile-tile-11', 'profile-tile-12', 'switch-profile-add']],
    ['only the add tile for an account without profiles', [], ['switch-profile-add']],
  ])('offers %s', async (_name, profiles, tiles) => {
    const sheet = await openSheet(profiles);
    // One pattern matches both kinds of tile, so the array keeps the render order and also proves
    // that the add tile comes last.
    const shown = sheet.getAllByTestId(/^(profile-tile-|switch-profile-add)/).map((tile) => tile.props.testID);
    expect(shown).toEqual(tiles);
    expect(sheet.getByText('Pridať profil')).toBeTruthy();
  });

  it('closes at once on a tap of a profile and shows its name once the server has switched', async () => {
    // The Subject holds the request open until the test emits, which makes the time between the
    // tap and the answer observable.
    const reply = new Subject<unknown>();
    serveReplies({ '/api/userSaveProfile.php': () => reply.asObservable() });
    const sheet = await openSheet();
    fireEvent.press(sheet.getByTestId('profile-tile-12'));

    await waitFor(() => expect(sheetShown()).toBe(false));
    expect(requestsTo('/api/userSaveProfile.php')[0][1]).toEqual({ name: 'Jakub', detail: 12, what: 'profile' });
    // The request is still unanswered here: closing the sheet does not wait for the reply,
    // changing the name does.
    expect(screen.getByTestId('settings-switch-profile-name').props.children).toBe('Ema');

    act(() => {
      reply.next({ success: 'true' });
      reply.complete();
    });
    await waitFor(() => expect(screen.getByTestId('settings-switch-profile-name').props.children).toBe('Jakub'));
    expect(store.getState().user).toMatchObject({ profileId: 12, avatarIcon: 'PRINCE' });
  });

  it('starts a new profile from empty answers in the create-profile stack', async () => {
    // Leaves an answer in the registration state first, so the empty `name` expected below proves
    // clearing and not merely an untouched initial state.
    store.dispatch(setName('Rozpísané'));
    const sheet = await openSheet();
    fireEvent.press(sheet.getByTestId('switch-profile-add'));
    expect(await openedRoute()).toEqual({
      stack: 'CreateProfileStackScreen',
      screen: 'CreateProfileSelectOccupationScreen',
    });
    expect(store.getState().registrationReducer).toMatchObject({ name: '', context: 'RegistrationNewProfile' });
    await waitFor(() => expect(sheetShown()).toBe(false));
  });

  it('closes and opens the profile administration', async () => {
    const sheet = await openSheet();
    fireEvent.press(sheet.getByTestId('switch-profile-administrate'));
    expect(await openedRoute()).toEqual({ stack: 'SettingsScreensStack', screen: 'AdministrateProfilesScreen' });
    await waitFor(() => expect(sheetShown()).toBe(false));
  });

  it('closes by its close button without switching', async () => {
    const sheet = await openSheet();
    fireEvent.press(sheet.getByTestId('switch-profile-top-bar-right'));
    await waitFor(() => expect(sheetShown()).toBe(false));
    expect(requestsTo('/api/userSaveProfile.php')).toHaveLength(0);
  });
});

describe('SwitchProfileListItem', () => {
  // Id 7 is found in the avatar table, while null and 0 take the default. Id 99 is not in the
  // table, so the tile shows the preloaded current avatar, FROG.
  it.each([
    ['its own avatar', 7, 'MOLE'],
    ['the default avatar without one', null, 'RAPUNZEL'],
    ['the default avatar for id 0', 0, 'RAPUNZEL'],
    ["the current profile's avatar for an id outside the table", 99, 'FROG'],
  ])('draws %s', (_name, avatarId, icon) => {
    renderWithProviders(
      <SwitchProfileListItem item={{ ...PROFILES[1], avatar_id: avatarId }} onPress={jest.fn()} small />,
      { withNavigation: false, preloadedState: { user: { ...userInitialState, avatarIcon: 'FROG' } } },
    );
    expect(screen.getByTestId(`avatar-${icon}`)).toBeTruthy();
  });

  it('reports the tapped profile', () => {
    const onPress = jest.fn();
    // `small` is left out, so this also renders the large layout. The callback gets the whole
    // profile object, not just its id.
    renderWithProviders(<SwitchProfileListItem item={PROFILES[1]} onPress={onPress} />, { withNavigation: false });
    fireEvent.press(screen.getByTestId('profile-tile-12'));
    expect(onPress).toHaveBeenCalledWith(PROFILES[1]);
  });
});
