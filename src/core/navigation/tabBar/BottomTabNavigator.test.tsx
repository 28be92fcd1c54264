/*
 * Drives the tab bar inside the whole app navigation, with a signed-in user in the store and
 * network replies served from a small table. Presses on the buttons are checked against the route
 * held by the navigation container and against what is mounted. Many lookups include hidden
 * elements, because a tab that is merely hidden and one that is unmounted look the same otherwise.
 * The height cases draw the bar alone, and the link cases check that the root stack goes back to a
 * single tab bar.
 */
import React from 'react';
import { DeviceEventEmitter, StyleSheet } from 'react-native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { of } from 'rxjs';

import { AppNavigation } from '@/core/navigation/AppNavigation';
import { NavigationService } from '@/core/navigation/NavigationService';
import { postRequest } from '@/core/network/postRequest';
import { backToTab } from '@/core/navigation/backToTab';
import { currentRouteName } from '@/core/navigation/currentRouteName';
import { handleDeepLink } from '@/core/navigation/deepLinks/handleDeepLink';
import { userInitialState } from '@/core/state/slices/user';
import { utilsInitialState } from '@/core/state/slices/utils';
import { renderWithProviders } from '@/test/renderWithProviders';

import { TabBar } from './BottomTabNavigator';

// The reader behind the shared stack needs native players that these tests do not exercise.
jest.mock('@/catalogue/navigation/SharedStack', () => ({ SharedStack: () => null }));
// Replaced for the whole file, so no request leaves the test; the reply is set before each test.
jest.mock('@/core/network/postRequest', () => ({ postRequest: jest.fn() }));

// The library's own rows, and the profile page's, which it writes over the same sections.
const listings: Record<string, object> = {
  home: { '18': { title: 'Hrdinovia', books: [{ book_id: 3, image: 'h3.png' }] } },
  favs: { '7': { title: 'Obľúbené', books: [{ book_id: 9, image: 'f9.png' }] } },
};
// Answers a books listing by its page name, so 'home' gets Hrdinovia and 'favs' gets Obľúbené. An
// unknown page or any other address gets null. The reply is emitted as soon as something
// subscribes.
beforeEach(() => {
  jest
    .mocked(postRequest)
    .mockImplementation(((url: string, body: { pageName?: string }) =>
      of(url.endsWith('/api/books_listing.php') ? (listings[body.pageName ?? ''] ?? null) : null)) as never);
});

/**
 * Clears the shared navigation service first, since it would otherwise carry over from the test
 * before. isPostRegistration makes the tab bar the opening route even for a user without a school
 * id, who would start at who-is-reading otherwise.
 */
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
/**
 * Lists the routes of the root stack from bottom to top, which shows whether a screen lies over
 * the tab bar or a second tab bar was added.
 */
const rootRoutes = () => NavigationService.container.getRootState()?.routes.map((r) => r.name);

describe('the tab bar', () => {
  const heard = jest.fn();
  let subscription: { remove: () => void };
  // The listener is added and removed around each test, and its count cleared, so a press in one
  // test is not counted in another.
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
    expect(screen.queryByTestId('home-screen', { includeHiddenElements: true })).toBeNull();

    fireEvent.press(screen.getByTestId('tab-library'));
    expect(route()).toBe('TabLibrary');
    // The press that brought the library back must not announce a reload; only the next one, made
    // with the library already shown, does.
    expect(heard).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('tab-library'));
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('builds each tab afresh on every visit: the library shows its own rows again, the search starts empty', async () => {
    renderTabs({ userName: 'Jakub' });
    // Hrdinovia comes from the 'home' listing, so finding it again after the profile page shows
    // that the library fetched its own rows anew.
    expect(await screen.findByText('Hrdinovia')).toBeTruthy();

    fireEvent.press(screen.getByTestId('tab-settings'));
    expect(await screen.findByTestId('profile-page')).toBeTruthy();
    expect(screen.queryByTestId('home-screen', { includeHiddenElements: true })).toBeNull();
    fireEvent.press(screen.getByTestId('tab-library'));
    expect(await screen.findByText('Hrdinovia')).toBeTruthy();
    expect(screen.queryByTestId('profile-page', { includeHiddenElements: true })).toBeNull();

    fireEvent.press(screen.getByTestId('tab-search'));
    // The typed text lives in the mounted search screen, so it has to be gone once that screen has
    // been unmounted and built again.
    fireEvent.changeText(screen.getByTestId('search-input'), 'vlk');
    fireEvent.press(screen.getByTestId('tab-library'));
    expect(screen.queryByTestId('search-input', { includeHiddenElements: true })).toBeNull();
    fireEvent.press(screen.getByTestId('tab-search'));
    expect(screen.getByTestId('search-input').props.value).toBe('');
  });

  it('unmounts a tab that stops being the chosen one while a stacked screen covers the bar', async () => {
    renderTabs({ userName: 'Jakub' });
    await screen.findByTestId('home-screen');
    fireEvent.press(screen.getByTestId('tab-search'));
    await act(() => NavigationService.navigate('SettingsScreensStack', { screen: 'SettingsListScreen' }));
    // The chosen tab changes while the settings list has the focus, so the search screen has to
    // learn of it from the tab navigator's state rather than from losing focus at that moment.
    act(() =>
      backToTab((name, params, options) => NavigationService.container.navigate(name, params, options), 'TabLibrary'),
    );
    expect(route()).toBe('TabLibrary');
    expect(screen.queryByTestId('search-input', { includeHiddenElements: true })).toBeNull();
    expect(await screen.findByText('Hrdinovia')).toBeTruthy();
  });

  it('a side button for the tab already shown keeps it and passes empty parameters', async () => {
    renderTabs({ userName: 'Jakub' });
    await screen.findByTestId('tab-bar');
    fireEvent.press(screen.getByTestId('tab-settings'));
    fireEvent.press(screen.getByTestId('tab-settings'));
    expect(route()).toBe('TabSettings');
    // The second press still navigates, and it hands over an empty object rather than leaving the
    // parameters undefined.
    expect(params()).toEqual({});
    expect(screen.getByTestId('profile-page')).toBeTruthy();
  });

  it('keeps the chosen tab mounted while a screen of the root stack lies over the tab bar', async () => {
    renderTabs({ userName: 'Jakub' });
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    await act(() => NavigationService.navigate('SettingsScreensStack', { screen: 'SettingsListScreen' }));
    expect(route()).toBe('SettingsListScreen');
    // The library is hidden under the settings list but still the chosen tab, so it must be found
    // among the hidden elements.
    expect(screen.queryByTestId('home-screen', { includeHiddenElements: true })).not.toBeNull();
  });

  // The empty name is the case that needs the translated fallback; a school-code session carries
  // the school's name in userName.
  it.each([
    ['a user with a name shows the name', { userName: 'Jakub' }, 'Jakub'],
    ['a user without a name shows "Nastavenia"', { userName: '' }, 'Nastavenia'],
    ['a school-code session shows the school', { userName: 'ZŠ Slnečná', schoolId: 701 }, 'ZŠ Slnečná'],
  ])('%s under the right button', async (_name, user, label) => {
    renderTabs(user);
    expect(await screen.findByTestId('tab-settings')).toHaveTextContent(label);
  });

  // A bottom inset alone does not make the bar tall: 16 and 20 keep it at 80, and just the first
  // case, with 47 above and 34 below, gives 110.
  it.each([
    ['a notched iPhone', 110, { top: 47, bottom: 34 }],
    ['an iPhone without a notch', 80, { top: 20, bottom: 0 }],
    ['an Android phone with gesture navigation', 80, { top: 24, bottom: 16 }],
    ['a tablet with a home indicator', 80, { top: 24, bottom: 20 }],
  ])('on %s the bar is %i high', async (_name, height, insets) => {
    // The inner provider supplies the insets under test. TabBar reads none of its props, so an
    // empty object will do for them.
    renderWithProviders(
      <SafeAreaProvider
        initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { ...insets, left: 0, right: 0 } }}
      >
        <TabBar {...({} as BottomTabBarProps)} />
      </SafeAreaProvider>,
      { preloadedState: { user: { ...userInitialState, token: 'tok' } } },
    );
    // The height sits in the second entry of a style array, so the styles are merged before it is
    // read.
    expect(StyleSheet.flatten(screen.getByTestId('tab-bar').props.style).height).toBe(height);
  });
});

describe('a link over a screen of another root route', () => {
  it.each([
    ['the settings list', 'SettingsScreensStack', { screen: 'SettingsListScreen' }],
    ['who-is-reading', 'WhoIsReadingScreens', undefined],
    ['the shared stack', 'SharedStackScreens', { screen: 'AnOpenBook' }],
  ])('over %s goes back to the one tab bar and opens the book there', async (_name, name, navParams) => {
    renderTabs({ userName: 'Jakub' });
    await screen.findByTestId('home-screen');
    await act(() => NavigationService.navigate(name, navParams));
    // The screen must really lie over the tab bar first, or the checks after the link would pass
    // without proving anything.
    expect(rootRoutes()).toEqual(['BottomTabNavigation', name]);

    await act(() => handleDeepLink('vetu://open?book_id=101'));
    // The covering route has to be removed, not left beneath a second tab bar.
    expect(rootRoutes()).toEqual(['BottomTabNavigation']);
    expect(route()).toBe('TabLibrary');
    expect(params()).toEqual({ bookId: '101' });
    // Hidden elements are counted as well, so a duplicate left mounted out of sight would fail
    // here.
    expect(screen.getAllByTestId('tab-bar', { includeHiddenElements: true })).toHaveLength(1);
    expect(screen.getAllByTestId('home-screen', { includeHiddenElements: true })).toHaveLength(1);
  });
});
