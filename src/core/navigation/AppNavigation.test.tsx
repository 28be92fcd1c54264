/*
 * Renders the whole navigation frame with a prepared store and checks which screen opens, when the
 * offline bar shows and how incoming links are passed on. The session in the store picks the set
 * of screens, and changing it later swaps them. The connection flag acts only when the route
 * changes, so those tests separate the store update from the navigation. Network replies, link
 * handling and the platform's link source are mocked.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { linking } from '@/core/platform/linking';
import {
  handleLogin,
  handleSchoolCodeLogin,
  resetAuthorizationReducerState,
  userInitialState,
} from '@/core/state/slices/user';
import { setInternetConnection, setIsPostRegistration, utilsInitialState } from '@/core/state/slices/utils';
import { renderWithProviders } from '@/test/renderWithProviders';

import { AppNavigation } from './AppNavigation';
import { handleDeepLink } from './deepLinks/handleDeepLink';
import { NavigationService } from './NavigationService';

// The reader behind the shared stack needs native players that these tests do not exercise.
jest.mock('@/catalogue/navigation/SharedStack', () => ({ SharedStack: () => null }));
// Each request is answered at once with null, so screens can mount without a network. The factory
// fetches rxjs itself because jest lifts mocks above the imports.
jest.mock('@/core/network/postRequest', () => {
  const { of: mockOf } = jest.requireActual('rxjs');
  return { postRequest: jest.fn(() => mockOf(null)) };
});
jest.mock('./deepLinks/handleDeepLink', () => ({ handleDeepLink: jest.fn(async () => undefined) }));
// A small working link source rather than bare stubs: listeners are kept in a set, subscribing
// returns the function that removes them, and emit plays the part of the platform.
jest.mock('@/core/platform/linking', () => {
  type MockListener = (mockUrl: string) => void;
  const listeners = new Set<MockListener>();
  return {
    linking: {
      getInitialURL: jest.fn(async () => null as string | null),
      addLinkListener: jest.fn((listener: MockListener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      }),
      emit: (mockUrl: string) => listeners.forEach((l) => l(mockUrl)),
    },
  };
});

const account = { id: 5, username: 'Rodina', profile_id: 11, token: 'tok', avatarId: 2 };
/**
 * The time lies 7,200,000 ms, or two hours, after this file is loaded, so it is still ahead while
 * the tests run.
 */
const schoolSession = {
  token: 'school-token',
  studentSchoolCodeId: 77,
  userName: 'ZŠ Slnečná',
  schoolId: 701,
  profileId: 9001,
  userId: 9000,
  schoolLoginTime: Date.now() + 7_200_000,
};

/**
 * Partial states are laid over the initial ones, so a test names only the fields it depends on.
 */
function renderFrame(user: Partial<typeof userInitialState> = {}, utils: Partial<typeof utilsInitialState> = {}) {
  return renderWithProviders(<AppNavigation colorScheme="light" />, {
    withNavigation: false,
    preloadedState: {
      user: { ...userInitialState, ...user },
      utils: { ...utilsInitialState, ...utils },
    },
  });
}

/**
 * These helpers wait for their screen to appear, so a test can call them right after rendering or
 * after a store change.
 */
const onboarding = () => screen.findByTestId('onboarding-screen');
const whoIsReading = () => screen.findByText('Kto dnes číta?');
const tabBar = () => screen.findByTestId('tab-bar');

beforeEach(() => {
  // The service is a module shared by all tests, so what one of them left in it must go before the
  // next frame is rendered.
  NavigationService.resetForTests();
  jest.mocked(handleDeepLink).mockClear();
  jest.mocked(linking.getInitialURL).mockResolvedValue(null);
});

describe('the root stack choice', () => {
  // An empty token counts as signed out. With a token, a school id or the registration flag leads
  // straight to the tab bar, while a plain account is first asked who is reading.
  it.each([
    ['no session', {}, {}, onboarding],
    ['an empty token', { token: '' }, {}, onboarding],
    ['an account session', { token: 'tok', userId: 5 }, {}, whoIsReading],
    ['a school-code session', { token: 'tok', schoolId: 701, studentSchoolCodeId: 77 }, {}, tabBar],
    ['the moment after registration', { token: 'tok' }, { isPostRegistration: true }, tabBar],
  ])('%s opens its first screen', async (_name, user, utils, first) => {
    renderFrame(user, utils);
    expect(await first()).toBeTruthy();
  });

  it('swaps to who-is-reading when a sign-in puts a token in, and to onboarding when sign-out clears it', async () => {
    const { store } = renderFrame();
    await onboarding();
    act(() => {
      store.dispatch(handleLogin(account));
    });
    expect(await whoIsReading()).toBeTruthy();
    act(() => {
      store.dispatch(resetAuthorizationReducerState());
    });
    expect(await onboarding()).toBeTruthy();
    // The old screen must be gone, not merely covered by the new one.
    expect(screen.queryByText('Kto dnes číta?')).toBeNull();
  });

  it('opens the tab bar for a school-code sign-in', async () => {
    const { store } = renderFrame();
    await onboarding();
    act(() => {
      store.dispatch(handleSchoolCodeLogin(schoolSession));
    });
    expect(await tabBar()).toBeTruthy();
    expect(screen.getByText('ZŠ Slnečná')).toBeTruthy();
  });

  // The flag opens the tab bar when it is set before the first render, as in the table above; set
  // afterwards, it must leave the user where they are.
  it('decides the opening route once: a later registration flag moves nobody', async () => {
    const { store } = renderFrame({ token: 'tok' });
    await whoIsReading();
    act(() => {
      store.dispatch(setIsPostRegistration(true));
    });
    expect(screen.getByText('Kto dnes číta?')).toBeTruthy();
    expect(screen.queryByTestId('tab-bar')).toBeNull();
  });

  // The sign-in screens are not reachable while a token is present, so the call must leave the
  // current screen in place.
  it('ignores a navigation to a signed-out route while signed in', async () => {
    renderFrame({ token: 'tok' });
    await whoIsReading();
    await act(() => NavigationService.navigate('AuthorizationStackScreen', { screen: 'LoginScreen' }));
    expect(screen.getByText('Kto dnes číta?')).toBeTruthy();
  });
});

describe('the offline bar', () => {
  it('covers a signed-out screen opened while offline, and stays until the next route change', async () => {
    const { store } = renderFrame({}, { internetConnection: false });
    await onboarding();
    expect(screen.getByTestId('network-connection-bar')).toBeTruthy();

    act(() => {
      store.dispatch(setInternetConnection(true));
    });
    // The connection is back, yet the bar stays, because its state is settled at a route change
    // and not at a store update.
    expect(screen.getByTestId('network-connection-bar')).toBeTruthy();

    fireEvent.press(screen.getByTestId('onboarding-sign-in'));
    // Waiting for the login screen makes sure the route has changed before the bar is looked for.
    await screen.findByTestId('login-email');
    expect(screen.queryByTestId('network-connection-bar')).toBeNull();
  });

  // The mirror case: going offline shows nothing on the open screen, and the bar appears with the
  // login screen.
  it('does not come with the connection alone, only with the next route', async () => {
    const { store } = renderFrame();
    await onboarding();
    act(() => {
      store.dispatch(setInternetConnection(false));
    });
    expect(screen.queryByTestId('network-connection-bar')).toBeNull();
    fireEvent.press(screen.getByTestId('onboarding-sign-in'));
    await screen.findByTestId('login-email');
    expect(screen.getByTestId('network-connection-bar')).toBeTruthy();
  });

  it('never covers a signed-in screen', async () => {
    renderFrame({ token: 'tok' }, { internetConnection: false });
    await whoIsReading();
    expect(screen.queryByTestId('network-connection-bar')).toBeNull();
  });
});

describe('incoming links', () => {
  it('hands the start-up link over once, and every later link as it comes', async () => {
    // Replaces the null set before each test, so this frame starts as if it had been opened by a
    // link.
    jest.mocked(linking.getInitialURL).mockResolvedValue('vetu://open?book_id=5');
    renderFrame({ token: 'tok' });
    await whoIsReading();
    expect(handleDeepLink).toHaveBeenCalledTimes(1);
    expect(handleDeepLink).toHaveBeenCalledWith('vetu://open?book_id=5');

    // Only the mock has emit, hence the cast.
    const emit = (linking as unknown as { emit: (url: string) => void }).emit;
    act(() => {
      // The same link is sent twice on purpose: repeats are not merged, so with the start-up link
      // the handler is called three times, in order of arrival.
      emit('vetu://open?pub_id=3');
      emit('vetu://open?pub_id=3');
    });
    expect(jest.mocked(handleDeepLink).mock.calls.map(([url]) => url)).toEqual([
      'vetu://open?book_id=5',
      'vetu://open?pub_id=3',
      'vetu://open?pub_id=3',
    ]);
  });
});
