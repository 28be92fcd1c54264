/*
 * Checks the two outcomes of a middle-button press: a reload event when the library is already in
 * view, or a navigation to it otherwise. Each case builds a root navigation state by hand,
 * installs a ref that reports it, presses once and looks at both the event listener and the ref's
 * `navigate`.
 */
import { DeviceEventEmitter } from 'react-native';

import { NavigationService, type NavigationRef } from '@/core/navigation/NavigationService';

import { handleHomePress } from './handleHomePress';

type Tab = 'TabSearch' | 'TabLibrary' | 'TabSettings';

/**
 * Builds a root stack with the tab bar at the bottom and, when `top` is another route, that route
 * above it with the index on it. Without `tab` the tab bar's state stays undefined, as before it
 * has reported its tabs.
 */
function rootState(top: string, tab?: Tab) {
  const tabs = ['TabSearch', 'TabLibrary', 'TabSettings'];
  const tabState = tab && { index: tabs.indexOf(tab), routes: tabs.map((name) => ({ name })) };
  const routes = [{ name: 'BottomTabNavigation', state: tabState }];
  if (top !== 'BottomTabNavigation') routes.push({ name: top, state: undefined });
  return { index: routes.length - 1, routes, routeNames: ['BottomTabNavigation', top] };
}

function install(state: ReturnType<typeof rootState>) {
  const ref = { isReady: () => true, getRootState: () => state, navigate: jest.fn(), dispatch: jest.fn() };
  // The service is shared between cases, so it is reset before this case's ref goes in.
  NavigationService.resetForTests();
  NavigationService.setNavigationRef(ref as unknown as NavigationRef);
  NavigationService.setIsReady(true);
  return ref;
}

describe('handleHomePress', () => {
  const heard = jest.fn();
  let subscription: { remove: () => void };
  beforeEach(() => {
    heard.mockClear();
    subscription = DeviceEventEmitter.addListener('homeTabPressed', heard);
  });
  // Without this, the same `heard` would be registered again for the next case and one press would
  // count twice.
  afterEach(() => subscription.remove());

  it.each([
    ['the library tab is shown', rootState('BottomTabNavigation', 'TabLibrary'), true],
    ['the tab bar has not reported its tabs yet (opening tab)', rootState('BottomTabNavigation'), true],
    ['the search tab is shown', rootState('BottomTabNavigation', 'TabSearch'), false],
    ['the settings tab is shown', rootState('BottomTabNavigation', 'TabSettings'), false],
    ['a shared-stack screen lies over the library', rootState('SharedStackScreens', 'TabLibrary'), false],
  ])('when %s, announces a reload: %s', (_name, state, announces) => {
    const ref = install(state);
    handleHomePress();
    expect(heard).toHaveBeenCalledTimes(announces ? 1 : 0);
    if (announces) expect(ref.navigate).not.toHaveBeenCalled();
    else expect(ref.navigate).toHaveBeenCalledWith('BottomTabNavigation', { screen: 'TabLibrary', params: {} });
  });
});
