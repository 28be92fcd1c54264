/*
 * Checks the name and avatar step through the rendered flow: which names enable continue, which
 * hint explains a refusal, and that saved answers are shown and replaced. Input goes through the
 * screen and results are read from both the screen and the store.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { RegistrationStackScreens } from '@/core/navigation/routes';
import { setAvatarSvgId, setName } from '@/core/state/slices/registrationReducer';
import { makeStore } from '@/core/state/store';

import { renderRegistrationFlow } from '@/accounts/registration/testing/renderRegistrationFlow';

/**
 * The default store is made anew on each call, so the rows of the table do not share a name.
 */
async function openStep(store = makeStore()) {
  renderRegistrationFlow(RegistrationStackScreens.PICK_AVATAR, store);
  await screen.findByTestId('reader-name');
  return store;
}

describe('PickAvatarScreen', () => {
  // Length is judged without surrounding spaces: ' Ev ' has 4 characters but counts as 2 and is
  // refused, while ' Eva ' counts as 3. An empty name blocks continue without a hint.
  it.each([
    ['', false, null],
    ['Ev', false, 'Meno čitateľa musí mať aspoň 3 znaky.'],
    ['Eva', true, null],
    ['   ', false, 'Meno čitateľa musí mať aspoň 3 znaky.'],
    [' Ev ', false, 'Meno čitateľa musí mať aspoň 3 znaky.'],
    [' Eva ', true, null],
    ['E'.repeat(60), true, null],
    ['E'.repeat(72), false, 'Meno čitateľa môže mať najviac 60 znakov.'],
  ])('a name %j lets the reader continue: %s', async (name, enabled, hint) => {
    const store = await openStep();
    fireEvent.changeText(screen.getByTestId('reader-name'), name);
    // The name is stored exactly as typed, spaces included.
    expect(store.getState().registrationReducer.name).toBe(name);
    const button = screen.getByTestId('pick-avatar-continue');
    if (enabled) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
    if (hint) expect(screen.getByTestId('reader-name-hint')).toHaveTextContent(hint);
    else expect(screen.queryByTestId('reader-name-hint')).toBeNull();
  });

  it('shows the answers held for it, stores a saved avatar and goes on to the age step', async () => {
    const store = makeStore();
    store.dispatch(setName('Eva'));
    store.dispatch(setAvatarSvgId('LAD'));
    await openStep(store);
    expect(screen.getByTestId('reader-name').props.value).toBe('Eva');
    expect(screen.getByTestId('avatar-LAD')).toBeTruthy();

    // Saving without picking anything in the modal still stores an avatar, and BUDDY replaces the
    // LAD held before.
    fireEvent.press(screen.getByTestId('avatar-modal-open'));
    fireEvent.press(screen.getByTestId('avatar-save'));
    expect(store.getState().registrationReducer.avatarSvgId).toBe('BUDDY');
    expect(screen.getAllByTestId('avatar-BUDDY').length).toBeGreaterThan(0);

    fireEvent.press(screen.getByTestId('pick-avatar-continue'));
    expect(await screen.findByText('Koľko máš rokov?')).toBeTruthy();
  });
});
