/*
 * Exercises editing and deleting a reader profile as a user reaches them: from the administration
 * list into the editing screen and, on success, back to the list. The signed-in reader is the
 * first of three profiles, which matters because editing that one also changes the session's own
 * fields, while editing another may change only the list. Network, alert and toast are replaced;
 * the store and the persisted session are real and are compared after each outcome. Each test sets
 * the server's reply before the press that sends the request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { of, Subject } from 'rxjs';

import { AvatarIcon, CharactersCategory } from '@/core/avatars';
import { SettingsStackScreens } from '@/core/navigation/routes';
import { postRequest } from '@/core/network/postRequest';
import { showAlert } from '@/core/platform/alert';
import { userInitialState, type UserProfile } from '@/core/state/slices/user';
import { PersistStorage, PersistStorageKeys } from '@/core/storage/PersistStorage';
import { ShowToast } from '@/uikit/toast/ShowToast';

import { EMA, JAKUB, SOFIA, STORED_SESSION } from '@/settings/profiles/testing/profileFixtures';
import { renderProfileSettings } from '@/settings/profiles/testing/renderProfileSettings';

// Mocked at the lowest level, so the paths and bodies checked below are those the app's own
// services produce.
jest.mock('@/core/network/postRequest', () => ({ postRequest: jest.fn() }));
jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/uikit/toast/ShowToast', () => ({ ShowToast: jest.fn(), HideToast: jest.fn() }));

/**
 * Each request of the test gets this reply at once. The cast admits null and plain text, which the
 * failure cases need.
 */
function replyWith(reply: unknown) {
  jest.mocked(postRequest).mockReturnValue(of(reply) as never);
}

/**
 * Reads the latest request, so a test that sends several would see the last one; undefined if none
 * was sent.
 */
const lastBody = () => jest.mocked(postRequest).mock.calls.at(-1)?.[1];
/**
 * Cuts everything before "/api/", which makes the comparison independent of the server's address
 * and leaves, for example, "/api/userNewProfile.php".
 */
const lastPath = () =>
  jest
    .mocked(postRequest)
    .mock.calls.at(-1)?.[0]
    .replace(/^.*\/api\//, '/api/');

/** Opens a profile's editing screen from the administration list, as the settings stack does. */
async function editProfile(profile: UserProfile) {
  // The session belongs to profile 11, Ema, so editing EMA is the case of the current profile, and
  // JAKUB and SOFIA are the others.
  const rendered = renderProfileSettings(SettingsStackScreens.ADMINISTRATE_PROFILES_SCREEN, {
    user: {
      ...userInitialState,
      token: 'session-token',
      userId: 501,
      profileId: 11,
      userName: 'Ema',
      avatarIcon: AvatarIcon.FAIRY,
      age: 7,
      gender: 2,
      profiles: [EMA, JAKUB, SOFIA],
    },
  });
  // Going through the list instead of opening the editor directly puts the list beneath it, which
  // is where a successful save or deletion has to return.
  fireEvent.press(await screen.findByTestId(`administrate-profile-${profile.id}`));
  await screen.findByTestId('update-profile-screen');
  return rendered;
}

/** Brings an age to the middle of the wheel (a cell is a third of the window). */
function scrollAgeTo(age: number) {
  // Three cells fill the window, so the middle one has one cell to its left; that is why the
  // offset counts age - 1 cells. Age 1 gives offset 0, and age 8 on a window 390 wide gives 7 *
  // 390 / 3 = 910.
  fireEvent.scroll(screen.getByTestId('age-picker-list'), {
    nativeEvent: {
      contentOffset: { x: ((age - 1) * Dimensions.get('window').width) / 3, y: 0 },
      contentSize: { width: 16000, height: 80 },
      layoutMeasurement: { width: 390, height: 80 },
    },
  });
}

async function chooseAvatar(group: CharactersCategory) {
  // No single avatar is pressed: switching the group already changes the selection, and save takes
  // it over. The saving test relies on this when it expects avatar 8 after choosing the male
  // heroes.
  fireEvent.press(screen.getByTestId('avatar-modal-open'));
  fireEvent.press(
    await screen.findByTestId(group === CharactersCategory.MALE_HEROES ? 'avatar-tabs-second' : 'avatar-tabs-first'),
  );
  fireEvent.press(screen.getByTestId('avatar-save'));
}

beforeEach(async () => {
  jest.mocked(postRequest).mockReset();
  jest.mocked(showAlert).mockClear();
  jest.mocked(ShowToast).mockClear();
  // The stored session is written anew because a test may change it, and awaited so that the
  // screen never starts over an unfinished write.
  await PersistStorage.setItem(PersistStorageKeys.USER_OBJECT, STORED_SESSION as never);
});

describe('UpdateProfileScreen: saving', () => {
  it('saves the current profile into the store, the tab bar fields and the stored session, then goes back', async () => {
    // The reply is set before the screen opens, so it is ready by the time save is pressed.
    replyWith({ success: 'true', profile_id: 11 });
    const { store } = await editProfile(EMA);
    fireEvent.changeText(screen.getByTestId('update-profile-name'), 'Emka');
    scrollAgeTo(8);
    await chooseAvatar(CharactersCategory.MALE_HEROES);
    fireEvent.press(screen.getByTestId('update-profile-save'));

    // The list entry reappears only after the save has succeeded, so awaiting it makes the store
    // and storage checks below valid without further waits.
    await screen.findByTestId('administrate-profile-11');
    expect(lastPath()).toBe('/api/userNewProfile.php');
    // The sent gender stays the profile's own, whatever group the new avatar belongs to.
    expect(lastBody()).toEqual({ username: 'Emka', age: 8, gender: 2, avatarId: 8, recievedProfileId: 11 });
    const { user } = store.getState();
    // The profile keeps its place and its other fields; the spread of EMA would expose a field
    // lost in the update.
    expect(user.profiles[0]).toEqual({ ...EMA, name: 'Emka', age: 8, avatar_id: 8 });
    // The session keeps its own copy of name, age and avatar beside the list, under different
    // field names, and both have to change together.
    expect(user).toMatchObject({ userName: 'Emka', age: 8, avatarIcon: AvatarIcon.FROG, profileId: 11 });
    // The stored session uses yet other names, username and avatar_id. toEqual over the spread
    // shows that the rest of it is preserved.
    expect(await PersistStorage.getItem(PersistStorageKeys.USER_OBJECT)).toEqual({
      ...STORED_SESSION,
      username: 'Emka',
      age: 8,
      avatar_id: AvatarIcon.FROG,
    });
    expect(ShowToast).toHaveBeenCalledWith('Dáta boli úspešne aktualizované', 'SUCCESS');
    expect(screen.getByText('Emka')).toBeTruthy();
  });

  // Jakub is not the signed-in reader, so his new name must not reach the session's fields or the
  // stored session.
  it('changes only the list for another profile', async () => {
    replyWith({ success: 'true' });
    const { store } = await editProfile(JAKUB);
    fireEvent.changeText(screen.getByTestId('update-profile-name'), 'Kubko');
    fireEvent.press(screen.getByTestId('update-profile-save'));

    await screen.findByText('Kubko');
    expect(store.getState().user).toMatchObject({ userName: 'Ema', profileId: 11, avatarIcon: AvatarIcon.FAIRY });
    expect(store.getState().user.profiles.map((p) => p.name)).toEqual(['Ema', 'Kubko', 'Sofia Mária']);
    // The storage still equals the session written before the test: writing Kubko there would make
    // a restart show the wrong reader.
    expect(await PersistStorage.getItem(PersistStorageKeys.USER_OBJECT)).toEqual(STORED_SESSION);
  });

  it('sends the default avatar and the own age of an untouched profile without avatar (age 0 stays 0)', async () => {
    // Only the request matters here, so no reply is enough; the test waits for the call and not
    // for a return to the list.
    replyWith(null);
    await editProfile(SOFIA);
    fireEvent.press(screen.getByTestId('update-profile-save'));
    await waitFor(() => expect(postRequest).toHaveBeenCalled());
    // An age of 0 is falsy, so a fallback written with || would replace it; the body has to carry
    // 0. The missing avatar is sent as 2.
    expect(lastBody()).toEqual({ username: 'Sofia Mária', age: 0, gender: 2, avatarId: 2, recievedProfileId: 13 });
  });

  // A plain text reply goes to the alert with a heading in front of it, whereas the failures in
  // the table below are shown as toasts.
  it('shows a text refusal in a native alert and keeps the entered values', async () => {
    replyWith('Meno profilu chýba.');
    const { store } = await editProfile(JAKUB);
    fireEvent.changeText(screen.getByTestId('update-profile-name'), '');
    fireEvent.press(screen.getByTestId('update-profile-save'));

    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Nepodarilo sa upraviť profil \nMeno profilu chýba.'));
    // The empty name was really sent: the device does not check it and leaves the refusal to the
    // server.
    expect(lastBody()).toMatchObject({ username: '' });
    expect(screen.getByTestId('update-profile-name').props.value).toBe('');
    // The store holds the profile as it was, so the edit is not applied before the server agrees.
    expect(store.getState().user.profiles[1]).toEqual(JAKUB);
  });

  // None of these replies is plain text, so each ends in a toast and the alert has to stay silent.
  it.each([
    ['no reply', null, 'Server neodpovedá. Skontroluj pripojenie na internet a skús to znova.'],
    ['a negative reply', { error: '-5' }, 'Zmeny profilu sa nepodarilo uložiť. Skús to znova.'],
    ['an expired sign-in', { error: '-1' }, 'Tvoje prihlásenie vypršalo. Prihlás sa, prosím, znova.'],
  ])('changes nothing after %s, says so and keeps the entered values', async (_name, reply, toast) => {
    replyWith(reply);
    const { store } = await editProfile(JAKUB);
    fireEvent.changeText(screen.getByTestId('update-profile-name'), 'Kubko');
    fireEvent.press(screen.getByTestId('update-profile-save'));

    await waitFor(() => expect(ShowToast).toHaveBeenCalledWith(toast, 'ERROR'));
    expect(screen.getByTestId('update-profile-name').props.value).toBe('Kubko');
    expect(store.getState().user.profiles[1]).toEqual(JAKUB);
    expect(showAlert).not.toHaveBeenCalled();
    // The button has to come back after a failure, or the kept values could not be sent again.
    expect(screen.getByTestId('update-profile-save')).toBeEnabled();
  });

  it('while the save runs the button is busy and a second press sends no second edit', async () => {
    // The reply stays open until the test emits it, which gives time to try the second press while
    // the first save is running.
    const pending = new Subject<unknown>();
    jest.mocked(postRequest).mockReturnValue(pending as never);
    await editProfile(JAKUB);
    fireEvent.press(screen.getByTestId('update-profile-save'));
    expect(screen.getByTestId('update-profile-save')).toBeDisabled();
    fireEvent.press(screen.getByTestId('update-profile-save'));
    expect(postRequest).toHaveBeenCalledTimes(1);
    // Emitting inside an awaited act lets the promise chain of the save finish together with its
    // renders.
    await act(async () => {
      pending.next({ success: 'true' });
      pending.complete();
    });
    // Ending back on the list also shows that the blocked second press did not disturb the first
    // save.
    await screen.findByTestId('administrate-profile-12');
  });
});

describe('UpdateProfileScreen: deleting', () => {
  // Ema is the profile in use, so the button is missing altogether and not merely disabled.
  it('offers no deletion of the current profile', async () => {
    await editProfile(EMA);
    expect(screen.queryByTestId('update-profile-delete')).toBeNull();
  });

  // The confirmation compares with the name in the list, not with the unsaved text in the name
  // field, so typing "Sofia" must fail although the field shows it.
  it('deletes after the name as listed is typed, even when the name field was edited', async () => {
    replyWith({ success: 'true' });
    const { store } = await editProfile(SOFIA);
    fireEvent.changeText(screen.getByTestId('update-profile-name'), 'Sofia');
    fireEvent.press(screen.getByTestId('update-profile-delete'));

    // The three attempts are the edited name, the right name in lower case, and the right name
    // with a doubled space; the match has to be exact for all of them to fail.
    for (const wrong of ['Sofia', 'sofia mária', 'Sofia  Mária']) {
      fireEvent.changeText(await screen.findByTestId('delete-profile-dialog-name'), wrong);
      fireEvent.press(screen.getByTestId('delete-profile-dialog-confirm'));
    }
    // One toast per wrong attempt, and the dialog stays open between them since its field is used
    // again.
    expect(ShowToast).toHaveBeenCalledTimes(3);
    expect(postRequest).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('delete-profile-dialog-name'), 'Sofia Mária');
    fireEvent.press(screen.getByTestId('delete-profile-dialog-confirm'));
    await screen.findByTestId('administrate-profile-12');
    expect(lastPath()).toBe('/api/userSaveProfile.php');
    // The request identifies the profile by its listed name and by its id, 13, in the detail
    // field.
    expect(lastBody()).toEqual({ name: 'Sofia Mária', detail: 13, what: 'delete' });
    // The two remaining ids keep their order.
    expect(store.getState().user.profiles.map((p) => p.id)).toEqual([11, 12]);
    expect(screen.queryByTestId('administrate-profile-13')).toBeNull();
  });

  // For a deletion a plain text reply appears as a toast, unlike for a save, where it goes to the
  // alert.
  it.each([
    ['a text', 'Posledný profil účtu sa nedá vymazať.', 'Posledný profil účtu sa nedá vymazať.'],
    ['a negative reply', { error: '-2' }, 'Profil sa nepodarilo vymazať. Skús to znova.'],
    ['no reply', null, 'Server neodpovedá. Skontroluj pripojenie na internet a skús to znova.'],
  ])('keeps the profile after %s, says why and leaves the dialog open', async (_name, reply, toast) => {
    replyWith(reply);
    const { store } = await editProfile(JAKUB);
    fireEvent.press(screen.getByTestId('update-profile-delete'));
    fireEvent.changeText(await screen.findByTestId('delete-profile-dialog-name'), 'Jakub');
    fireEvent.press(screen.getByTestId('delete-profile-dialog-confirm'));

    await waitFor(() => expect(ShowToast).toHaveBeenCalledWith(toast, 'ERROR'));
    // The whole list is compared, so neither the profile nor its position may change on a refusal.
    expect(store.getState().user.profiles).toEqual([EMA, JAKUB, SOFIA]);
    expect(screen.getByTestId('update-profile-screen')).toBeTruthy();
    // An enabled confirm button in the open dialog lets the user try again without retyping the
    // name.
    expect(screen.getByTestId('delete-profile-dialog-confirm')).toBeEnabled();
  });

  it('while the deletion runs the confirm button is busy and a second press sends nothing', async () => {
    // An unanswered request keeps the dialog busy for as long as the test needs to press confirm
    // twice.
    const pending = new Subject<unknown>();
    jest.mocked(postRequest).mockReturnValue(pending as never);
    await editProfile(JAKUB);
    fireEvent.press(screen.getByTestId('update-profile-delete'));
    fireEvent.changeText(await screen.findByTestId('delete-profile-dialog-name'), 'Jakub');
    fireEvent.press(screen.getByTestId('delete-profile-dialog-confirm'));
    expect(screen.getByTestId('delete-profile-dialog-confirm')).toBeDisabled();
    fireEvent.press(screen.getByTestId('delete-profile-dialog-confirm'));
    expect(postRequest).toHaveBeenCalledTimes(1);
    await act(async () => {
      pending.next({ success: 'true' });
      pending.complete();
    });
    // Waiting for Ema's entry proves the list is back; only then does the absence of Jakub's entry
    // mean that he was removed.
    await screen.findByTestId('administrate-profile-11');
    expect(screen.queryByTestId('administrate-profile-12')).toBeNull();
  });
});
