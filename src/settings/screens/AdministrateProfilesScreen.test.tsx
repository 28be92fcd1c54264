/*
 * Exercises the profile list through real navigators and a preloaded store. One test follows the
 * create button to its landing route and checks the registration state; the other compares the
 * order of rows and avatars with the stored profiles.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { SettingsStackScreens } from '@/core/navigation/routes';
import { registrationInitialState } from '@/core/state/slices/registrationReducer';
import { userInitialState } from '@/core/state/slices/user';

import { EMA, JAKUB, SOFIA } from '@/settings/profiles/testing/profileFixtures';
import { renderProfileSettings } from '@/settings/profiles/testing/renderProfileSettings';

describe('AdministrateProfilesScreen', () => {
  it('starts a new profile from empty answers in the create-profile stack', async () => {
    // The leftover name and occupation give the press something to clear.
    const rendered = renderProfileSettings(SettingsStackScreens.ADMINISTRATE_PROFILES_SCREEN, {
      user: { ...userInitialState, token: 't', profileId: 11, profiles: [EMA] },
      registrationReducer: { ...registrationInitialState, name: 'Zabudnutá', occupation: 'teacher' },
    });
    fireEvent.press(await screen.findByTestId('administrate-profiles-create'));
    // The landing text is the params as JSON, and the exact comparison rules out any further
    // param.
    expect(JSON.parse((await screen.findByTestId('landed-CreateProfileStackScreen')).props.children)).toEqual({
      screen: 'CreateProfileSelectOccupationScreen',
    });
    expect(rendered.store.getState().registrationReducer).toEqual({
      ...registrationInitialState,
      context: 'RegistrationNewProfile',
    });
  });

  it('lists every profile in the stored order with its avatar, the default one when it has none', async () => {
    renderProfileSettings(SettingsStackScreens.ADMINISTRATE_PROFILES_SCREEN, {
      user: { ...userInitialState, token: 't', profileId: 11, profiles: [JAKUB, SOFIA, EMA] },
    });
    const rows = await screen.findAllByTestId(/^administrate-profile-/);
    // The order 12, 13, 11 is neither sorted by id nor led by the current profile, 11.
    expect(rows.map((row) => row.props.testID)).toEqual([
      'administrate-profile-12',
      'administrate-profile-13',
      'administrate-profile-11',
    ]);
    // Avatar ids 5 and 9 give PRINCE and FAIRY; Sofia's null id gives the default, RAPUNZEL, in
    // second place.
    expect(screen.getAllByTestId(/^avatar-/).map((icon) => icon.props.testID)).toEqual([
      'avatar-PRINCE',
      'avatar-RAPUNZEL',
      'avatar-FAIRY',
    ]);
  });
});
