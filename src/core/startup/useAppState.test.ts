/*
 * Drives the app-state hook, its two state predicates and the foreground session refresh with the
 * platform modules mocked. The listener registered at mount is captured, so a test plays the
 * operating system by feeding it state names one after another. The refresh tests run against the
 * app's real store, which is shared between them and therefore reset before each one.
 */
import { renderHook } from '@testing-library/react-native';

import { logUser } from '@/accounts/services/logUser';
import { addAppStateListener, currentAppState } from '@/core/platform/appState';
import { reportException } from '@/core/platform/crashReporter';
import { isAndroid } from '@/core/platform/platformInfo';
import { handleLogin } from '@/core/state/slices/user';
import { store } from '@/core/state/store';
import { resetReducerAndPersistStorageState } from '@/core/state/resetReducerAndPersistStorageState';
import { of } from 'rxjs';

import { onAppForeground } from './onAppForeground';
import { isBackground, isForeground, useAppState } from './useAppState';

jest.mock('@/core/platform/appState', () => ({
  currentAppState: jest.fn(() => 'active'),
  addAppStateListener: jest.fn(),
}));
jest.mock('@/core/platform/platformInfo', () => ({ isAndroid: jest.fn(() => false) }));
jest.mock('@/accounts/services/logUser', () => ({ logUser: jest.fn() }));
jest.mock('@/core/platform/crashReporter', () => ({ reportException: jest.fn(), reportMessage: jest.fn() }));

let emit: (state: string) => void;

beforeEach(() => {
  // Forgets recorded calls but keeps return values, so what a test sets with mockReturnValue
  // outlives it. The Android table ends on false for that reason as much as for coverage:
  // reordering its rows would leave Android switched on.
  jest.clearAllMocks();
  jest.mocked(addAppStateListener).mockImplementation((listener) => {
    emit = listener;
    return () => undefined;
  });
});

function mount(initial = 'active') {
  // Has to precede the render: the hook takes its first previous state from this call.
  jest.mocked(currentAppState).mockReturnValue(initial);
  const onForeground = jest.fn();
  const onBackground = jest.fn();
  renderHook(() => useAppState(onForeground, onBackground));
  return { onForeground, onBackground };
}

describe('useAppState', () => {
  // The last two columns count foreground and background calls. In two round trips, background and
  // inactive each leave active (2), and each return to active counts once (2). Starting in the
  // background gives 1 and 0, since active was never left.
  it.each([
    ['background → active', 'active', ['background', 'active'], 1, 1],
    ['inactive → active', 'active', ['inactive', 'active'], 1, 1],
    ['active → active', 'active', ['active'], 0, 0],
    ['active → unknown', 'active', ['unknown'], 0, 0],
    ['two round trips', 'active', ['background', 'active', 'inactive', 'active'], 2, 2],
    ['starting in the background', 'background', ['active'], 1, 0],
  ])('%s', (_label, initial, states, foreground, background) => {
    const { onForeground, onBackground } = mount(initial);
    states.forEach((s) => emit(s));
    expect(onForeground).toHaveBeenCalledTimes(foreground);
    expect(onBackground).toHaveBeenCalledTimes(background);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('on Android %s the foreground action runs %d time(s) at mount', (android, times) => {
    jest.mocked(isAndroid).mockReturnValue(android);
    const { onForeground } = mount();
    expect(onForeground).toHaveBeenCalledTimes(times);
  });
});

describe('platform state tests', () => {
  // The predicates are not opposites: unknown satisfies both, so neither can be replaced by
  // negating the other.
  it.each([
    ['active', false, true],
    ['inactive', false, true],
    ['background', true, false],
    ['unknown', true, true],
  ])('%s: background %s, foreground %s', (state, background, foreground) => {
    expect(isBackground(state)).toBe(background);
    expect(isForeground(state)).toBe(foreground);
  });
});

describe('the foreground action', () => {
  beforeEach(async () => {
    await resetReducerAndPersistStorageState();
  });

  it('does nothing without a token', () => {
    onAppForeground();
    expect(logUser).not.toHaveBeenCalled();
  });

  it('starts one session refresh each time while signed in', () => {
    jest.mocked(logUser).mockReturnValue(of(null));
    store.dispatch(handleLogin({ id: 1, token: 'tok' }));
    onAppForeground();
    onAppForeground();
    expect(logUser).toHaveBeenCalledTimes(2);
  });

  it('survives a refresh that throws while starting', () => {
    // Throws before an observable exists, so the subscriber's error callback cannot catch it; only
    // the try block around the call does.
    jest.mocked(logUser).mockImplementation(() => {
      throw new Error('broken');
    });
    store.dispatch(handleLogin({ id: 1, token: 'tok' }));
    expect(() => onAppForeground()).not.toThrow();
    expect(reportException).toHaveBeenCalledTimes(1);
  });
});
