/*
 * Checks which of two pages the settings tab shows by mounting the whole app navigation over the
 * real store, with the network call and the shared stack replaced. A login action dispatched
 * before mounting decides the kind of session, and the test then reaches the page by pressing the
 * tab. The store is one module-wide object, so it is reset before each test and a session cannot
 * leak into the next.
 */
import React from 'react';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AppNavigation } from '@/core/navigation/AppNavigation';
import { NavigationService } from '@/core/navigation/NavigationService';
import { setIsPostRegistration } from '@/core/state/slices/utils';
import { handleLogin, handleSchoolCodeLogin } from '@/core/state/slices/user';
import { store } from '@/core/state/store';
import { renderWithProviders } from '@/test/renderWithProviders';
import { resetAppStore, serveReplies } from '@/settings/profile/testing/renderOverStacks';

// The reader behind the shared stack needs native players that these tests do not exercise.
jest.mock('@/catalogue/navigation/SharedStack', () => ({ SharedStack: () => null }));
jest.mock('@/core/network/postRequest', () => ({ postRequest: jest.fn() }));

/**
 * The login time is computed once, when the file loads: 3_600_000 ms puts it one hour after that
 * moment.
 */
const SCHOOL_SESSION = {
  token: 'school-token',
  userId: 9000,
  profileId: 9001,
  userName: 'ZŠ Slnečná',
  schoolId: 701,
  studentSchoolCodeId: 8101,
  schoolLoginTime: Date.now() + 3_600_000,
};

async function openSettingsTab() {
  // The navigation gets the same store the tests dispatch to, so a session set beforehand is in
  // place at the first render.
  renderWithProviders(<AppNavigation />, { store, withNavigation: false });
  fireEvent.press(await screen.findByTestId('tab-settings'));
}

beforeEach(() => {
  NavigationService.resetForTests();
  // mockReset drops recorded calls and any implementation left by the previous test, so it runs
  // before the replies are set up.
  jest.mocked(jest.requireMock('@/core/network/postRequest').postRequest).mockReset();
  serveReplies({});
  resetAppStore();
});

describe('SettingsScreen', () => {
  it("shows a school-code session only the school's card, whose sign-out ends the session", async () => {
    store.dispatch(handleSchoolCodeLogin(SCHOOL_SESSION));
    await openSettingsTab();

    expect(await screen.findByTestId('school-code-profile-text')).toHaveTextContent(
      'Si prihlásený cez kód školy ZŠ Slnečná.',
    );
    // The card has been awaited above, so these absences describe a rendered page and not one
    // still loading.
    expect(screen.queryByTestId('profile-page')).toBeNull();
    expect(within(screen.getByTestId('settings-header')).queryByTestId('button-settings')).toBeNull();

    fireEvent.press(screen.getByTestId('school-code-disconnect'));
    // Signing out takes two presses; the confirm button appears after the first, hence the wait.
    fireEvent.press(await screen.findByTestId('logout-modal-confirm'));
    expect(await screen.findByTestId('onboarding-screen')).toBeTruthy();
    expect(store.getState().user).toMatchObject({ token: null, schoolId: null });
  });

  it("shows an account the reader's profile page and a settings button that opens the settings menu", async () => {
    store.dispatch(handleLogin({ id: 5, username: 'Ema', profile_id: 11, token: 'tok', avatarId: 2 }));
    store.dispatch(setIsPostRegistration(true));
    await openSettingsTab();

    expect(await screen.findByTestId('profile-page')).toBeTruthy();
    expect(screen.queryByTestId('school-code-profile')).toBeNull();
    // The lookup stays inside the header, so a button with the same id elsewhere on the page
    // cannot satisfy it.
    fireEvent.press(within(screen.getByTestId('settings-header')).getByTestId('button-settings'));
    await waitFor(() => expect(screen.getByTestId('settings-list-screen')).toBeTruthy());
  });
});
