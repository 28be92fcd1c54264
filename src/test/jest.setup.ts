// Native modules stand-ins shared by every Jest test. Add a mock here, never in a single test file,
// when more than one test needs it.

// Gesture handler's own stand-ins for its native module (the app root mounts its root view).
import 'react-native-gesture-handler/jestSetup';
import { configure } from '@testing-library/react-native';
import { configureGlobal } from 'fast-check';

import { ASYNC_WAIT_TIMEOUT_MS, propertyRuns, propertySeed, TEST_TIMEOUT_MS } from './testSettings';

jest.setTimeout(TEST_TIMEOUT_MS);
configure({ asyncUtilTimeout: ASYNC_WAIT_TIMEOUT_MS });
configureGlobal({ seed: propertySeed(), ...(propertyRuns() ? { numRuns: propertyRuns() } : {}) });

// Reanimated 4 runs its worklets through react-native-worklets, whose native part Jest lacks.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    __store: store,
    getItemAsync: jest.fn(async (key: string) => (store.has(key) ? store.get(key)! : null)),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      store.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      store.delete(key);
    }),
  };
});

jest.mock('@react-native-community/netinfo', () => {
  type MockNetState = { isConnected: boolean | null };
  const listeners = new Set<(mockState: MockNetState) => void>();
  return {
    __esModule: true,
    __emit: (mockState: MockNetState) => listeners.forEach((l) => l(mockState)),
    default: {
      addEventListener: jest.fn((listener: (mockState: MockNetState) => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      }),
      fetch: jest.fn(async () => ({ isConnected: true })),
    },
  };
});

jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(async () => undefined),
  notificationAsync: jest.fn(async () => undefined),
  selectionAsync: jest.fn(async () => undefined),
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy', Soft: 'soft', Rigid: 'rigid' },
  NotificationFeedbackType: { Success: 'success', Warning: 'warning', Error: 'error' },
}));

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
}));

jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(async () => undefined),
  unlockAsync: jest.fn(async () => undefined),
  OrientationLock: { PORTRAIT_UP: 1, DEFAULT: 0, ALL: 0, PORTRAIT: 1 },
}));

jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(async () => undefined),
  deactivateKeepAwake: jest.fn(async () => undefined),
  useKeepAwake: jest.fn(),
}));

jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureException: jest.fn(),
  captureMessage: jest.fn(),
  wrap: (c: unknown) => c,
}));

// The book renderer's web view has no native side under Jest: a plain view stands in for it.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  const WebView = (props: object) => jest.requireActual('react').createElement(View, props);
  return { __esModule: true, default: WebView, WebView };
});

// Font files never load under Jest; counting them as registered lets icon glyphs render with their props.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: jest.fn(() => true),
  loadAsync: jest.fn(async () => undefined),
}));

// Social sign-in: the provider sheets have no native side under Jest. By default each provider reports that the
// user closed its sheet; a test sets the answer it needs.
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(async () => ({ type: 'cancelled', data: null })),
    signOut: jest.fn(async () => null),
  },
  statusCodes: { SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED', PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE' },
}));

jest.mock('expo-apple-authentication', () => ({
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  isAvailableAsync: jest.fn(async () => true),
  signInAsync: jest.fn(async () => {
    throw Object.assign(new Error('The user canceled the authorization attempt'), { code: 'ERR_REQUEST_CANCELED' });
  }),
}));

jest.mock('expo-crypto', () => {
  let mockCounter = 0;
  return {
    CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
    randomUUID: jest.fn(() => `nonce-${++mockCounter}`),
    digestStringAsync: jest.fn(async (_algorithm: string, data: string) => `sha256(${data})`),
  };
});

// The identity service's SDK talks to its servers; under Jest its sign-in fails unless a test answers it.
jest.mock('firebase/app', () => ({
  initializeApp: jest.fn(() => ({ name: '[DEFAULT]' })),
  getApps: jest.fn(() => []),
  getApp: jest.fn(() => ({ name: '[DEFAULT]' })),
}));

jest.mock('firebase/auth', () => ({
  initializeAuth: jest.fn(() => ({})),
  inMemoryPersistence: { type: 'NONE' },
  GoogleAuthProvider: { credential: jest.fn((idToken: string) => ({ providerId: 'google.com', idToken })) },
  OAuthProvider: jest.fn().mockImplementation((providerId: string) => ({
    credential: jest.fn((options: object) => ({ providerId, ...options })),
  })),
  signInWithCredential: jest.fn(async () => {
    throw new Error('the identity service is not reachable under Jest');
  }),
  getAdditionalUserInfo: jest.fn(() => null),
}));

// The device pager has no native side under Jest: a plain view holds its pages; its commands are recorded.
jest.mock('react-native-pager-view', () => {
  const mockReact = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const PagerView = mockReact.forwardRef((props: object, ref: unknown) => {
    mockReact.useImperativeHandle(ref, () => ({ setPage: jest.fn(), setPageWithoutAnimation: jest.fn() }), []);
    return mockReact.createElement(View, props);
  });
  return { __esModule: true, default: PagerView };
});
