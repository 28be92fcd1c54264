import React from 'react';
import { DeviceEventEmitter } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppNavigation } from '@/core/navigation/AppNavigation';
import { NavigationService } from '@/core/navigation/NavigationService';
import { currentRouteName } from '@/core/navigation/currentRouteName';
import { userInitialState } from '@/core/state/slices/user';
import { utilsInitialState } from '@/core/state/slices/utils';
import { renderWithProviders } from '@/test/renderWithProviders';

// The reader behind the shared stack needs native players that these tests do not exercise.
jest.mock('@/catalogue/navigation/SharedStack', () => ({ SharedStack: () => null }));
jest.mock('@/core/network/postRequest', () => {
  const { of: mockOf } = jest.requireActual('rxjs');
  return { postRequest: jest.fn(() => mockOf(null)) };
});

function renderTabs(user: Partial<typeof userInitialState>) {
  NavigationService.resetForTests();
  return renderWithProviders(<AppNavigation />, {
    withNavigation: false,
    preloadedState: {
      user: { ...userInitialState, token: 'tok', ...user },
      utils: { ...utilsInitialState, isPostRegistration: true },
    },
  });
}

const route = () => currentRouteName(NavigationService.container.getRootState());
const params = () => NavigationService.container.getCurrentRoute()?.params;

describe('the tab bar', () => {
  const heard = jest.fn();
  let subscription: { remove: () => void };
  beforeEach(() => {
    heard.mockClear();
    subscription = DeviceEventEmitter.addListener('homeTabPressed', heard);
  });
  afterEach(() => subscription.remove());

  it('opens on the library; the middle button announces a reload there, and brings the library back elsewhere', async () => {
    renderTabs({ userName: 'Jakub' });
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    expect(route()).toBe('TabLibrary');

    fireEvent.press(screen.getByTestId('tab-search'));
    expect(route()).toBe('TabSearch');
    // The library was unmounted when it lost focus.
    expect(screen.queryByTestId('home-screen')).toBeNull();

    fireEvent.press(screen.getByTestId('tab-library'));
    expect(route()).toBe('TabLibrary');
    expect(heard).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('tab-library'));
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('a side button for the tab already shown keeps it and passes empty parameters', async () => {
    renderTabs({ userName: 'Jakub' });
    await screen.findByTestId('tab-bar');
    fireEvent.press(screen.getByTestId('tab-settings'));
    fireEvent.press(screen.getByTestId('tab-settings'));
    expect(route()).toBe('TabSettings');
    expect(params()).toEqual({});
    expect(screen.getByTestId('profile-page')).toBeTruthy();
  });

  it('keeps the chosen tab mounted while a screen of the root stack lies over the tab bar', async () => {
    renderTabs({ userName: 'Jakub' });
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    await act(() => NavigationService.navigate('SettingsScreensStack', { screen: 'SettingsListScreen' }));
    expect(route()).toBe('SettingsListScreen');
    expect(screen.queryByTestId('home-screen', { includeHiddenElements: true })).not.toBeNull();
  });

  it.each([
    ['a user with a name shows the name', { userName: 'Jakub' }, 'Jakub'],
    ['a user without a name shows "Nastavenia"', { userName: '' }, 'Nastavenia'],
    ['a school-code session shows the school', { userName: 'ZŠ Slnečná', schoolId: 701 }, 'ZŠ Slnečná'],
  ])('%s under the right button', async (_name, user, label) => {
    renderTabs(user);
    expect(await screen.findByTestId('tab-settings')).toHaveTextContent(label);
  });
});
